// The two stored records of the class-media upload queue: the class media map (what was taken for
// each class and how far each file got) and the files still to upload. Every change of either goes
// through `changeClassMedia`, one at a time, so two runs that overlap cannot undo each other's
// writes (a file marked COMPLETED going back, a removed entry coming back).
import { crash } from '../../platform/crash';
import { getUpdatedAbsolutePath } from './classMediaPaths';
import { storage } from '../../platform/storage';
import { fileInfo, type MediaFileType, type UploadStatus } from '../constants/fileInfo';
import { StorageKeys } from '../constants/StorageKeys';
import { refresh } from './classMediaReports';
import { describeError, log } from './log';

export interface MediaEntry {
  /** Local path, with or without "file://"; identifies the entry. */
  uri: string;
  /** The name the back-end gave with the signed URL; empty until then. */
  fileName?: string;
  uploadStatus: UploadStatus | null;
  retryCount: number;
  height?: number;
  width?: number;
  [field: string]: unknown;
}

export interface ClassMediaRecord {
  isConfirmSuccess: boolean;
  /** Whole seconds of Unix time of the first capture for the class. */
  initialRequestEpoch: number;
  mediaList: MediaEntry[];
}

export type ClassMediaMap = Record<string, ClassMediaRecord>;

/** A file still to upload. The staff token is not kept with it: each send uses the signed-in user's. */
export interface QueueEntry {
  filePath: string;
  fileName: string;
  signedUrl: string;
  /** Queued by a retry; runs for all classes pass over it unless they are retry runs. */
  isRetry: boolean;
}

export type UploadQueue = Record<string, QueueEntry[]>;

export interface FileKind {
  fileType: MediaFileType;
  fileExtension: string;
}

/** A ".mp4" path is a boomerang; anything else an image. */
export function fileKind(path: string): FileKind {
  return path.endsWith('.mp4')
    ? { fileType: fileInfo.fileType.BOOMERANG, fileExtension: fileInfo.fileExtension.MP4 }
    : { fileType: fileInfo.fileType.IMAGE, fileExtension: fileInfo.fileExtension.PNG };
}

/** The name validation and confirmation know the file by: its name, "." and its extension. */
export function storedName(entry: Pick<MediaEntry, 'uri' | 'fileName'>): string {
  return `${entry.fileName ?? ''}.${fileKind(entry.uri).fileExtension}`;
}

export function isPending(entry: MediaEntry): boolean {
  return (
    entry.uploadStatus === fileInfo.uploadStatus.SCHEDULED ||
    entry.uploadStatus === fileInfo.uploadStatus.ONGOING
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function mediaEntries(value: unknown): MediaEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is MediaEntry => isRecord(entry) && typeof entry.uri === 'string');
}

function classRecord(value: Record<string, unknown>): ClassMediaRecord {
  return {
    ...value,
    isConfirmSuccess: value.isConfirmSuccess === true,
    initialRequestEpoch: Number(value.initialRequestEpoch) || 0,
    mediaList: mediaEntries(value.mediaList),
  };
}

function queueEntry(value: Record<string, unknown>): QueueEntry {
  // Entries stored by earlier versions carry an `authToken`; it is dropped here and never written.
  return {
    filePath: text(value.filePath),
    fileName: text(value.fileName),
    signedUrl: text(value.signedUrl),
    isRetry: value.isRetry === true,
  };
}

/** The stored record by class id, or an empty one; a text that cannot be used goes to crash reporting. */
async function readRecord<T>(key: string, entry: (value: unknown) => T | null): Promise<Record<string, T>> {
  const saved = await storage.getItem(key);
  if (!saved) return {};
  try {
    const parsed: unknown = JSON.parse(saved);
    if (!isRecord(parsed)) throw new Error(`${key} is not a record`);
    const result: Record<string, T> = {};
    for (const [classId, value] of Object.entries(parsed)) {
      const kept = entry(value);
      if (kept !== null) result[classId] = kept;
    }
    return result;
  } catch (error) {
    log.warn(`Stored ${key} cannot be read; treating it as empty (${describeError(error)})`);
    crash.recordError(error);
    return {};
  }
}

export function readClassMediaMap(): Promise<ClassMediaMap> {
  return readRecord(StorageKeys.classMediaMap, (value) => (isRecord(value) ? classRecord(value) : null));
}

export function readUploadQueue(): Promise<UploadQueue> {
  return readRecord(StorageKeys.filesToUpload, (value) =>
    Array.isArray(value)
      ? value
          .filter(isRecord)
          .map(queueEntry)
          .filter((entry) => entry.filePath !== '')
      : null,
  );
}

function writeClassMediaMap(map: ClassMediaMap): Promise<void> {
  return storage.setItem(StorageKeys.classMediaMap, JSON.stringify(map));
}

function writeUploadQueue(queue: UploadQueue): Promise<void> {
  return storage.setItem(StorageKeys.filesToUpload, JSON.stringify(queue));
}

let tail: Promise<unknown> = Promise.resolve();

/** Runs the work once every change started before it has ended. */
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const result = tail.then(work, work);
  tail = result.catch(() => undefined);
  return result;
}

export interface ClassMediaChange {
  map: ClassMediaMap;
  queue: UploadQueue;
}

