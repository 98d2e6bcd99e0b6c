// The kit's HTTP client: fetch with an abort timer. Any status outside 200-299, a time-out and a
// missing network are failures; the error keeps the answer when there was one.
import { joinUrl } from '../utils';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/**
 * A request is described completely by this object; nothing is filled in later, so the caller
 * supplies the time limit and credentials choice each time.
 */
export interface SsoRequest {
  method: HttpMethod;
  /**
   * An entry whose value is undefined is left out before sending, so callers may list optional
   * headers without testing them first.
   */
  headers: Record<string, string | undefined>;
  baseURL: string;
  url: string;
  data?: unknown;
  timeout: number;
  withCredentials: boolean;
}

export interface SsoAnswer<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

export type SsoErrorCode = 'BAD_STATUS' | 'TIMEOUT' | 'NETWORK';

export class SsoHttpError extends Error {
  /**
   * `response` is set only with BAD_STATUS; for TIMEOUT and NETWORK it stays undefined, which
   * callers rely on to tell a refused request from an unanswered one.
   */
  constructor(
    message: string,
    readonly code: SsoErrorCode,
    readonly response?: SsoAnswer,
  ) {
    super(message);
    this.name = 'SsoHttpError';
  }
}

/** JSON when the body parses as JSON, else its text (an empty body is the empty text). */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    // The text `12` comes back as the number 12, while an HTML error page makes the parse throw
    // and comes back unchanged.
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof FormData) {
    // The browser writes the multipart boundary itself.
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    return data;
  }
  return JSON.stringify(data);
}

export async function sendRequest(request: SsoRequest): Promise<SsoAnswer> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) if (value !== undefined) headers[name] = value;
  // Must run before the fetch, because for form data it deletes the content type from `headers`;
  // that is the local copy, so the caller's object stays as it was.
  const body = encodeBody(request.data, headers);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeout);
  try {
    const response = await fetch(joinUrl(request.baseURL, request.url), {
      method: request.method.toUpperCase(),
      headers,
      body,
      signal: controller.signal,
      credentials: request.withCredentials ? 'include' : 'same-origin',
    });
    // The body is read while the timer still runs, so a time-out can also strike after the status
    // has arrived.
    const answer: SsoAnswer = {
      status: response.status,
      data: parseBody(await response.text()),
      headers: Object.fromEntries(response.headers.entries()),
    };
    if (response.status < 200 || response.status > 299) {
      throw new SsoHttpError(`Request failed with status code ${response.status}`, 'BAD_STATUS', answer);
    }
    return answer;
  } catch (error) {
    // The BAD_STATUS error thrown above lands in this catch too and must leave unchanged, or it
    // would be reported as NETWORK.
    if (error instanceof SsoHttpError) throw error;
    // Nothing but the timer aborts this controller, so an aborted signal means the limit ran out.
    if (controller.signal.aborted)
      throw new SsoHttpError(`timeout of ${request.timeout}ms exceeded`, 'TIMEOUT');
    throw new SsoHttpError(
      `Network Error: ${error instanceof Error ? error.message : String(error)}`,
      'NETWORK',
    );
  } finally {
    clearTimeout(timer);
  }
}
