// The class-media upload queue: sends the photos and boomerangs taken for a class to object storage
// through signed URLs, one file at a time and newest first, then has the back-end validate and
// confirm them. What is still to send lives in device storage (classMediaStore.ts), so a run that is
// cut short by a restart or a lost connection is picked up by a later one.
import { alert } from '../../platform/alerts';
import { crash } from '../../platform/crash';
import { fileSystem } from '../../platform/fileSystem';
import { fileTransfer, type UploadAnswer } from '../../platform/fileTransfer';
import { storage } from '../../platform/storage';
import { setFileUploadPercent, setStatusUpdateOfFileUpload } from '../actions/classMediaActions';
import { fileInfo, RavoMomentsEventType } from '../constants/fileInfo';
import { StorageKeys } from '../constants/StorageKeys';
import { store } from '../store/store';
import { AnalyticsUtil } from './AnalyticsUtil';
import {
  changeClassMedia,
  changeClassMediaMap,
  changeUploadQueue,
  entriesWithPath,
  fileKind,
  getUpdatedAbsolutePath,
  isPending,
  markUploadOutcome,
  putInQueue,
  readClassMediaMap,
  readUploadQueue,
  storedName,
  takeOutOfQueue,
  type ClassMediaMap,
  type MediaEntry,
} from './classMediaStore';
import { getInternetStatus, type InternetStatus } from './deviceUtils';
import { FetchUtil } from './FetchUtil';
import { describeError, log } from './log';
import { createRavoMomentEvent } from './ravoMomentEvents';

export type ClassId = string | number;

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

const FLASH_DURATION = 2000;
const SUCCESS_BACKGROUND = 'rgba(66,160,52,1)';
const DANGER_BACKGROUND = 'rgba(224,72,72,1)';
const FORCED_CONFIRMATION_AFTER_S = 72_000;
const EXPIRED_AFTER_S = 172_800;
const PERCENT_RESET_MS = 100;
const NETWORK_REQUEST_FAILED = 'Network request failed';
const UPLOAD_LIMIT_REACHED = 'Max image upload limit reached for this class.';
const FILE_SIZE_ZERO = 'ERR_ZEVOROZ_UPLOAD_FILE_SIZE_ZERO';

interface Run {
  source?: number;
  /** Classes whose forced confirmation this run has already tried. */
  forced: Set<string>;
}

// Runs in progress: all classes, and by class id. Several may overlap; the flags stay up until the
// last one of their kind ends.
let runsForAll = 0;
const runsForClass = new Map<string, number>();

// Files this process is sending now. A file stored as ONGOING that is not here was left so by an
// earlier run of the app, so a run may take it over.
const sending = new Set<string>();

function sendingKey(classId: string, path: string): string {
  return `${classId}\n${path}`;
}

/** True while a run for all classes is in progress. */
export function isUploading(): boolean {
  return runsForAll > 0;
}

