// The class-media upload queue: sends the photos and boomerangs taken for a class to object storage
// through signed URLs, one file at a time and newest first, then has the back-end validate and
// confirm them. What is still to send lives in device storage (classMediaStore.ts), so a run that is
// cut short by a restart or a lost connection is picked up by a later one.
import { alert } from '../../platform/alerts';
import { crash } from '../../platform/crash';
import { fileSystem } from '../../platform/fileSystem';
import type { UploadAnswer } from '../../platform/fileTransfer';
import { fileInfo, RavoMomentsEventType } from '../constants/fileInfo';
import { store } from '../store/store';
import { verifyAndConfirmS3Upload } from './classMediaConfirm';
import {
  flash,
  logEvent,
  messageOf,
  networkInfo,
  refresh,
  reportProgress,
  showUploaded,
} from './classMediaReports';
import {
  changeClassMedia,
  changeClassMediaMap,
  changeUploadQueue,
  entriesWithPath,
  fileKind,
  isBeingSent,
  isPending,
  keepQueuedForRetry,
  markBeingSent,
  markUploadOutcome,
  nowSeconds,
  putInQueue,
  readClassMediaMap,
  readUploadQueue,
  removeFileToUpload,
  requeueForUpload,
  takeOutOfQueue,
  type ClassId,
  type MediaEntry,
} from './classMediaStore';
import { isDeviceOffline } from './connectivity';
import { FetchUtil } from './FetchUtil';
import { describeError, log } from './log';
import { localPath, uploadUnlessStalled } from './classMediaTransfer';
import { createRavoMomentEvent } from './ravoMomentEvents';

/** One file a run works on. The token is not part of it: each call uses the signed-in user's. */
export interface RunItem {
  classId: string;
  fileName: string;
  filePath: string;
  signedUrl: string;
}

/** How a step of a run ends: go on with the run's list, or stop the run. */
export type Step = 'next' | 'stop';

export type UploadErrorHandler = (error: string) => Promise<Step>;
export type ConfirmSuccessHandler = () => Promise<Step>;
export type ConfirmFailureHandler = (
  error: unknown,
  shouldRetryS3Call?: boolean,
  filesToReUpload?: string[],
) => Promise<Step>;

const { COMPLETED, SCHEDULED, ONGOING } = fileInfo.uploadStatus;

const FORCED_CONFIRMATION_AFTER_S = 72_000;
/** A signed URL that has not come by then will not: the file waits for the next run. */
export const SIGNED_URL_TIMEOUT_MS = 20_000;

const NETWORK_REQUEST_FAILED = 'Network request failed';
const UPLOAD_LIMIT_REACHED = 'Max image upload limit reached for this class.';

interface Run {
  source?: number;
  /** Classes whose forced confirmation this run has already tried. */
  forced: Set<string>;
  /** Classes this run has sent a file of: their confirmation follows the send. */
  sent: Set<string>;
  /**
   * The confirmations of files sent so far, one after another. Every outcome of a confirmation lets
   * the run go on, so the next file goes up while the last one is validated and confirmed.
   */
  confirming: Promise<void>;
  /** The signed-URL step of the next file, begun while the current file goes up. */
  nextSignedUrl?: Promise<Step>;
}

function newRun(source?: number): Run {
  return { source, forced: new Set(), sent: new Set(), confirming: Promise.resolve() };
}

function confirmInTurn(run: Run): (confirm: () => Promise<Step>) => Step {
  return (confirm) => {
    run.confirming = run.confirming.then(confirm).then(
      () => undefined,
      (error: unknown) => {
        log.error(`Confirming class media failed: ${describeError(error)}`);
        crash.recordError(error);
      },
    );
    return 'next';
  };
}

// Runs in progress: all classes, and by class id. Several may overlap; the flags stay up until the
// last one of their kind ends.
let runsForAll = 0;
const runsForClass = new Map<string, number>();

/** True while a run for all classes is in progress. */
export function isUploading(): boolean {
  return runsForAll > 0;
}

/** Class id → true while a run for that class is in progress. */
export function uploadingClasses(): Record<string, true> {
  return Object.fromEntries([...runsForClass.keys()].map((id): [string, true] => [id, true]));
}

