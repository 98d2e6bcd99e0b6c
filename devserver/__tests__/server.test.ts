// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createDevServer, type DevServer, type LogEntry, type Route } from '../server';

/**
 * One server is shared by most of the tests; those that need their own routes or lifecycle start
 * another.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not clash. The real address
  // is then read from server.url.
  server = await createDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

// Overrides, log entries and state changes would otherwise leak from one test into the next.
beforeEach(() => {
  server.reset();
});

/**
 * Paths are given without a leading slash, as server.url already ends with one.
 */
function call(path: string, init?: RequestInit): Promise<Response> {
  return fetch(server.url + path, init);
}

/**
 * The base can be swapped to reach a second server, and no token is sent.
 */
function postJson(path: string, body: unknown, base = server.url): Promise<Response> {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Reaches the same server under another name, so the request carries a different Host header.
 */
const localhostUrl = (): string => server.url.replace('127.0.0.1', 'localhost');

describe('core routes', () => {
  test('health answers ok', async () => {
    const res = await call('health');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  test('app start config carries the version bounds from state', async () => {
    expect(await (await call('ravoPass/appStartConfig')).json()).toEqual({
      appVersionInfo: { minRequiredAppVersion: '4.0.0', minRecommendedAppVersion: '4.2.0' },
    });

    // Handlers read the live state, so this edit shows in the next answer without a restart.
    server.state.appStartConfig.appVersionInfo.minRequiredAppVersion = '5.0.0';
    const changed = await (await call('ravoPass/appStartConfig')).json();
    expect(changed.appVersionInfo.minRequiredAppVersion).toBe('5.0.0');
  });

  test('registering a push token keeps it with the staff token; a missing field is a 400', async () => {
    const headers = { 'Content-Type': 'application/json', Authorization: 'zevoroz-token-1' };
    const body = { notificationToken: 'fcm-token-77', appVersion: '4.2.0.12' };
    const res = await call('zevorozs/v1/registerToken', {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    expect(server.state.pushTokens).toEqual([{ authorization: 'zevoroz-token-1', ...body }]);

    // The token is present and notificationToken is missing, so this has to fail on the body with
    // 400.
    const bad = await call('zevorozs/v1/registerToken', {
      method: 'POST',
      headers,
      body: JSON.stringify({ appVersion: '4.2.0.0' }),
    });
    expect(bad.status).toBe(400);
    // Here it is the other way round: a complete body without a token gives 401.
    const anonymous = await postJson('zevorozs/v1/registerToken', body);
    expect(anonymous.status).toBe(401);
    // Still one entry, the one from the valid call; neither refusal stored anything.
    expect(server.state.pushTokens).toHaveLength(1);
  });

  // The cases go past a known route, stop short of one, or use the control prefix with an unknown
  // name. A path must match as a whole, and not by its start.
  test.each(['nope', 'health/extra', 'ravoPass', '__control/unknown'])(
    'unknown path %s is a JSON 404',
    async (path) => {
      const res = await call(path);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ message: `Not found: ${path}` });
    },
  );

  test('a known path with another method is refused', async () => {
    const res = await call('health', { method: 'DELETE' });
    expect(res.status).toBe(405);
    // The Allow header names the method that the path does accept.
    expect(res.headers.get('allow')).toBe('GET');
  });

  test('routing ignores the Host header', async () => {
    const res = await fetch(localhostUrl() + 'health');
    expect(await res.json()).toEqual({ status: 'ok' });
  });
});

describe('route handling', () => {
  const echo: Route = {
    method: 'POST',
    path: 'zevorozs/v1/classes/:id/unmark',
    // Sends back what it was given, so a test can see the parsed request from outside. The status
    // 201 shows that the handler's own status is used.
    handler: (req) => ({ status: 201, body: { params: req.params, query: req.query, body: req.body } }),
  };
  const failing: Route = {
    method: 'GET',
    path: 'boom',
    // Being async, it fails with a rejected promise, so the server has to await the handler to
    // catch the error.
    handler: async () => {
      throw new Error('database on fire');
    },
  };
  let custom: DevServer;

  beforeAll(async () => {
    custom = await createDevServer({ routes: [echo, failing] });
  });

  afterAll(async () => {
    await custom.close();
  });

  test('handlers get decoded params, query and the parsed JSON body', async () => {
    // The %26 must be decoded only after the query is split, or x&y would fall apart into two
    // parameters. The number 2 stays text, since query values are not converted.
    const res = await postJson('zevorozs/v1/classes/a%20b/unmark?page=2&q=x%26y', { seat: 3 }, custom.url);
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({
      params: { id: 'a b' },
      query: { page: '2', q: 'x&y' },
      body: { seat: 3 },
    });
  });

  test('a throwing handler becomes a JSON 500 with its message', async () => {
    const res = await fetch(custom.url + 'boom');
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ message: 'database on fire' });
    // A crashed call is still logged, with the 500 that the client saw.
    expect(custom.requests({ path: 'boom' })[0].status).toBe(500);
  });

  // The echo handler would answer 201, so a 400 proves that the request stopped before it.
  test('a malformed JSON body is a 400 and never reaches the handler', async () => {
    const res = await fetch(custom.url + 'zevorozs/v1/classes/1/unmark', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"seat":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'Malformed JSON body' });
  });

  test('a body sent without a JSON content-type arrives as text', async () => {
    // For a plain string body fetch sets a text content type by itself, so the server must hand it
    // over unparsed even though it looks like JSON.
    const res = await fetch(custom.url + 'zevorozs/v1/classes/1/unmark', {
      method: 'POST',
      body: '{"seat":3}',
    });
    expect((await res.json()).body).toBe('{"seat":3}');
  });
});

