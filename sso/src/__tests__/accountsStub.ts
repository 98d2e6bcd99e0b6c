// A stubbed fetch that plays the accounts service for the kit's tests, and records every call.
import { vi } from 'vitest';

export interface StubCall {
  method: string;
  url: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  credentials: RequestCredentials | undefined;
}

export type StubAnswer =
  | { status?: number; body?: unknown; raw?: string }
  /** The request never gets an answer (until it is aborted). */
  | 'hang'
  /** The network is down. */
  | 'offline';

type Answers = Record<string, StubAnswer | StubAnswer[] | ((call: StubCall) => StubAnswer)>;

/** Keys are "METHOD path", such as "POST /accounts/login/otp/mobile/send"; a list answers in turn. */
export function stubAccounts(answers: Answers): StubCall[] {
  const calls: StubCall[] = [];
  const fetchStub = vi.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const call: StubCall = {
      method: init.method ?? 'GET',
      url: url.href,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? parseMaybe(init.body) : init.body,
      credentials: init.credentials,
    };
    calls.push(call);
    const entry = answers[`${call.method} ${call.path}`];
    const answer =
      typeof entry === 'function'
        ? entry(call)
        : Array.isArray(entry)
          ? (entry.shift() ?? { status: 404 })
          : (entry ?? { status: 404, body: { message: `No stub for ${call.method} ${call.path}` } });
    if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    const type = answer.raw === undefined ? 'application/json' : 'text/plain';
    return Promise.resolve(
      new Response(text, { status: answer.status ?? 200, headers: { 'Content-Type': type } }),
    );
  });
  vi.stubGlobal('fetch', fetchStub);
  return calls;
}

function parseMaybe(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
