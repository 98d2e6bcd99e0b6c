/*
 * Runs the request helper against stubbed answers and checks both sides of it: the requests it
 * sends, and what the caller, the store and device storage see afterwards. Most tests build a
 * description, pass it to `fetch` and feed the response to a parser, while a recorder lists the
 * actions that reach the store. The time-limit tests run on a fake clock with answers that are
 * held back or never come. The cluster name set by `setVC` outlives a single request, so it is
 * removed after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { putTestFile, resetFileSystem, fileSystem } from '../../../platform/fileSystem';
import { lastFlashMessage, resetFlashMessages } from '../../../platform/flashMessage';
import { storage } from '../../../platform/storage';
import { deferred, stubFetch, type StubAnswer } from '../../../test/http';
import { makeUser } from '../../../test/fixtures';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { StorageKeys, Types } from '../../constants';
import { store } from '../../store';
import { FetchUtil, REQUEST_TIME_LIMIT_MS, type ServerError } from '../FetchUtil';
import { RavoPassUtil } from '../RavoPassUtil';
import { TimeoutError } from '../timeLimit';

/**
 * Expected addresses are this text with the path put directly behind it, so paths here have no
 * leading slash.
 */
const BASE = TEST_BASE_URL;

const context = withActionStore({ appStore: true });

/**
 * Puts the same user into the store and into device storage, because a sign-out has to clear both.
 */
function signIn(): void {
  const user = makeUser();
  store.dispatch({ type: Types.UPDATE_USER, user });
  localStorage.setItem(StorageKeys.USER, JSON.stringify(user));
  // Drops the recorded UPDATE_USER, so that a test can compare the whole action list with what its
  // own request caused. The array is emptied in place, which keeps the recorder and the test on
  // the same one.
  context.recorder.actions.length = 0;
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown on an unexpected success is not caught by the second handler and fails the test.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

// Runs even when a test fails before its own `removeVC`, so the header cannot leak into the next
// test's requests.
afterEach(() => FetchUtil.removeVC());

describe('default headers', () => {
  test('every request carries the JSON and device headers, appVersion ending in ".0"', async () => {
    const { calls } = stubFetch(() => ({ body: [] }), BASE);
    await FetchUtil.fetch('zevorozs/v2/classes', FetchUtil.get({ Authorization: 'tok-123456' }));
    const headers = calls[0].headers;
    expect(calls[0].url).toBe(`${BASE}zevorozs/v2/classes`);
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      deviceId: expect.stringMatching(/^[0-9a-f]{16}$/),
      osName: 'android',
      Authorization: 'tok-123456',
    });
    // 4.2.0 is three parts already and still gets ".0".
    expect(headers.appVersion).toBe('4.2.0.0');
    // The cluster header appears only after `setVC`; without a name set, the key is missing
    // altogether and not merely empty.
    expect(headers).not.toHaveProperty('virtualclustername');
  });

  // Header names are case-insensitive, but a plain record would hold `Content-Type` and
  // `content-type` as two entries, and fetch would join their values into one header. The default
  // therefore has to go when the caller spells the name differently.
  test('a caller header replaces the default of the same name, whatever its case', () => {
    const upper = FetchUtil.post({ a: 1 }, { 'Content-Type': 'text/plain' }).headers;
    const lower = FetchUtil.post({ a: 1 }, { 'content-type': 'text/plain' }).headers;
    expect(upper['Content-Type']).toBe('text/plain');
    expect(lower).not.toHaveProperty('Content-Type');
    expect(lower['content-type']).toBe('text/plain');
    expect(upper).toMatchObject({ Accept: 'application/json', osName: 'android' });
  });

  test('an absent Authorization is left out rather than sent as "undefined"', () => {
    expect(FetchUtil.get({ Authorization: undefined }).headers).not.toHaveProperty('Authorization');
  });

  test('setVC adds virtualclustername to later requests; removeVC takes it away', async () => {
    const { calls } = stubFetch(() => ({ body: {} }), BASE);
    FetchUtil.setVC('north-2');
    await FetchUtil.fetch('a', FetchUtil.get());
    FetchUtil.removeVC();
    await FetchUtil.fetch('b', FetchUtil.get());
    // Call 0 was made while the name was set and call 1 after its removal, so the change shows
    // from the very next request.
    expect(calls[0].headers.virtualclustername).toBe('north-2');
    expect(calls[1].headers).not.toHaveProperty('virtualclustername');
  });
});

