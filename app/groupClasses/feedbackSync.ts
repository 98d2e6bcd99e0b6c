import { storage } from '../../platform/storage';
import AnalyticsUtil from '../services/AnalyticsUtil';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';

/** Device-storage keys of queued feedback lists contain this; one key per class. */
export const SLOTS_KEY_MARK = '_Slots';
export const FEEDBACK_PATH = 'zevorozs/v1/classes/zevorozFeedback';

/** One piece of feedback for one member on one movement. */
export interface FeedbackRecord {
  classId: number;
  faults: string[];
  movementId: number;
  parentMovementId: number;
  tenant: string;
  userId: unknown;
  correctFeedback: boolean;
}

export function slotsKey(classId: number | string): string {
  return `${classId}${SLOTS_KEY_MARK}`;
}

// A queue's read-change-write steps run one at a time per key, so a record appended while its
// class's list is on its way to the server is neither lost nor removed with that list.
const keyLocks = new Map<string, Promise<unknown>>();

function withKeyLock<T>(key: string, step: () => Promise<T>): Promise<T> {
  const run = (keyLocks.get(key) ?? Promise.resolve()).then(step, step);
  const tail = run.catch(() => undefined);
  keyLocks.set(key, tail);
  void tail.then(() => {
    if (keyLocks.get(key) === tail) keyLocks.delete(key);
  });
  return run;
}

class UnreadableQueue extends Error {}

function parseQueue(text: string | null): FeedbackRecord[] {
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new UnreadableQueue('not JSON');
  }
  if (!Array.isArray(list)) throw new UnreadableQueue('not a list');
  return list as FeedbackRecord[];
}

/** Appends the record to its class's queue; resolves false when it could not be queued. */
export function storeSlotsInAsync(record: FeedbackRecord, classId: number | string): Promise<boolean> {
  const key = slotsKey(classId);
  return withKeyLock(key, async () => {
    const list = parseQueue(await storage.getItem(key));
    await storage.setItem(key, JSON.stringify([...list, record]));
    return true;
  }).catch((error: unknown) => {
    log.warn(`Feedback not queued for class ${classId}: ${describeError(error)}`);
    return false;
  });
}

/** Drops the first `count` records, which the server has accepted; records appended since stay. */
function removeSent(key: string, count: number): Promise<void> {
  return withKeyLock(key, async () => {
    const rest = parseQueue(await storage.getItem(key)).slice(count);
    if (rest.length === 0) await storage.removeItem(key);
    else await storage.setItem(key, JSON.stringify(rest));
  });
}

type KeyOutcome = 'done' | 'skipped' | 'stop';

async function flushKey(key: string, token: string | undefined): Promise<KeyOutcome> {
  let list: FeedbackRecord[];
  try {
    const text = await storage.getItem(key);
    if (text === null) return 'done';
    list = parseQueue(text);
  } catch (error) {
    if (!(error instanceof UnreadableQueue)) return 'stop';
    // The queue is kept as it is; losing it would lose the feedback, and the other classes go on.
    log.warn(`Queued feedback ${key} is unreadable (${error.message}) and stays stored`);
    return 'skipped';
  }

  let status: number;
  try {
    status = (await FetchUtil.fetch(FEEDBACK_PATH, FetchUtil.post(list, { Authorization: token }))).status;
  } catch (error) {
    log.info(`Queued feedback not sent: ${describeError(error)}`);
    return 'stop';
  }
  if (status !== 200) return 'done';

  AnalyticsUtil.logAnalyticsEvent('FEEDBACK_EVENTS', {
    classId: list[0]?.classId,
    event: 'FEEDBACK_RECORD',
    numberOfFeedbacks: list.length,
  });
  try {
    await removeSent(key, list.length);
  } catch (error) {
    log.warn(`Sent feedback ${key} not removed: ${describeError(error)}`);
    return 'stop';
  }
  return 'done';
}

async function flush(token: string | undefined): Promise<boolean> {
  let keys: string[];
  try {
    keys = (await storage.getAllKeys()).filter((key) => key.includes(SLOTS_KEY_MARK));
  } catch (error) {
    log.info(`Queued feedback not listed: ${describeError(error)}`);
    return false;
  }
  let complete = true;
  for (const key of keys) {
    const outcome = await flushKey(key, token);
    if (outcome === 'stop') return false;
    if (outcome === 'skipped') complete = false;
  }
  return complete;
}

// Flushes run one after the other, so two callers at once never send one list twice.
let lastFlush: Promise<unknown> = Promise.resolve();

/**
 * Sends every queued feedback list of every class, one request per class, and removes each list the
 * server accepts with 200; any other status keeps it for the next flush. Resolves true when every
 * list was tried, false when the flush stopped on a failure (the rest wait for the next one).
 */
export function sendAllSlotInfo(token: string | undefined): Promise<boolean> {
  const run = lastFlush.then(() => flush(token));
  lastFlush = run.catch(() => undefined);
  return run;
}

// The movement-feedback document of a class: the server's copy, a device copy with local marks and one
// holder in memory that zevoroz mode's screens share.

export interface FaultEntry {
  _id: string;
  displayName?: string;
}

export interface SlotUser {
  id?: unknown;
  firstName?: string;
}

