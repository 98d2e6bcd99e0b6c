// The Upload/Retry step and the confirmed first upload: checks, state changes through the serialised
// map, the hand-off to the upload queue, then the count and the reconciliation.
import { alert } from '../../../platform/alerts';
import { fileSystem } from '../../../platform/fileSystem';
import { Types } from '../../constants/Types';
import { RavoMomentsEventType } from '../../constants/fileInfo';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { downloadSpeedThreshold, getInternetStatus } from '../../services/deviceUtils';
import {
  getMomentUploadedCount,
  markScheduled,
  retryPaths,
  selectedPaths,
  updateMomentStatus,
  type PageMediaItem,
} from './momentRules';

export const SQLITE_FULL = 'database or disk is full (code 13 SQLITE_FULL)';

/** Sizes in bytes by path; files whose size cannot be read are left out. */
export async function getMomentFileSize(items: readonly PageMediaItem[]): Promise<Record<string, number>> {
  // Keyed by path, so a path that appears twice among the items ends up as one entry.
  const sizes: Record<string, number> = {};
  for (const item of items) {
    // The try sits inside the loop, so one unreadable file costs only its own entry and the sizes
    // of the files after it are still collected.
    try {
      sizes[item.uri] = await fileSystem.size(item.uri);
    } catch {
      // Left out.
    }
  }
  return sizes;
}

/**
 * Gives the caller a yes or no and shows the alert itself, so a caller that gets false only has to
 * stop.
 */
async function connected(noNetText: string): Promise<boolean> {
  const status = await getInternetStatus();
  // A reported connection with a measured speed of zero or less counts as offline too.
  if (!status.isConnectedToInternet || status.downloadSpeed <= 0) {
    alert('Network error!', noNetText);
    return false;
  }
  return true;
}

export interface UploadContext {
  classId: string;
  token: string | undefined;
  items: readonly PageMediaItem[];
  mediaType: string;
  email?: string;
  lock(): void;
}

/** Handing paths to the queue and running it for the class. */
async function sendPaths(
  context: UploadContext,
  paths: string[],
  retry: boolean,
  source: number,
): Promise<void> {
  // Awaited before anything is queued: if marking fails, the rejection leaves here with no path
  // handed over.
  await markScheduled(context.classId, paths);
  for (const path of paths) {
    // One at a time, so paths enter the queue in list order. A rejection ends the loop, and the
    // queue is then not resumed from here.
    await FetchUtil.addImageToUploadQueue(context.token, context.classId, path, '', '', retry);
  }
  await FetchUtil.resumeFileUpload(retry, source, context.classId);
}

/** How the button's step ends: the dialog opens for a first upload, or the server's count when read. */
export type StepOutcome = { confirm: true } | { confirm: false; count?: number };

const done: StepOutcome = { confirm: false };

/** The button's step. */
export async function uploadingMoment(context: UploadContext, retry: boolean): Promise<StepOutcome> {
  // The sizes feed the analytics event alone; no check below depends on them.
  const stats = await getMomentFileSize(context.items);
  AnalyticsUtil.logAnalyticsEvent('RavoMomentUploadConfClick', {
    classId: context.classId,
    fileType: context.mediaType,
    momentsFileStats: JSON.stringify(stats),
    source: 1,
  });
  const status = await getInternetStatus();
  if (!status.isConnectedToInternet || status.downloadSpeed <= 0) {
    alert('Network error!', 'You are not connected to the internet');
    return done;
  }
  // Slowness only warns. Unlike the offline case above, the step carries on after this alert.
  if (status.downloadSpeed < downloadSpeedThreshold) {
    alert('It may take longer time to upload ravo moment', 'You have slow upload speed');
  }
  const selected = selectedPaths(context.items);
  if (selected.length === 0) {
    alert('No media selected');
    return done;
  }
  // The limit binds first uploads only; a retry passes with any number of selected items.
  if (!retry && selected.length > Types.PHOTOS_ALLOWED_FOR_RAVO_MOMENTS) {
    alert('Select maximum of 2 photos to upload.');
    return done;
  }
  if (!retry) {
    AnalyticsUtil.logAnalyticsEvent('RavoMomentUploadClick', {
      mediaType: context.mediaType,
      classId: context.classId,
      source: 1,
    });
    // Nothing has been locked, marked or queued at this point. The upload itself is done by
    // initiateMomentUpload, once the dialog is confirmed.
    return { confirm: true };
  }
  // Comes after the last check that can end the step early, so a refused retry leaves the page
  // unlocked.
  context.lock();
  // The emptiness check above looked at the selected paths, while what is sent is whatever
  // retryPaths picks from the same items.
  const paths = retryPaths(context.items);
  AnalyticsUtil.logAnalyticsEvent('RetryRavoMomentUpload', {
    fileUrlsToUpload: JSON.stringify(paths),
    classID: context.classId,
    source: 1,
  });
  await sendPaths(context, paths, true, 1);
  const { names, count } = await getMomentUploadedCount(context.classId, context.token);
  // The names the server reports are written to the class's map before the count goes back, so a
  // caller that has the count can rely on the update having finished.
  await updateMomentStatus(context.classId, names);
  return { confirm: false, count };
}

/** "UPLOAD" in the dialog; yields the server's count when it was read. */
export async function initiateMomentUpload(context: UploadContext): Promise<number | undefined> {
  const stats = await getMomentFileSize(context.items);
  AnalyticsUtil.logAnalyticsEvent('RavoMomentUploadConfClick', {
    classId: context.classId,
    fileType: context.mediaType,
    momentsFileStats: JSON.stringify(stats),
    source: 2,
  });
  // Not awaited, so the upload does not wait for this event to be recorded.
  void FetchUtil.createRavoMomentEvent(
    context.classId,
    context.token,
    RavoMomentsEventType.UPLOAD_CONF_CLICK,
  );
  context.lock();
  if (!(await connected('You are not connected to the internet.'))) return undefined;
  // Source 2 marks the dialog's path, as in the event above; the button's step uses 1.
  await sendPaths(context, selectedPaths(context.items), false, 2);
  const { names, count } = await getMomentUploadedCount(context.classId, context.token);
  await updateMomentStatus(context.classId, names);
  return count;
}
