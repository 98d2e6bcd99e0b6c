/*
 * Runs an HTTP server that answers from a route table over in-memory state and can be steered by
 * tests. A request gets its CORS headers, is parsed, then goes either to the control paths or
 * through the queued overrides, an optional hold, the route handler and the log. The returned
 * object and the control paths share one state, log and override queue, so a test in this process
 * and one speaking HTTP see the same things. WebSocket upgrades take a separate way, by a list of
 * socket paths, and are neither logged nor overridden.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { compilePath, normalizePath, type PathMatcher } from './match';
import { routes as defaultRoutes, socketRoutes as defaultSocketRoutes } from './routes';
import { createState, mergeIntoState, resetState, unsafeKeys, type DevState } from './state';
import type { LogEntry, Override, ParsedRequest, Reply, RequestFilter, Route, SocketRoute } from './types';

export type { LogEntry, Override, ParsedRequest, Reply, RequestFilter, Route, RouteContext } from './types';
export type { DevState } from './state';

export interface DevServerOptions {
  /**
   * Omitted or 0 lets the system pick a free port; the one in use is then in `DevServer.port` and
   * `url`.
   */
  port?: number;
  host?: string;
  /** Replaces the built-in route table. */
  routes?: Route[];
  /** Replaces the built-in WebSocket paths. */
  socketRoutes?: SocketRoute[];
}

export interface DevServer {
  /** Base URL ending with "/". */
  url: string;
  port: number;
  /**
   * The same object for the server's whole life: a reset refills it in place.
   */
  state: DevState;
  /** Live request log, oldest first; control paths and preflights are left out. */
  log: LogEntry[];
  /**
   * Repeated calls share one promise, so closing twice does no harm.
   */
  close(): Promise<void>;
  /**
   * Throws at once when the override is malformed, and queues nothing.
   */
  answerNext(override: Override): void;
  /** Lets go of every held or hung call (their clients see the connection drop), state untouched. */
  releaseHeld(): void;
  /**
   * Gives a new array, which later calls do not lengthen, unlike `log`.
   */
  requests(filter?: RequestFilter | ((entry: LogEntry) => boolean)): LogEntry[];
  reset(): void;
}

const CONTROL_PREFIX = '__control/';

// Browsers do not let "*" stand for Authorization, so these are always named as well.
const APP_HEADERS = [
  'Authorization',
  'Content-Type',
  'deviceId',
  'appVersion',
  'osName',
  'virtualclustername',
];

/**
 * `remaining` counts the calls still to be answered; the entry leaves the queue when it reaches 0.
 */
interface PendingOverride {
  override: Override;
  matches: PathMatcher;
  remaining: number;
}

interface CompiledRoute {
  route: Route;
  matches: PathMatcher;
}

/**
 * Marks a mistake in what the caller sent. For control paths `handle` turns it into a 400, while
 * other errors end as a 500.
 */
