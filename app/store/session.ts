import { Types } from '../constants/Types';
import type { AppAction } from './createReducer';

/** Which sign-in the state belongs to: every sign-out (`CLEAR_ALL`) starts a new one. */
export interface SessionState {
  epoch: number;
}

export function sessionReducer(state: SessionState = { epoch: 0 }, action?: AppAction): SessionState {
  return action?.type === Types.CLEAR_ALL ? { epoch: state.epoch + 1 } : state;
}

/**
 * Tells whether the sign-in current now is still current later. A server answer that arrives after
 * the user signed out (or signed out and in again) belongs to no one on screen and must show nothing.
 */
export function sessionWatch(getState: () => { session: SessionState }): () => boolean {
  const epoch = getState().session.epoch;
  return () => getState().session.epoch === epoch;
}
