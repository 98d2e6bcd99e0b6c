// Shared set-up of the performance page tests: the back-end double for the file, and per test a clean
// double, a signed-in zevoroz, a navigation stub, and empty alert and link logs.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { resetAlerts } from '../../../platform/alerts';
import { resetLinking } from '../../../platform/linking';
import { makeUser } from '../../../test/fixtures';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { registerServerReactions } from '../../actions/serverReactions';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import type { PageNavigation, PageProps } from '../../navigation/types';
import { store } from '../../store/store';

export const TOKEN = 'zevoroz-token-35';
export const zevoroz = () => makeUser({}, { token: TOKEN });

export interface PerformanceContext {
  server: DevServer;
  navigate: ReturnType<typeof vi.fn>;
  /** The inputs the drawer gives a page, with `params` as the route's. */
  pageProps(params?: object): PageProps;
}

export function withPerformanceDouble(): PerformanceContext {
  const context = {} as PerformanceContext;
  beforeAll(async () => {
    registerServerReactions(store);
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await context.server.close();
  });
  beforeEach(() => {
    context.server.reset();
    Constants.setBaseUrl(context.server.url);
    store.dispatch({ type: Types.CLEAR_ALL });
    resetLinking();
    context.navigate = vi.fn();
    const navigation = { navigate: context.navigate, goBack: vi.fn() } as unknown as PageNavigation;
    context.pageProps = (params = {}) =>
      ({
        navigation,
        route: { key: 'r', name: 'Page', params },
        userInfo: zevoroz(),
      }) as unknown as PageProps;
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    resetAlerts();
    Constants.setBaseUrl('');
    vi.restoreAllMocks();
  });
  return context;
}

export function renderPage(ui: ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>{ui}</ThemeProvider>
    </Provider>,
  );
}

/** A colour as the browser writes it back. */
export function cssColour(colour: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}
