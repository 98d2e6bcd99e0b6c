import { fireEvent, render, screen } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetActionSheet } from '../../../platform/actionSheet';
import { alerts, resetAlerts, type AlertButton } from '../../../platform/alerts';
import { resetAppleSignIn } from '../../../platform/appleSignIn';
import { resetConfig } from '../../../platform/config';
import { resetDevice } from '../../../platform/device';
import { resetGoogleSignIn } from '../../../platform/googleSignIn';
import { resetImageCache, setPrefetchOutcome } from '../../../platform/imageCache';
import { resetLinking } from '../../../platform/linking';
import { resetOtaUpdates } from '../../../platform/otaUpdates';
import { withActionStore } from '../../../test/actionStore';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { BeforeLogin } from '../../navigation';
import { loadEmailSignInWindow } from '../LoginScreen';
import { screens } from '../../navigation/screens';
import type { PageNavigation, PageProps } from '../../navigation/types';
import type { AppDispatch, AppStore, RootState } from '../../store';

export interface RaisedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/**
 * Per test: the action store of `withActionStore` (base URL, recorded actions, quiet console), the
 * device layers back to their defaults, pictures that prefetch, and the alerts raised (`alerts()`).
 */
export function withSignedOutPages() {
  const context = withActionStore() as ReturnType<typeof withActionStore> & { alerts: () => RaisedAlert[] };
  // The e-mail window's code is a chunk of its own; tests type into the window as soon as it opens.
  beforeAll(() => loadEmailSignInWindow());
  beforeEach(() => {
    setPrefetchOutcome('loaded');
    const raised = vi.spyOn(alerts, 'alert');
    context.alerts = () =>
      raised.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons }));
  });
  afterEach(() => {
    for (const reset of [
      resetGoogleSignIn,
      resetAppleSignIn,
      resetImageCache,
      resetLinking,
      resetOtaUpdates,
      resetAlerts,
      resetActionSheet,
      resetDevice,
      resetConfig,
    ])
      reset();
    screens.LoginScreen = registeredLogin;
  });
  return context;
}

const registeredLogin = screens.LoginScreen;

/** The signed-out navigator with the inputs the root container gives it, the flag read from the store. */
function SignedOut({ dispatch }: { dispatch: AppDispatch }) {
  const ssoLoginInProgress = useSelector((state: RootState) => Boolean(state.default.ssoLoginInProgress));
  return <BeforeLogin dispatch={dispatch} ssoLoginInProgress={ssoLoginInProgress} />;
}

type StackRoute = { name: string; params?: object };

/** The signed-out navigator on its login screen, under the real store and the app's theme. */
export function renderSignedOut(store: AppStore) {
  // The login page's navigation handle is the stack's: it stays mounted under the pages pushed on it.
  let navigation: PageNavigation | undefined;
  screens.LoginScreen = function ObservedLogin(props: PageProps) {
    navigation = props.navigation;
    const Login = registeredLogin;
    return <Login {...props} />;
  };
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <SignedOut dispatch={store.dispatch} />
      </ThemeProvider>
    </Provider>,
  );
  const nav = () => {
    if (!navigation) throw new Error('The navigator is not mounted');
    return navigation;
  };
  const routes = () => (nav().getState()?.routes ?? []) as StackRoute[];
  return {
    ...view,
    navigation: nav,
    /** Route names of the stack, bottom first. */
    stack: () => routes().map((route) => route.name),
    route: (): StackRoute | undefined => routes()[nav().getState()?.index ?? -1],
  };
}

/** The element on show: pages further down the stack stay mounted, hidden. */
function shown<T extends HTMLElement>(elements: T[], what: string): T {
  const visible = elements.filter((element) => !element.closest('[style*="display: none"]'));
  if (visible.length !== 1) throw new Error(`${visible.length} ${what} on show`);
  return visible[0];
}

export function press(name: string | RegExp): void {
  fireEvent.click(shown(screen.getAllByRole('button', { name }), `buttons "${name}"`));
}

export function field(placeholder: string): HTMLInputElement {
  return shown(screen.getAllByPlaceholderText(placeholder) as HTMLInputElement[], `fields "${placeholder}"`);
}

export function type(placeholder: string, value: string): void {
  fireEvent.change(field(placeholder), { target: { value } });
}
