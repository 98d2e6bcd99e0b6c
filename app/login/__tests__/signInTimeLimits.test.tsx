// The sign-in roads against the back-end double over real HTTP, with answers that come late or never.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setConfig } from '../../../platform/config';
import { device } from '../../../platform/device';
import { setGoogleAccount } from '../../../platform/googleSignIn';
import { setPrefetchOutcome } from '../../../platform/imageCache';
import { resetNetwork, setNetworkState } from '../../../platform/network';
import { Constants, OFFLINE_TEXT } from '../../constants/Constants';
import { LoginPaths } from '../loginApi';
import { press, renderSignedOut, type, withSignedOutPages } from './signedOutHarness';

const ctx = withSignedOutPages();

// Real HTTP and whole pages: a busy machine takes a while.
vi.setConfig({ testTimeout: 30_000 });
configure({ asyncUtilTimeout: 10_000 });

// The limits run on a fake clock that follows real time, so the pages and the double go on as
// usual; they are far longer than any test takes, and pass only when a test moves the clock on.
const SIGN_IN_LIMIT_MS = 60_000;
const ZEVOROZ = 'asha.rao@ravo.fit';
const MANAGER = 'vikram.shah@ravo.fit';
const PREFETCH_LIMIT_MS = 30_000;
const passTime = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.reset();
  resetNetwork();
  Constants.setBaseUrl(server.url);
  setConfig({ SIGN_IN_TIMEOUT_MS: SIGN_IN_LIMIT_MS, PICTURE_PREFETCH_TIMEOUT_MS: PREFETCH_LIMIT_MS });
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});

interface Road {
  name: string;
  path: string;
  /** Opens what the road needs (a platform, a role, the e-mail window). */
  prepare(): void;
  /** Presses the road's button, when it is on show. */
  start(): void;
  /** The text the road shows for a request that failed at the server. */
  failure: string;
  /** Where the road shows its failure: the error line or an alert. */
  shown(): string | null;
}

const errorLine = () => screen.queryByRole('alert')?.textContent ?? null;
const lastAlert = () => ctx.alerts().at(-1)?.title ?? null;

function pressIfShown(name: string): void {
  const buttons = screen
    .queryAllByRole('button', { name })
    .filter((button) => !button.closest('[style*="display: none"]'));
  if (buttons.length === 1) fireEvent.click(buttons[0]);
}

const roads: Road[] = [
  {
    name: 'Google (zevoroz)',
    path: LoginPaths.zevorozGoogle,
    prepare: () => undefined,
    start: () => pressIfShown('Login via Google'),
    failure: 'Server error.',
    shown: errorLine,
  },
  {
    name: 'Google (centre manager)',
    path: LoginPaths.cmGoogle,
    prepare: () => {
      setGoogleAccount({ email: MANAGER });
      press('Ravo Center Manager');
    },
    start: () => pressIfShown('Login via Google'),
    failure: 'Server error.',
    shown: errorLine,
  },
  {
    name: 'Apple',
    path: LoginPaths.apple,
    prepare: () => undefined,
    start: () => pressIfShown('Sign in with Apple'),
    failure: 'Server error.',
    shown: errorLine,
  },
  {
    name: 'e-mail',
    path: LoginPaths.email,
    prepare: () => {
      fireEvent.click(screen.getByRole('link', { name: 'Login with Email & Password >>' }));
      type('Email ID', 'asha.rao@ravo.fit');
      type('Password', 'Ravo#Zev2024');
    },
    start: () => pressIfShown('Login'),
    failure: 'Try again',
    shown: lastAlert,
  },
];

async function openLogin(road: Road) {
  device.setPlatform('ios');
  renderSignedOut(ctx.store);
  await screen.findByText(/^App version: /);
  road.prepare();
}

const sent = (path: string) => server.requests({ method: 'POST', path }).length;
const signedIn = () => ctx.store.getState().default.userInfo?.user?.email;
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('a sign-in request that is never answered', () => {
  test.each(roads)(
    '$name: the failure text comes at the limit, a second press sends nothing, and a retry signs in',
    async (road) => {
      server.answerNext({ path: road.path, hang: true });
      await openLogin(road);

      road.start();
      await waitFor(() => expect(sent(road.path)).toBe(1));
      road.start();
      await pause(100);
      expect(sent(road.path)).toBe(1);
      expect(road.shown()).toBeNull();

      passTime(SIGN_IN_LIMIT_MS);
      await waitFor(() => expect(road.shown()).toBe(road.failure));
      expect(signedIn()).toBeUndefined();

      road.start();
      await waitFor(() => expect(signedIn()).toBe(road.path === LoginPaths.cmGoogle ? MANAGER : ZEVOROZ));
      expect(sent(road.path)).toBe(2);
    },
  );

  test('an answer that comes late but within the limit still signs in', async () => {
    // The double holds the answer on the same clock.
    server.answerNext({ path: LoginPaths.zevorozGoogle, delayMs: SIGN_IN_LIMIT_MS / 2 });
    await openLogin(roads[0]);
    roads[0].start();
    await waitFor(() => expect(sent(LoginPaths.zevorozGoogle)).toBe(1));
    passTime(SIGN_IN_LIMIT_MS / 2);
    await waitFor(() => expect(signedIn()).toBe(ZEVOROZ));
    expect(errorLine()).toBeNull();
  });
});

describe('a profile picture that never arrives', () => {
  test('the sign-in goes on without it after its short limit, with one server session', async () => {
    setPrefetchOutcome('never');
    await openLogin(roads[0]);
    roads[0].start();
    await waitFor(() => expect(sent(LoginPaths.zevorozGoogle)).toBe(1));
    // Still signing in: the buttons stay away, so no second session can start.
    await waitFor(() => expect(screen.getByText('Logging In')).toBeTruthy());
    await pause(100);
    expect(screen.queryByRole('button', { name: 'Login via Google' })).toBeNull();
    expect(screen.getByText('Logging In')).toBeTruthy();
    expect(signedIn()).toBeUndefined();

    passTime(PREFETCH_LIMIT_MS);
    await waitFor(() => expect(signedIn()).toBe(ZEVOROZ));
    expect(sent(LoginPaths.zevorozGoogle)).toBe(1);
  });
});

describe('offline', () => {
  test.each(roads)('$name says the device is not connected and sends nothing', async (road) => {
    await openLogin(road);
    setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });
    road.start();
    await waitFor(() => expect(road.shown()).toBe(OFFLINE_TEXT));
    expect(server.requests({ method: 'POST' })).toEqual([]);
  });

  test('a network that goes while the request hangs is named at the limit', async () => {
    server.answerNext({ path: LoginPaths.email, hang: true });
    await openLogin(roads[3]);
    roads[3].start();
    await waitFor(() => expect(sent(LoginPaths.email)).toBe(1));
    setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });
    passTime(SIGN_IN_LIMIT_MS);
    await waitFor(() => expect(lastAlert()).toBe(OFFLINE_TEXT));
  });
});
