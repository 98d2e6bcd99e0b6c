import type { AppAction } from './createReducer';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The action's `payload` when it is a record, else an empty one: a show or merge with no payload adds nothing. */
export function payloadOf(action: AppAction): Record<string, unknown> {
  return isRecord(action.payload) ? action.payload : {};
}

/** `state` with every field of the action's payload written over it. */
export function mergePayload<S extends object>(state: S, action: AppAction): S {
  return { ...state, ...payloadOf(action) };
}

/**
 * The slice's new value from one field of the action. An absent field keeps the slice as it is: a
 * slice must never become undefined, which the store would reject.
 */
export function storeField<S>(field: string): (state: S, action: AppAction) => S {
  return (state, action) => (action[field] === undefined ? state : (action[field] as S));
}
