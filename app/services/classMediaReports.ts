// What the upload queue tells the zevoroz and the rest of the app: flash messages, analytics
// events, the store fields the class screens watch, and the network reading its events carry.
import { network } from '../../platform/network';
import { Types } from '../constants/Types';
import { store, type AppThunk } from '../store/store';
import { AnalyticsUtil } from './AnalyticsUtil';
import { getInternetStatus, type InternetStatus } from './deviceUtils';
import { dispatchAndLog, dispatchWithoutLog } from './dispatchAndLog';
import { FetchUtil } from './FetchUtil';

const FLASH_DURATION = 2000;
const SUCCESS_BACKGROUND = 'rgba(66,160,52,1)';
const DANGER_BACKGROUND = 'rgba(224,72,72,1)';
const PERCENT_RESET_MS = 100;

/** The error's message, the error itself when it is a text, else the fallback. */
export function messageOf(error: unknown, fallback = ''): string {
  if (typeof error === 'string') return error || fallback;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** Upload progress; it arrives often, so it is not sent to analytics. */
export function setFileUploadPercent(classID: string | number = 0, value = 0): AppThunk {
  return (dispatch) => {
    dispatchWithoutLog(dispatch, { type: Types.S3_UPLOAD_PERCENT, mediaUploadPercent: { classID, value } });
  };
}

/** A new marker for the class pages, which refresh when it changes. */
export function setStatusUpdateOfFileUpload(id: unknown): AppThunk {
  return (dispatch) => {
    dispatchAndLog(dispatch, { type: Types.UPDATE_IMAGE_UPLOAD_STATUS, uniqueIdForRefresh: id });
  };
}

export function flash(title: string, description: string, type: 'success' | 'danger'): void {
  FetchUtil.displayMsg(
    title,
    description,
    type,
    FLASH_DURATION,
    type === 'success' ? SUCCESS_BACKGROUND : DANGER_BACKGROUND,
  );
}

export function logEvent(name: string, fields: Record<string, unknown>): void {
  AnalyticsUtil.logAnalyticsEvent(name, fields);
}

export function refresh(id: string): void {
  store.dispatch(setStatusUpdateOfFileUpload(id));
}

// Each reading of the connection downloads a 12 MB test file, six times the size of a photo, and a
// run takes a reading per file and per failure. While the device still reports the internet
// reachable, a speed measured in the last half minute stands; the reachability itself is read fresh.
const SPEED_KEPT_MS = 30_000;
let lastMeasured: { at: number; status: InternetStatus } | undefined;

export async function networkInfo(): Promise<InternetStatus> {
  const reachable = await network.fetch().then(
    (state) => state.isInternetReachable === true,
    () => false,
  );
  const age = lastMeasured ? Date.now() - lastMeasured.at : Infinity;
  if (reachable && lastMeasured && age >= 0 && age < SPEED_KEPT_MS) return { ...lastMeasured.status };
  const status = await getInternetStatus();
  lastMeasured =
    status.isConnectedToInternet === true && status.downloadSpeed > 0
      ? { at: Date.now(), status }
      : undefined;
  return status;
}

/** Forgets the last speed measured; for tests. */
export function resetNetworkReading(): void {
  lastMeasured = undefined;
}

let percentReset: ReturnType<typeof setTimeout> | undefined;

function showPercent(classId: string, value: number): void {
  if (percentReset !== undefined) clearTimeout(percentReset);
  percentReset = undefined;
  store.dispatch(setFileUploadPercent(Number(classId), value));
}

export function reportProgress(classId: string, sent: number, total: number): void {
  showPercent(classId, total > 0 ? Math.min(100, Math.floor((sent / total) * 100)) : 0);
}

// 100 shows for a moment and then goes back to 0; the run does not wait for it, and the next file's
// progress cancels the reset.
export function showUploaded(classId: string): void {
  showPercent(classId, 100);
  percentReset = setTimeout(() => {
    percentReset = undefined;
    showPercent(classId, 0);
  }, PERCENT_RESET_MS);
}
