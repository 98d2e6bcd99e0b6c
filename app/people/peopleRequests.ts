// One shape for the outcome of a people page's server call, so each page tells an error status,
// an unreadable body and a call that got no answer apart without catching anything else.
import { OFFLINE_TEXT } from '../constants/Constants';
import { isOfflineFailure, serverMessageOf } from '../services/failureText';
import { FetchUtil, type RequestDescription } from '../services/FetchUtil';

export type CallOutcome<T> =
  | { kind: 'ok'; status: number; body: T }
  /** A non-2xx answer; `message` is the error body's, when it has one. */
  | { kind: 'refused'; status: number; message?: string }
  /** A body that is not JSON; `message` is what the user is told. */
  | { kind: 'unreadable'; status: number; message: string }
  /**
   * No answer came; `message` is the offline text when the device was offline, else none (the page
   * says its own); `detail` is the error's own message, for logs and crash reports.
   */
  | { kind: 'failed'; message?: string; detail?: string };

function messageOf(value: unknown): string | undefined {
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const message = (value as { message: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
  return undefined;
}

export const UNREADABLE_TEXT = 'Try again later';

export async function call<T>(path: string, init: RequestDescription): Promise<CallOutcome<T>> {
  let response: Response;
  try {
    response = await FetchUtil.fetch(path, init);
  } catch (error) {
    // The page shows its own text for a time limit; the machine's words never reach the screen.
    return {
      kind: 'failed',
      message: isOfflineFailure(error) ? OFFLINE_TEXT : undefined,
      detail: messageOf(error),
    };
  }
  try {
    return { kind: 'ok', status: response.status, body: await FetchUtil.parseResponse<T>(response) };
  } catch (error) {
    // Status phrases, codes and the parser's complaints stay out of what the pages show.
    if (typeof error === 'object' && error !== null && 'status' in error) {
      return { kind: 'refused', status: response.status, message: serverMessageOf(error) };
    }
    return { kind: 'unreadable', status: response.status, message: UNREADABLE_TEXT };
  }
}

export const getWithToken = <T>(path: string, token: string | undefined) =>
  call<T>(path, FetchUtil.get({ Authorization: token }));

/** The `url` of an address answer, when it is a non-empty text. */
export function addressOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const url = (body as { url?: unknown }).url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
