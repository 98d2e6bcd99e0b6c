// The song-option screens' tests: the app's store signed in as the fixture zevoroz, the back-end
// double over real HTTP, previews on the sound layer's virtual clock.
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { resetBackButton } from '../../../../platform/backButton';
import { resetFileSystem } from '../../../../platform/fileSystem';
import { soundControls } from '../../../../platform/sound';
import { makeUser } from '../../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../../uikit/src';
import { Constants } from '../../../constants/Constants';
import { Types } from '../../../constants/Types';
import type { PageNavigation } from '../../../navigation/types';
import { fakeNavigation as pageNavigation } from '../../../../test/navigation';
import { store } from '../../../store';
import {
  monthKeyOf,
  setAdminPlaylists,
  setAdminSubformatsPlaylists,
  setLoading,
  setStartDate,
} from '../../api';
import { CreatePlaylist, type CreatePlaylistParams } from '../CreatePlaylist';
import { SongOptionsTab } from '../SongOptionsTab';

/**
 * Worked out once on import, so the seeded store and the tests that use it share one month key.
 */
export const MONTH = monthKeyOf();
export const TOKEN = 'zevoroz-token-1';

/**
 * Call it while tests are being collected, since it registers hooks. The returned object is empty
 * until `beforeAll` has run, so read `server` from it inside a test or hook and don't destructure
 * it earlier.
 */
export function withEditorDouble() {
  const context = {} as { server: DevServer };
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side don't collide.
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(() => context.server.close());
  beforeEach(() => {
    context.server.reset();
    // The address is known only once the server is up, so it can't be set at import.
    Constants.setBaseUrl(context.server.url);
    // The store is one module-level object shared by the tests. Clearing goes first so that it
    // can't undo the user, month, lists and loading flag seeded below.
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    store.dispatch(setStartDate(MONTH));
    store.dispatch(setAdminPlaylists([]));
    store.dispatch(setAdminSubformatsPlaylists([]));
    store.dispatch(setLoading(false));
    soundControls.useVirtualClock(true);
    // `console.error` is left alone, so errors still show in the test output.
    for (const method of ['log', 'info', 'warn'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => {
    context.server.releaseHeld();
    soundControls.reset();
    resetFileSystem();
    resetBackButton();
    Constants.setBaseUrl('');
    // Puts back the console methods spied on in `beforeEach`.
    vi.restoreAllMocks();
  });
  return context;
}

/** The stack's navigation: the shared one, with the stack's own calls the editor makes. */
export function fakeNavigation() {
  // `satisfies` checks the shape but keeps the mock types, so tests can assert on `popToTop`.
  // `addListener` never calls its listener; it only returns an unsubscribe function that does
  // nothing.
  return {
    ...pageNavigation(),
    popToTop: vi.fn<() => void>(),
    addListener: vi.fn((_event: string, _listener: () => void) => () => {}),
  } satisfies PageNavigation;
}

/**
 * Uses the same store that the hooks seed, so a test can dispatch to it and the rendered screen
 * follows.
 */
function wrap(children: React.ReactNode) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>{children}</ThemeProvider>
    </Provider>
  );
}

/**
 * Each call gets fresh navigation mocks unless the test passes its own, and the ones used are
 * returned for assertions.
 */
export function renderEditor(params: CreatePlaylistParams, navigation = fakeNavigation()) {
  const view = render(
    wrap(<CreatePlaylist navigation={navigation} route={{ key: 'c', name: 'CreatePlaylist', params }} />),
  );
  return { ...view, navigation };
}

export function renderSongOptions() {
  const navigation = fakeNavigation();
  const view = render(
    wrap(<SongOptionsTab screenProps={{ userInfo: makeUser() }} navigation={navigation} />),
  );
  return { ...view, navigation };
}

/** Lets pending requests' follow-ups and state work finish. */
export async function settle(rounds = 5): Promise<void> {
  // One answer can start further work, such as a state update that triggers another request, so
  // several turns are taken.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      // A zero timeout lets queued promise callbacks run first, and `act` then applies the React
      // updates. It needs real timers.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
