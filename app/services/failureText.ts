// What a failed request tells the user: the app's offline text when the device could not reach the
// server, otherwise the page's own failure text, or the server's own message where the page shows
// it. The machine's words ("Failed to fetch", "Internal Server Error", "CHANNEL_INVALID_ERROR")
// never reach the screen.
import { OFFLINE_TEXT } from '../constants/Constants';
import { isWrongAnswer } from './answerShape';
import { isTimeout } from './timeLimit';

// What the browsers and a device's HTTP client say when a request found no network.
const TRANSPORT_FAILURES = [
  /^failed to fetch$/i,
  /^network request failed$/i,
  /^load failed$/i,
  /^networkerror when attempting to fetch resource\.?$/i,
  /^network ?error$/i,
  /^the internet connection appears to be offline\.?$/i,
];

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('status' in error)) return undefined;
  const { status } = error as { status: unknown };
  return typeof status === 'number' ? status : undefined;
}

/** The request never reached the server: no network, host not found, connection lost. */
export function isOfflineFailure(error: unknown): boolean {
  if (isTimeout(error) || isWrongAnswer(error) || statusOf(error) !== undefined) return false;
  const message = messageOf(error)?.trim();
  return message !== undefined && TRANSPORT_FAILURES.some((pattern) => pattern.test(message));
}

// Status phrases, codes and parser complaints are for logs, not people.
const MACHINE_WORDS = [
  /^[A-Z0-9_.:-]+$/,
  /^(internal server error|bad gateway|service unavailable|gateway time-?out|not found|forbidden|unauthorized|bad request)$/i,
  /json|unexpected token|unexpected end|syntaxerror|undefined|null|\bstack\b|exception/i,
];

/** The server's own `message` when it is words meant for a person; nothing otherwise. */
export function serverMessageOf(error: unknown): string | undefined {
  if (statusOf(error) === undefined) return undefined;
  const message = messageOf(error)?.trim();
  if (!message || MACHINE_WORDS.some((pattern) => pattern.test(message))) return undefined;
  return message;
}

export interface FailureTextOptions {
  /** The page shows the server's own `message` of a failed answer, when it sends one. */
  serverMessage?: boolean;
}

/**
 * The user's words for any failure of a request: a transport failure, a time limit, a status with
 * or without a body, a body that is not JSON, an answer of the wrong shape.
 */
export function failureText(error: unknown, pageText: string, options: FailureTextOptions = {}): string {
  if (isOfflineFailure(error)) return OFFLINE_TEXT;
  if (options.serverMessage) return serverMessageOf(error) ?? pageText;
  return pageText;
}