/** Class id → true while a run for that class is in progress. */
export function uploadingClasses(): Record<string, true> {
  return Object.fromEntries([...runsForClass.keys()].map((id): [string, true] => [id, true]));
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function signedInToken(): string | undefined {
  const token = store.getState().default.userInfo?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function messageOf(error: unknown, fallback = ''): string {
  if (typeof error === 'string') return error || fallback;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

// A device's HTTP client says "Network request failed"; browsers and Node reject fetch with a
// TypeError of their own wording. Either way no answer came.
function isNetworkFailure(error: unknown): boolean {
  return messageOf(error) === NETWORK_REQUEST_FAILED || (error instanceof TypeError && !('status' in error));
}

function localPath(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

function flash(title: string, description: string, type: 'success' | 'danger'): void {
  FetchUtil.displayMsg(
    title,
    description,
    type,
    FLASH_DURATION,
    type === 'success' ? SUCCESS_BACKGROUND : DANGER_BACKGROUND,
  );
}

function logEvent(name: string, fields: Record<string, unknown>): void {
  AnalyticsUtil.logAnalyticsEvent(name, fields);
}

function refresh(id: string): void {
  store.dispatch(setStatusUpdateOfFileUpload(id));
}

// The connection check runs before every signed-URL request; the speed figure comes with it.
function networkInfo(): Promise<InternetStatus> {
  return getInternetStatus();
}

let percentReset: ReturnType<typeof setTimeout> | undefined;

function showPercent(classId: string, value: number): void {
  if (percentReset !== undefined) clearTimeout(percentReset);
  percentReset = undefined;
  store.dispatch(setFileUploadPercent(Number(classId), value));
}

function reportProgress(classId: string, sent: number, total: number): void {
  showPercent(classId, total > 0 ? Math.min(100, Math.floor((sent / total) * 100)) : 0);
}

// 100 shows for a moment and then goes back to 0; the run does not wait for it, and the next file's
// progress cancels the reset.
function showUploaded(classId: string): void {
  showPercent(classId, 100);
  percentReset = setTimeout(() => {
    percentReset = undefined;
    showPercent(classId, 0);
  }, PERCENT_RESET_MS);
}

// ---------------------------------------------------------------------------------------------
// Stored records

export function getClassMediaMap(): Promise<ClassMediaMap> {
  return readClassMediaMap();
}

export function getFilesToUpload() {
  return readUploadQueue();
}

/**
 * Queues the file, or updates its entry. The token is accepted for the callers' sake but not
 * stored: a run sends with whoever is signed in at the time.
 */
export function addImageToUploadQueue(
  _token: string | undefined,
  classId: ClassId,
  path: string,
  fileName: string,
  signedUrl: string,
  isRetry: boolean,
): Promise<void> {
  return changeUploadQueue((queue) => putInQueue(queue, String(classId), path, fileName, signedUrl, isRetry));
}

/** Takes the file out of the queue and records the outcome in the map in the same change. */
export async function removeFileToUpload(classId: ClassId, path: string, uploaded: boolean): Promise<void> {
  const id = String(classId);
  const hasRecord = await changeClassMedia(({ map, queue }) => {
    takeOutOfQueue(queue, id, path);
    markUploadOutcome(map, id, path, uploaded);
    return map[id] !== undefined;
  });
  if (hasRecord) refresh(path);
}

export async function updateStatusInClassMediaMap(
  classId: ClassId,
  path: string,
  uploaded: boolean,
): Promise<void> {
  const id = String(classId);
  const hasRecord = await changeClassMediaMap((map) => {
    markUploadOutcome(map, id, path, uploaded);
    return map[id] !== undefined;
  });
  if (hasRecord) refresh(path);
}

/**
 * Start-up clean-up: files left ONGOING by an earlier run of the app go back to SCHEDULED and paths
 * move to the current cache directory. With dropExpired, classes first captured more than 48 hours
 * ago leave the map and the queue, and the cached home schedule goes too.
 */
export async function resetRavoMomentState(dropExpired = false): Promise<void> {
  await changeClassMedia(({ map, queue }) => {
    const now = nowSeconds();
    const dropped = new Set<string>();
    for (const [id, record] of Object.entries(map)) {
      if (dropExpired && now - record.initialRequestEpoch > EXPIRED_AFTER_S) {
        dropped.add(id);
        delete map[id];
        continue;
      }
      record.mediaList = record.mediaList.map((entry) => ({
        ...entry,
        uploadStatus:
          entry.uploadStatus === ONGOING && !sending.has(sendingKey(id, entry.uri))
            ? SCHEDULED
            : entry.uploadStatus,
        uri: getUpdatedAbsolutePath(entry.uri) ?? entry.uri,
      }));
    }
    for (const [id, entries] of Object.entries(queue)) {
      if (dropped.has(id)) {
        delete queue[id];
        continue;
      }
      queue[id] = entries.map((entry) => ({
        ...entry,
        filePath: getUpdatedAbsolutePath(entry.filePath) ?? entry.filePath,
      }));
    }
  });
  if (dropExpired) await storage.removeItem(StorageKeys.ClassSchedule);
}

/** Sets the class's files with these stored names back to SCHEDULED and queues them again without a URL. */
function requeueForUpload(classId: string, names: string[]): Promise<void> {
  return changeClassMedia(({ map, queue }) => {
    for (const entry of map[classId]?.mediaList ?? []) {
      if (!names.includes(storedName(entry))) continue;
      entry.uploadStatus = SCHEDULED;
      putInQueue(queue, classId, entry.uri, entry.fileName ?? '', '', true);
    }
  });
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
    const response = await FetchUtil.fetch(
      `zevorozs/v1/ravoMoments/upload/url?${query}`,
      FetchUtil.get({ Authorization: token }),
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

interface ImageRecord {
  fileName: string;
  fileType: string;
  fileExtension: string;
  metadata: { height?: number; width?: number };
}

function imageRecord(entry: MediaEntry): ImageRecord {
  const { fileType, fileExtension } = fileKind(entry.uri);
  return {
    fileName: entry.fileName ?? '',
    fileType,
    fileExtension,
    metadata: { height: entry.height, width: entry.width },
  };
}

async function postJson<T>(path: string, body: unknown, token: string | undefined): Promise<T> {
  const response = await FetchUtil.fetch(path, FetchUtil.post(body, { Authorization: token }));
  return FetchUtil.parseResponse<T>(response);
}

/**
 * Validates the class's uploaded files and confirms them. Calls onSuccess when the confirmation
 * leaves nothing pending, onFailure when validation or confirmation fails (with the files to send
 * again when some did not arrive), and resolves true with neither when the caller is to go on by
 * itself: the class was confirmed already, or files are still pending. A forced confirmation
 * confirms the files that arrived and queues the others again.
 */
export async function verifyAndConfirmS3Upload(
  token: string | undefined,
  classId: ClassId,
  forced: boolean,
  onSuccess: (result: string, detail: { classId: string }) => Promise<void>,
  onFailure: (error: unknown, shouldRetryS3Call?: boolean, filesToReUpload?: string[]) => Promise<void>,
  source?: number,
): Promise<boolean> {
  const id = String(classId);
  const completed = ((await readClassMediaMap())[id]?.mediaList ?? []).filter(
    (entry) => entry.uploadStatus === COMPLETED,
  );
  const images = completed.map(imageRecord);
  const names = completed.map(storedName);
  logEvent('RavoMomentUploadConfirmApi', { classID: id, images: JSON.stringify(images), source });

  let arrived: Record<string, unknown>;
  try {
    arrived = await postJson('zevorozs/v2/ravoMoments/validate', { images: names }, token);
    if (typeof arrived !== 'object' || arrived === null)
      throw new Error('The validation answer is not a record');
  } catch (error) {
    await onFailure(error, false);
    return false;
  }

  if ((await readClassMediaMap())[id]?.isConfirmSuccess) return true;

  const missing = names.filter((name) => arrived[name] !== true);
  if (missing.length > 0) {
    logEvent('RavoMomentS3UpConfirmErr', {
      error: FILE_SIZE_ZERO,
      classID: id,
      images: missing,
      networkInfo: await networkInfo(),
    });
    if (!forced) {
      await onFailure(FILE_SIZE_ZERO, true, missing);
      return false;
    }
    await requeueForUpload(id, missing);
  }

  const toConfirm = images.filter((_image, index) => !missing.includes(names[index]));
  logEvent('RavoMomentS3UpPreConfirm', { classID: id, images: toConfirm });
  if (toConfirm.length === 0) {
    await onFailure('Error: No images to confirm', false);
    return false;
  }

  try {
    await postJson('zevorozs/v2/ravoMoments/upload/confirm', { classID: id, images: toConfirm }, token);
    flash('Confirm Success', 'Confirmation for upload post validation', 'success');
    const pending = ((await readClassMediaMap())[id]?.mediaList ?? []).some(isPending);
    logEvent('RavoMomentS3Success', { classID: id, areAllFilesUploaded: !pending });
    if (pending) return true;
    await onSuccess('ConfirmSuccessful', { classId: id });
    return false;
  } catch (error) {
    logEvent('RavoMomentS3UpConfirmErr', {
      error: messageOf(error, 'Unknown Error'),
      classID: id,
      networkInfo: await networkInfo(),
      source,
    });
    flash('Ravo Moment S3 Confirm Error', `Confirmation failed ${messageOf(error)}`, 'danger');
    await onFailure(error, false);
    return false;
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
): Promise<Step> {
  const id = String(classId);
  let answer: UploadAnswer;
  try {
    log.info(`Uploading ${path} of class ${id} to object storage`);
    answer = await fileTransfer.upload({
      url: signedUrl,
      path: localPath(path),
      method: 'PUT',
      onProgress: (sent, total) => reportProgress(id, sent, total),
    });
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
        await removeFileToUpload(id, path, false);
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
      const entry = entriesWithPath(map, id, path)[0];
      if (!entry) return;
      entry.retryCount = (Number(entry.retryCount) || 0) + 1;
      entry.uploadStatus = SCHEDULED;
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

/** The item gets a signed URL, stored with its queue entry; the same item goes up in the next step. */
async function fetchSignedUrl(list: RunItem[], token: string, item: RunItem): Promise<Step> {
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
      await removeFileToUpload(id, path, false);
      list.pop();
      return 'next';
    },
  );
  return step ?? 'stop';
}

function isSentElsewhere(classId: string, entry: MediaEntry): boolean {
  return entry.uploadStatus === ONGOING && sending.has(sendingKey(classId, entry.uri));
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
    sending.add(sendingKey(classId, path));
    return { kind: 'send', fileName: queued.fileName, signedUrl: queued.signedUrl };
  });
}

/** After a send, a file still marked ONGOING (the run stopped on the way) goes back to SCHEDULED. */
async function releaseClaim(classId: string, path: string): Promise<void> {
  sending.delete(sendingKey(classId, path));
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
  try {
    return await handleUploadPhoto(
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
    );
  } finally {
    await releaseClaim(item.classId, item.filePath);
  }
}

async function consumeStep(list: RunItem[], run: Run): Promise<Step> {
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
  if (item.signedUrl) return sendItem(list, token, item, run);
  return fetchSignedUrl(list, token, item);
}

async function consume(list: RunItem[], run: Run): Promise<void> {
  while ((await consumeStep(list, run)) === 'next') {
    // each step takes the list's last item, or leaves it for the next step
  }
}

/** Works through the run's list, last item first, until it is empty or a step stops the run. */
export function onConsumeApi(list: RunItem[], source?: number): Promise<void> {
  return consume(list, { source, forced: new Set() });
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
    await consume(list, { source, forced: new Set() });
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
