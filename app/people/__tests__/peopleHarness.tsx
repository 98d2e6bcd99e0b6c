// Shared set-up of the people pages' tests: the back-end double on 127.0.0.1 for the file, and per
// test a clean double, the app's store with a signed-in zevoroz, and clean device layers; pages
// render with the app's store and theme and a recording navigation handle.
import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { resetAlerts } from '../../../platform/alerts';
import { resetAnalytics } from '../../../platform/analytics';
import { resetAppState } from '../../../platform/appState';
import { resetCrash } from '../../../platform/crash';
import { resetDevice } from '../../../platform/device';
import { resetLearningModule } from '../../../platform/learningApp';
import { resetLinking } from '../../../platform/linking';
import { resetPush } from '../../../platform/push';
import { mountedWebViews, type WebViewHandle } from '../../../platform/webView';
import { makeUser } from '../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { registerServerReactions } from '../../actions/serverReactions';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import type { PageNavigation, PageProps } from '../../navigation/types';
import { resetLogSecrets } from '../../services/log';
import { store } from '../../store/store';
import type { UserRecord } from '../../store/types';

/**
 * Gives a record for the userInfo option of renderPage; the store keeps its default user unless a
 * test dispatches this one.
 */
export const centreManager = (): UserRecord =>
  makeUser({ type: 'CM', name: 'Vikram Shah', email: 'vikram.shah@ravo.fit' }, { token: 'cm-token-1' });

export interface PeopleTestContext {
  server: DevServer;
}

/**
 * Call it at the top level of a test file, since it registers hooks. The returned object is filled
 * in by beforeAll, so read context.server inside a test or hook; taking server out of it at the
 * call gives undefined.
 */
export function withPeopleDouble(): PeopleTestContext {
  const context = {} as PeopleTestContext;
  beforeAll(async () => {
    registerServerReactions(store);
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    // The address is therefore known just after the start and is read from the server in
    // beforeEach.
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await context.server.close();
  });
  beforeEach(() => {
    context.server.reset();
    Constants.setBaseUrl(context.server.url);
    // The store is one module-wide instance, so what an earlier test left is cleared first; the
    // other order would wipe the user just signed in.
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    for (const reset of [
      resetCrash,
      resetLinking,
      resetAnalytics,
      resetDevice,
      resetPush,
      resetLearningModule,
    ]) {
      reset();
    }
    // Keeps the test output quiet. These are spies, so restoreAllMocks in afterEach gives the real
    // console back, and they are set anew for the next test.
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    resetAppState();
    resetLogSecrets();
    resetAlerts();
    Constants.setBaseUrl('');
    vi.restoreAllMocks();
    // Needed after tests that fake the intervals; otherwise the next test would inherit the frozen
    // clock.
    vi.useRealTimers();
  });
  return context;
}

/**
 * A new set of spies per call, so calls recorded for one rendered page never show up in another.
 * The satisfies check holds the object to PageNavigation while keeping the mock types, which lets
 * tests assert on the calls.
 */
export function fakeNavigation() {
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    dispatch: vi.fn(),
    getState: () => undefined,
    setOptions: vi.fn(),
  } satisfies PageNavigation;
}

export interface RenderOptions {
  params?: object;
  userInfo?: UserRecord;
  /**
   * Extra props for a page. They are spread last in renderPage, so they also replace the standard
   * ones, navigation included.
   */
  inputs?: Record<string, unknown>;
}

/** Renders the page as a drawer would, with the app's store and theme. */
export function renderPage(Page: ComponentType<PageProps>, options: RenderOptions = {}) {
  const navigation = fakeNavigation();
  // The user is read from the store once, at render. A later change in the store does not alter
  // this prop, though components inside the Provider that select from the store do see it.
  const props = {
    navigation,
    route: { key: 'route-1', name: 'Page', params: options.params },
    userInfo: options.userInfo ?? store.getState().default.userInfo,
    dispatch: store.dispatch,
    unread: false,
    ...options.inputs,
  } as PageProps;
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <Page {...props} />
      </ThemeProvider>
    </Provider>,
  );
  // Returns the usual queries together with the navigation spies, so a test can check where the
  // page went.
  return { ...view, navigation };
}

/** The web view of that test id, once it is on screen and has registered its handle. */
export async function shownWebView(testId: string): Promise<WebViewHandle> {
  await screen.findByTestId(testId);
  let handle: WebViewHandle | undefined;
  // Throwing while the list is empty makes waitFor try again: the element can be on screen before
  // its handle is registered. The last entry is the one registered most recently.
  await waitFor(() => {
    handle = mountedWebViews().at(-1);
    if (!handle) throw new Error('No web view has registered yet');
  });
  // The assertion holds because waitFor resolves just after a run in which a handle was found.
  return handle!;
}
