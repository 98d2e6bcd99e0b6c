/*
 * Keeps the member-details screen's state in a pure reducer. A page state and the last answer sit
 * side by side and change through separate actions, so storing an answer does not end LOADING by
 * itself; a caller that wants both changes must dispatch both. Other action types give back the
 * same state object.
 */
import { PageState } from '../../constants/PageState';
import type { WorkoutOfTheDay } from '../workout';

export interface WelcomeInteraction {
  headerTitle?: string;
  headerSubtitle?: string;
  seeMoreTitle?: string;
  title?: string;
  interactionStatus?: string;
  isInteractionComplete?: boolean;
  isInteractionDropped?: boolean;
  isExpandable?: boolean;
  talkingPoints?: string[];
  checkInGuidance?: Record<string, unknown>;
}

/** The member-details answer; every field may be missing. */
export interface MemberDetails {
  user?: { name?: string; imageUrl?: string | null; userMembershipStatus?: string; lastCheckin?: string };
  todaysWod?: WorkoutOfTheDay | null;
  wodEditEnabled?: boolean;
  shouldUpdateBca?: boolean;
  createPlanFormId?: string | number;
  userWelcomeInteraction?: WelcomeInteraction | null;
  markCheckInGuided?: { isDelayed?: boolean; checkInGuidance?: Record<string, unknown> } | null;
  showOptOutPreference?: boolean;
  isOptedOut?: boolean;
  optOutQuestion?: string;
  programId?: string | number;
  isOptedOutofProgram?: boolean;
  isNUXPilotCenter?: boolean;
  isUserCallingEnabled?: boolean;
  isUserPIIAccessible?: boolean;
}

export interface UserDetailsState {
  pageState: PageState;
  data: MemberDetails;
}

/**
 * The open last member admits any type string, so switching on type does not narrow payload; that
 * is why the reducer casts it.
 */
export type UserDetailsAction =
  | { type: 'UPDATE_PAGE_STATE'; payload: PageState }
  | { type: 'SET_DATA'; payload: MemberDetails }
  | { type: string; payload?: unknown };

/**
 * data starts as an empty object, not null, so fields can be read before an answer arrives.
 */
export const userDetailsInitialState: UserDetailsState = { pageState: PageState.LOADING, data: {} };

/** The member-details screen's own state: its page state and the last answer. */
export function UserDetailsReducer(state: UserDetailsState, action: UserDetailsAction): UserDetailsState {
  switch (action.type) {
    case 'UPDATE_PAGE_STATE':
      // Keeps the same reference when nothing changes, for example LOADING sent during LOADING, so
      // that React sees no new state.
      return action.payload === state.pageState
        ? state
        : { ...state, pageState: action.payload as PageState };
    case 'SET_DATA':
      // Replaces the old answer instead of merging, so a field missing from the new one does not
      // linger.
      return { ...state, data: (action.payload ?? {}) as MemberDetails };
    default:
      return state;
  }
}
