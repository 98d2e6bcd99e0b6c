// The two loads of class details that are not class moments: the workout of the day and the QR code.
import { setWod } from '../actions/classMediaActions';
import { checkAnswer, shape } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import { failureText } from '../services/failureText';
import { describeError, log } from '../services/log';
import { store } from '../store/store';
import { wodFromAnswer } from './classDetailsData';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const QR_MISSING_TEXT = 'Error Fetching QR Code';
export const QR_EXPIRED_TEXT = 'QR Expired. Refresh QR Code';

export const wodPath = (classId: unknown) =>
  `zevorozs/v2/wods?classID=${encodeURIComponent(String(classId))}`;
export const qrCodePath = (classId: unknown) =>
  `zevorozs/v1/attendance/QRCode/${encodeURIComponent(String(classId))}`;

export const WOD_FAILED = "Today's workout could not be loaded.";

// A workout is its parts; a null part, or a list of them where the workout belongs, is not one.
const WOD = shape.record({
  parts: shape.nullable(shape.list(shape.record({}))),
  mod: shape.nullable(shape.list(shape.record({}))),
});

/**
 * Fetches the workout and caches it in the store; a failure leaves any older copy on show and
 * resolves with what to tell the user.
 */
export async function fetchWod(classId: unknown, token: string | undefined): Promise<string | undefined> {
  try {
    const answer = checkAnswer(
      'zevorozs/v2/wods',
      await FetchUtil.parseResponse(
        await FetchUtil.fetch(wodPath(classId), FetchUtil.get({ Authorization: token })),
      ),
      WOD,
    );
    store.dispatch(setWod(classId as string | number, wodFromAnswer(answer)));
    return undefined;
  } catch (error) {
    log.info(`Workout of class ${String(classId)} not loaded: ${describeError(error)}`);
    return failureText(error, WOD_FAILED);
  }
}

export type QrAnswer =
  { ok: true; qrCode: string | undefined; refreshTimeStamp: unknown } | { ok: false; message: string };

function errorMessage(error: unknown): string {
  const body = error as { statusCode?: unknown; message?: unknown } | null;
  if (body && body.statusCode === 400 && typeof body.message === 'string') return body.message;
  return SOMETHING_WENT_WRONG;
}

export async function fetchQrCode(classId: unknown, token: string | undefined): Promise<QrAnswer> {
  try {
    const answer = await FetchUtil.parseResponse<{ qrCode?: unknown; refreshTimeStamp?: unknown } | null>(
      await FetchUtil.fetch(qrCodePath(classId), FetchUtil.get({ Authorization: token })),
    );
    const qrCode = typeof answer?.qrCode === 'string' && answer.qrCode !== '' ? answer.qrCode : undefined;
    return { ok: true, qrCode, refreshTimeStamp: answer?.refreshTimeStamp };
  } catch (error) {
    log.info(`QR code of class ${String(classId)} not loaded: ${describeError(error)}`);
    return { ok: false, message: errorMessage(error) };
  }
}
