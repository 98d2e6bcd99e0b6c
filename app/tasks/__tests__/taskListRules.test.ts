/*
 * Checks the task list's rules as plain functions, with no page rendered. An answer from the
 * server passes through stateFromAnswer, whose result the reducer merges into the state;
 * filterButtons, filterTasks and cohortSections then derive what is shown. The merge matters
 * because an empty answer must leave the flags of the load before in place. taskCountOf works on
 * the answer itself, so it also counts tasks that no section shows. The last case covers the
 * debounce for repeated presses.
 */
import { describe, expect, test, vi } from 'vitest';
import { deepFreeze } from '../../../test/fixtures';
import { PageState } from '../../constants/PageState';
import {
  TaskFilter,
  TasksPageReducer,
  cohortSections,
  filterButtons,
  filterTasks,
  leadingDebounce,
  stateFromAnswer,
  taskCountOf,
  tasksPageInitialState,
  type TasksPageState,
} from '../list/tasksPageState';
import type { TaskRecord } from '../types';

/**
 * State and action are frozen, so a reducer that changed either in place would throw here instead
 * of returning a new state.
 */
const apply = (state: TasksPageState, payload: Partial<TasksPageState>) =>
  TasksPageReducer(deepFreeze(state), deepFreeze({ type: 'UPDATE_STATE', payload }));

describe('the page reducer', () => {
  test('merges updates, replaces the page state, clears to the start, and throws on anything else', () => {
    const loaded = apply(tasksPageInitialState, { filter: TaskFilter.COMPLETED });
    expect(loaded.filter).toBe('COMPLETED');
    expect(
      TasksPageReducer(deepFreeze(loaded), { type: 'UPDATE_PAGE_STATE', payload: PageState.FAILED })
        .pageState,
    ).toBe(PageState.FAILED);
    expect(TasksPageReducer(deepFreeze(loaded), { type: 'CLEAR_MEMBER_DATA' })).toEqual(
      tasksPageInitialState,
    );
    expect(() => TasksPageReducer(loaded, { type: 'SOMETHING' } as never)).toThrow(/SOMETHING/);
  });
});

describe('an answer', () => {
  const tasks: TaskRecord[] = [{ userId: 1 }, { userId: 2, taskDetails: { refId: 't' } }];

  // Both flags are true in this answer, yet no filter button appears, because it brings no tasks
  // to split.
  test('a first empty answer counts 0, shows nothing to filter, and keeps the title', () => {
    const answer = { tasks: [], isCourtesyCallingEnabled: true, areStatusTasksPresent: true };
    expect(taskCountOf(answer)).toBe(0);
    expect(taskCountOf({})).toBe(0);
    const state = apply(tasksPageInitialState, stateFromAnswer(answer));
    expect(state).toMatchObject({ pageState: PageState.SUCCESS, taskList: [], isNUXPilotCenter: false });
    expect(filterButtons(state)).toEqual([]);
  });

  test('a later empty answer keeps the flags of the load before', () => {
    const first = apply(
      tasksPageInitialState,
      stateFromAnswer({
        tasks,
        isCourtesyCallingEnabled: true,
        areStatusTasksPresent: true,
        isNUXPilotCenter: true,
        isUserCallingEnabled: true,
      }),
    );
    const later = apply(first, stateFromAnswer({}));
    expect(later).toMatchObject({
      taskList: [],
      areCheckedOutTasksPresent: true,
      areStatusTasksPresent: true,
      isNUXPilotCenter: true,
      isUserCallingEnabled: true,
    });
  });

  // Each flag adds its own pair after "All", and "All" itself needs at least one of them.
  // dontShowCheckedInButtons overrules both, the status pair included.
  test.each([
    [{ isCourtesyCallingEnabled: true }, ['All', 'Checked-in', 'Checked-out']],
    [{ areStatusTasksPresent: true }, ['All', 'Completed', 'Expired']],
    [
      { isCourtesyCallingEnabled: true, areStatusTasksPresent: true },
      ['All', 'Checked-in', 'Checked-out', 'Completed', 'Expired'],
    ],
    [{ isCourtesyCallingEnabled: true, areStatusTasksPresent: true, dontShowCheckedInButtons: true }, []],
    [{}, []],
  ])('flags %j show the filters %j', (flags, texts) => {
    const state = apply(tasksPageInitialState, stateFromAnswer({ tasks, ...flags }));
    expect(filterButtons(state).map((entry) => entry.text)).toEqual(texts);
  });
});

describe('filters and sections', () => {
  // The filters make two independent splits: taskDetails decides checked-in or checked-out,
  // taskStatus decides completed or expired. So 'done' is found under both kinds, and 'late',
  // which has no taskDetails, counts as checked-in.
  const all: TaskRecord[] = [
    { userId: 'in' },
    { userId: 'out', taskDetails: { refId: 1 } },
    { userId: 'done', taskDetails: { refId: 2 }, taskStatus: 'COMPLETED' },
    { userId: 'late', taskStatus: 'EXPIRED' },
  ];
  test.each([
    [TaskFilter.ALL, ['in', 'out', 'done', 'late']],
    [TaskFilter.CHECKED_IN, ['in', 'late']],
    [TaskFilter.CHECKED_OUT, ['out', 'done']],
    [TaskFilter.COMPLETED, ['done']],
    [TaskFilter.EXPIRED, ['late']],
  ])('%s shows %j', (filter, ids) => {
    expect(filterTasks(all, filter).map((task) => task.userId)).toEqual(ids);
  });

  test('cohorts sort into three sections in order; an unknown cohort is left out but still counted', () => {
    const tasks: TaskRecord[] = [
      { userId: 'm', memberCohort: 'Member' },
      { userId: 'w', memberCohort: 'WALKIN' },
      { userId: 'x', memberCohort: 'Corporate' },
      { userId: 't', memberCohort: 'TRAIL' },
    ];
    // 'w' stays before 't' as in the input, a section with no tasks is left out, and the Corporate
    // task is in none.
    expect(
      cohortSections(tasks).map((section) => [section.title, section.data.map((task) => task.userId)]),
    ).toEqual([
      ['TRAILS / WALKIN MEMBERS', ['w', 't']],
      ['REGULAR MEMBERS', ['m']],
    ]);
    expect(taskCountOf({ tasks })).toBe(4);
  });
});

// Each press restarts the quiet period, even one that loads nothing. The third comes 2000 ms after
// the first but 1000 ms after the second, so it is ignored; the fourth comes 1500 ms after the
// third and loads.
test('three presses a second apart load once; a press after 1.5 s of quiet loads again', () => {
  vi.useFakeTimers();
  const load = vi.fn();
  const press = leadingDebounce(load, 1500);
  press();
  vi.advanceTimersByTime(1000);
  press();
  vi.advanceTimersByTime(1000);
  press();
  expect(load).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(1500);
  press();
  expect(load).toHaveBeenCalledTimes(2);
  vi.useRealTimers();
});
