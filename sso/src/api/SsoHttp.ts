/*
 * Sends the kit's HTTP calls and gives their failures one common message form. The verb methods go
 * through `withDefaults`, which completes headers and base address, and then through `xhr`, which
 * prepares the body, applies the timeout and hands over to `sendRequest`. Calling `xhr` directly
 * skips the default headers and, without a base address, goes to production rather than staging.
 */
import { accountsServiceUrl } from '../constants';
import { sendRequest, SsoHttpError, type HttpMethod, type SsoAnswer } from './httpClient';

/**
 * A header explicitly set to undefined still replaces its default when the two are spread
 * together; leave the key out to keep the default.
 */
export type Headers = Record<string, string | undefined>;

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  X_NAMESPACE: 'app_audit',
  Accept: 'application/json',
};

/** Every request of the kit gives up after this long. */
export const REQUEST_TIMEOUT_MS = 10_000;

/** The kit's only way to the accounts service. */
export class SsoHttp {
  static get(path: string, headers?: Headers, baseURL?: string): Promise<SsoAnswer> {
    return withDefaults('get', path, undefined, headers, baseURL);
  }

  static post(path: string, body?: unknown, headers?: Headers, baseURL?: string): Promise<SsoAnswer> {
    return withDefaults('post', path, body, headers, baseURL);
  }

  static put(path: string, body?: unknown, headers?: Headers, baseURL?: string): Promise<SsoAnswer> {
    return withDefaults('put', path, body, headers, baseURL);
  }

  static delete(path: string, body?: unknown, headers?: Headers, baseURL?: string): Promise<SsoAnswer> {
    return withDefaults('delete', path, body, headers, baseURL);
  }

  static async xhr(
    path: string,
    headers: Headers,
    body: unknown,
    method: HttpMethod,
    baseURL: string = accountsServiceUrl(false),
    withCredentials = false,
    timeout = REQUEST_TIMEOUT_MS,
  ): Promise<SsoAnswer> {
    let data = method === 'get' ? undefined : body;
    // Null and undefined bodies are left as they are, since stringifying null would send the text
    // "null".
    if (withCredentials && data !== undefined && data !== null) data = JSON.stringify(data);
    try {
      return await sendRequest({
        method,
        headers,
        baseURL,
        url: String(path),
        data,
        timeout,
        withCredentials,
      });
    } catch (error) {
      // An existing error object is kept and only its message changes, so callers can still read
      // its `response`; anything else thrown is wrapped first.
      const failure = error instanceof Error ? error : new SsoHttpError(String(error), 'NETWORK');
      // A refused `get('u')` reads "Error while calling api: GET u, domain: …, Request failed with
      // status code 401".
      failure.message = `Error while calling api: ${method.toUpperCase()} ${path}, domain: ${baseURL}, ${failure.message}`;
      throw failure;
    }
  }
}

/** The call's headers over the defaults; the staging accounts service when no base address is given. */
function withDefaults(
  method: HttpMethod,
  path: string,
  body: unknown,
  headers: Headers | undefined,
  baseURL: string | undefined,
): Promise<SsoAnswer> {
  // Credentials and timeout are not passed, so the verb methods run with `xhr`'s defaults: no
  // credentials and 10,000 ms.
  return SsoHttp.xhr(
    path,
    { ...DEFAULT_HEADERS, ...headers },
    body,
    method,
    baseURL ?? accountsServiceUrl(true),
  );
}
