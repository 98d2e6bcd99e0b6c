import { afterEach, beforeEach, vi } from 'vitest';
import { registerServerReactions } from '../app/actions/serverReactions';
import { Constants } from '../app/constants/Constants';
import { Types } from '../app/constants/Types';
import { makeStore, store as appStore, type AppStore } from '../app/store/store';
import { recordActions } from './recordActions';

export const TEST_BASE_URL = 'https://api.ravo.test/';

/**
 * Per test: the base URL set to TEST_BASE_URL, a store whose actions are recorded, and a quiet
 * console. `appStore` uses the app's own store (emptied first), which server access dispatches to.
 */
export function withActionStore(options: { appStore?: boolean } = {}) {
  const context = {} as { store: AppStore; recorder: ReturnType<typeof recordActions> };
  beforeEach(() => {
    // As the app's store set-up does: 401, 403 and 412 answers reach the app's store.
    registerServerReactions(appStore);
    Constants.setBaseUrl(TEST_BASE_URL);
    if (options.appStore) appStore.dispatch({ type: Types.CLEAR_ALL });
    context.store = options.appStore ? appStore : makeStore();
    context.recorder = recordActions(context.store);
    for (const method of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    context.recorder.stop();
    Constants.setBaseUrl('');
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return context;
}