// A device's HTTP client says "Network request failed"; browsers and Node reject fetch with a
// TypeError of their own wording. Either way no answer came.
function isNetworkFailure(error: unknown): boolean {
  return messageOf(error) === NETWORK_REQUEST_FAILED || (error instanceof TypeError && !('status' in error));
}

function signedInToken(): string | undefined {
  const token = store.getState().default.userInfo?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// ---------------------------------------------------------------------------------------------
// Server steps

/**
 * Requests a signed URL for the file and hands it to onSuccess, or the failure to onFailure (a
 * failure inside onSuccess included). Offline, it alerts and calls neither, which stops a run.
 */
export async function getSignedUrlNew<T>(
  classId: ClassId,
  path: string,
  token: string | undefined,
  onSuccess: (imageName: string, signedUrl: string) => Promise<T>,
  onFailure: (error: unknown) => Promise<T>,
): Promise<T | undefined> {
  const status = await networkInfo();
  if (!status || !status.isConnectedToInternet || !(status.downloadSpeed > 0)) {
    alert('Network error!', 'You are not connected to the internet');
    return undefined;
  }
  const { fileType, fileExtension } = fileKind(path);
  const query = `classID=${encodeURIComponent(String(classId))}&fileType=${fileType}&fileExtension=${fileExtension}`;
  try {
    const response = await FetchUtil.fetchWithTimeout(
      `zevorozs/v1/ravoMoments/upload/url?${query}`,
      FetchUtil.get({ Authorization: token }),
      SIGNED_URL_TIMEOUT_MS,
    );
    const answer = await FetchUtil.parseResponse<{ imageName?: unknown; signedURL?: unknown }>(response);
    const { imageName, signedURL } = answer ?? {};
    if (
      typeof imageName !== 'string' ||
      imageName === '' ||
      typeof signedURL !== 'string' ||
      signedURL === ''
    ) {
      throw new Error('The signed URL answer has no imageName or signedURL');
    }
    logEvent('RavoMomentSignedUrl', { imageName, classId });
    flash('Ravo Moment SignedUrl Fetched Successfully', '', 'success');
    return await onSuccess(imageName, signedURL);
  } catch (error) {
    logEvent('RavoMomentSignedUrlError', {
      error: messageOf(error, 'Unknown Error'),
      classId,
      networkInfo: await networkInfo(),
    });
    flash('Ravo Moment SignedUrl Error', `Failed to get signed url ${messageOf(error)}`, 'danger');
    return onFailure(error);
  }
}

function answerText(answer: UploadAnswer): string {
  // The URL stays out: it carries the signature.
  return JSON.stringify({ status: answer.status, body: answer.body.slice(0, 500) });
}

/**
 * PUTs the file to its signed URL and handles the answer: on 200 the file is COMPLETED and the
 * class is validated and confirmed; on any other status it gets a fresh URL and is queued again as
 * a retry. The outcome reaches the run through the three callbacks.
 */
export async function handleUploadPhoto(
  _list: RunItem[],
  token: string | undefined,
  classId: ClassId,
  path: string,
  fileName: string,
  signedUrl: string,
  onUploadError: UploadErrorHandler,
  onConfirmSuccess: ConfirmSuccessHandler,
  onConfirmFailure: ConfirmFailureHandler,
  source?: number,
  confirmLater?: (confirm: () => Promise<Step>) => Step,
): Promise<Step> {
  const id = String(classId);
  let answer: UploadAnswer;
  try {
    log.info(`Uploading ${path} of class ${id} to object storage`);
    answer = await uploadUnlessStalled(signedUrl, path, (sent, total) => reportProgress(id, sent, total));
  } catch (error) {
    return onUploadError(`${messageOf(error, 'Unknown Error')} Network error in resolving host`);
  }

  try {
    const status = Number.isInteger(answer?.status) && answer.status > 0 ? answer.status : undefined;
    if (status === 200) {
      showUploaded(id);
      logEvent('RavoMomentS3Uploaded', { response: answerText(answer) });
      flash('Ravo Moment S3 Uploaded Successfully', 'Uploaded to url', 'success');
      await removeFileToUpload(id, path, true);
      const confirm = async (): Promise<Step> => {
        let outcome: Step = 'stop';
        const goOn = await verifyAndConfirmS3Upload(
          token,
          id,
          false,
          async () => {
            outcome = await onConfirmSuccess();
          },
          async (error, shouldRetryS3Call, filesToReUpload) => {
            outcome = await onConfirmFailure(error, shouldRetryS3Call, filesToReUpload);
          },
          source,
        );
        return goOn ? 'next' : outcome;
      };
      return confirmLater ? confirmLater(confirm) : await confirm();
    }

    await createRavoMomentEvent(id, token, RavoMomentsEventType.UPLOAD_S3_FAILURE);
    if (status === undefined) {
      logEvent('S3UploadResError', {
        error: 'The upload answer has no status',
        networkInfo: await networkInfo(),
        classID: id,
        source,
      });
    }
    logEvent('RavoMomentS3Error', {
      status: status ?? '',
      fileName,
      filePath: path,
      classID: id,
      response: answerText(answer),
      networkInfo: await networkInfo(),
    });
    const step = await getSignedUrlNew<Step>(
      id,
      path,
      token,
      async (imageName, freshUrl) => {
        const uploadedMeanwhile = await changeClassMedia(({ map, queue }) => {
          const entries = entriesWithPath(map, id, path);
          if (entries.some((entry) => entry.uploadStatus === COMPLETED)) {
            takeOutOfQueue(queue, id, path);
            return true;
          }
          for (const entry of entries) Object.assign(entry, { uploadStatus: SCHEDULED, fileName: imageName });
          putInQueue(queue, id, path, imageName, freshUrl, true);
          return false;
        });
        // Another run has sent it; nothing is left to do for this file.
        if (uploadedMeanwhile) return 'next';
        return onUploadError(`Status Code:${status ?? ''}`);
      },
      async (error) => {
        await keepQueuedForRetry(id, path);
        alert('Network error in getting signed url', 'Please check your internet connection');
        return onUploadError(messageOf(error, 'Unknown Error'));
      },
    );
    return step ?? 'stop';
  } catch (error) {
    log.warn(`Handling the upload answer for class ${id} failed: ${describeError(error)}`);
    alert('Network error in upload', 'Please check your internet connection');
    return onUploadError(`Status Code: Unknown Status, ${messageOf(error, 'Unknown Error')}`);
  }
}

// ---------------------------------------------------------------------------------------------
// The run

function uploadCallbacks(item: RunItem, fileName: string) {
  const id = item.classId;
  const path = item.filePath;
  const onUploadError: UploadErrorHandler = async (error) => {
    logEvent('RavoMomentS3UploadError', {
      error,
      classID: id,
      filePath: path,
      fileName,
      networkInfo: await networkInfo(),
    });
    flash('S3 Upload Error', `Failed to upload ${error}`, 'danger');
    await changeClassMediaMap((map) => {
      for (const [index, entry] of entriesWithPath(map, id, path).entries()) {
        if (index === 0) entry.retryCount = (Number(entry.retryCount) || 0) + 1;
        entry.uploadStatus = SCHEDULED;
      }
    });
    refresh(path);
    return 'next';
  };
  const onConfirmSuccess: ConfirmSuccessHandler = async () => {
    flash('S3 Upload Success', '', 'success');
    await changeClassMediaMap((map) => {
      if (map[id]) map[id].isConfirmSuccess = true;
    });
    refresh('');
    return 'next';
  };
  const onConfirmFailure: ConfirmFailureHandler = async (
    error,
    shouldRetryS3Call = false,
    filesToReUpload = [],
  ) => {
    logEvent('RavoMomentS3UpConfirmError', {
      classID: id,
      shouldRetryS3Call,
      filesToReUpload,
      networkInfo: await networkInfo(),
      error: messageOf(error, 'Unknown Error'),
    });
    flash(
      'S3 Upload Confirm Error',
      `Failed to upload and confirm ${typeof error === 'string' ? error : messageOf(error)}`,
      'danger',
    );
    if (shouldRetryS3Call) await requeueForUpload(id, filesToReUpload);
    return 'next';
  };
  return { onUploadError, onConfirmSuccess, onConfirmFailure };
}

/**
 * A forced confirmation, for a class whose first capture is over 20 hours old: what has arrived is
 * confirmed now. The item stays on the list, so the run goes on to send it.
 */
async function forceConfirmation(token: string, item: RunItem, run: Run): Promise<Step> {
  const id = item.classId;
  await verifyAndConfirmS3Upload(
    token,
    id,
    true,
    async () => {
      logEvent('RavoMomentS3Success', { classID: id, areAllFilesUploaded: true, source: run.source });
      flash('S3 Upload Confirm Success', 'Uploaded and Confirmed', 'success');
      await changeClassMediaMap((map) => {
        if (map[id]) map[id].isConfirmSuccess = true;
      });
      refresh('');
    },
    async (error, shouldRetryS3Call = false) => {
      logEvent('RavoMomentS3UpConfirmError', {
        classID: id,
        shouldRetryS3Call,
        networkInfo: await networkInfo(),
        source: run.source,
        error: messageOf(error, 'Unknown Error'),
      });
      flash(
        'S3 Upload Confirm Error',
        `Failed to upload and confirm ${typeof error === 'string' ? error : messageOf(error)}`,
        'danger',
      );
    },
    run.source,
  );
  return 'next';
}

// Files whose signed URL some run is asking for now. Runs overlap (a class page's run beside the
// run on connection), and each would otherwise ask for a URL of its own for the same file.
const urlsAskedFor = new Set<string>();

/**
 * The item gets a signed URL, stored with its queue entry; the same item goes up in the next step.
 * A URL another run has asked for is not asked for again: that run sends the file.
 */
async function fetchSignedUrl(list: RunItem[], token: string, item: RunItem): Promise<Step> {
  const key = `${item.classId}\n${item.filePath}`;
  if (urlsAskedFor.has(key)) {
    list.pop();
    return 'next';
  }
  urlsAskedFor.add(key);
  try {
    const queued = (await readUploadQueue())[item.classId]?.find((entry) => entry.filePath === item.filePath);
    if (!queued) {
      list.pop();
      return 'next';
    }
    if (queued.signedUrl) {
      // Another run has got it meanwhile.
      Object.assign(item, { signedUrl: queued.signedUrl, fileName: queued.fileName });
      return 'next';
    }
    return await askForSignedUrl(list, token, item);
  } finally {
    urlsAskedFor.delete(key);
  }
}

async function askForSignedUrl(list: RunItem[], token: string, item: RunItem): Promise<Step> {
  const id = item.classId;
  const path = item.filePath;
  const step = await getSignedUrlNew<Step>(
    id,
    path,
    token,
    async (imageName, signedUrl) => {
      const takenElsewhere = await changeClassMedia(({ map, queue }) => {
        const entries = entriesWithPath(map, id, path);
        if (entries.some((entry) => entry.uploadStatus === COMPLETED)) {
          // Sent already; an entry left in the queue would only send it again.
          takeOutOfQueue(queue, id, path);
          return true;
        }
        if (entries.some((entry) => isSentElsewhere(id, entry))) return true;
        for (const entry of entries) Object.assign(entry, { uploadStatus: SCHEDULED, fileName: imageName });
        putInQueue(queue, id, path, imageName, signedUrl, false);
        return false;
      });
      if (takenElsewhere) {
        list.pop();
        return 'next';
      }
      Object.assign(item, { signedUrl, fileName: imageName });
      return 'next';
    },
    async (error) => {
      flash(`Ravo Moment SignedUrl Error ${id}`, `Failed to get signed url ${messageOf(error)}`, 'danger');
      const message = messageOf(error);
      if (isNetworkFailure(error) || message === UPLOAD_LIMIT_REACHED) {
        if (message === UPLOAD_LIMIT_REACHED) {
          alert('Images have already been uploaded', UPLOAD_LIMIT_REACHED);
        } else {
          logEvent('RavoMomentSignedUrlError', {
            classID: id,
            error: messageOf(error, 'Unknown Reason'),
            networkInfo: await networkInfo(),
          });
          alert(NETWORK_REQUEST_FAILED, 'Please check your network connection.');
        }
        await changeClassMediaMap((map) => markUploadOutcome(map, id, path, false));
        return 'stop';
      }
      logEvent('RavoMomentSignedUrlError', {
        classID: id,
        error: messageOf(error, 'Unknown Reason'),
        networkInfo: await networkInfo(),
      });
      await keepQueuedForRetry(id, path);
      list.pop();
      return 'next';
    },
  );
  return step ?? 'stop';
}

function isSentElsewhere(classId: string, entry: MediaEntry): boolean {
  return entry.uploadStatus === ONGOING && isBeingSent(classId, entry.uri);
}

type Claim = { kind: 'send'; fileName: string; signedUrl: string } | { kind: 'gone' } | { kind: 'needsUrl' };

/**
 * Marks the file ONGOING for this run, with the name and URL its queue entry holds now (another
 * run may have renewed them). A file that left the queue, or that another run is sending, is not
 * taken.
 */
function claimForSending(classId: string, path: string): Promise<Claim> {
  return changeClassMedia(({ map, queue }): Claim => {
    const queued = queue[classId]?.find((entry) => entry.filePath === path);
    const entries = entriesWithPath(map, classId, path);
    if (!queued || entries.some((entry) => isSentElsewhere(classId, entry))) return { kind: 'gone' };
    if (!queued.signedUrl) return { kind: 'needsUrl' };
    for (const entry of entries) {
      entry.uploadStatus = ONGOING;
      if (queued.fileName) entry.fileName = queued.fileName;
    }
    markBeingSent(classId, path, true);
    return { kind: 'send', fileName: queued.fileName, signedUrl: queued.signedUrl };
  });
}

/**
 * After a send. Every outcome that lets the run go on has set the file's status; a run that stopped
 * on the way (or failed) may have left it ONGOING, and then it goes back to SCHEDULED.
 */
async function releaseClaim(classId: string, path: string, settled: boolean): Promise<void> {
  markBeingSent(classId, path, false);
  if (settled) return;
  const stillOngoing = entriesWithPath(await readClassMediaMap(), classId, path).some(
    (entry) => entry.uploadStatus === ONGOING,
  );
  if (!stillOngoing) return;
  await changeClassMediaMap((map) => {
    for (const entry of entriesWithPath(map, classId, path)) {
      if (entry.uploadStatus === ONGOING) entry.uploadStatus = SCHEDULED;
    }
  });
}

async function sendItem(list: RunItem[], token: string, item: RunItem, run: Run): Promise<Step> {
  list.pop();
  const claim = await claimForSending(item.classId, item.filePath);
  if (claim.kind === 'gone') return 'next';
  if (claim.kind === 'needsUrl') {
    list.push({ ...item, signedUrl: '' });
    return 'next';
  }
  const { onUploadError, onConfirmSuccess, onConfirmFailure } = uploadCallbacks(item, claim.fileName);
  run.sent.add(item.classId);
  fetchNextSignedUrl(list, token, run);
  let step: Step = 'stop';
  try {
    step = await handleUploadPhoto(
      list,
      token,
      item.classId,
      item.filePath,
      claim.fileName,
      claim.signedUrl,
      onUploadError,
      onConfirmSuccess,
      onConfirmFailure,
      run.source,
      confirmInTurn(run),
    );
    return step;
  } finally {
    await releaseClaim(item.classId, item.filePath, step === 'next');
  }
}

async function consumeStep(list: RunItem[], run: Run): Promise<Step> {
  if (run.nextSignedUrl) {
    const step = await run.nextSignedUrl;
    run.nextSignedUrl = undefined;
    if (step === 'stop') return 'stop';
  }
  if (list.length === 0) return 'stop';
  const item = list[list.length - 1];
  const token = signedInToken();
  if (!token) {
    log.warn('Nobody is signed in; queued class media wait for the next sign-in');
    return 'stop';
  }
  const record = (await readClassMediaMap())[item.classId];
  if (!record?.mediaList.some((entry) => entry.uri === item.filePath)) {
    // Nothing in the map to confirm it against: the capture page writes the record before queueing.
    log.warn(`A queued file of class ${item.classId} has no media entry; it leaves the queue`);
    await changeUploadQueue((queue) => takeOutOfQueue(queue, item.classId, item.filePath));
    list.pop();
    return 'next';
  }
  const completed = record.mediaList.filter((entry) => entry.uploadStatus === COMPLETED).length;
  if (
    !record.isConfirmSuccess &&
    completed > 0 &&
    nowSeconds() - record.initialRequestEpoch > FORCED_CONFIRMATION_AFTER_S &&
    !run.forced.has(item.classId)
  ) {
    run.forced.add(item.classId);
    return forceConfirmation(token, item, run);
  }
  await announceAttempt(item, run);
  if (item.signedUrl) return sendItem(list, token, item, run);
  return fetchSignedUrl(list, token, item);
}

async function announceAttempt(item: RunItem, run: Run): Promise<void> {
  refresh('Started');
  let fileSize: number | '' = '';
  try {
    fileSize = await fileSystem.size(localPath(item.filePath));
  } catch {
    // The event goes without a size.
  }
  logEvent('RavoMomentS3Upload', {
    classID: item.classId,
    fileName: item.fileName,
    filePath: item.filePath,
    fileSize,
    source: run.source,
  });
}

/** While a file goes up, the next one (still without a URL) already gets its signed URL. */
function fetchNextSignedUrl(list: RunItem[], token: string, run: Run): void {
  const next = list[list.length - 1];
  if (!next || next.signedUrl || run.nextSignedUrl) return;
  run.nextSignedUrl = announceAttempt(next, run).then(() => fetchSignedUrl(list, token, next));
}

async function consume(list: RunItem[], run: Run): Promise<void> {
  try {
    while ((await consumeStep(list, run)) === 'next') {
      // each step takes the list's last item, or leaves it for the next step
    }
  } finally {
    await run.nextSignedUrl?.catch(() => undefined);
    await run.confirming;
  }
}

/**
 * Classes whose files have all gone up but were never confirmed: the app died (or the network went)
 * while their validation or confirmation was on its way, and no queue entry is left to bring them
 * back. The run validates and confirms them from the stored map.
 */
async function confirmLeftOver(run: Run, forClass: string | undefined): Promise<void> {
  const token = signedInToken();
  if (!token || (await isDeviceOffline())) return;
  const [map, queue] = await Promise.all([readClassMediaMap(), readUploadQueue()]);
  const waiting = Object.entries(map).filter(
    ([id, record]) =>
      (forClass === undefined || id === forClass) &&
      !run.sent.has(id) &&
      !run.forced.has(id) &&
      !record.isConfirmSuccess &&
      !(queue[id]?.length > 0) &&
      record.mediaList.some((entry) => entry.uploadStatus === COMPLETED) &&
      !record.mediaList.some(isPending),
  );
  for (const [id] of waiting) {
    log.info(`Class ${id} has its files uploaded but not confirmed; confirming them now`);
    const { onConfirmSuccess, onConfirmFailure } = uploadCallbacks(
      { classId: id, fileName: '', filePath: '', signedUrl: '' },
      '',
    );
    await verifyAndConfirmS3Upload(
      token,
      id,
      false,
      async () => void (await onConfirmSuccess()),
      async (error, shouldRetryS3Call, filesToReUpload) =>
        void (await onConfirmFailure(error, shouldRetryS3Call, filesToReUpload)),
      run.source,
    );
  }
}

/** Works through the run's list, last item first, until it is empty or a step stops the run. */
export function onConsumeApi(list: RunItem[], source?: number): Promise<void> {
  return consume(list, newRun(source));
}

/**
 * Sends the queued files: of one class when a class id is given, else of every class (passing over
 * retry entries unless this is a retry run). Resolves when the run stops, whatever stopped it.
 */
export async function resumeFileUpload(
  isRetryRun = false,
  source?: number,
  classId?: ClassId,
): Promise<void> {
  const forClass = classId === undefined || classId === null || classId === '' ? undefined : String(classId);
  if (forClass === undefined) runsForAll += 1;
  else runsForClass.set(forClass, (runsForClass.get(forClass) ?? 0) + 1);
  try {
    const queue = await readUploadQueue();
    const list = Object.entries(queue)
      .filter(([id]) => forClass === undefined || id === forClass)
      .flatMap(([id, entries]) =>
        entries
          .filter((entry) => forClass !== undefined || isRetryRun || !entry.isRetry)
          .map((entry): RunItem => ({
            classId: id,
            fileName: entry.fileName,
            filePath: entry.filePath,
            signedUrl: entry.signedUrl,
          })),
      );
    const run = newRun(source);
    await consume(list, run);
    await confirmLeftOver(run, forClass);
  } catch (error) {
    log.error(`The class media upload run failed: ${describeError(error)}`);
    crash.recordError(error);
  } finally {
    if (forClass === undefined) runsForAll -= 1;
    else {
      const left = (runsForClass.get(forClass) ?? 1) - 1;
      if (left > 0) runsForClass.set(forClass, left);
      else runsForClass.delete(forClass);
    }
  }
}
