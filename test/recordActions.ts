import type { Action } from 'redux';
import type { AppAction } from '../app/store/createReducer';
import { rootReducer, type RootState } from '../app/store/rootReducer';
import type { AppStore } from '../app/store/store';

/**
 * Records every plain action that reaches the store's reducer, nested thunks' ones included,
 * while the real root reducer keeps working. `stop` puts the plain reducer back.
 */
export function recordActions(store: AppStore) {
  const actions: AppAction[] = [];
  store.replaceReducer(((state: RootState | undefined, action: AppAction) => {
    if (!String(action.type).startsWith('@@')) actions.push(action);
    return rootReducer(state, action);
  }) as unknown as (state: RootState | undefined, action: Action) => RootState);
  return {
    actions,
    types: () => actions.map((action) => action.type),
    stop: () =>
      store.replaceReducer(rootReducer as (state: RootState | undefined, action: Action) => RootState),
  };
}
