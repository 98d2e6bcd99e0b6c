import { applyMiddleware, legacy_createStore as createStore, type Action, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './createReducer';
import rootReducer, { type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** A store over the root reducer with the thunk middleware; tests make their own. */
export function makeStore(preloaded?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer as (state: RootState | undefined, action: Action) => RootState,
    preloaded as RootState | undefined,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
}

/** The app's one store, created when this module first loads. */
export const store: AppStore = makeStore();

export default store;
