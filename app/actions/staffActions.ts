// The staff slices' creators: the open-task count that the task list and the gym landing page set.
import { Types } from '../constants/Types';
import type { AppAction } from '../store';

export const updateTaskCount = (fields: { taskCount: number }): AppAction => ({
  type: Types.UPDATE_TASK_COUNT,
  payload: { ...fields },
});

export const setSelectedSlot = (batch: unknown): AppAction => ({
  type: Types.SET_SLOT_SELECTED,
  payload: batch,
});

export const setSelectedMemberInfo = (member: unknown): AppAction => ({
  type: Types.SET_SELECTED_MEMBER_INFO,
  payload: member,
});
