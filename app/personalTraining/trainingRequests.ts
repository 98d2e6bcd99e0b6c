// The back-end calls of the live sessions and the session notes. Every call carries the zevoroz's
// token as `Authorization`; ids from the schedule or the server are encoded into paths and queries,
// so an id holding "&" or "/" cannot change the request.
import { FetchUtil, type ServerError } from '../services/FetchUtil';
import type {
  LivePtDetails,
  LiveSgtDetails,
  NotesConfiguration,
  NotesSubmission,
  StoredNotesEntry,
  WorkoutOfTheDay,
} from './trainingTypes';

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
const query = (pairs: [string, unknown][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');

async function getJson<T>(path: string, token: string | undefined): Promise<T> {
  return FetchUtil.parseResponse<T>(await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })));
}

async function postJson<T>(path: string, body: unknown, token: string | undefined): Promise<T> {
  return FetchUtil.parseResponse<T>(
    await FetchUtil.fetch(path, FetchUtil.post(body, { Authorization: token })),
  );
}

export interface LivePtKeys {
  userID?: unknown;
  consultationID?: unknown;
  workoutID?: unknown;
}

export function fetchLivePtDetails(keys: LivePtKeys, token: string | undefined): Promise<LivePtDetails> {
  const params = query([
    ['type', 'LIVE_PT'],
    ['userID', keys.userID],
    ['consultationID', keys.consultationID],
    ['workoutID', keys.workoutID],
  ]);
  return getJson(`zevorozs/v2/classes/details?${params}`, token);
}

export function fetchLiveSgtDetails(
  appointmentGroupID: unknown,
  token: string | undefined,
): Promise<LiveSgtDetails> {
  return getJson(
    `zevorozs/v2/classes/sgt/details?${query([['appointmentGroupID', appointmentGroupID]])}`,
    token,
  );
}

export function fetchSessionNotes(
  userId: unknown,
  appointmentId: unknown,
  token: string | undefined,
): Promise<StoredNotesEntry[]> {
  const params = query([
    ['userId', userId],
    ['appointmentIds', appointmentId],
  ]);
  return getJson(`ptService/zevoroz/v1/notes/bulk?${params}`, token);
}

export function fetchWod(wodID: unknown, token: string | undefined): Promise<WorkoutOfTheDay> {
  return getJson(`zevorozs/v1/wods/${segment(wodID)}`, token);
}

export function callMember(userID: unknown, token: string | undefined): Promise<unknown> {
  return postJson(`zevorozs/v1/call/${segment(userID)}`, {}, token);
}

export function fetchNotesConfig(
  userId: unknown,
  productCode: unknown,
  token: string | undefined,
): Promise<NotesConfiguration> {
  const params = query([
    ['userId', userId],
    ['productCode', productCode],
  ]);
  return getJson(`zevorozs/v1/pt/notes/config?${params}`, token);
}

export function postClassNotes(body: NotesSubmission, token: string | undefined): Promise<unknown> {
  return postJson('zevorozs/v1/pt/class/notes', body, token);
}

/** An answer that parsed but is not the record asked for. */
export class UnreadableAnswer extends Error {}

/** The answer as a record, or a failure the caller reports like any other. */
export function readable<T>(answer: unknown): T {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new UnreadableAnswer('The answer is not a record');
  }
  return answer as T;
}

/**
 * The text an alert shows for a failed call: the server's `message`, the transport's own message
 * when no answer came, else the fallback (an answer that was not JSON has nothing to show).
 */
export function failureText(error: unknown, fallback: string): string {
  const failure = error as Partial<ServerError> | Error | null;
  const message =
    typeof failure?.message === 'string' && failure.message !== '' ? failure.message : undefined;
  if (typeof (failure as Partial<ServerError> | null)?.status === 'number') return message ?? fallback;
  if (error instanceof SyntaxError || error instanceof UnreadableAnswer) return fallback;
  return message ?? fallback;
}
