// The feedback and issue calls of the group-class pages, and how their answers read to the zevoroz.
import { FetchUtil } from '../../services/FetchUtil';

export const ALREADY_SUBMITTED = 'Feedback already submitted.';
export const SOMETHING_WRONG = 'Something went wrong';
export const NETWORK_FAILED = 'Could not reach the server. Check your connection and try again.';

/** How a submission ended: only 200 counts as saved; a repeat is told apart from other refusals. */
export type Outcome =
  | { kind: 'saved'; body: unknown }
  | { kind: 'already'; status: number }
  | { kind: 'refused'; status: number; message?: string }
  | { kind: 'offline'; error: unknown };

/**
 * Ignores case and allows any run of whitespace between the two words.
 */
const ALREADY_PATTERN = /already\s+submitted/i;

/**
 * An empty body, one that isn't JSON or a failed read gives undefined, so the status alone can
 * still decide the outcome.
 */
async function bodyOf(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Empty text counts as no message, which lets a caller's `??` fallback take over.
 */
function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The order matters: 200 is saved whatever the body says, while 201 is refused. A 400 whose
 * message reads "Feedback already submitted" counts as a repeat, just like a 409.
 */
export async function outcomeOf(response: Response): Promise<Outcome> {
  const body = await bodyOf(response);
  if (response.status === 200) return { kind: 'saved', body };
  const message = messageOf(body);
  if (response.status === 409 || (message !== undefined && ALREADY_PATTERN.test(message))) {
    return { kind: 'already', status: response.status };
  }
  return { kind: 'refused', status: response.status, message };
}

/**
 * Only the request is inside the try, so 'offline' means that no response came; any response, even
 * a 500, is sorted by `outcomeOf`.
 */
export async function postFor(path: string, body: unknown, token: string | undefined): Promise<Outcome> {
  let response: Response;
  try {
    response = await FetchUtil.fetch(path, FetchUtil.post(body, { Authorization: token }));
  } catch (error) {
    return { kind: 'offline', error };
  }
  return outcomeOf(response);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