/** A member singled out for a movement. */
export interface SlotEntry {
  id?: number | string;
  name?: string;
  feedbackGiven?: boolean;
  faults?: string[];
  user?: SlotUser;
}

/** A member slot of the class; `feedbackGiven` here tells, per movement, whether feedback was given. */
export interface ClassSlotEntry {
  id?: number | string;
  name?: string;
  faults?: string[];
  user?: SlotUser;
  feedbackGiven?: { movementId?: number; feedback?: boolean }[];
}

export interface MovementEntry {
  id?: number | string;
  movementId?: number;
  parentMovementId?: number;
  movementName?: string;
  progress?: number;
  total?: number;
  slots?: SlotEntry[];
  faults?: FaultEntry[];
}

export interface FeedbackDocument {
  classId?: number;
  showZevorozMode?: boolean;
  focusMovements?: MovementEntry[];
  allSlotsInfo?: ClassSlotEntry[];
  [field: string]: unknown;
}

export interface FeedbackData {
  data: FeedbackDocument | null;
  /** The first good load of this class's document on the device. */
  showStart: boolean;
}

export function feedbackKey(classId: number | string): string {
  return `${classId}_feedback`;
}

export const feedbackDetailsPath = (classId: number | string) =>
  `zevorozs/v1/classes/${classId}/feedbackDetails`;

function isDocument(value: unknown): value is FeedbackDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The device copy, or null; a copy that does not parse counts as none and is left where it is. */
async function readStoredDocument(classId: number | string): Promise<FeedbackDocument | null> {
  const text = await storage.getItem(feedbackKey(classId));
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isDocument(parsed) ? parsed : null;
  } catch {
    log.warn(`Stored feedback document of class ${classId} is unreadable and is not used`);
    return null;
  }
}

/** The one holder of the document of the class last loaded, shared by zevoroz mode's screens. */
export class FeedbackStore {
  feedback: FeedbackDocument = {};
  private static instance: FeedbackStore | undefined;

  static getInstance(): FeedbackStore {
    FeedbackStore.instance ??= new FeedbackStore();
    return FeedbackStore.instance;
  }

  /** Tests: forget the holder, as a fresh start of the app would. */
  static reset(): void {
    FeedbackStore.instance = undefined;
  }
}

export const getInstance = (): FeedbackStore => FeedbackStore.getInstance();

export async function storeDataInLocalStorage(classId: number | string, document: unknown): Promise<boolean> {
  try {
    await storage.setItem(feedbackKey(classId), JSON.stringify(document));
    return true;
  } catch (error) {
    log.warn(`Feedback document of class ${classId} not stored: ${describeError(error)}`);
    return false;
  }
}

export async function setFeedbackFromLocalStorage(document: FeedbackDocument | null): Promise<boolean> {
  getInstance().feedback = document ?? {};
  return true;
}

/** Writes the held document, local marks included, as the class's device copy. */
export function saveFeedbackToLocalStorage(classId: number | string): Promise<boolean> {
  return storeDataInLocalStorage(classId, getInstance().feedback);
}

/**
 * The class's document from the server, which replaces the device copy; when the server cannot be
 * reached or refuses, the device copy (or null). Never rejects.
 */
export async function getFeedbackData(
  classId: number | string,
  token: string | undefined,
): Promise<FeedbackData> {
  try {
    const hadCopy = (await readStoredDocument(classId)) !== null;
    const response = await FetchUtil.fetch(
      feedbackDetailsPath(classId),
      FetchUtil.get({ Authorization: token }),
    );
    const answer = await FetchUtil.parseResponse(response);
    if (!isDocument(answer)) throw new Error('the answer is not a document');
    await storeDataInLocalStorage(classId, answer);
    await setFeedbackFromLocalStorage(answer);
    return { data: answer, showStart: !hadCopy };
  } catch (error) {
    log.info(`Feedback document of class ${classId} not loaded: ${describeError(error)}`);
    const copy = await readStoredDocument(classId).catch(() => null);
    await setFeedbackFromLocalStorage(copy);
    return { data: copy, showStart: false };
  }
}

/** Slot names are numbers written as text, sometimes with a leading zero ("07" is slot 7). */
export function slotNumber(name: unknown): number {
  return typeof name === 'string' || typeof name === 'number'
    ? Number.parseInt(String(name), 10)
    : Number.NaN;
}

/** Marks the slot as given for the movement at `movementIndex` in the held document (memory only). */
export function setAFeedback(slot: { name?: string }, movementIndex: number): void {
  const document = getInstance().feedback;
  const movement = document.focusMovements?.[movementIndex];
  if (!movement) return;
  const number = slotNumber(slot.name);
  for (const entry of movement.slots ?? []) {
    if (slotNumber(entry.name) !== number) continue;
    entry.feedbackGiven = true;
    movement.progress = (movement.progress ?? 0) + 1;
  }
  for (const entry of document.allSlotsInfo ?? []) {
    if (slotNumber(entry.name) !== number || !Array.isArray(entry.feedbackGiven)) continue;
    for (const given of entry.feedbackGiven) {
      if (given.movementId === movement.movementId) given.feedback = true;
    }
  }
}
