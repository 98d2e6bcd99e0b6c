/*
 * Joins the initial values and the handlers of five feature modules into two tables and builds one
 * reducer per slice from them. Slice keys must be unique across the modules, because a later
 * spread silently replaces an earlier one.
 */
import { buildReducers, type HandlerTable } from '../createReducer';
import { attendanceHandlers, attendanceInitialStates } from './attendance';
import { chatHandlers, chatInitialStates } from './chat';
import { gymFloorHandlers, gymFloorInitialStates } from './gymFloor';
import { musicHandlers, musicInitialStates } from './music';
import { staffHandlers, staffInitialStates } from './staff';

export { checkInStateOf, type CheckInState, type ZevorozAttendanceState } from './attendance';
export type { ChatSyncStatus } from './chat';
export type { EditPlanState, GymLandingPageState, ScheduleV2PageState } from './gymFloor';
export type { BatchesPageState, TaskCountState } from './staff';

/** Initial values of the feature slices, by their keys in the state tree. */
export const featureInitialStates = {
  ...chatInitialStates,
  ...musicInitialStates,
  ...gymFloorInitialStates,
  ...attendanceInitialStates,
  ...staffInitialStates,
};

/**
 * Spread in the same order as the initial values, so state and handlers under one key come from
 * the same module.
 */
const featureHandlers: HandlerTable<typeof featureInitialStates> = {
  ...chatHandlers,
  ...musicHandlers,
  ...gymFloorHandlers,
  ...attendanceHandlers,
  ...staffHandlers,
};

export const featureReducers = buildReducers(featureInitialStates, featureHandlers);