describe('request descriptions', () => {
  // The methods differ when no body is given: POST leaves it undefined, while PUT and DELETE send
  // the text `{}`. A record is sent as JSON in each case that passes one.
  test.each([
    ['get()', () => FetchUtil.get(), 'GET', undefined],
    ['post() without a body', () => FetchUtil.post(), 'POST', undefined],
    ['post(record)', () => FetchUtil.post({ reason: 'sick' }), 'POST', '{"reason":"sick"}'],
    ['put() without a body', () => FetchUtil.put(), 'PUT', '{}'],
    ['delete() without a body', () => FetchUtil.delete(), 'DELETE', '{}'],
    ['delete(record)', () => FetchUtil.delete({ id: 4 }), 'DELETE', '{"id":4}'],
  ])('%s', (_name, make, method, body) => {
    const description = make();
    expect(description.method).toBe(method);
    expect(description.body).toBe(body);
    expect(description.credentials).toBe('same-origin');
    expect(description.headers['Content-Type']).toBe('application/json');
  });

  test('POST without a body sends no body but keeps the JSON content type', async () => {
    const { calls } = stubFetch(() => ({ body: {} }), BASE);
    await FetchUtil.fetch('zevorozs/v1/logout', FetchUtil.post(undefined, { Authorization: 't' }));
    expect(calls[0].method).toBe('POST');
    expect(calls[0].body).toBeUndefined();
    expect(calls[0].headers['Content-Type']).toBe('application/json');
  });
});

describe('answers that end the session or the app version', () => {
  test.each([401, 403])(
    '%i signs the user out through the store and still rejects with the body and status',
    async (status) => {
      signIn();
      const { calls } = stubFetch(
        () => ({ status, body: { message: 'Token expired', statusCode: 'AUTH_EXPIRED' } }),
        BASE,
      );
      const call = FetchUtil.fetch(
        'zevorozs/v2/classes',
        FetchUtil.get({ Authorization: 'zevoroz-token-1' }),
      );
      const error = (await rejection(call.then(FetchUtil.parseResponse))) as ServerError;

      // `toEqual` compares the whole record: the body's own `statusCode` text stays, and the
      // numeric HTTP status is added beside it as `status`.
      expect(error).toEqual({ message: 'Token expired', statusCode: 'AUTH_EXPIRED', status });
      // The sign-out is not awaited by the failed call, so the rejection may arrive first; the
      // action is polled for.
      await vi.waitFor(() => expect(context.recorder.types()).toContain(Types.CLEAR_ALL));
      expect(store.getState().default).toEqual({});
      expect(await storage.getItem(StorageKeys.USER)).toBeNull();
      // The base address has to be in storage after the sign-out, unlike the user entry. It is
      // polled as well, since it may be there only later than the removal.
      await vi.waitFor(async () => expect(await storage.getItem('BASE_URL')).toBe(BASE));
      // No logout request follows: the server has already refused the token.
      expect(calls.map((c) => c.path)).toEqual(['zevorozs/v2/classes']);
    },
  );

  test('412 marks the app as outdated and rejects the call', async () => {
    signIn();
    stubFetch(() => ({ status: 412, body: { message: 'Please update the app' } }), BASE);
    const error = (await rejection(
      FetchUtil.fetch('ravoPass/appStartConfig').then(FetchUtil.parseResponse),
    )) as ServerError;
    expect(error.status).toBe(412);
    // The list must hold this one action: an outdated app is marked but not signed out, so
    // `userInfo` is still in the state on the next line.
    expect(context.recorder.types()).toEqual([Types.OLD_APP]);
    expect(store.getState().default).toMatchObject({ oldApp: true, userInfo: expect.any(Object) });
  });

  test('an answer of 500 neither signs out nor marks the app', async () => {
    signIn();
    stubFetch(() => ({ status: 500, body: { message: 'down' } }), BASE);
    await rejection(FetchUtil.fetch('x').then(FetchUtil.parseResponse));
    // Only the statuses tested above touch the session or the app mark; a server fault must not
    // cost the user the sign-in.
    expect(context.recorder.types()).toEqual([]);
  });
});

