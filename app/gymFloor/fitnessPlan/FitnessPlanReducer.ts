/*
 * Holds the weekly plan's data shapes and the pure transitions between its states. The reducer
 * starts no requests: an action changes which week is wanted or whether it is loaded, and the page
 * reacts by fetching and dispatching the answer back. The wanted week and the answered week are
 * kept apart, so a swipe can be recorded before its data exists.
 */
import { PageState } from '../../constants/PageState';
import type { WorkoutOfTheDay } from '../workout';

export interface PlanDay {
  date?: string;
  dayOfCycle?: number;
  status?: string;
}

export interface Callout {
  image?: string;
  title?: string;
  description?: string;
}

export interface PlanAction {
  actionType?: string;
  title?: string;
  meta?: { message?: string };
}

/** A week of a member's plan as `aiCoach/plan` answers it; every field may be missing. */
export interface PlanRecord {
  planHeader?: { calloutList?: Callout[] };
  weekDetails?: { dayDetails?: PlanDay[] };
  mesoCycleId?: string | number;
  microCycleSequence?: number;
  selectedDay?: number;
  /**
   * Keyed by day of cycle as text; it may lack days, which are then fetched one by one and added.
   */
  wods?: Record<string, WorkoutOfTheDay>;
  hasPreviousWeekPlan?: boolean;
  hasNextWeekPlan?: boolean;
  formId?: string;
  message?: string;
  actions?: PlanAction[];
}

export interface FitnessPlanState {
  pageState: PageState;
  data: PlanRecord;
  /**
   * False means the week in `microCycleId` still has to be fetched, even if `data` holds another
   * week.
   */
  isWeekPlanLoaded: boolean;
  selectedDayOfCycle: number;
  microCycleId: number;
}

export type FitnessPlanAction =
  | { type: 'UPDATE_PAGE_STATE'; payload: PageState }
  | { type: 'SET_DATA'; payload: PlanRecord }
  | { type: 'SET_SELECTED_DAY_INDEX'; payload: number }
  | { type: 'UPDATE_WOD_FOR_DAY'; payload: WorkoutOfTheDay }
  | { type: 'FETCH_NEW_MICROCYCLE'; payload: number }
  | { type: 'UPDATE_DATA'; payload: Partial<FitnessPlanState> };

export const fitnessPlanInitialState: FitnessPlanState = {
  pageState: PageState.LOADING,
  data: {},
  isWeekPlanLoaded: false,
  selectedDayOfCycle: 0,
  microCycleId: 0,
};

/** True when the answer has a week to show. */
export function hasWeek(record: PlanRecord): boolean {
  const days = record.weekDetails?.dayDetails;
  return Array.isArray(days) && days.length > 0;
}

/** The weekly-plan screen's own state: the week shown, the day picked and its workouts. */
export function FitnessPlanReducer(state: FitnessPlanState, action: FitnessPlanAction): FitnessPlanState {
  switch (action.type) {
    case 'UPDATE_PAGE_STATE':
      // Returning the same object lets React skip the render when nothing changes.
      return action.payload === state.pageState ? state : { ...state, pageState: action.payload };
    case 'SET_DATA': {
      const data = action.payload ?? {};
      return {
        ...state,
        data,
        isWeekPlanLoaded: true,
        // An answer without a sequence keeps asking for the week it was asked for.
        microCycleId:
          typeof data.microCycleSequence === 'number' ? data.microCycleSequence : state.microCycleId,
        selectedDayOfCycle: typeof data.selectedDay === 'number' ? data.selectedDay : 0,
      };
    }
    case 'SET_SELECTED_DAY_INDEX':
      return action.payload === state.selectedDayOfCycle
        ? state
        : { ...state, selectedDayOfCycle: action.payload };
    case 'UPDATE_WOD_FOR_DAY':
      // Copies each level it changes, and spreading a missing `wods` is harmless, so the first
      // fetched day creates the map.
      return {
        ...state,
        data: {
          ...state.data,
          wods: { ...state.data.wods, [String(state.selectedDayOfCycle)]: action.payload },
        },
      };
    case 'FETCH_NEW_MICROCYCLE':
      // Keeps the old data and page state until the answer comes.
      return { ...state, isWeekPlanLoaded: false, microCycleId: action.payload };
    case 'UPDATE_DATA':
      // A shallow merge: a `data` in the payload would replace the whole record.
      return { ...state, ...action.payload };
    default:
      return state;
  }
}
