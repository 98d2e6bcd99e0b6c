// The zevoroz's home as the drawer shows it: the real store (its schedule handed down as the drawer
// does), the theme and the alert host, talking to the back-end double over HTTP.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider, useSelector } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi, type Mock } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import type { ScheduleEntryFixture } from '../../../devserver/fixtures/groupClasses';
import { openAlerts, resetAlerts } from '../../../platform/alerts';
import { resetAppState } from '../../../platform/appState';
import { resetBrightness } from '../../../platform/brightness';
import { resetCrash } from '../../../platform/crash';
import { resetDevice } from '../../../platform/device';
import { resetNetwork, setNetworkState } from '../../../platform/network';
import { makeUser } from '../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { AlertHost } from '../../components/AlertHost';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { detailViews } from '../../navigation/screens';
import type { DrawerScreenInputs, PageNavigation, PageProps } from '../../navigation/types';
import { store, type RootState } from '../../store';
import { ClassDetailsPt, LiveClassDetails } from '../detailViews';
import { ScheduleContainer } from '../ScheduleContainer';

// These tests talk to a real HTTP double and draw whole pages; on a busy machine that takes a while.
configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

export interface HomeContext {
  server: DevServer;
  navigation: PageNavigation & {
    navigate: Mock<(name: string, params?: object) => void>;
    dispatch: Mock<(action: { type: string }) => void>;
  };
}

const registered = { ...detailViews };

/** The double for the file; per test a fresh double, store, device layers and a signed-in zevoroz. */
export function withHome(): HomeContext {
  const context = {} as HomeContext;
  beforeAll(async () => {
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await context.server.close();
  });
  beforeEach(() => {
    context.server.reset();
    Constants.setBaseUrl(context.server.url);
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    setNetworkState({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    // The registry's stand-ins are drawn directly, so no chunk has to arrive first.
    detailViews.ClassDetailsPt = ClassDetailsPt;
    detailViews.LiveClassDetails = LiveClassDetails;
    context.navigation = {
      navigate: vi.fn<(name: string, params?: object) => void>(),
      dispatch: vi.fn<(action: { type: string }) => void>(),
      goBack: vi.fn(),
      canGoBack: () => false,
      getState: () => undefined,
      setOptions: vi.fn(),
    };
    for (const method of ['log', 'warn', 'info'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => {
    Object.assign(detailViews, registered);
    Constants.setBaseUrl('');
    resetAlerts();
    resetAppState();
    resetNetwork();
    resetBrightness();
    resetCrash();
    resetDevice();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return context;
}

/** Only the given entries in the zevoroz's schedule. */
export function serveSchedule(server: DevServer, entries: ScheduleEntryFixture[]): void {
  server.state.zevorozClasses = [];
  server.state.homeSchedule.entries = entries;
}

function Home(props: PageProps) {
  const schedule = useSelector((state: RootState) => state.default.schedule);
  const unreadTwilioChatCount = useSelector((state: RootState) => state.default.unreadTwilioChatCount);
  const userInfo = useSelector((state: RootState) => state.default.userInfo);
  return (
    <ScheduleContainer
      {...props}
      userInfo={userInfo}
      schedule={schedule}
      unreadTwilioChatCount={unreadTwilioChatCount}
    />
  );
}

/** Draws the home with the drawer's inputs (overridable) and the alert host. */
export function renderHome(context: HomeContext, inputs: Partial<DrawerScreenInputs> = {}) {
  const props = {
    dispatch: store.dispatch,
    featureMenuToShow: ['Schedule'],
    unread: false,
    unreadCount: 0,
    markRead: vi.fn(),
    navigation: context.navigation,
    route: { key: 'ScheduleContainer-1', name: 'ScheduleContainer' },
    ...inputs,
  } as PageProps;
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <Home {...props} />
        <AlertHost />
      </ThemeProvider>
    </Provider>,
  );
  const rerender = (more: Partial<DrawerScreenInputs>) =>
    view.rerender(
      <Provider store={store}>
        <ThemeProvider theme={zevorozAppTheme}>
          <Home {...props} {...more} />
          <AlertHost />
        </ThemeProvider>
      </Provider>,
    );
  return { ...view, rerender };
}

/** Waits until the class list shows, with the requests of its first draw answered. */
export async function homeShown(server: DevServer): Promise<void> {
  // The first drawing of the home compiles its chunk; a loaded machine takes longer than 5 s.
  await screen.findByTestId('class-list', {}, { timeout: 15_000 });
  await waitFor(() =>
    expect(server.requests({ path: 'zevorozs/v2/classes' }).length).toBeGreaterThanOrEqual(1),
  );
  await settle();
}

/** Lets answers of the double and the device layers arrive. */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export function press(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

/**
 * There is no pull gesture on the web: runs the list's refresh control as a pull would, through the
 * props React holds for it.
 */
export function pullToRefresh(testID = 'class-list-refresh'): void {
  const node = screen.getByTestId(testID) as HTMLElement & Record<string, unknown>;
  const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
  let fiber = fiberKey
    ? (node[fiberKey] as { memoizedProps?: Record<string, unknown>; return?: unknown })
    : undefined;
  while (fiber && typeof fiber.memoizedProps?.onRefresh !== 'function') {
    fiber = fiber.return as typeof fiber;
  }
  if (!fiber) throw new Error('No refresh control found');
  const onRefresh = fiber.memoizedProps?.onRefresh as () => void;
  act(() => onRefresh());
}

/** Texts of the alerts still open, oldest first. */
export const openAlertTitles = () => openAlerts().map((shown) => shown.title);

/** Swaps a detail view of the registry for one that records the inputs it was given. */
export function probeDetailView<K extends keyof typeof detailViews>(name: K) {
  const seen: Record<string, unknown>[] = [];
  const Probe = (props: Record<string, unknown>) => {
    seen.push(props);
    return <div data-testid={`probe-${name}`} />;
  };
  (detailViews as Record<K, ComponentType<never>>)[name] = Probe as unknown as ComponentType<never>;
  return { last: () => seen[seen.length - 1] };
}

export const card = (id: number | string) => screen.getByTestId(`class-card-${id}`);
