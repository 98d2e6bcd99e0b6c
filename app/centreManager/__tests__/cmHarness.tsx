// The centre manager's home as the drawer shows it: the real store (its schedule handed down as the
// drawer does), the theme and the alert host, talking to the back-end double over HTTP.
import { configure, render, screen, waitFor } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi, type Mock } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { resetAlerts } from '../../../platform/alerts';
import { resetAppState } from '../../../platform/appState';
import { resetBrightness } from '../../../platform/brightness';
import { resetCrash } from '../../../platform/crash';
import { resetDevice } from '../../../platform/device';
import { resetLinking } from '../../../platform/linking';
import { resetNetwork, setNetworkState } from '../../../platform/network';
import { makeUser } from '../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { AlertHost } from '../../components/AlertHost';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import type { DrawerScreenInputs, PageNavigation, PageProps } from '../../navigation/types';
import { store, type RootState } from '../../store';
import { ScheduleContainerCM } from '../ScheduleContainerCM';

// Waits may take up to 8 seconds because the pages talk real HTTP. Keep this well below the
// 30-second test limit, so a failed wait reports what it missed before the whole test times out.
configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 30_000 });

/**
 * The alert tests expect this email and token among the NPS form's parameters, so change them
 * together.
 */
export const cmUser = makeUser(
  { type: 'CM', name: 'Vikram Shah', email: 'vikram.shah@ravo.fit', externalId: 601 },
  { token: 'cm-token-1', availableTabs: [] },
);

export interface CMContext {
  server: DevServer;
  navigation: PageNavigation & { navigate: Mock<(name: string, params?: object) => void> };
}

/** The double for the file; per test a fresh double, store and device layers, and a signed-in manager. */
export function withCMHome(): CMContext {
  // Returned empty and filled by the hooks. Callers must keep the object and read server and
  // navigation inside a test; taking them out while the file loads would give undefined.
  const context = {} as CMContext;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running at the same time do not
    // collide.
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await context.server.close();
  });
  beforeEach(() => {
    context.server.reset();
    Constants.setBaseUrl(context.server.url);
    // The store is one object shared by all tests of the file, so it is cleared before the manager
    // is signed in.
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: cmUser });
    setNetworkState({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    context.navigation = {
      navigate: vi.fn<(name: string, params?: object) => void>(),
      dispatch: vi.fn(),
      goBack: vi.fn(),
      canGoBack: () => false,
      getState: () => undefined,
      setOptions: vi.fn(),
    };
    // console.error is left alone, so errors still show in the test output.
    for (const method of ['log', 'warn', 'info'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => {
    Constants.setBaseUrl('');
    resetAlerts();
    resetAppState();
    resetNetwork();
    resetBrightness();
    resetCrash();
    resetDevice();
    resetLinking();
    // The QR tests fake the timeouts, and the next test needs real ones.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return context;
}

/**
 * Reads the schedule and the user from the store, so a dispatched change reaches the container as
 * new props.
 */
function Home(props: PageProps) {
  const schedule = useSelector((state: RootState) => state.default.schedule);
  const userInfo = useSelector((state: RootState) => state.default.userInfo);
  return <ScheduleContainerCM {...props} userInfo={userInfo} schedule={schedule} />;
}

/** Draws the home with the drawer's inputs (overridable) and the alert host. */
export function renderCMHome(context: CMContext, inputs: Partial<DrawerScreenInputs> = {}) {
  const props = {
    dispatch: store.dispatch,
    unread: false,
    unreadCount: 0,
    markRead: vi.fn(),
    navigation: context.navigation,
    route: { key: 'Schedule-1', name: 'Schedule' },
    ...inputs,
  } as PageProps;
  // The first drawing and each rerender use the same tree, so React keeps the mounted page and its
  // state. Inputs given to rerender go over the first ones and are not added to those of an
  // earlier rerender.
  const tree = (more: Partial<DrawerScreenInputs> = {}) => (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <Home {...props} {...more} />
        <AlertHost />
      </ThemeProvider>
    </Provider>
  );
  const view = render(tree());
  return { ...view, rerender: (more: Partial<DrawerScreenInputs>) => view.rerender(tree(more)) };
}

/** Waits until the cards show, with the first schedule answered. */
export async function cardsShown(server: DevServer): Promise<void> {
  await screen.findByTestId('cm-card-list');
  // At least one, since a reload of the alerts is followed by another schedule request.
  await waitFor(() => expect(server.requests({ path: 'cm/v1/schedule' }).length).toBeGreaterThanOrEqual(1));
}
