/*
 * Holds the page state and question list of the BCA screen as a pure reducer, starting in LOADING
 * with no questions. The two are set by separate actions, so storing questions does not end the
 * loading state.
 */
import { PageState } from '../../constants/PageState';
import type { BcaQuestion } from './bcaRules';

export interface BcaState {
  pageState: PageState;
  questions: BcaQuestion[];
}

export type BcaAction =
  { type: 'UPDATE_PAGE_STATE'; payload: PageState } | { type: 'SET_QUESTIONS'; payload: BcaQuestion[] };

export const bcaInitialState: BcaState = { pageState: PageState.LOADING, questions: [] };

/** The BCA recording screen's own state: its page state and the questions to answer. */
export function BcaReducer(state: BcaState, action: BcaAction): BcaState {
  switch (action.type) {
    case 'UPDATE_PAGE_STATE':
      // Returning the same object for an unchanged page state lets React skip the render.
      return action.payload === state.pageState ? state : { ...state, pageState: action.payload };
    case 'SET_QUESTIONS':
      // A payload that is not an array becomes an empty list, so readers can map over questions.
      return { ...state, questions: Array.isArray(action.payload) ? action.payload : [] };
    default:
      return state;
  }
}
