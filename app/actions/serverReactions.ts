import { FetchUtil } from '../services/FetchUtil';
import type { AppStore } from '../store';
import { showNetworkErrModal } from './modalActions';
import { logout, oldApp } from './userActions';

/** Lets server access sign out, mark the app outdated and raise the network-error dialog in this store. */
export function registerServerReactions(store: AppStore): void {
  FetchUtil.setServerReactions({
    signOut: () => store.dispatch(logout()),
    outdatedApp: () => void store.dispatch(oldApp()),
    networkError: (texts) => void store.dispatch(showNetworkErrModal(texts?.title, texts?.buttonText)),
  });
}
