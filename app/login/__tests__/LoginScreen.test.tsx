/*
 * Exercises the login screen inside the rendered signed-out pages: Google, Apple and e-mail
 * sign-in, the role switch and the lines below them. Server replies come from a stubbed fetch,
 * while the platform modules offer switches to arrange a failure and records to inspect
 * afterwards. A test arranges stored values and stubs, calls `openLogin`, acts, and then looks for
 * the effect. A completed sign-in leaves traces in `localStorage`, the secure store and the app's
 * store, and `storedUser` turning non-null is the usual signal that it went through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { analyticsServiceEvents } from '../../../platform/analytics';
import { backButton } from '../../../platform/backButton';
import { appleSignInRecord, cancelNextAppleSignIn, failNextAppleSignIn } from '../../../platform/appleSignIn';
import { setConfig } from '../../../platform/config';
import { crashRecord } from '../../../platform/crash';
import { device } from '../../../platform/device';
import {
  cancelNextGoogleSignIn,
  failNextGoogleSignIn,
  googleSignInRecord,
} from '../../../platform/googleSignIn';
import { prefetchedUrls, setPrefetchOutcome } from '../../../platform/imageCache';
import { markUnopenable, openedUrls } from '../../../platform/linking';
import { setRunningUpdate } from '../../../platform/otaUpdates';
import { secureStore } from '../../../platform/secureStore';
import { answersByPath, stubFetch, type StubAnswer } from '../../../test/http';
import { TEST_BASE_URL } from '../../../test/actionStore';
import { Constants } from '../../constants/Constants';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { EMPLOYEE_ROLE_KEY } from '../loginApi';
import { field, press, renderSignedOut, type, withSignedOutPages } from './signedOutHarness';

const ctx = withSignedOutPages();

/**
 * Built anew on each call, so no test sees another's changes. The type "SERVER_SAYS" is a value
 * the app must overwrite: the tests expect "ZEVOROZ" or "CM" in the stored user, according to the
 * sign-in path.
 */
const loginAnswer = () => ({
  token: 'zev-token-7f3a9c21',
  user: {
    name: 'Asha Rao',
    email: 'asha.rao@ravo.fit',
    phone: '9800000001',
    imageDownloadUrl: 'https://cdn.ravo.test/staff/asha.jpg',
    externalId: 501,
    type: 'SERVER_SAYS',
  },
  availableTabs: [{ key: 'SCHEDULE' }],
});

/**
 * Status 400 is what leads to the not-registered page; a 500 with a message ends in the error line
 * instead.
 */
const refusal = {
  status: 400,
  body: { statusCode: 400, message: 'This account is not a Ravo staff account' },
};

function serve(table: Record<string, StubAnswer | Error>) {
  return stubFetch(answersByPath(table), TEST_BASE_URL);
}

async function openLogin() {
  const view = renderSignedOut(ctx.store);
  // The version line appears once the mount's reads have all come back.
  await screen.findByText(/^App version: /);
  return view;
}

/**
 * Null until a user has been stored, so tests wait on it to learn that a sign-in went through, and
 * check it to show that a failed one left nothing behind.
 */
function storedUser(): Record<string, unknown> | null {
  const text = localStorage.getItem('USER');
  return text ? JSON.parse(text) : null;
}

function errorLine(): string | null {
  return screen.queryByRole('alert')?.textContent ?? null;
}

