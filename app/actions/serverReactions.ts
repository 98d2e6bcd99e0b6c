import { FetchUtil } from '../services/FetchUtil';
import { noteSessionEnded } from '../services/sessionEnd';
import type { AppStore } from '../store';
import { showNetworkErrModal } from './modalActions';
import { logout, oldApp } from './userActions';

/** Lets server access sign out, mark the app outdated and raise the network-error dialog in this store. */
export function registerServerReactions(store: AppStore): void {
  FetchUtil.setServerReactions({
    signOut: () => {
      // Only a sign-in that was on: a refused sign-in request ends no session.
      if (store.getState().default.userInfo?.token || store.getState().default.userInfo?.user) {
        noteSessionEnded();
      }
      return store.dispatch(logout());
    },
    outdatedApp: () => void store.dispatch(oldApp()),
    networkError: (texts) => void store.dispatch(showNetworkErrModal(texts?.title, texts?.buttonText)),
  });
}