describe('overrides', () => {
  test('a 412 override answers once, then the route answers again', async () => {
    // Queues the answer through the HTTP control path; other tests use answerNext for the same
    // purpose.
    await postJson('__control/next', {
      path: 'ravoPass/appStartConfig',
      status: 412,
      body: { code: 'outdated' },
    });

    const first = await call('ravoPass/appStartConfig');
    expect(first.status).toBe(412);
    expect(await first.json()).toEqual({ code: 'outdated' });

    // The override counted for one call and is now used up.
    const second = await call('ravoPass/appStartConfig');
    expect(second.status).toBe(200);
    expect((await second.json()).appVersionInfo).toBeDefined();
  });

  // Without headers a raw body goes out as plain text. A given content type is used exactly, with
  // no charset added, as the closing anchor of the second pattern checks.
  test.each([
    { headers: undefined, type: /^text\/plain/ },
    { headers: { 'content-type': 'text/html' }, type: /^text\/html$/ },
  ])('a raw body is sent verbatim (headers $headers)', async ({ headers, type }) => {
    const raw = '<html>Bad Gateway</html>';
    server.answerNext({ path: 'health', status: 502, raw, headers });

    const res = await call('health');
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(type);
    expect(await res.text()).toBe(raw);
  });

  test('times answers that many calls', async () => {
    server.answerNext({ path: 'health', status: 500, body: { message: 'down' }, times: 3 });
    const statuses: number[] = [];
    // Each call is awaited before the next, so the statuses line up with the order in which the
    // override is used up.
    for (let i = 0; i < 4; i++) statuses.push((await call('health')).status);
    expect(statuses).toEqual([500, 500, 500, 200]);
  });

  test('a held answer comes after its delay, from the route unless a status is given', async () => {
    // A delay without a status only holds the call back; the route itself then answers.
    await postJson('__control/next', { path: 'health', delayMs: 150 });
    // Queued second, so it serves the second call: no wait and a 503 instead of the route's
    // answer.
    server.answerNext({ path: 'health', delayMs: 0, status: 503 });
    const started = Date.now();
    const held = await call('health');
    // The limit is 10 ms below the delay, to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await held.json()).toEqual({ status: 'ok' });
    expect((await call('health')).status).toBe(503);
  });

  test('a hung call is logged at once, never answered, and let go by a reset', async () => {
    server.answerNext({ path: 'health', hang: true });
    const controller = new AbortController();
    const hung = call('health', { signal: controller.signal });
    // Handlers for both ends are attached at once, so the later abort does not surface as an
    // unhandled rejection.
    const outcome = hung.then(
      () => 'answered',
      () => 'given up',
    );
    // The call is not awaited, so the test polls until the server has seen it.
    await expect.poll(() => server.requests({ path: 'health' }).length).toBe(1);
    // Status 0 marks a logged call that has had no answer.
    expect(server.requests({ path: 'health' })[0].status).toBe(0);
    // Leaves time for a wrong answer to arrive; the outcome would then be 'answered' and the check
    // below would fail.
    await new Promise((resolve) => setTimeout(resolve, 100));
    controller.abort();
    expect(await outcome).toBe('given up');

    server.answerNext({ path: 'health', hang: true });
    const second = call('health').then(
      () => 'answered',
      () => 'cut off',
    );
    // The log was not cleared in between, so the second hung call brings the count to 2.
    await expect.poll(() => server.requests({ path: 'health' }).length).toBe(2);
    // The client does not abort this time; the reset itself must drop the connection, or the await
    // below would never end.
    server.reset();
    expect(await second).toBe('cut off');
    expect((await call('health')).status).toBe(200);
  });

  // A delay must be a whole number from 0 up, and hang must be a real boolean. The empty object
  // fails because an override needs a status or some kind of hold.
  test.each([{ delayMs: -1 }, { delayMs: 1.5 }, { hang: 'yes' }, {}])(
    'a malformed hold %j is refused',
    async (hold) => {
      expect((await postJson('__control/next', { path: 'health', ...hold })).status).toBe(400);
    },
  );

  test('overrides queue up in order', async () => {
    server.answerNext({ path: 'health', status: 401 });
    server.answerNext({ path: 'health', status: 503 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('health')).status);
    expect(statuses).toEqual([401, 503, 200]);
  });

  test('an override limited to a method leaves other methods alone', async () => {
    // The lower-case method and the leading slash have to be normalised, or this override would
    // match no call.
    server.answerNext({ method: 'post', path: '/health', status: 401 });
    expect((await call('health')).status).toBe(200);
    // The GET before it did not use up the override. Without an override a POST to health is
    // refused with 405, so the override must be looked up before the method check.
    expect((await call('health', { method: 'POST' })).status).toBe(401);
  });

  test('an override path may hold params and may name a path without a route', async () => {
    // The call below has no token and would normally get a 401, so an override also comes before
    // the token check.
    server.answerNext({ path: 'zevorozs/v1/classes/:id/unmark', status: 200, body: { done: true } });
    const res = await call('zevorozs/v1/classes/77/unmark', { method: 'POST' });
    expect(await res.json()).toEqual({ done: true });
  });

  test('a CORS preflight does not use up an override', async () => {
    server.answerNext({ path: 'health', status: 401 });
    // Browsers send preflights on their own; if one used up the override, the real call after it
    // would miss the planned failure.
    expect((await call('health', { method: 'OPTIONS' })).status).toBe(204);
    expect((await call('health')).status).toBe(401);
  });

  // One fault per case, such as 42, which is no HTTP status, or 0 times, which could never answer
  // a call.
  test.each([
    ['no path', { status: 500 }],
    ['no status', { path: 'health' }],
    ['status out of range', { path: 'health', status: 42 }],
    ['zero times', { path: 'health', status: 500, times: 0 }],
    ['non-string header', { path: 'health', status: 500, headers: { 'x-n': 1 } }],
    ['not an object', 'health'],
  ])('an override with %s is refused', async (_what, body) => {
    const res = await postJson('__control/next', body);
    expect(res.status).toBe(400);
    expect((await res.json()).message).toEqual(expect.any(String));
    // A refused override must not be queued, so health answers as usual.
    expect((await call('health')).status).toBe(200);
  });
});

