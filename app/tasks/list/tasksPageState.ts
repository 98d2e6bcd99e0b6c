// The task list's own state: three local actions over one record, and the rules that turn an
// answer or a filter press into an update.
import { PageState } from '../../constants/PageState';
import type { TaskListAnswer, TaskRecord } from '../types';

export const TaskFilter = {
  ALL: 'ALL',
  CHECKED_IN: 'CHECKED_IN',
  CHECKED_OUT: 'CHECKED_OUT',
  COMPLETED: 'COMPLETED',
  EXPIRED: 'EXPIRED',
} as const;
export type TaskFilter = (typeof TaskFilter)[keyof typeof TaskFilter];

export interface TasksPageState {
  pageState: PageState;
  filter: TaskFilter;
  taskList: TaskRecord[];
  areCheckedOutTasksPresent?: boolean;
  areStatusTasksPresent?: boolean;
  topMenuVisible: boolean;
  showBottomNav: boolean;
  isNUXPilotCenter: boolean;
  isUserCallingEnabled?: boolean;
  /** What the page says while its last load has failed. */
  errorMsg?: string;
}

export const tasksPageInitialState: TasksPageState = {
  pageState: PageState.LOADING,
  filter: TaskFilter.ALL,
  taskList: [],
  topMenuVisible: true,
  showBottomNav: false,
  isNUXPilotCenter: false,
};

export type TasksPageAction =
  | { type: 'UPDATE_PAGE_STATE'; payload: PageState }
  | { type: 'UPDATE_STATE'; payload: Partial<TasksPageState> }
  | { type: 'LOAD_FAILED'; payload: string }
  | { type: 'CLEAR_MEMBER_DATA' };

export function TasksPageReducer(state: TasksPageState, action: TasksPageAction): TasksPageState {
  switch (action.type) {
    case 'UPDATE_PAGE_STATE':
      return { ...state, pageState: action.payload };
    case 'LOAD_FAILED':
      return { ...state, pageState: PageState.FAILED, errorMsg: action.payload };
    case 'UPDATE_STATE':
      return { ...state, ...action.payload };
    case 'CLEAR_MEMBER_DATA':
      return tasksPageInitialState;
    default:
      throw new Error(`Unknown tasks page action: ${(action as { type?: unknown }).type}`);
  }
}

/** The number of tasks the answer holds, before any filter. */
export function taskCountOf(answer: TaskListAnswer): number {
  return Array.isArray(answer.tasks) ? answer.tasks.length : 0;
}

/** The update an answer makes; an empty one leaves the flags of the last load as they were. */
export function stateFromAnswer(answer: TaskListAnswer): Partial<TasksPageState> {
  const tasks = Array.isArray(answer.tasks) ? answer.tasks : [];
  const common = {
    pageState: PageState.SUCCESS,
    filter: TaskFilter.ALL,
    taskList: tasks,
    topMenuVisible: !answer.dontShowCheckedInButtons,
    showBottomNav: !answer.dontShowBottomNav,
  };
  if (tasks.length === 0) return common;
  return {
    ...common,
    areCheckedOutTasksPresent: answer.isCourtesyCallingEnabled,
    areStatusTasksPresent: answer.areStatusTasksPresent,
    isNUXPilotCenter: answer.isNUXPilotCenter ?? false,
    isUserCallingEnabled: answer.isUserCallingEnabled,
  };
}

const FILTER_TESTS: Record<TaskFilter, (task: TaskRecord) => boolean> = {
  ALL: () => true,
  CHECKED_IN: (task) => !task.taskDetails,
  CHECKED_OUT: (task) => !!task.taskDetails,
  COMPLETED: (task) => task.taskStatus === 'COMPLETED',
  EXPIRED: (task) => task.taskStatus === 'EXPIRED',
};

export function filterTasks(all: readonly TaskRecord[], filter: TaskFilter): TaskRecord[] {
  return all.filter(FILTER_TESTS[filter]);
}

export interface FilterEntry {
  text: string;
  filter: TaskFilter;
}

/** The filter row's buttons; none when the row is hidden. */
export function filterButtons(state: TasksPageState): FilterEntry[] {
  const checkedOut = !!state.areCheckedOutTasksPresent;
  const status = !!state.areStatusTasksPresent;
  if (!(checkedOut || status) || !state.topMenuVisible) return [];
  return [
    { text: 'All', filter: TaskFilter.ALL },
    ...(checkedOut
      ? [
          { text: 'Checked-in', filter: TaskFilter.CHECKED_IN },
          { text: 'Checked-out', filter: TaskFilter.CHECKED_OUT },
        ]
      : []),
    ...(status
      ? [
          { text: 'Completed', filter: TaskFilter.COMPLETED },
          { text: 'Expired', filter: TaskFilter.EXPIRED },
        ]
      : []),
  ];
}

export const COHORT_SECTIONS = [
  { title: 'TRAILS / WALKIN MEMBERS', cohorts: ['TRAIL', 'WALKIN'] },
  { title: 'NEW MEMBERS', cohorts: ['New Member'] },
  { title: 'REGULAR MEMBERS', cohorts: ['Member'] },
] as const;

/** The pilot layout's sections in order, without empty ones; other cohorts are left out. */
export function cohortSections(tasks: readonly TaskRecord[]): { title: string; data: TaskRecord[] }[] {
  return COHORT_SECTIONS.map(({ title, cohorts }) => ({
    title,
    data: tasks.filter((task) => (cohorts as readonly string[]).includes(String(task.memberCohort))),
  })).filter((section) => section.data.length > 0);
}

export function rowKey(task: TaskRecord, index: number): string {
  if (task.userId === undefined && task.userCheckinCount === undefined) return `row_${index}`;
  return `${task.userId ?? ''}_${task.userCheckinCount ?? ''}`;
}

/** A press that comes within `waitMs` of the one before does nothing; only the leading edge runs. */
export function leadingDebounce(
  run: () => void,
  waitMs: number,
  now: () => number = () => Date.now(),
): () => void {
  let last = -Infinity;
  return () => {
    const at = now();
    const quiet = at - last >= waitMs;
    last = at;
    if (quiet) run();
  };
}
