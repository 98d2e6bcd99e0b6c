/*
 * Checks the authentication calls from the outside: which requests leave, with which headers and
 * bodies, and which callback reports the outcome. Each test installs a stubbed fetch before
 * calling and then reads the recorded calls in the order they were made. For a sign-in, index 0 is
 * the login and index 1 the user details. The real `SsoHttp` runs in between, so its default
 * headers and error shape are exercised too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cookieClearCount, resetCookies } from '../../../../platform/cookies';
import { stubAccounts } from '../../__tests__/accountsStub';
import { logoutUser } from '../../index';
import type { SsoConfig } from '../../types';
import { SsoAuthApi } from '../SsoAuthApi';

const BASE = 'http://accounts.test/accounts/';
/**
 * Tenant and namespace are left out on purpose, so the fallbacks show up in the requests.
 */
const bare: SsoConfig = {
  applicableLoginModes: ['mobile'],
  loginBaseURL: BASE,
  loginRoute: 'login',
  userDetailsBaseURL: BASE,
  userDetailsRoute: 'me',
  logoutBaseURL: BASE,
  logoutRoute: 'logout',
};
const USER = { id: 'acc-1001' };

// The clear counter is shared by the whole module, so it has to start from zero for the count of 4
// below to hold.
beforeEach(() => {
  resetCookies();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loginUser', () => {
  test('a configuration without tenant and namespace sends "MOVREL" and "app_audit"', async () => {
    // `raw` is answered as plain text, so the login body arrives as the string `tok` and serves as
    // the token without a picker.
    const calls = stubAccounts({
      'POST /accounts/login': { raw: 'tok' },
      'GET /accounts/me': { body: USER },
    });
    await SsoAuthApi.loginUser({}, bare);
    expect(calls[0].headers).toMatchObject({ X_TENANT: 'MOVREL', X_NAMESPACE: 'app_audit' });
    expect(calls[1].headers).toMatchObject({ X_TOKEN: 'tok', X_NAMESPACE: 'app_audit' });
  });

  test('without a token picker the whole login body is the token, and the body is yielded', async () => {
    // Here the body travels as quoted JSON text and is parsed back to a string, so it passes the
    // check for a non-empty string token.
    stubAccounts({ 'POST /accounts/login': { body: 'tok-whole' }, 'GET /accounts/me': { body: USER } });
    const onSuccess = vi.fn();
    expect(await SsoAuthApi.loginUser({}, bare, onSuccess)).toBe('tok-whole');
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ token: 'tok-whole', user: USER });
  });

  test('a good login with failing user details gives exactly one failure and no success', async () => {
    // The login itself works and the picker finds `t`; the 500 comes from the second request,
    // after a token is already in hand.
    stubAccounts({ 'POST /accounts/login': { body: { token: 't' } }, 'GET /accounts/me': { status: 500 } });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    expect(
      await SsoAuthApi.loginUser({}, bare, onSuccess, onFailure, (b) => (b as { token: string }).token),
    ).toBe(undefined);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The callback receives the error of the failed request with its answer attached, so a host
    // can tell a 500 from a 401.
    expect(onFailure.mock.calls[0][0]).toMatchObject({ response: { status: 500 } });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a failed login asks for no user details, and no failure callback means no failure', async () => {
    const calls = stubAccounts({ 'POST /accounts/login': { status: 401 } });
    await expect(SsoAuthApi.loginUser({}, bare)).resolves.toBeUndefined();
    // The single recorded call is the login: its rejection jumps to the catch before the user
    // details are requested.
    expect(calls).toHaveLength(1);
  });

  test('each call starts clearing the cookie store', async () => {
    // With no stubs each request is answered 404, which is enough because the clearing starts
    // before the request is sent.
    stubAccounts({});
    await SsoAuthApi.loginUser({}, bare);
    await SsoAuthApi.requestPasswordReset({ email: 'a@b.co' }, bare);
    await SsoAuthApi.loginGoogleUser({ idToken: 'g' }, bare);
    // Of these four calls only this one rejects on failure, so only it needs a catch.
    await SsoAuthApi.logoutUser('t', bare).catch(() => undefined);
    // One clearing per call gives 4; a sign-in clears once at its start and not again before
    // fetching the user details.
    expect(cookieClearCount()).toBe(4);
  });
});

describe('other calls', () => {
  test('the reset request names the default namespace when the configuration has none', async () => {
    const calls = stubAccounts({ 'POST /accounts/forgot-password': { body: { ok: true } } });
    const onSuccess = vi.fn();
    await SsoAuthApi.requestPasswordReset({ email: 'a@b.co' }, bare, onSuccess);
    // The configuration names no namespace, so the query carries the fallback, while the tenant
    // travels in the body.
    expect(calls[0].url).toBe(`${BASE}forgot-password?namespace=app_audit`);
    expect(calls[0].body).toEqual({ email: 'a@b.co', tenant: 'MOVREL' });
    expect(onSuccess).toHaveBeenCalledWith({ ok: true });
  });

  test('the Google exchange posts the identity token at the user-details address', async () => {
    const calls = stubAccounts({ 'POST /accounts/token/google': { body: { token: 'sso' } } });
    const onSuccess = vi.fn();
    expect(await SsoAuthApi.loginGoogleUser({ idToken: 'google-id' }, bare, onSuccess)).toEqual({
      token: 'sso',
    });
    // The field is renamed on the way: `idToken` of the Google result is posted as `token`.
    expect(calls[0].body).toEqual({ token: 'google-id' });
    expect(calls[0].headers).toMatchObject({ X_TENANT: 'MOVREL', X_NAMESPACE: 'app_audit' });
    expect(onSuccess).toHaveBeenCalledWith({ token: 'sso' });
  });

  // The third column names the callback that must fire; the other one must stay silent.
  test.each([
    ['answers', { body: {} }, 'success'],
    ['fails', { status: 401 }, 'failure'],
  ] as const)("the entry's logoutUser reports when the call %s", async (_, answer, outcome) => {
    const calls = stubAccounts({ 'GET /accounts/logout': answer });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await logoutUser('tok', bare, onSuccess, onFailure);
    expect(calls[0].headers.X_TOKEN).toBe('tok');
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
    // Checked with no arguments: the sign-out's answer body is not handed to the host.
    if (outcome === 'success') expect(onSuccess).toHaveBeenCalledWith();
  });

  test("the entry's logoutUser without callbacks never fails", async () => {
    // `offline` makes fetch itself reject, so this covers a failure that has no status or body at
    // all.
    stubAccounts({ 'GET /accounts/logout': 'offline' });
    await expect(logoutUser('tok', bare)).resolves.toBeUndefined();
  });
});