class BadRequest extends Error {}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const table: CompiledRoute[] = (options.routes ?? defaultRoutes).map((route) => ({
    route,
    matches: compilePath(route.path),
  }));
  const state = createState();
  const sockets = options.socketRoutes ?? defaultSocketRoutes;
  const log: LogEntry[] = [];
  const overrides: PendingOverride[] = [];
  // Answers held by a delay or a hang; a reset or close lets go of them.
  const held = new Set<{ release: () => void }>();

  function answerNext(override: Override): void {
    validateOverride(override);
    overrides.push({
      override: { ...override, path: normalizePath(override.path) },
      matches: compilePath(override.path),
      remaining: override.times ?? 1,
    });
  }

  // Overrides are tried in the order they were queued, so two for one path answer one after the
  // other. With `times: 2`, the first match leaves `remaining` at 1 and the second removes the
  // entry. Methods are compared exactly, so an override for GET does not catch HEAD. A use is
  // spent on matching, even if the client leaves before the answer.
  function takeOverride(method: string, path: string): Override | undefined {
    const index = overrides.findIndex(
      (o) =>
        (o.override.method === undefined || o.override.method.toUpperCase() === method) && o.matches(path),
    );
    if (index < 0) return undefined;
    const pending = overrides[index];
    pending.remaining -= 1;
    if (pending.remaining <= 0) overrides.splice(index, 1);
    return pending.override;
  }

  function requests(filter?: RequestFilter | ((entry: LogEntry) => boolean)): LogEntry[] {
    if (filter === undefined) return [...log];
    return log.filter(typeof filter === 'function' ? filter : entryFilter(filter));
  }

  // Held calls go first: their `hold` resolves to false, so `handle` returns without logging them
  // again. The arrays are emptied by length, not replaced, because `log` has been handed out to
  // callers.
  function reset(): void {
    releaseHeld();
    for (const socketRoute of sockets) socketRoute.drop(state);
    overrides.length = 0;
    log.length = 0;
    resetState(state);
  }

  // Picks the action by method and the rest of the path, so a POST to `__control/next` becomes the
  // key "POST next". Bad input is thrown as BadRequest for `handle` to answer.
  function control(req: ParsedRequest): Reply {
    const what = req.path.slice(CONTROL_PREFIX.length);
    const key = `${req.method} ${what}`;
    switch (key) {
      case 'POST next':
        // Tolerate callers that post JSON text without a JSON content-type.
        answerNext((typeof req.body === 'string' ? parseLoosely(req.body) : req.body) as Override);
        return { status: 204 };
      case 'GET log':
        // A query name that is absent gives undefined, which does not filter. Over HTTP the path
        // is text, so RegExp filters work only in-process.
        return { body: requests({ method: req.query.method, path: req.query.path }) };
      case 'DELETE log':
        log.length = 0;
        return { status: 204 };
      case 'POST reset':
        reset();
        return { status: 204 };
      case 'GET state':
        return { body: state };
      case 'POST state': {
        // Lets an end-to-end test set what the back-end holds, such as the minimum app versions.
        const patch = typeof req.body === 'string' ? parseLoosely(req.body) : req.body;
        if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
          throw new BadRequest('The state patch must be a JSON object');
        }
        // The whole patch is checked before the merge begins, so a refused one leaves the state
        // unchanged.
        const refused = unsafeKeys(patch);
        if (refused.length > 0) throw new BadRequest(`Refused keys: ${refused.join(', ')}`);
        mergeIntoState(state as Record<string, unknown>, patch as Record<string, unknown>);
        return { body: state };
      }
    }
    // A known name reached with the wrong method, such as PUT state, gets 405 and not 404.
    if (['next', 'log', 'reset', 'state'].includes(what)) {
      return { status: 405, body: { message: `Method not allowed: ${req.method} ${req.path}` } };
    }
    return { status: 404, body: { message: `Not found: ${req.path}` } };
  }

  function releaseHeld(): void {
    // Each release takes its own entry out of the set, hence the loop over a copy.
    for (const hold of [...held]) hold.release();
    held.clear();
  }

  /** Waits out the override's delay; false when the answer is never to be sent (hang, or reset). */
  function hold(override: Override, res: ServerResponse): Promise<boolean> {
    // Three things can end the wait: the timer (true), a release, or the client closing the
    // connection (both false). Whichever comes first removes the entry, which tells the close
    // listener that nothing is left to do. A hang sets no timer, even when `delayMs` is given too.
    return new Promise((resolve) => {
      const timer = override.hang
        ? undefined
        : setTimeout(() => {
            held.delete(entry);
            resolve(true);
          }, override.delayMs ?? 0);
      const entry = {
        release: () => {
          clearTimeout(timer);
          held.delete(entry);
          // Destroying the response fires its close event later; the entry is already gone by
          // then, so the listener returns early.
          res.destroy();
          resolve(false);
        },
      };
      held.add(entry);
      res.once('close', () => {
        // Also reached after a normal answer, when the timer has already removed the entry.
        if (!held.has(entry)) return;
        clearTimeout(timer);
        held.delete(entry);
        resolve(false);
      });
    });
  }

  // Collects the routes whose path fits before looking at methods, which is what separates 404
  // from 405. Among those with the right method the first in the table wins, so a fixed path must
  // stand before a pattern that would also match it.
  async function route(req: ParsedRequest, stage: boolean): Promise<Reply> {
    const candidates = table.flatMap(({ route, matches }) => {
      const params = matches(req.path);
      return params ? [{ route, params }] : [];
    });
    if (candidates.length === 0) return { status: 404, body: { message: `Not found: ${req.path}` } };
    // HEAD is answered as GET without the body, as any HTTP server does (Node drops the body).
    const hit =
      candidates.find((c) => c.route.method === req.method) ??
      (req.method === 'HEAD' ? candidates.find((c) => c.route.method === 'GET') : undefined);
    // `Allow` lists the methods of the fitting routes once each, such as "GET, POST".
    if (!hit) {
      return {
        status: 405,
        headers: { Allow: [...new Set(candidates.map((c) => c.route.method))].join(', ') },
        body: { message: `Method not allowed: ${req.method} ${req.path}` },
      };
    }
    req.params = hit.params;
    try {
      // The await keeps a rejected promise inside this try; a bare return would let it past the
      // catch, and the call would go unlogged.
      return await hit.route.handler(req, { state, stage });
    } catch (error) {
      return { status: 500, body: { message: error instanceof Error ? error.message : String(error) } };
    }
  }

  async function handle(incoming: IncomingMessage, res: ServerResponse): Promise<void> {
    const time = new Date().toISOString();
    // Set before anything can fail, so a browser can read the error answers as well.
    setCorsHeaders(incoming, res);
    const method = (incoming.method ?? 'GET').toUpperCase();
    // Preflights end here, before parsing, so they use up no override and stay out of the log.
    if (method === 'OPTIONS') {
      // As a production API does: the browser asks again for the same address only after this many
      // seconds, not before every call that carries the app's headers.
      res.setHeader('Access-Control-Max-Age', String(PREFLIGHT_MAX_AGE_S));
      send(res, { status: 204 });
      return;
    }

    const req = await parseRequest(incoming, method);
    const stage = (req.headers.host ?? '').toLowerCase().startsWith('localhost');

    if (req.path.startsWith(CONTROL_PREFIX)) {
      if (req.bodyError) return void send(res, { status: 400, body: { message: 'Malformed JSON body' } });
      let reply: Reply;
      try {
        reply = control(req);
      } catch (error) {
        // Anything else goes on to the catch in the server callback, which answers 500.
        if (!(error instanceof BadRequest)) throw error;
        reply = { status: 400, body: { message: error.message } };
      }
      send(res, reply);
      return;
    }

    // An override stands for whatever the real back-end would answer, so it wins even over a bad body.
    const override = takeOverride(method, req.path);
    const entry: LogEntry = {
      method,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: req.body,
      stage,
      status: 0,
      time,
    };
    if (override && (override.hang || override.delayMs !== undefined)) {
      // A held call is in the log from its arrival (status 0 until answered), so a test can see it.
      log.push(entry);
      // The connection is gone, so nothing is sent. After a client gives up, the entry stays in
      // the log with status 0.
      if (!(await hold(override, res))) return;
    }
    let reply: Reply;
    // An override without a status only delays: `{ path, delayMs: 500 }` waits half a second, then
    // the route answers and the override's own body is not used.
    if (override?.status !== undefined)
      reply = { status: override.status, body: override.body, raw: override.raw, headers: override.headers };
    else if (req.bodyError) reply = { status: 400, body: { message: 'Malformed JSON body' } };
    else reply = await route(req, stage);

    // Changes the entry in place, so a held call already in the log gets its final status here.
    entry.status = send(res, reply);
    // Held calls were added on arrival. Others are added in the same turn as `send`, so a client
    // that has its answer can already find the call in the log.
    if (!log.includes(entry)) log.push(entry);
  }

  const server = createServer((incoming, res) => {
    // `createServer` does not wait for the promise, so a failure has to be caught here or it
    // becomes an unhandled rejection.
    handle(incoming, res).catch((error: unknown) => {
      // Once the headers are out the status cannot change, so cutting the connection is the way
      // left to show the failure.
      if (res.headersSent) return void res.destroy();
      send(res, { status: 500, body: { message: error instanceof Error ? error.message : String(error) } });
    });
  });

  server.on('upgrade', (incoming, socket, head) => {
    const path = normalizePath((incoming.url ?? '/').split('?')[0]);
    const socketRoute = sockets.find((s) => s.path === path);
    // The socket route takes over the raw socket, along with the state it should use.
    if (socketRoute) socketRoute.upgrade(incoming, socket, head, state);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection of `createDevServer`. The
    // listener is removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Must come after listening has begun: before that `address()` gives null.
  const port = (server.address() as AddressInfo).port;
  let closing: Promise<void> | undefined;

  return {
    url: `http://${urlHost(host)}:${port}/`,
    port,
    state,
    log,
    answerNext,
    releaseHeld,
    requests,
    reset,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        releaseHeld();
        // Upgraded sockets are not covered by `closeAllConnections`, so their routes have to drop
        // them or `close` would keep waiting.
        for (const socketRoute of sockets) socketRoute.drop(state);
        server.close((error) => (error ? reject(error) : resolve()));
        // A hung request or busy keep-alive socket would otherwise hold close() open.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

type IncomingRequest = ParsedRequest & { bodyError: boolean };

/**
 * Reads the whole body into memory before any routing. Malformed JSON is reported through
 * `bodyError` instead of thrown, so that an override can still answer the call.
 */
async function parseRequest(incoming: IncomingMessage, method: string): Promise<IncomingRequest> {
  const target = incoming.url ?? '/';
  const queryAt = target.indexOf('?');
  const pathname = queryAt < 0 ? target : target.slice(0, queryAt);
  // Splits at the first "?" alone: "/a?b=1?c" gives the path "/a" and the search "b=1?c".
  const search = queryAt < 0 ? '' : target.slice(queryAt + 1);

  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(incoming.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }

  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks);

  let body: unknown;
  let bodyError = false;
  if (rawBody.length > 0 && isText(headers['content-type'], rawBody.length)) {
    const text = rawBody.toString('utf8');
    // The text is kept first, so when JSON parsing fails the log still shows what was sent.
    body = text;
    if (isJson(headers['content-type'])) {
      try {
        body = JSON.parse(text);
      } catch {
        bodyError = true;
      }
    }
  }

  // A repeated query name keeps its last value: "a=1&a=2" gives a as "2".
  return {
    method,
    path: normalizePath(pathname),
    query: Object.fromEntries(new URLSearchParams(search)),
    headers,
    params: {},
    body,
    rawBody,
    bodyError,
  };
}

/**
 * For control bodies that arrived as plain text; the BadRequest becomes a 400.
 */
function parseLoosely(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest('Malformed JSON body');
  }
}

// Uploaded files (object-storage PUTs) stay bytes in `rawBody`; a text copy of each would only fill
// the request log.
const LARGEST_UNTYPED_TEXT = 256 * 1024;

function isText(contentType: string | undefined, length: number): boolean {
  // With no content type the size in bytes decides: up to 256 KiB is read as text, anything larger
  // stays in `rawBody`.
  if (contentType === undefined || contentType.trim() === '') return length <= LARGEST_UNTYPED_TEXT;
  return !/^(application\/octet-stream|image\/|video\/|audio\/)/i.test(contentType.trim());
}

function isJson(contentType: string | undefined): boolean {
  // Accepts parameters and suffixed types, such as "application/json; charset=utf-8" and
  // "application/problem+json", but not "text/json".
  return contentType !== undefined && /^application\/([\w.-]+\+)?json\b/i.test(contentType.trim());
}

const PREFLIGHT_MAX_AGE_S = 600;

function setCorsHeaders(incoming: IncomingMessage, res: ServerResponse): void {
  const requested = (incoming.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  // Keyed by lower-case name so that each header is listed once. A requested "authorization"
  // replaces the spelling "Authorization" but keeps its place.
  const allowed = new Map<string, string>();
  for (const name of ['*', ...APP_HEADERS, ...requested]) allowed.set(name.toLowerCase(), name);
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', [...allowed.values()].join(', '));
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,PATCH,OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', '*');
}

/**
 * Returns the status for the log. A streaming reply writes its own head, so its `status` field
 * must agree with what it writes for the log to be right.
 */
function send(res: ServerResponse, reply: Reply): number {
  const status = reply.status ?? 200;
  if (reply.stream) {
    reply.stream(res);
    return status;
  }
  // A copy, because an override with `times` above 1 passes the same headers object again and the
  // defaults below must not be written into it.
  const headers: Record<string, string> = { ...reply.headers };
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let payload: string | Buffer | undefined;
  // `raw` wins over `body`. A body of null is sent as the JSON text null; undefined sends no body.
  if (reply.raw !== undefined) {
    payload = reply.raw;
    if (!hasType) headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    if (!hasType) headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // These two statuses may not carry a body, whatever the reply holds.
  if (status === 204 || status === 304) payload = undefined;
  res.writeHead(status, headers);
  res.end(payload);
  return status;
}

/**
 * Guards both the in-process call and the control path, so types alone are not relied on. Optional
 * fields may be undefined but not null.
 */
function validateOverride(value: unknown): asserts value is Override {
  if (typeof value !== 'object' || value === null) throw new BadRequest('Override must be an object');
  const o = value as Record<string, unknown>;
  if (typeof o.path !== 'string') throw new BadRequest('Override needs a string "path"');
  if (o.delayMs !== undefined && (!Number.isInteger(o.delayMs) || (o.delayMs as number) < 0)) {
    throw new BadRequest('"delayMs" must be a whole number of milliseconds');
  }
  if (o.hang !== undefined && typeof o.hang !== 'boolean')
    throw new BadRequest('"hang" must be true or false');
  // The status may be left out only when the call is held: `{ path, delayMs: 200 }` passes and `{
  // path }` is refused. A status that is given must be in range either way.
  const holds = o.hang === true || o.delayMs !== undefined;
  if (
    (o.status !== undefined || !holds) &&
    (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599)
  ) {
    throw new BadRequest('Override needs an HTTP "status" between 100 and 599');
  }
  if (o.method !== undefined && typeof o.method !== 'string')
    throw new BadRequest('"method" must be a string');
  if (o.raw !== undefined && typeof o.raw !== 'string') throw new BadRequest('"raw" must be a string');
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) {
    throw new BadRequest('"times" must be a positive integer');
  }
  if (
    o.headers !== undefined &&
    (typeof o.headers !== 'object' ||
      o.headers === null ||
      Object.values(o.headers).some((v) => typeof v !== 'string'))
  ) {
    throw new BadRequest('"headers" must map names to strings');
  }
}

function entryFilter(filter: RequestFilter): (entry: LogEntry) => boolean {
  const method = filter.method?.toUpperCase();
  const { path } = filter;
  // Built once per filter, so a string pattern is compiled a single time and not for each log
  // entry.
  const pathMatches =
    path === undefined
      ? () => true
      : path instanceof RegExp
        ? (p: string) => path.test(p)
        : (() => {
            const matcher = compilePath(path);
            return (p: string) => matcher(p) !== null;
          })();
  return (entry) => (method === undefined || entry.method === method) && pathMatches(entry.path);
}

/**
 * The wildcard addresses are for listening, so the URL names the loopback address instead. IPv6
 * hosts need brackets to keep their colons apart from the port.
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}