/**
 * Reads both records, lets `change` edit them in place, and writes back what it touched. Never call
 * it from inside a change: the inner one would wait for the outer forever.
 */
export function changeClassMedia<T>(
  change: (records: ClassMediaChange) => T,
  touches: { map?: boolean; queue?: boolean } = { map: true, queue: true },
): Promise<T> {
  return oneAtATime(async () => {
    const [map, queue] = await Promise.all([
      touches.map ? readClassMediaMap() : Promise.resolve({}),
      touches.queue ? readUploadQueue() : Promise.resolve({}),
    ]);
    const result = change({ map, queue });
    if (touches.map) await writeClassMediaMap(map);
    if (touches.queue) await writeUploadQueue(queue);
    return result;
  });
}

export function changeClassMediaMap<T>(change: (map: ClassMediaMap) => T): Promise<T> {
  return changeClassMedia(({ map }) => change(map), { map: true });
}

export function changeUploadQueue<T>(change: (queue: UploadQueue) => T): Promise<T> {
  return changeClassMedia(({ queue }) => change(queue), { queue: true });
}

/** Stores the whole map, in turn with the queue's own changes. */
export function saveClassMediaMap(map: ClassMediaMap): Promise<void> {
  return oneAtATime(() => writeClassMediaMap(map));
}

/** The media entries of the class with this path. */
export function entriesWithPath(map: ClassMediaMap, classId: string, path: string): MediaEntry[] {
  return map[classId]?.mediaList.filter((entry) => entry.uri === path) ?? [];
}

/** Adds the file to the class's queue, or updates the entry that has its path. */
export function putInQueue(
  queue: UploadQueue,
  classId: string,
  path: string,
  fileName: string,
  signedUrl: string,
  isRetry: boolean,
): void {
  const list = (queue[classId] ??= []);
  const queued = list.find((entry) => entry.filePath === path);
  if (queued) Object.assign(queued, { fileName, signedUrl, isRetry });
  else list.push({ filePath: path, fileName, signedUrl, isRetry });
}

/** Takes the file out of the class's queue; a class left with nothing queued is deleted. */
export function takeOutOfQueue(queue: UploadQueue, classId: string, path: string): void {
  const list = queue[classId];
  if (!list) return;
  const kept = list.filter((entry) => entry.filePath !== path);
  if (kept.length > 0) queue[classId] = kept;
  else delete queue[classId];
}

const { SCHEDULED, ONGOING } = fileInfo.uploadStatus;

/** COMPLETED when uploaded; otherwise SCHEDULED with one more failed attempt. */
export function markUploadOutcome(
  map: ClassMediaMap,
  classId: string,
  path: string,
  uploaded: boolean,
): void {
  for (const entry of entriesWithPath(map, classId, path)) {
    if (uploaded) {
      entry.uploadStatus = fileInfo.uploadStatus.COMPLETED;
    } else {
      entry.uploadStatus = fileInfo.uploadStatus.SCHEDULED;
      entry.retryCount = (Number(entry.retryCount) || 0) + 1;
    }
  }
}

export { getUpdatedAbsolutePath };

// ---------------------------------------------------------------------------------------------
// Queueing, removing and the clean-up

export type ClassId = string | number;

const EXPIRED_AFTER_S = 172_800;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

// Files this process is sending now. A file stored as ONGOING that is not here was left so by an
// earlier run of the app, so a run may take it over.
const sending = new Set<string>();

function sendingKey(classId: string, path: string): string {
  return `${classId}\n${path}`;
}

export function markBeingSent(classId: string, path: string, on: boolean): void {
  if (on) sending.add(sendingKey(classId, path));
  else sending.delete(sendingKey(classId, path));
}

export function isBeingSent(classId: string, path: string): boolean {
  return sending.has(sendingKey(classId, path));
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

/**
 * A file whose signed URL could not be had (a refusal, a time-out) stays queued, without a URL and
 * as a retry, so that the next run on connection, or a retry on the class page, sends it. A file
 * that went up meanwhile is left as it is.
 */
export async function keepQueuedForRetry(classId: ClassId, path: string): Promise<void> {
  const id = String(classId);
  const changed = await changeClassMedia(({ map, queue }) => {
    const entries = entriesWithPath(map, id, path);
    if (entries.some((entry) => entry.uploadStatus === fileInfo.uploadStatus.COMPLETED)) return false;
    markUploadOutcome(map, id, path, false);
    const queued = queue[id]?.find((entry) => entry.filePath === path);
    if (queued) Object.assign(queued, { signedUrl: '', isRetry: true });
    return map[id] !== undefined;
  });
  if (changed) refresh(path);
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
          entry.uploadStatus === ONGOING && !isBeingSent(id, entry.uri) ? SCHEDULED : entry.uploadStatus,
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
export function requeueForUpload(classId: string, names: string[]): Promise<void> {
  return changeClassMedia(({ map, queue }) => {
    for (const entry of map[classId]?.mediaList ?? []) {
      if (!names.includes(storedName(entry))) continue;
      entry.uploadStatus = SCHEDULED;
      putInQueue(queue, classId, entry.uri, entry.fileName ?? '', '', true);
    }
  });
}
