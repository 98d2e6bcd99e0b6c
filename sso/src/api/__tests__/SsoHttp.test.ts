/*
 * Checks how calls become requests: merged headers, joined URLs, the service chosen when no base
 * address is given, body handling, error contents and the timeout. Each test stubs fetch and reads
 * either the recorded calls or the error that comes back. Fake timers and the two service
 * addresses are set up before each test and undone afterwards, because timers, configuration and
 * the global fetch are shared state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetConfig } from '../../../../platform/config';
import { stubAccounts } from '../../__tests__/accountsStub';
import { setAccountsAddresses } from '../../__tests__/kitHarness';
import { SsoHttp } from '../SsoHttp';

const BASE = 'http://accounts.test/accounts/';

beforeEach(() => {
  vi.useFakeTimers();
  setAccountsAddresses();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetConfig();
});

describe('SsoHttp', () => {
  test('a call sends the default headers, with its own laid over them', async () => {
    const calls = stubAccounts({ 'POST /accounts/a': { body: {} } });
    await SsoHttp.post('a', { x: 1 }, { X_NAMESPACE: 'ravo-app', X_TENANT: 'MOVREL' }, BASE);
    await SsoHttp.post('a', { x: 1 }, undefined, BASE);
    // `toEqual` compares the full set, so this also proves that no further header is added; the
    // namespace given by the caller has replaced the default.
    expect(calls[0].headers).toEqual({
      'Content-Type': 'application/json',
      X_NAMESPACE: 'ravo-app',
      Accept: 'application/json',
      X_TENANT: 'MOVREL',
    });
    expect(calls[1].headers.X_NAMESPACE).toBe('app_audit');
    expect(calls[1].body).toEqual({ x: 1 });
  });

  // The rows cover a path with a leading slash, one without, and a full URL, which is used as it
  // stands instead of being joined to the base.
  test.each([
    ['/login/validate?apiKey=k', 'http://accounts.test/accounts/login/validate?apiKey=k'],
    ['login/validate', 'http://accounts.test/accounts/login/validate'],
    ['http://elsewhere.test/x', 'http://elsewhere.test/x'],
  ])('the path %s is joined to the base with one "/"', async (path, url) => {
    const calls = stubAccounts({});
    // No stub matches, so the call rejects with a 404; the stub has recorded the URL by then, and
    // the rejection is irrelevant here.
    await SsoHttp.get(path, {}, BASE).catch(() => undefined);
    expect(calls[0].url).toBe(url);
  });

  test('without a base address get, post, put and delete go to staging; xhr to production', async () => {
    const calls = stubAccounts({});
    // The calls are started in this order without waiting for one another, and the expected list
    // below relies on fetch being reached in the same order.
    const calling = [
      SsoHttp.get('p'),
      SsoHttp.post('p'),
      SsoHttp.put('p'),
      SsoHttp.delete('p'),
      SsoHttp.xhr('p', {}, undefined, 'get'),
    ];
    // Each of them ends in a 404, so `Promise.all` would reject here before the URLs could be
    // compared.
    await Promise.allSettled(calling);
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'GET http://stage.accounts.test/accounts/p',
      'POST http://stage.accounts.test/accounts/p',
      'PUT http://stage.accounts.test/accounts/p',
      'DELETE http://stage.accounts.test/accounts/p',
      'GET http://prod.accounts.test/accounts/p',
    ]);
  });

  test('a get drops its body; with credentials the body travels as JSON text', async () => {
    const calls = stubAccounts({ 'GET /accounts/g': { body: {} }, 'POST /accounts/c': { body: {} } });
    await SsoHttp.xhr('g', {}, { dropped: true }, 'get', BASE);
    await SsoHttp.xhr('c', {}, { kept: true }, 'post', BASE, true);
    expect(calls[0].body).toBeUndefined();
    // The stub parses text bodies, so the JSON text shows up here as the object again.
    expect(calls[1].body).toEqual({ kept: true });
    expect(calls[1].credentials).toBe('include');
    expect(calls[0].credentials).toBe('same-origin');
  });

  test('a failure keeps the status and body of the answer and says where the call went', async () => {
    stubAccounts({ 'GET /accounts/u': { status: 401, body: { message: 'Invalid token' } } });
    // The catch turns the rejection into a plain value, so message and answer can be checked
    // together.
    const error = await SsoHttp.get('u', {}, BASE).catch((e: unknown) => e);
    expect(error).toMatchObject({
      message: `Error while calling api: GET u, domain: ${BASE}, Request failed with status code 401`,
      response: { status: 401, data: { message: 'Invalid token' } },
    });
  });

  test('a post without an answer gives up after 10,000 ms', async () => {
    stubAccounts({ 'POST /accounts/slow': 'hang' });
    let error: unknown;
    // The handler is attached before the clock moves, so the rejection is caught as soon as it
    // happens and `error` shows when that was.
    const call = SsoHttp.post('slow', {}, {}, BASE).catch((e: unknown) => (error = e));
    // The limit is tested from both sides: nothing at 9,999 ms, the failure with the one further
    // millisecond that makes 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect((error as Error).message).toMatch(/^Error while calling api: POST slow, /);
    expect((error as Error).message).toContain('timeout of 10000ms exceeded');
    // `expect.anything()` matches neither null nor undefined, so a `response` property may exist
    // as long as it holds no answer.
    expect(error).not.toHaveProperty('response', expect.anything());
  });

  test('a text answer stays text; a JSON one is parsed', async () => {
    // The stub labels `raw` as `text/plain` and `body` as `application/json`, so the two answers
    // differ in content type as well as in text.
    stubAccounts({ 'GET /accounts/t': { raw: 'tok-1' }, 'GET /accounts/j': { body: { a: 1 } } });
    expect((await SsoHttp.get('t', {}, BASE)).data).toBe('tok-1');
    expect((await SsoHttp.get('j', {}, BASE)).data).toEqual({ a: 1 });
  });
});
