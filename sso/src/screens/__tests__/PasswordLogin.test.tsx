/*
 * Drives the password sign-in and password reset screens through their rendered controls, with the
 * accounts service's answers stubbed. Each test sets the answers before it renders, then types,
 * presses and settles, and reads the outcome from button state, flash text, recorded requests and
 * the host's callbacks. Timers are fake throughout, so the flash's lifetime and the request
 * time-out are stepped by hand. The reset tests start on the password screen and reach theirs
 * through "Forgot Password?".
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { stubAccounts, type StubAnswer } from '../../__tests__/accountsStub';
import { field, flashText, isDisabled, press, renderKit, settle, type } from '../../__tests__/kitHarness';
import type { LoginMode } from '../../types';

const LOGIN = 'POST /accounts/login/password';
const DETAILS = 'GET /accounts/login/validate';
const USER = { id: 'acc-1001', name: 'Meera Iyer' };
const passwordConfig = { loginRoute: '/login/password', applicableLoginModes: ['password'] as LoginMode[] };

// The fake clock must be in place before a screen renders, or timers the screen starts would run
// in real time and the settle steps could not move them.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The stub goes in before the render, so no request can leave unanswered. The returned list fills
 * as requests are sent, so read it after settling.
 */
function openPasswordLogin(answers: Parameters<typeof stubAccounts>[0] = {}, inputs = {}) {
  const calls = stubAccounts(answers);
  return { ...renderKit(inputs, passwordConfig), calls };
}

function fillIn(email = 'meera.iyer@ravo.fit', password = 'Sunrise#2024') {
  type('Enter Email', email);
  type('Enter Password', password);
}

/**
 * The background is read from the button's first child, the element that carries the colour;
 * wrapping that child in another element would break these checks.
 */
const barColour = (name: string) =>
  getComputedStyle(screen.getByRole('button', { name }).firstElementChild as Element).backgroundColor;

describe('password login', () => {
  // The password counts by its trimmed length, which must exceed one: "  a  " has five characters
  // but trims to one, so the button stays disabled, while "ab" enables it.
  test.each([
    ['', false],
    ['a', false],
    ['  a  ', false],
    ['ab', true],
  ])('with the password %j "Login" is enabled: %s', (password, enabled) => {
    openPasswordLogin();
    fillIn('meera.iyer@ravo.fit', password);
    expect(isDisabled('Login')).toBe(!enabled);
    expect(barColour('Login')).toBe(enabled ? 'rgb(255, 62, 128)' : 'rgba(228, 48, 110, 0.4)');
  });

  test('an invalid address keeps "Login" disabled', () => {
    openPasswordLogin();
    // The address pattern wants at least one dot after the "@", so "ravo" alone fails. The
    // password is valid here, which leaves the address as the only reason for the disabled button.
    fillIn('meera.iyer@ravo', 'Sunrise#2024');
    expect(isDisabled('Login')).toBe(true);
  });

  test('signs in with the password as typed and the whole login answer as token', async () => {
    const { calls, onLoginSuccess, onLoginFailure } = openPasswordLogin({
      [LOGIN]: { raw: 'tok-pw-1' },
      [DETAILS]: { body: USER },
    });
    fillIn('meera.iyer@ravo.fit', ' Sunrise ');
    press('Login');
    expect(screen.getByTestId('sso-button-spinner')).toBeTruthy();
    // A second press while the first request is running must send nothing; the count of one login
    // call below depends on it.
    press('Login');
    await settle();
    expect(calls.filter((c) => c.path === '/accounts/login/password')).toHaveLength(1);
    // Trimming serves only the enabled check: the spaces around the password reach the service
    // untouched.
    expect(calls[0].body).toEqual({
      password: ' Sunrise ',
      username: 'meera.iyer@ravo.fit',
      usernameType: 'EMAIL',
    });
    // The details request comes second because it needs the token from the login answer, which is
    // the raw body as a whole.
    expect(calls[1].headers.X_TOKEN).toBe('tok-pw-1');
    expect(onLoginSuccess).toHaveBeenCalledExactlyOnceWith({ token: 'tok-pw-1', user: USER });
    expect(onLoginFailure).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sso-button-spinner')).toBeNull();
  });

  // The text after the title follows loginFailureDescription. A 401 splits on an exact match of
  // its body, a 404 gives fixed wording whatever message it carries, and a 403 or a lost
  // connection has no description, so the title stands alone.
  test.each<[string, StubAnswer, string]>([
    ['500', { status: 500, body: {} }, 'Login failed. Unexpected error occured. Try Again later.'],
    [
      '401 refusing the app',
      { status: 401, raw: 'You are not authorised to access the application.' },
      'Login failed. You are not authorised to access the application.',
    ],
    [
      '401 of another kind',
      { status: 401, raw: 'Bad credentials' },
      'Login failed. Email/Password Incorrect.',
    ],
    [
      '408',
      { status: 408 },
      'Login failed. Request timed out. Check your Internet connection and try again.',
    ],
    [
      '404',
      { status: 404, body: { message: 'User not found' } },
      'Login failed. Invalid Credentials. User not found.',
    ],
    ['403', { status: 403 }, 'Login failed'],
    ['no network', 'offline', 'Login failed'],
  ])('a failed login (%s) flashes its text and tells the host', async (_, answer, label) => {
    const { onLoginFailure, onLoginSuccess } = openPasswordLogin({ [LOGIN]: answer });
    fillIn();
    press('Login');
    await settle();
    expect(flashText()).toBe(label);
    expect(screen.getByTestId('sso-flash-icon-danger')).toBeTruthy();
    expect(onLoginFailure).toHaveBeenCalledTimes(1);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(field('Enter Email')).toHaveProperty('value', 'meera.iyer@ravo.fit');
    expect(isDisabled('Login')).toBe(false);
    // The flash is still up after 4,999 ms and gone one millisecond later, so it lasts five
    // seconds.
    await settle(4_999);
    expect(flashText()).not.toBeNull();
    await settle(1);
    expect(flashText()).toBeNull();
  });

  test('a time-out shows the title alone; a failed user-details call is shown by its own status', async () => {
    // Listed answers are used in order: the first login hangs, the second returns a token.
    const { onLoginFailure } = openPasswordLogin({
      [LOGIN]: ['hang', { raw: 'tok-pw-1' }],
      [DETAILS]: { status: 404 },
    });
    fillIn();
    press('Login');
    // Ten seconds without an answer ends the attempt. No status exists then, so the text differs
    // from that of a 408 answer.
    await settle(10_000);
    expect(flashText()).toBe('Login failed');
    press('Login');
    await settle();
    // The login itself succeeded here; the 404 comes from the details call, yet it is worded like
    // a login 404 and counts as a second failure for the host.
    expect(flashText()).toBe('Login failed. Invalid Credentials. User not found.');
    expect(onLoginFailure).toHaveBeenCalledTimes(2);
  });

  test.each([
    [false, ['eyeclose.png', 'eyeopen.png']],
    [true, ['eyeclosedark.png', 'eyeopendark.png']],
  ])('dark look %s: the eye switches between the closed and the open eye', (darkMode, [closed, open]) => {
    openPasswordLogin({}, { darkMode });
    const eye = () => screen.getByTestId('sso-eye').innerHTML;
    const secret = () => field('Enter Password').type;
    expect(eye()).toContain(closed);
    expect(secret()).toBe('password');
    press('Show password');
    expect(eye()).toContain(open);
    expect(secret()).toBe('text');
    press('Hide password');
    expect(eye()).toContain(closed);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['only the configuration holds "google"', { applicableLoginModes: undefined }, false],
    ['the root input holds "google"', { applicableLoginModes: ['password', 'google'] }, true],
  ])('Google is offered when %s: %s', (_, inputs, offered) => {
    stubAccounts({});
    // The configuration lists "google" in both cases, so only the root input can make the
    // difference. Its first entry stays "password", which keeps the password screen first.
    renderKit(inputs, { ...passwordConfig, applicableLoginModes: ['password', 'google'] });
    expect(screen.queryByText('OR') !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'Login With Google' }) !== null).toBe(offered);
  });

  test('"Login With Google" opens the Google page and "Forgot Password?" the reset screen', async () => {
    openPasswordLogin({}, { applicableLoginModes: ['google'] });
    press('Forgot Password?');
    await settle();
    expect(screen.getByRole('button', { name: 'Send Recovery Link' })).toBeTruthy();
    press('Go Back');
    await settle();
    press('Login With Google');
    await settle();
    expect(screen.getByTestId('sso-google-page')).toBeTruthy();
  });
});