describe('parseResponse', () => {
  test.each<[string, StubAnswer, unknown]>([
    ['a 2xx JSON body', { status: 200, body: { classes: [] } }, { classes: [] }],
    ['a 201 JSON list', { status: 201, body: [1, 2] }, [1, 2]],
  ])('resolves with %s', async (_name, answer, expected) => {
    stubFetch(() => answer, BASE);
    await expect(FetchUtil.fetch('x').then(FetchUtil.parseResponse)).resolves.toEqual(expected);
  });

  // A body that is not JSON fails in parsing whatever the status was, so a 502 with an HTML page
  // and an empty 200 give the same kind of error. Callers that look at `status` find none here,
  // even though the server did send one.
  test.each<[string, StubAnswer]>([
    ['an empty 2xx body', { status: 200, raw: '' }],
    ['an HTML 2xx body', { status: 200, raw: '<html>ok</html>' }],
    ['an HTML error page from a proxy', { status: 502, raw: '<html>Bad Gateway</html>' }],
    ['an empty error body', { status: 500, raw: '' }],
  ])('rejects %s with a parse failure that has no status', async (_name, answer) => {
    stubFetch(() => answer, BASE);
    const error = await rejection(FetchUtil.fetch('x').then(FetchUtil.parseResponse));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toHaveProperty('status');
  });

  // The rejection is a record whatever JSON the server sent. A record gets `status` added, a bare
  // text becomes `message`, and null leaves nothing but `{ status: 400 }`.
  test.each<[string, unknown, object]>([
    ['a JSON record', { message: 'Class is full' }, { message: 'Class is full', status: 400 }],
    ['a JSON text', 'Class is full', { message: 'Class is full', status: 400 }],
    ['JSON null', null, { status: 400 }],
  ])('an error answer with %s rejects with a record carrying the status', async (_name, body, expected) => {
    stubFetch(() => ({ status: 400, body }), BASE);
    expect(await rejection(FetchUtil.fetch('x').then(FetchUtil.parseResponse))).toEqual(expected);
  });

  test('a transport failure rejects with the platform error unchanged', async () => {
    const failure = new TypeError('Network request failed');
    stubFetch(() => failure, BASE);
    // `toBe` asks for the very same object: the error is neither wrapped nor copied, and it
    // carries no `status`.
    expect(await rejection(FetchUtil.fetch('x'))).toBe(failure);
  });
});

