import type { Reducer } from 'redux';

/** Any action the app dispatches: a `type` from `Types` plus the fields its slice names. */
export interface AppAction {
  type: string;
  [field: string]: unknown;
}

export type Handler<S> = (state: S, action: AppAction) => S;

/** A handler record per slice key of `T`. */
export type HandlerTable<T> = { [K in keyof T]: Record<string, Handler<T[K]>> };

/**
 * Builds a slice reducer from its initial value and a record of handlers by action type.
 * An action without a type (or with a type the record does not own) leaves the state as it is.
 */
export function createReducer<S>(
  initialState: S,
  handlers: Record<string, Handler<S>>,
): Reducer<S, AppAction> {
  return (state: S | undefined, action?: AppAction): S => {
    if (!action || action.type === undefined || action.type === null) {
      return state as S;
    }
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return handlers[action.type](state === undefined ? initialState : state, action);
    }
    return state === undefined ? initialState : state;
  };
}

/** One `createReducer` slice per key of `initial`, each with its own handler record. */
export function buildReducers<T extends Record<string, unknown>>(
  initial: T,
  handlers: HandlerTable<T>,
): { [K in keyof T]: Reducer<T[K], AppAction> } {
  return Object.fromEntries(
    (Object.keys(initial) as (keyof T)[]).map((key) => [key, createReducer(initial[key], handlers[key])]),
  ) as unknown as { [K in keyof T]: Reducer<T[K], AppAction> };
}
