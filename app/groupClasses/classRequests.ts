// The class service calls of the home page and its cards. Values from the server's records go into
// paths and queries encoded, so each stays one segment or one value whatever it holds.
import { checkAnswer, shape } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import type { ClassRecord } from './classRecord';

export const GENERAL_FAILURE = 'Something went wrong!';

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The outcome of a call that the server answered: 2xx, or the server's `message` when it gave one. */
export type Answered = { ok: true } | { ok: false; status: number; message?: string };

async function answered(response: Response): Promise<Answered> {
  if (response.ok) return { ok: true };
  let message: string | undefined;
  try {
    const body: unknown = JSON.parse(await response.text());
    if (isRecord(body) && typeof body.message === 'string' && body.message !== '') message = body.message;
  } catch {
    // an error page that is not JSON has no message to show
  }
  return { ok: false, status: response.status, message };
}

export interface AlertsAnswer {
  NPS?: unknown;
  DAILY_FEEDBACK?: unknown;
  BANNER?: unknown;
  PIP_FEEDBACK?: unknown;
  ZEVOROZ_TASKS?: unknown;
}

export async function fetchAlerts(token: string | undefined): Promise<AlertsAnswer> {
  const answer = await FetchUtil.parseResponse<unknown>(
    await FetchUtil.fetch('zevorozs/v1/alerts', FetchUtil.get({ Authorization: token })),
  );
  if (!isRecord(answer)) throw new Error('The alerts answer is not an object');
  return answer;
}

/** Rejects only when the server could not be reached. */
export async function acknowledgePresence(classId: unknown, token: string | undefined): Promise<Answered> {
  const path = `zevorozs/v1/classes/${segment(classId)}/acknowledgePresence`;
  return answered(await FetchUtil.fetch(path, FetchUtil.post({}, { Authorization: token })));
}

/** Rejects only when the server could not be reached. */
export async function declinePresence(
  classId: unknown,
  reason: string,
  token: string | undefined,
): Promise<Answered> {
  const path = `zevorozs/v1/classes/${segment(classId)}/declinePresence`;
  return answered(await FetchUtil.fetch(path, FetchUtil.post({ reason }, { Authorization: token })));
}

export type PtMark = 'markPresent' | 'markAbsent';

/** Resolves on 2xx; rejects with the server's error (with `statusCode` and `message`) otherwise. */
export async function sendPtMark(
  mark: PtMark,
  bookingId: unknown,
  consultationId: unknown,
  token: string | undefined,
): Promise<void> {
  const path = `zevorozs/v1/pt/${segment(bookingId)}/${mark}`;
  await FetchUtil.parseResponse(
    await FetchUtil.fetch(path, FetchUtil.post({ consultationId }, { Authorization: token })),
  );
}

export interface AssessmentParameters {
  isAssessmentEnabled?: boolean;
  workoutId?: unknown;
  assessmentId?: unknown;
  workoutName?: unknown;
  classIndex?: unknown;
  appointmentId?: unknown;
  productCode?: unknown;
  [field: string]: unknown;
}

export async function fetchAssessmentParameters(
  record: ClassRecord,
  token: string | undefined,
): Promise<AssessmentParameters> {
  const query = [
    ['type', record.type],
    ['userID', record.userID],
    ['consultationID', record.consultationId],
    ['workoutID', record.workoutID],
  ]
    .map(([name, value]) => `${name}=${segment(value)}`)
    .join('&');
  const answer = await FetchUtil.parseResponse<unknown>(
    await FetchUtil.fetch(
      `zevorozs/v1/pt/class/assessment/parameters?${query}`,
      FetchUtil.get({ Authorization: token }),
    ),
  );
  return isRecord(answer) ? answer : {};
}

export const LIVE_PT_ASSESSMENT = 'LIVE_PT_ASSESSMENT';

// A form is its screens; without them the form page has nothing to show.
const FORM_MODEL = shape.record({ screens: shape.list(shape.record({})) });

export async function fetchAssessmentForm(token: string | undefined): Promise<Record<string, unknown>> {
  const answer = await FetchUtil.parseResponse<unknown>(
    await FetchUtil.fetch(
      `form/v1/model/form/${LIVE_PT_ASSESSMENT}`,
      FetchUtil.get({ Authorization: token }),
    ),
  );
  return checkAnswer(`form/v1/model/form/${LIVE_PT_ASSESSMENT}`, answer, FORM_MODEL);
}

export async function fetchSavedAssessment(
  userID: unknown,
  token: string | undefined,
): Promise<Record<string, unknown>> {
  const answer = await FetchUtil.parseResponse<unknown>(
    await FetchUtil.fetch(
      `form/v1/userform/${segment(userID)}/${LIVE_PT_ASSESSMENT}?getPartial=false`,
      FetchUtil.get({ Authorization: token }),
    ),
  );
  if (!isRecord(answer)) throw new Error('The saved answers are not an object');
  return answer;
}