describe('parseResponseWrapper', () => {
  test('a failed answer opens the network-error dialog with the given texts and rejects', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    stubFetch(() => ({ status: 500, body: { message: 'down' } }), BASE);
    const response = await FetchUtil.fetch('aiCoach/plan');
    const error = await rejection(
      FetchUtil.parseResponseWrapper(response, { title: 'Oops', buttonText: 'Retry' }),
    );
    expect(error).toEqual({ message: 'down', status: 500 });

    // The dialog is opened through a thunk, so the only function among the dispatched values is
    // looked up and run with a dispatch of the test's own. That shows the final action, where
    // `actions` is filled with an empty list although the texts named none.
    const thunk = dispatch.mock.calls.map(([action]) => action).find((a) => typeof a === 'function');
    const inner = vi.fn();
    (thunk as unknown as (d: typeof inner) => void)(inner);
    expect(inner).toHaveBeenCalledWith({
      type: Types.SHOW_NETWORK_ERR_MODAL,
      payload: { title: 'Oops', actions: [], buttonText: 'Retry' },
    });
  });

  test('a 2xx answer resolves and opens nothing', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    stubFetch(() => ({ body: { ok: true } }), BASE);
    await expect(FetchUtil.parseResponseWrapper(await FetchUtil.fetch('x'))).resolves.toEqual({ ok: true });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('fetchWithTimeout', () => {
  test('rejects with "timeout" after 5000 ms by default; a late 403 still signs out', async () => {
    vi.useFakeTimers();
    signIn();
    const late = deferred<StubAnswer>();
    stubFetch(() => late.promise, BASE);

    const call = FetchUtil.fetchWithTimeout(
      'zevorozs/v2/classes',
      FetchUtil.get({ Authorization: 'zevoroz-token-1' }),
    );
    // The rejection handler is attached before the clock moves; otherwise the timeout would reject
    // a promise nobody is listening to yet.
    const outcome = rejection(call);
    // The two steps pin the limit exactly: nothing has happened at 4999 ms, and one more
    // millisecond makes 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(context.recorder.types()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(((await outcome) as Error).message).toBe('timeout');

    // The caller already has its timeout, yet the request was left running. Its 403 still has to
    // end the session, or the app would go on with a refused token.
    late.resolve({ status: 403, body: { message: 'Forbidden' } });
    await vi.waitFor(() => expect(context.recorder.types()).toContain(Types.CLEAR_ALL));
    expect(store.getState().default).toEqual({});
  });

  test('an answer inside the limit wins', async () => {
    vi.useFakeTimers();
    const answer = deferred<StubAnswer>();
    stubFetch(() => answer.promise, BASE);
    const call = FetchUtil.fetchWithTimeout('x', FetchUtil.get(), 1000);
    await vi.advanceTimersByTimeAsync(999);
    answer.resolve({ body: { fine: true } });
    await expect(call.then(FetchUtil.parseResponse)).resolves.toEqual({ fine: true });
    // Moves the clock well past the 1000 ms limit after the answer has won, so that a timer still
    // pending would fire here and must do no harm.
    await vi.advanceTimersByTimeAsync(5000);
  });
});

describe('the default time limit', () => {
  test('a request with no limit of its own fails with a TimeoutError after 20 s', async () => {
    vi.useFakeTimers();
    // This answer never comes, so only the time limit can end the request.
    const { calls } = stubFetch(() => deferred<StubAnswer>().promise, BASE);
    const outcome = rejection(FetchUtil.fetch('cm/v1/schedule', FetchUtil.get({ Authorization: 'tok-1' })));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // One microtask turn lets the handler above run if the outcome had already settled; without it
    // the flag would be false in either case.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    // Abandoned, so that a retry of the same address is not held behind it.
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  // The 500 ms pass through `RavoPassUtil.fetch` as its third argument. Were they dropped on the
  // way, the 20 s default would apply, the fake clock would stop short of it and the outcome would
  // never settle.
  test("a caller's own limit replaces it, for the staff-token calls too", async () => {
    vi.useFakeTimers();
    stubFetch(() => deferred<StubAnswer>().promise, BASE);
    const outcome = rejection(RavoPassUtil.fetch('ravoPass/schedule', FetchUtil.get(), 500));
    await vi.advanceTimersByTimeAsync(500);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });
});

describe('query texts, form texts and ordinals', () => {
  // An absent record gives an empty text, but a record with nothing to send still gives `?`. Only
  // null and undefined are left out, so `false` is sent. Query keys go out as given (`k[]`),
  // whereas form texts encode keys too. Among the ordinals, 11 to 13, 111 and 112 take `th`
  // despite their last digit, and so do negative numbers: 21 gives `21st` but -21 gives `-21th`. A
  // number added to the list needs an entry in the lookup, or its expected value is undefined.
  test.each<[string, () => string | undefined, string | undefined]>([
    ['query of an absent record', () => FetchUtil.convertObjectIntoQueryParams(undefined), ''],
    ['query of null', () => FetchUtil.convertObjectIntoQueryParams(null), ''],
    ['query whose only value is null', () => FetchUtil.convertObjectIntoQueryParams({ a: null }), '?'],
    ['query of an empty record', () => FetchUtil.convertObjectIntoQueryParams({}), '?'],
    [
      'query in key order, null and absent left out, space as %20',
      () => FetchUtil.convertObjectIntoQueryParams({ b: 'a b', skip: undefined, a: 2, n: null, f: false }),
      '?b=a%20b&a=2&f=false',
    ],
    [
      'query values encoded, unreserved marks kept, keys as given',
      () => FetchUtil.convertObjectIntoQueryParams({ q: "x&y=z/ü-_.!~*'()", 'k[]': 1 }),
      "?q=x%26y%3Dz%2F%C3%BC-_.!~*'()&k[]=1",
    ],
    ['form text of an empty map', () => FetchUtil.getFormData({}), undefined],
    [
      'form text encodes keys and values',
      () => FetchUtil.getFormData({ 'a b': 'c&d', e: 1 }),
      'a%20b=c%26d&e=1',
    ],
    ['form text of a Map', () => FetchUtil.getFormData(new Map([['x', 'y']])), 'x=y'],
    ...[0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 112, -1, -21].map(
      (n): [string, () => string, string] => [
        `ordinal of ${n}`,
        () => FetchUtil.ordinal_suffix_of(n),
        {
          0: '0th',
          1: '1st',
          2: '2nd',
          3: '3rd',
          4: '4th',
          11: '11th',
          12: '12th',
          13: '13th',
          21: '21st',
          22: '22nd',
          23: '23rd',
          101: '101st',
          111: '111th',
          112: '112th',
          [-1]: '-1th',
          [-21]: '-21th',
        }[n]!,
      ],
    ),
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('small utilities', () => {
  test('displayMsg shows a floating message at the bottom with the icon of its type', () => {
    resetFlashMessages();
    FetchUtil.displayMsg('Saved', 'Your feedback is in', 'success', 3000);
    expect(lastFlashMessage()).toMatchObject({
      message: 'Saved',
      description: 'Your feedback is in',
      type: 'success',
      duration: 3000,
      icon: 'auto',
      position: 'bottom',
      floating: true,
      color: '#fff',
      hideOnPress: true,
    });
    // A success message sets no background colour of its own.
    expect(lastFlashMessage()?.backgroundColor).toBeUndefined();
  });

  // The key is the first argument, a dash and the second, with no prefix, so 88 and `c-1` give
  // `88-c-1`. A later mark for the same pair would use the same key.
  test('attendance marks are stored under booking-consultation', async () => {
    await FetchUtil.persistPresentInStorage(88, 'c-1');
    await FetchUtil.persistAbsentInStorage(89, 'c-2');
    expect(await storage.multiGet(['88-c-1', '89-c-2'])).toEqual([
      ['88-c-1', 'present'],
      ['89-c-2', 'absent'],
    ]);
  });

  test('sleep resolves after the given time', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    void FetchUtil.sleep(300).then(done);
    await vi.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  test('clearCache deletes the local file and fails for a missing one', async () => {
    resetFileSystem();
    putTestFile('/cache/photo-1.png', 2048);
    await FetchUtil.clearCache('/cache/photo-1.png');
    expect(await fileSystem.exists('/cache/photo-1.png')).toBe(false);
    // The second call finds the file already gone; the file-system error reaches the caller
    // instead of being swallowed.
    await expect(FetchUtil.clearCache('/cache/photo-1.png')).rejects.toThrow(/ENOENT/);
  });
});
