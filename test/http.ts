import { vi } from 'vitest';

export interface StubAnswer {
  status?: number;
  /** Sent as JSON text. */
  body?: unknown;
  /** Sent verbatim instead of `body`. */
  raw?: string;
}

export interface StubbedCall {
  url: string;
  /** The path below the base URL, query included. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  init: RequestInit;
}

type Answer = StubAnswer | Error | Promise<StubAnswer | Error>;

/**
 * Replaces the global `fetch`. `answer` gets each call and gives the answer (or an Error to fail the
 * transport); `calls` lists what was sent, for assertions on URL, headers and body.
 */
export function stubFetch(answer: (call: StubbedCall) => Answer = () => ({ body: {} }), baseUrl?: string) {
  const calls: StubbedCall[] = [];
  const fetch = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const call: StubbedCall = {
      url,
      path: baseUrl && url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
      init,
    };
    calls.push(call);
    const reply = await answer(call);
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(status === 204 ? null : text, { status });
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, calls };
}

/** Answers by "METHOD path" (path without the query); anything else is a JSON 404. */
export function answersByPath(table: Record<string, StubAnswer | Error>): (call: StubbedCall) => Answer {
  return (call) => {
    const key = `${call.method} ${call.path.split('?')[0]}`;
    return table[key] ?? { status: 404, body: { message: `No stub for ${key}` } };
  };
}

/** A promise with its resolve in hand, for answers that arrive when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
