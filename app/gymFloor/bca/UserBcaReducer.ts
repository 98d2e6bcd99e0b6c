import { PageState } from '../../constants/PageState';
import type { BcaSummary } from './bcaReport';

export interface UserBcaState {
  pageState: PageState;
  latestBcaInfo: BcaSummary | null;
  metricResponse: Record<string, unknown>;
  /** One flag per metric: its chart is shown. */
  metricsExpanded: boolean[];
  /** One flag per metric; the first is true while the date picker is open. */
  metrics: boolean[];
}

export type UserBcaAction =
  | { type: 'SET_DATE'; payload: Partial<UserBcaState> }
  | { type: 'UPDATE_PAGE_STATE'; payload: PageState }
  | { type: 'SET_DATA'; payload: BcaSummary }
  | { type: 'SET_RESPONSE'; payload: Record<string, unknown> };

export const userBcaInitialState: UserBcaState = {
  pageState: PageState.LOADING,
  latestBcaInfo: null,
  metricResponse: {},
  metricsExpanded: [],
  metrics: [],
};

/** The body-composition report's own state: page state, the last summary, edits and open rows. */
export function UserBcaReducer(state: UserBcaState, action: UserBcaAction): UserBcaState {
  switch (action.type) {
    case 'SET_DATE':
      return { ...state, ...action.payload };
    case 'UPDATE_PAGE_STATE':
      return action.payload === state.pageState ? state : { ...state, pageState: action.payload };
    case 'SET_DATA':
      return { ...state, latestBcaInfo: action.payload };
    case 'SET_RESPONSE':
      return { ...state, metricResponse: action.payload };
    default:
      return state;
  }
}