describe('state control', () => {
  // The merge goes deep: only the minimum version is posted, and the recommended 4.2.0 beside it
  // survives. The list ends up holding just the posted name.
  test('POST __control/state merges into the state: the start-up config answers the new versions', async () => {
    const res = await postJson('__control/state', {
      appStartConfig: { appVersionInfo: { minRequiredAppVersion: '9.0.0' } },
      unavailableTabs: ['ROSTER_SCREEN'],
    });
    expect(res.status).toBe(200);
    expect(await (await call('ravoPass/appStartConfig')).json()).toEqual({
      appVersionInfo: { minRequiredAppVersion: '9.0.0', minRecommendedAppVersion: '4.2.0' },
    });
    expect(server.state.unavailableTabs).toEqual(['ROSTER_SCREEN']);
    // The state can be read back over HTTP too, so a client outside this process sees the same
    // change.
    expect((await (await call('__control/state')).json()).unavailableTabs).toEqual(['ROSTER_SCREEN']);

    await call('__control/reset', { method: 'POST' });
    expect(server.state.appStartConfig.appVersionInfo.minRequiredAppVersion).toBe('4.0.0');
  });

  // The patches are ready-made text, because neither broken JSON nor an own __proto__ key would
  // come out of stringifying an ordinary object literal.
  test.each([
    ['a list', '[1, 2]'],
    ['malformed JSON', '{"appStartConfig":'],
    ['a prototype key', '{"appStartConfig": {"__proto__": {"polluted": true}}}'],
  ])('a patch that is %s is refused and changes nothing', async (_name, text) => {
    const res = await call('__control/state', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: text,
    });
    expect(res.status).toBe(400);
    expect(server.state.appStartConfig.appVersionInfo.minRequiredAppVersion).toBe('4.0.0');
    // A merge that followed __proto__ would write to the prototype shared by plain objects, and a
    // fresh empty object would then show the property.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('CORS', () => {
  test('a preflight gets 204 and allows the app headers', async () => {
    const res = await call('ravoPass/appStartConfig', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,x-trace',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,PATCH,OPTIONS');
    // Browsers may reuse the preflight answer for 600 seconds, which is ten minutes.
    expect(res.headers.get('access-control-max-age')).toBe('600');
    // Header names ignore case, so they are lowered before comparing, and blanks after the commas
    // are dropped.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        '*',
        'authorization',
        'content-type',
        'deviceid',
        'appversion',
        'osname',
        'virtualclustername',
        'x-trace',
      ]),
    );
  });

  // An error answer needs these headers as much as a good one; without them a browser hides the
  // status and body from the app.
  test.each(['health', 'nope', '__control/log'])(
    'the answer to %s carries the CORS headers',
    async (path) => {
      const res = await call(path);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-expose-headers')).toBe('*');
    },
  );

  test('overridden answers carry the CORS headers too', async () => {
    // The override brings a header of its own, which must be added to the CORS headers and not
    // replace them.
    server.answerNext({ path: 'health', status: 500, headers: { 'x-reason': 'test' } });
    const res = await call('health');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('x-reason')).toBe('test');
  });
});

