import { PageState } from '../../constants/PageState';
import { Types } from '../../constants/Types';
import type { AppAction, HandlerTable } from '../createReducer';
import { isRecord, mergePayload } from '../records';
import { APP_START_TIME } from '../startTime';

type Record_ = Record<string, unknown>;

export interface GymLandingPageState {
  pageState: PageState;
  checkins: unknown[];
  pendingTasks?: Record_;
  timeFilter?: Record_;
  showMyMembersView?: boolean;
  upcomingPTSessions?: Record_;
}

export interface ScheduleV2PageState {
  pageState: PageState;
  /** The week the roster shows; the start time of the app until the page moves. */
  selectedWeekDate: Date | string | number;
  data?: unknown;
  [field: string]: unknown;
}

export interface EditPlanState {
  pageState: PageState;
  isPlanChangedByZevoroz: boolean;
  restExercise: unknown;
  /** The plan as fetched; its `sets` change as the zevoroz edits. */
  data?: Record_;
}

export const gymFloorInitialStates = {
  gymLandingPage: { pageState: PageState.LOADING, checkins: [] } as GymLandingPageState,
  scheduleV2Page: { pageState: PageState.LOADING, selectedWeekDate: APP_START_TIME } as ScheduleV2PageState,
  aiCoachEditPlanReducer: {
    pageState: PageState.EMPTY,
    isPlanChangedByZevoroz: false,
    restExercise: null,
  } as EditPlanState,
  /** A place record of the maps service: `geometry.location` with `lat` and `lng`, and the address. */
  zevorozHomeLocationReducer: {} as Record_,
};

type GymFloorStates = typeof gymFloorInitialStates;

function withPageState<S extends { pageState: PageState }>(state: S, action: AppAction): S {
  return { ...state, pageState: action.pageState as PageState };
}

function landingPageFrom(state: GymLandingPageState, action: AppAction): GymLandingPageState {
  const response = isRecord(action.response) ? action.response : {};
  // The server leaves out, or sends null for, the parts a zevoroz does not have.
  return {
    ...state,
    checkins: (response.checkins as unknown[]) || [],
    pendingTasks: (response.pendingTasks as Record_) || {},
    timeFilter: (response.timeFilter as Record_) || {},
    showMyMembersView: (response.showMyMembersView as boolean) || false,
    upcomingPTSessions: (response.upcomingPTSessions as Record_) || {},
  };
}

function withSets(state: EditPlanState, action: AppAction): EditPlanState {
  return {
    ...state,
    data: { ...state.data, sets: action.sets },
    isPlanChangedByZevoroz: !action.disableSave,
  };
}

export const gymFloorHandlers: HandlerTable<GymFloorStates> = {
  gymLandingPage: {
    [Types.SET_GYM_LANDING_PAGE_STATE]: withPageState,
    [Types.SET_GYM_LANDING_PAGE_RESPONSE]: landingPageFrom,
  },
  scheduleV2Page: {
    [Types.SET_SCHEDULE_V2_PAGE_STATE]: withPageState,
    [Types.SET_SCHEDULE_V2_RESPONSE]: mergePayload,
    // Back to the week the app started in, not the current one.
    [Types.CLEAR_SCHEDULE_V2_RESPONSE]: () => ({ ...gymFloorInitialStates.scheduleV2Page }),
  },
  aiCoachEditPlanReducer: {
    [Types.EDIT_AI_COACH_UPDATE_PAGE_STATE]: withPageState,
    [Types.EDIT_AI_COACH_UPDATE_PLAN_RESPONSE]: (state, action) => ({
      ...state,
      data: action.response as Record_,
    }),
    [Types.EDIT_AI_COACH_UPDATE_SETS]: withSets,
    [Types.ADD_REST_EXERCISE]: (state, action) => ({ ...state, restExercise: action.payload }),
    [Types.EDIT_AI_COACH_WOD_RESET_PAGE]: () => ({ ...gymFloorInitialStates.aiCoachEditPlanReducer }),
  },
  zevorozHomeLocationReducer: {
    [Types.SET_ZEVOROZ_HOME_LOCATION]: mergePayload,
    [Types.CLEAR_ZEVOROZ_HOME_LOCATION]: () => ({}),
  },
};