describe('password reset', () => {
  // Later entries win in the spread, so a test can override single configuration values, even with
  // undefined.
  async function openReset(answers: Parameters<typeof stubAccounts>[0], config = {}) {
    const calls = stubAccounts(answers);
    renderKit({}, { ...passwordConfig, ...config });
    press('Forgot Password?');
    await settle();
    return calls;
  }

  test('"Send Recovery Link" is grey and inactive until the address is valid', async () => {
    const calls = await openReset({});
    type('Enter Email', 'meera.iyer');
    expect(isDisabled('Send Recovery Link')).toBe(true);
    expect(barColour('Send Recovery Link')).toBe('rgb(128, 128, 128)');
    // Pressing the inactive button proves that it sends nothing, not merely that it looks grey.
    press('Send Recovery Link');
    expect(calls).toHaveLength(0);
    type('Enter Email', 'meera.iyer@ravo.fit');
    expect(barColour('Send Recovery Link')).toBe('rgb(255, 62, 128)');
  });

  test('a sent link is confirmed with the address and the screen stays', async () => {
    const calls = await openReset({ 'POST /accounts/forgot-password': { body: { message: 'sent' } } });
    type('Enter Email', 'meera.iyer@ravo.fit');
    press('Send Recovery Link');
    await settle();
    expect(calls[0].url).toBe('http://accounts.test/accounts/forgot-password?namespace=ravo-app');
    expect(calls[0].body).toEqual({ email: 'meera.iyer@ravo.fit', tenant: 'MOVREL' });
    expect(flashText()).toBe('Password reset link sent to meera.iyer@ravo.fit');
    expect(screen.getByTestId('sso-flash-icon-success')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Recovery Link' })).toBeTruthy();
  });

  test('without a namespace the query value is empty; a failure shows nothing and allows a retry', async () => {
    const calls = await openReset(
      { 'POST /accounts/forgot-password': [{ status: 500 }, { body: {} }] },
      { X_NAMESPACE: undefined, X_TENANT: undefined },
    );
    type('Enter Email', 'meera.iyer@ravo.fit');
    press('Send Recovery Link');
    await settle();
    expect(calls[0].url).toBe('http://accounts.test/accounts/forgot-password?namespace=');
    // With no tenant configured the body still carries "MOVREL", whereas a missing namespace
    // leaves its query value empty.
    expect(calls[0].body).toEqual({ email: 'meera.iyer@ravo.fit', tenant: 'MOVREL' });
    // Unlike a failed login, a failed reset request raises no flash; the button merely becomes
    // usable again.
    expect(flashText()).toBeNull();
    expect(isDisabled('Send Recovery Link')).toBe(false);
  });
});