describe('request log', () => {
  test('records method, path, query, headers, parsed body, stage and status', async () => {
    await fetch(localhostUrl() + 'zevorozs/v1/classes/9/unmark?from=2024-01-01&all=1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', deviceId: 'dev-1' },
      body: JSON.stringify({ reason: 'sick' }),
    });
    await call('health');

    const log = (await (await call('__control/log')).json()) as LogEntry[];
    // Two entries, although the log itself was fetched by a third call, since control calls are
    // not recorded.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'zevorozs/v1/classes/9/unmark',
      query: { from: '2024-01-01', all: '1' },
      body: { reason: 'sick' },
      stage: true,
      // The double refuses a call without a staff token.
      status: 401,
    });
    // Node lowers incoming header names, so deviceId is found as deviceid. The port differs from
    // run to run and is left open in the pattern.
    expect(log[0].headers).toMatchObject({ deviceid: 'dev-1', host: expect.stringMatching(/^localhost:/) });
    // Date.parse gives NaN for text it cannot read, so this checks that the time is a valid date.
    expect(Number.isNaN(Date.parse(log[0].time))).toBe(false);
    expect(log[1]).toMatchObject({ method: 'GET', path: 'health', stage: false, status: 200 });
    // A GET without a body has no body field in its entry, as JSON leaves out undefined values.
    expect(log[1].body).toBeUndefined();
  });

  test('control paths and preflights stay out of the log', async () => {
    await call('health', { method: 'OPTIONS' });
    await postJson('__control/next', { path: 'health', status: 500 });
    await call('__control/log');
    expect(server.log).toEqual([]);
  });

  test('an overridden call is logged with the status it got', async () => {
    server.answerNext({ path: 'health', status: 401 });
    await call('health');
    // The entry holds the 401 that was sent, not the 200 that the route would have given.
    expect(server.requests().map((e) => e.status)).toEqual([401]);
  });

  test('requests() filters by method and path', async () => {
    await call('health');
    await call('health', { method: 'POST' });
    await call('ravoPass/appStartConfig');
    // A GET on a path that takes another method: the call is refused with 405, but it is logged,
    // which the last filter relies on.
    await call('zevorozs/v1/classes/5/unmark');

    const paths = (entries: LogEntry[]) => entries.map((e) => `${e.method} ${e.path}`);
    // The method filter ignores case, while a path filter may be an exact path, a pattern with
    // params or a regular expression. A function gets the whole entry instead.
    expect(paths(server.requests({ method: 'post' }))).toEqual(['POST health']);
    expect(paths(server.requests({ path: 'health' }))).toEqual(['GET health', 'POST health']);
    expect(paths(server.requests({ path: 'zevorozs/v1/classes/:id/unmark' }))).toEqual([
      'GET zevorozs/v1/classes/5/unmark',
    ]);
    expect(paths(server.requests({ path: /^ravoPass\// }))).toEqual(['GET ravoPass/appStartConfig']);
    expect(paths(server.requests((e) => e.method === 'GET' && e.status === 405))).toEqual([
      'GET zevorozs/v1/classes/5/unmark',
    ]);
  });

  test('DELETE __control/log clears the log only', async () => {
    // Two answers are queued and one is used before the log is cleared. The 500 at the end is the
    // second, so the clearing left the queue alone.
    server.answerNext({ path: 'health', status: 500, times: 2 });
    await call('health');
    expect((await call('__control/log', { method: 'DELETE' })).status).toBe(204);
    expect(server.log).toEqual([]);
    expect((await call('health')).status).toBe(500);
  });
});

describe('reset', () => {
  // Both ways in must do the same. The void drops the response, so the two functions have matching
  // return types.
  test.each([
    ['POST __control/reset', async () => void (await call('__control/reset', { method: 'POST' }))],
    ['reset()', async () => server.reset()],
  ])('%s clears overrides, log and state', async (_how, reset) => {
    // Taken before the reset, to check afterwards that the same objects are still in use.
    const { state, log } = server;
    server.state.appStartConfig.appVersionInfo.minRequiredAppVersion = '9.9.9';
    server.answerNext({ path: 'health', status: 500 });
    // Puts an entry into the log, so that finding it empty afterwards means something.
    await call('ravoPass/appStartConfig');

    await reset();

    expect(server.log).toEqual([]);
    expect(state.appStartConfig.appVersionInfo.minRequiredAppVersion).toBe('4.0.0');
    expect((await call('health')).status).toBe(200);
    // Tests may hold on to these; they must stay the live objects.
    expect(server.state).toBe(state);
    expect(server.log).toBe(log);
    // The health call made after the reset appears through the old reference, so the array was
    // emptied in place and is still written to.
    expect(log).toHaveLength(1);
  });
});

describe('lifecycle', () => {
  test('close() stops listening and may be called twice', async () => {
    const other = await createDevServer();
    expect(other.url).toBe(`http://127.0.0.1:${other.port}/`);
    await fetch(other.url + 'health');
    await other.close();
    // A second close has to resolve quietly instead of failing because the server has already
    // stopped.
    await other.close();
    await expect(fetch(other.url + 'health')).rejects.toThrow();
  });

  test('the CLI prints its URL and stops cleanly on SIGTERM', async () => {
    // Two levels up from this folder; the child runs there, so the relative script path resolves.
    const root = fileURLToPath(new URL('../..', import.meta.url));
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd: root,
      env: { ...process.env, DEVSERVER_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // Waits for the first piece of output, which must be the line with the address; a line
      // printed before it would fail the match.
      const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
      const line = chunk.toString().trim();
      const match = /^back-end double listening on (http:\/\/127\.0\.0\.1:\d+\/)$/.exec(line);
      // The second argument is shown on failure, so the report includes what was printed.
      expect(match, line).not.toBeNull();
      expect((await fetch(match![1] + 'health')).status).toBe(200);

      child.kill('SIGTERM');
      // The exit event comes in a later turn of the event loop, so listening right after sending
      // the signal is early enough.
      const [code] = await once(child, 'exit');
      // A process ended by the signal itself reports null here, so 0 means that it caught SIGTERM
      // and finished on its own.
      expect(code).toBe(0);
    } finally {
      // Runs after a failed check too, so a child that is still running does not outlive the test.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });
});
