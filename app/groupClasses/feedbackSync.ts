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