function segment(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

describe('Google sign-in', () => {
  // The columns are the case's name, the path, the type to store, the stored role and the segment
  // expected to be selected. With nothing stored, the screen falls back to zevoroz.
  test.each([
    ['no stored role', 'zevorozs/v1/login', 'ZEVOROZ', null, 'Ravo Zevoroz'],
    ['the stored role "CM"', 'cm/v1/login', 'CM', 'CM', 'Ravo Center Manager'],
  ])(
    'with %s the Google path posts to %s and stores the type %s',
    async (_, path, type, stored, selected) => {
      // Must be stored before the screen opens, as the role is read when it mounts.
      if (stored) localStorage.setItem(EMPLOYEE_ROLE_KEY, stored);
      const { calls } = serve({ [`POST ${path}`]: { body: loginAnswer() } });
      await openLogin();
      expect(screen.getByRole('img', { name: 'Ravo' })).toBeTruthy();
      expect(segment(selected).getAttribute('aria-selected')).toBe('true');

      press('Login via Google');
      await waitFor(() => expect(storedUser()).not.toBeNull());

      expect(calls.map((call) => call.path)).toEqual([path]);
      const body = JSON.parse(calls[0].body ?? '{}');
      expect(Object.keys(body).sort()).toEqual(['accessToken', 'idToken']);
      expect(calls[0].headers).not.toHaveProperty('Authorization');
      expect(storedUser()).toMatchObject({ user: { type, email: 'asha.rao@ravo.fit' } });
      // The token is kept out of the plain user record and goes to the secure store under its own
      // key.
      expect(storedUser()).not.toHaveProperty('token');
      expect(await secureStore.getItem('USER.token')).toBe('zev-token-7f3a9c21');
      expect(ctx.store.getState().default.userInfo?.user?.type).toBe(type);
    },
  );

  test("a refused account opens the not-registered page with the server's message", async () => {
    serve({ 'POST zevorozs/v1/login': refusal });
    const view = await openLogin();
    press('Login via Google');

    await waitFor(() => expect(view.route()?.name).toBe('InvalidUser'));
    expect(view.route()?.params).toEqual({ verbiageBody: 'This account is not a Ravo staff account' });
    expect((await screen.findByTestId('message-page-text')).textContent).toBe(
      'This account is not a Ravo staff account',
    );
    // The Google sign-in itself had succeeded, so the refusal has to end that session too, and
    // exactly once.
    expect(googleSignInRecord()).toMatchObject({ signedIn: false, signOutCalls: 1 });
    expect(storedUser()).toBeNull();
  });

  test('a cancelled account chooser shows nothing, stores nothing and ends the Google session', async () => {
    const { calls } = serve({});
    await openLogin();
    cancelNextGoogleSignIn();
    press('Login via Google');

    await screen.findByRole('button', { name: 'Login via Google' });
    await waitFor(() => expect(googleSignInRecord().signOutCalls).toBe(1));
    expect(errorLine()).toBeNull();
    expect(calls).toEqual([]);
    expect(storedUser()).toBeNull();
    expect(ctx.store.getState().default.userInfo).toBeUndefined();
  });

  // The arranging step is a function because the stub must be installed while the test runs, not
  // when the table is built. The last row is a successful reply with a token but no user, which
  // counts as a failure as well.
  test.each([
    [
      'the server fails',
      () => serve({ 'POST zevorozs/v1/login': { status: 500, body: { message: 'boom' } } }),
    ],
    ['the network is down', () => serve({ 'POST zevorozs/v1/login': new TypeError('Failed to fetch') })],
    [
      'Google fails',
      () => {
        serve({});
        failNextGoogleSignIn();
      },
    ],
    ['the answer holds no user', () => serve({ 'POST zevorozs/v1/login': { body: { token: 'x' } } })],
  ])('when %s the error line says "Server error." and the crash log notes it', async (_, arrange) => {
    arrange();
    await openLogin();
    press('Login via Google');

    await waitFor(() => expect(errorLine()).toBe('Server error.'));
    expect(screen.getByRole('button', { name: 'Login via Google' })).toBeTruthy();
    expect(crashRecord().attributes).toHaveProperty('login_failure');
    // One sign-out is expected even when Google itself failed, so the clean-up does not depend on
    // how far the sign-in came.
    expect(googleSignInRecord().signOutCalls).toBe(1);
    expect(storedUser()).toBeNull();
  });

  test('a failed picture prefetch is logged and the sign-in still completes', async () => {
    // A prefetch that rejects must not stop the sign-in: the user still reaches the store and no
    // error line appears.
    setPrefetchOutcome(new Error('picture host unreachable'));
    serve({ 'POST zevorozs/v1/login': { body: loginAnswer() } });
    await openLogin();
    press('Login via Google');

    await waitFor(() => expect(ctx.store.getState().default.userInfo?.user?.type).toBe('ZEVOROZ'));
    expect(prefetchedUrls()).toEqual(['https://cdn.ravo.test/staff/asha.jpg']);
    expect(errorLine()).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('could not be prefetched'));
  });

  test('"login_success" carries the answer without its token; the buttons wait while signing in', async () => {
    setConfig({ ANALYTICS_ENABLE: 'true' });
    // Turned on before the press, as the event is sent during the sign-in. The switch belongs to
    // the `AnalyticsUtil` class and outlives the test, so it is turned off at the end.
    AnalyticsUtil.enableAnalytics(true);
    // Holds the reply back, so the state between the press and the answer can be looked at.
    let answer!: (reply: StubAnswer) => void;
    stubFetch(() => new Promise((resolve) => (answer = resolve)), TEST_BASE_URL);
    await openLogin();
    press('Login via Google');

    expect(await screen.findByText('Logging In')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login via Google' })).toBeNull();
    await act(async () => answer({ body: loginAnswer() }));
    await waitFor(() => expect(storedUser()).not.toBeNull());

    const success = analyticsServiceEvents().find((event) => event.name === 'login_success');
    expect(success?.fields?.user).toMatchObject({ user: { email: 'asha.rao@ravo.fit', type: 'ZEVOROZ' } });
    expect(success?.fields?.user).not.toHaveProperty('token');
    AnalyticsUtil.enableAnalytics(false);
  });
});

describe('role switch', () => {
  test('"Gym Zevoroz" flips the single-sign-on mode and leaves the role as it was', async () => {
    localStorage.setItem(EMPLOYEE_ROLE_KEY, 'CM');
    serve({});
    await openLogin();
    // This button toggles a mode in the store and is not a third role, so it is not marked as
    // selected, and the earlier choice "CM" must survive.
    press('Gym Zevoroz');
    expect(ctx.store.getState().default.ssoLoginMode).toBe(true);
    expect(segment('Gym Zevoroz').getAttribute('aria-selected')).toBe('false');
    expect(segment('Ravo Center Manager').getAttribute('aria-selected')).toBe('true');
    expect(localStorage.getItem(EMPLOYEE_ROLE_KEY)).toBe('CM');
  });

  test('choosing a role selects it and stores it', async () => {
    serve({});
    await openLogin();
    press('Ravo Center Manager');
    expect(segment('Ravo Center Manager').getAttribute('aria-selected')).toBe('true');
    expect(segment('Ravo Zevoroz').getAttribute('aria-selected')).toBe('false');
    // The selection shows at once, while the write to storage may finish later, hence the wait.
    await waitFor(() => expect(localStorage.getItem(EMPLOYEE_ROLE_KEY)).toBe('CM'));
  });

  test('while a single sign-on is under way the buttons give way to "Logging In"', async () => {
    serve({});
    // Dispatched before the screen renders, so it mounts with the sign-on already running. The
    // version line still appears, or `openLogin` would fail.
    ctx.store.dispatch({ type: 'INITIATE_SSO_LOGIN' });
    await openLogin();
    expect(screen.getByText('Logging In')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login via Google' })).toBeNull();
  });
});

describe('e-mail sign-in', () => {
  async function openWindow() {
    await openLogin();
    fireEvent.click(screen.getByRole('link', { name: 'Login with Email & Password >>' }));
    return screen.findByPlaceholderText('Email ID');
  }

  test('sends the e-mail in lower case and the password as typed, and signs in as zevoroz', async () => {
    // The role "CM" is stored to show that this path ignores it: the request goes to the zevoroz
    // endpoint and the user is stored as "ZEVOROZ".
    localStorage.setItem(EMPLOYEE_ROLE_KEY, 'CM');
    const { calls } = serve({ 'POST zevorozs/v1/login/email': { body: loginAnswer() } });
    await openWindow();
    type('Email ID', 'Asha.Rao@RAVO.fit');
    type('Password', 'Sun Rise#24');
    press('Login');

    await waitFor(() => expect(storedUser()).not.toBeNull());
    expect(JSON.parse(calls[0].body ?? '{}')).toEqual({
      email: 'asha.rao@ravo.fit',
      password: 'Sun Rise#24',
    });
    expect(storedUser()).toMatchObject({ user: { type: 'ZEVOROZ' } });
  });

  // Status 400 shows the title "Login Failed" with the server's message, or "Failed" when there is
  // none. The two remaining rows have a title alone: the message "down" of the 503 is not shown to
  // the user.
  test.each([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Wrong password' } },
      'Login Failed',
      'Wrong password',
    ],
    ['a refusal without one', { status: 400, body: {} }, 'Login Failed', 'Failed'],
    ['another status', { status: 503, body: { message: 'down' } }, 'Try again later', undefined],
    ['no answer', new TypeError('Failed to fetch'), 'Try again', undefined],
  ] as const)('%s shows an alert and keeps the window and its fields', async (_, reply, title, message) => {
    serve({ 'POST zevorozs/v1/login/email': reply });
    await openWindow();
    type('Email ID', 'asha.rao@ravo.fit');
    type('Password', 'nope');
    press('Login');

    await waitFor(() => expect(ctx.alerts()).toHaveLength(1));
    expect(ctx.alerts()[0]).toMatchObject({ title, message });
    expect(field('Email ID').value).toBe('asha.rao@ravo.fit');
    expect(field('Password').value).toBe('nope');
    expect(storedUser()).toBeNull();
  });

  test('an empty field sends nothing; a press while a request runs is ignored', async () => {
    let answer!: (reply: StubAnswer) => void;
    const { calls } = stubFetch(() => new Promise((resolve) => (answer = resolve)), TEST_BASE_URL);
    await openWindow();
    type('Email ID', 'asha.rao@ravo.fit');
    press('Login');
    expect(calls).toHaveLength(0);

    type('Password', 'secret');
    press('Login');
    press('Login');
    await waitFor(() => expect(calls).toHaveLength(1));
    // Waits a short real time, because a second request could start a little later than the first;
    // checking at once might miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(calls).toHaveLength(1);
    await act(async () => answer({ status: 400, body: { message: 'Wrong password' } }));
  });

  test('the back key closes the window, and then is the window’s no more', async () => {
    serve({});
    await openWindow();
    act(() => {
      // `true` tells that the window took the key press for itself.
      expect(backButton.press()).toBe(true);
    });
    // jsdom plays no slide (and has no AnimationEvent, so React listens for the prefixed name): end
    // it by hand on the modal's animated frame, an ancestor of the window.
    for (let el: Element | null = screen.getByTestId('email-sign-in'); el; el = el.parentElement) {
      // A constant for this pass: the closure keeps its non-null type, which the reassigned `el`
      // would lose. The event goes to each ancestor in turn, because the test does not know which
      // of them is the animated frame.
      const frame = el;
      act(() => {
        frame.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      });
    }
    await waitFor(() => expect(screen.queryByPlaceholderText('Email ID')).toBeNull());
    // `getByRole` throws when the link is missing, so this line is itself the check that the login
    // screen is back.
    screen.getByRole('link', { name: 'Login with Email & Password >>' });
  });

  test('reopening the window shows both fields empty', async () => {
    serve({});
    await openWindow();
    type('Email ID', 'asha.rao@ravo.fit');
    type('Password', 'secret');
    press('Close');
    fireEvent.click(screen.getByRole('link', { name: 'Login with Email & Password >>' }));
    // What was typed before "Close" must not come back, the password above all.
    expect(field('Email ID').value).toBe('');
    expect(field('Password').value).toBe('');
  });
});

describe('Apple sign-in', () => {
  test('is offered on iOS only', async () => {
    serve({});
    await openLogin();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });

  test('posts the credential with the device id and "sorvel", and stores a zevoroz', async () => {
    // The platform is set before rendering, since the button is offered according to it. The
    // stored "CM" must have no effect on the Apple path.
    device.setPlatform('ios');
    localStorage.setItem(EMPLOYEE_ROLE_KEY, 'CM');
    const { calls } = serve({ 'POST zevorozs/v1/login/apple': { body: loginAnswer() } });
    await openLogin();
    press('Sign in with Apple');

    await waitFor(() => expect(storedUser()).not.toBeNull());
    expect(appleSignInRecord().requests).toEqual([{ requestedScopes: ['FULL_NAME', 'EMAIL'] }]);
    const body = JSON.parse(calls[0].body ?? '{}');
    expect(body).toMatchObject({ deviceId: device.uniqueId(), appId: 'sorvel' });
    // These two values come from the sign-in itself, so their type is checked and not their
    // content.
    expect(typeof body.authorizationCode).toBe('string');
    expect(typeof body.idToken).toBe('string');
    expect(storedUser()).toMatchObject({ user: { type: 'ZEVOROZ' } });
  });

  test('a refusal opens the not-registered page with the message of the error body', async () => {
    device.setPlatform('ios');
    serve({ 'POST zevorozs/v1/login/apple': { status: 400, body: { message: 'Not a zevoroz' } } });
    const view = await openLogin();
    press('Sign in with Apple');
    await waitFor(() => expect(view.route()?.params).toEqual({ verbiageBody: 'Not a zevoroz' }));
  });

  test.each([
    ['a failed request', () => failNextAppleSignIn(), 'Server error.'],
    ['a cancelled request', () => cancelNextAppleSignIn(), null],
  ])('%s makes no server call', async (_, arrange, shown) => {
    device.setPlatform('ios');
    const { calls } = serve({});
    await openLogin();
    arrange();
    press('Sign in with Apple');
    // Waiting for the request first matters for the cancelled case: the error line is null from
    // the start, so the next check alone would pass before anything had happened.
    await waitFor(() => expect(appleSignInRecord().requests).toHaveLength(1));
    await waitFor(() => expect(errorLine()).toBe(shown));
    expect(calls).toEqual([]);
  });
});

describe('lower lines', () => {
  // The last part comes from the update's label with one leading "v" removed: "v7" gives 7, "vv12"
  // gives v12, and without an update it is 0.
  test.each([
    ['an update v7', 'App version: 4.2.0.7', { label: 'v7' }],
    ['an update label with two v', 'App version: 4.2.0.v12', { label: 'vv12' }],
    ['no update', 'App version: 4.2.0.0', null],
  ])('with %s the version line reads "%s"', async (_, line, update) => {
    setRunningUpdate(update);
    serve({});
    await openLogin();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('the version line marks the stage back-end', async () => {
    // The base URL has a scheme and a closing slash while `STAGE_URL` is a bare host, so the match
    // cannot be plain equality.
    Constants.setBaseUrl('https://stage-api.ravo.test/');
    setConfig({ STAGE_URL: 'stage-api.ravo.test' });
    setRunningUpdate({ label: 'v3' });
    serve({});
    await openLogin();
    expect(screen.getByText('App version: 4.2.0.3 (Stage)')).toBeTruthy();
  });

  test.each([
    ['android', 'https://play.google.com/store/apps/details?id=fit.ravo.member'],
    ['ios', 'https://apps.apple.com/app/id1000000002'],
  ] as const)('on %s "Download App" opens the member app\'s store page', async (platform, url) => {
    device.setPlatform(platform);
    serve({});
    await openLogin();
    fireEvent.click(screen.getByRole('link', { name: /Download App/ }));
    await waitFor(() => expect(openedUrls()).toEqual([url]));
  });

  test('a store page that cannot be opened is said so', async () => {
    // The Android store page is the one marked, as no platform is set in this test.
    markUnopenable('https://play.google.com/store/apps/details?id=fit.ravo.member');
    serve({});
    await openLogin();
    fireEvent.click(screen.getByRole('link', { name: /Download App/ }));
    await waitFor(() =>
      expect(ctx.alerts().map((alert) => alert.title)).toEqual([
        "Can't open App Store. Please try updating manually.",
      ]),
    );
  });

  test('"About Us" opens the about page', async () => {
    serve({});
    const view = await openLogin();
    press('About Us');
    await waitFor(() => expect(view.stack()).toEqual(['Login', 'WhyJoin']));
  });
});
