// The centre manager's home calls besides the schedule: alerts, the daily feedback, the attendance
// QR code and the reason for a missed attendance.
import { storage } from '../../platform/storage';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import { postFor, sendDailyFeedback, type Outcome } from '../groupClasses/services';

export const SHIFTS_KEY = 'shifts';
export const QR_MISSING = 'Error Fetching QR Code';
export const SOMETHING_WRONG_CM = 'Something went wrong';
/** A code without its own expiry lives this long. */
export const QR_FALLBACK_MS = 60_000;

export interface CMAlerts {
  NPS: unknown[];
  DAILY_FEEDBACK: unknown[];
  BANNER: unknown[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The day's alerts; any failure gives nothing (the page keeps what it had), never a rejection. */
export async function fetchAlertsForCenterManager(token: string | undefined): Promise<CMAlerts | null> {
  try {
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch('cm/v1/alerts', FetchUtil.get({ Authorization: token })),
    );
    if (!isRecord(answer)) throw new Error('the answer is not a record');
    return {
      NPS: listOf(answer.NPS),
      DAILY_FEEDBACK: listOf(answer.DAILY_FEEDBACK).filter(isRecord),
      BANNER: listOf(answer.BANNER).filter(isRecord),
    };
  } catch (error) {
    log.info(`Centre-manager alerts not loaded: ${describeError(error)}`);
    return null;
  }
}

export function submitDailyFeedbackRequest(body: unknown, token: string | undefined): Promise<void> {
  return sendDailyFeedback(body, token, 'cm/v1/dailyFeedback');
}

export type CMQrAnswer =
  { ok: true; qrCode: string; refreshTimeStamp: unknown } | { ok: false; message: string };

export async function fetchQRCodeCM(token: string | undefined): Promise<CMQrAnswer> {
  try {
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch('cm/v1/attendance/QRCode', FetchUtil.get({ Authorization: token })),
    );
    const record = isRecord(answer) ? answer : {};
    const qrCode = typeof record.qrCode === 'string' ? record.qrCode : '';
    return { ok: true, qrCode, refreshTimeStamp: record.refreshTimeStamp };
  } catch (error) {
    log.info(`Attendance QR code not loaded: ${describeError(error)}`);
    const body = error as { statusCode?: unknown; message?: unknown } | null;
    const message =
      body && body.statusCode === 400 && typeof body.message === 'string' ? body.message : SOMETHING_WRONG_CM;
    return { ok: false, message };
  }
}

/** Milliseconds until the code expires: to its own expiry when that is ahead, else a minute. */
export function qrExpiryDelay(refreshTimeStamp: unknown, now = Date.now()): number {
  const at = typeof refreshTimeStamp === 'number' ? refreshTimeStamp : Number(refreshTimeStamp);
  const delay = at - now;
  return Number.isFinite(delay) && delay > 0 ? delay : QR_FALLBACK_MS;
}

export function sendCMAttendanceFeedback(
  shiftId: unknown,
  feedbackReasons: string[],
  clusterManagerInformed: boolean,
  token: string | undefined,
): Promise<Outcome> {
  return postFor(
    'cm/v1/cmAttendanceFeedback',
    // The server wants the id as text: a number's digits, a text as it is (not wrapped in quotes).
    {
      feedbackReasons,
      shiftId: typeof shiftId === 'string' ? shiftId : JSON.stringify(shiftId ?? null),
      clusterManagerInformed,
    },
    token,
  );
}

/** The shifts whose reason the server has; an entry that cannot be read counts as none. */
export async function readAnsweredShifts(): Promise<unknown[]> {
  try {
    const stored = await storage.getItem(SHIFTS_KEY);
    const list: unknown = stored ? JSON.parse(stored) : [];
    return Array.isArray(list) ? list : [];
  } catch (error) {
    log.warn(`Answered shifts not read: ${describeError(error)}`);
    return [];
  }
}

/** Adds the shift to the answered list, once; a storage failure is only logged. */
export async function addAnsweredShift(shiftId: unknown): Promise<void> {
  const list = await readAnsweredShifts();
  if (list.some((id) => id === shiftId)) return;
  try {
    await storage.setItem(SHIFTS_KEY, JSON.stringify([...list, shiftId]));
  } catch (error) {
    log.warn(`Answered shift not stored: ${describeError(error)}`);
  }
}
