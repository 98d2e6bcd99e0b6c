// The back-end calls of the live sessions and the session notes. Every call carries the zevoroz's
// token as `Authorization`; ids from the schedule or the server are encoded into paths and queries,
// so an id holding "&" or "/" cannot change the request.
import { checkAnswer, shape, type Check } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import { failureText as userWords } from '../services/failureText';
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

async function getJson<T>(
  path: string,
  token: string | undefined,
  check?: { route: string; shape: Check<unknown> },
): Promise<T> {
  const answer = await FetchUtil.parseResponse<T>(
    await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })),
  );
  return check ? (checkAnswer(check.route, answer, check.shape) as T) : answer;
}

// The member the session is with, and the pack's sessions when it has any.
const LIVE_PT_DETAILS = shape.record({
  user: shape.record({}),
  allSessionDetails: shape.nullable(shape.list(shape.record({}))),
});
const SESSION_NOTES = shape.list(shape.record({}));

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
  return getJson(`zevorozs/v2/classes/details?${params}`, token, {
    route: 'zevorozs/v2/classes/details',
    shape: LIVE_PT_DETAILS,
  });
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
  return getJson(`ptService/zevoroz/v1/notes/bulk?${params}`, token, {
    route: 'ptService/zevoroz/v1/notes/bulk',
    shape: SESSION_NOTES,
  });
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
 * The text an alert shows for a failed call: the server's `message` when it is words for a person,
 * the app's offline text when no answer came, else the fallback.
 */
export function failureText(error: unknown, fallback: string): string {
  return userWords(error, fallback, { serverMessage: true });
}
