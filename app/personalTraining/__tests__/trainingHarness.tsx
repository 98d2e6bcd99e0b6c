// The personal-training pages with the app's store and theme, talking to the back-end double over
// HTTP, with a signed-in zevoroz and a navigation handle that records where the page went.
import { act, configure, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi, type Mock } from 'vitest';
import { createDevServer, type DevServer, type Override } from '../../../devserver/server';
import { openAlerts, resetAlerts } from '../../../platform/alerts';
import { resetDevice } from '../../../platform/device';
import { resetLinking } from '../../../platform/linking';
import { makeUser } from '../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import type { PageNavigation } from '../../navigation/types';
import { REQUEST_TIME_LIMIT_MS } from '../../services/timeLimit';
import { store } from '../../store';

configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 20_000 });

export const TOKEN = 'zevoroz-token-1';

export type RecordingNavigation = PageNavigation & {
  navigate: Mock<(name: string, params?: object) => void>;
  goBack: Mock<() => void>;
};

export interface TrainingContext {
  server: DevServer;
  navigation: RecordingNavigation;
}

export function withTrainingDouble(): TrainingContext {
  const context = {} as TrainingContext;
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
    context.navigation = {
      navigate: vi.fn<(name: string, params?: object) => void>(),
      goBack: vi.fn<() => void>(),
      canGoBack: () => true,
      dispatch: vi.fn(),
      getState: () => undefined,
      setOptions: vi.fn(),
    };
    for (const method of ['log', 'warn', 'info'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => {
    Constants.setBaseUrl('');
    resetAlerts();
    resetLinking();
    resetDevice();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return context;
}

export type Breakdown = 'no network' | 'no answer' | Omit<Override, 'path'>;

/**
 * The next call to the path finds no network, gets no answer at all, or gets the answer given.
 * Call the result once the page has asked: for no answer it runs out the request's time limit.
 */
export function breakNext(context: TrainingContext, path: string, how: Breakdown): () => Promise<void> {
  if (typeof how !== 'string') {
    context.server.answerNext({ path, ...how });
    return async () => {};
  }
  if (how === 'no network') {
    const online = globalThis.fetch;
    let broken = false;
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      if (broken || !String(input).split('?')[0].endsWith(`/${path}`)) return online(input, init);
      broken = true;
      // What a browser's fetch says when the device has no network.
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    return async () => {};
  }
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  context.server.answerNext({ path, hang: true });
  return async () => {
    await waitFor(() => expect(context.server.requests({ path })).not.toHaveLength(0));
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
  };
}

export function renderWithStore(ui: ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>{ui}</ThemeProvider>
    </Provider>,
  );
}

export function press(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

export const alertTitles = () => openAlerts().map((shown) => shown.title);
