import { Types } from '../../constants/Types';
import type { HandlerTable } from '../createReducer';
import { mergePayload } from '../records';

export interface TaskCountState {
  taskCount: number;
  [field: string]: unknown;
}

export interface BatchesPageState {
  batchInfo: unknown;
  selectedMemberInfo?: unknown;
}

export const staffInitialStates = {
  /** Resource names of the drawer pages the server hides from single-sign-on staff. */
  drawerTabReducer: { excludedTabs: [] as string[] },
  TaskCountReducer: { taskCount: 0 } as TaskCountState,
  BatchesPageReducer: { batchInfo: {} } as BatchesPageState,
};

export const staffHandlers: HandlerTable<typeof staffInitialStates> = {
  drawerTabReducer: {
    // The drawer filters its menu with this list, so anything but a list is not taken.
    [Types.UPDATE_EXCLUDED_TABS]: (state, action) =>
      Array.isArray(action.payload) ? { ...state, excludedTabs: action.payload as string[] } : state,
  },
  TaskCountReducer: { [Types.UPDATE_TASK_COUNT]: mergePayload },
  BatchesPageReducer: {
    [Types.SET_SLOT_SELECTED]: (state, action) => ({ ...state, batchInfo: action.payload }),
    [Types.SET_SELECTED_MEMBER_INFO]: (state, action) => ({ ...state, selectedMemberInfo: action.payload }),
  },
};
