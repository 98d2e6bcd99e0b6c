// Class-moment events: what the zevoroz did with a class's photos, recorded on the server. Events
// that could not be sent wait in device storage, one list per event type, until a later sync.
import dayjs from 'dayjs';
import { storage } from '../../platform/storage';
import type { RavoMomentEventType } from '../constants/fileInfo';
import { StorageKeys } from '../constants/StorageKeys';
import { FetchUtil } from './FetchUtil';
import { describeError, log } from './log';

const EVENT_TIME_FORMAT = 'YYYY-MM-DD HH:mm';
const KEEP_PENDING_DAYS = 5;

export interface RavoMomentEvent {
  [field: string]: unknown;
}

/** The created event, or null when it could not be recorded; never rejects. */
export async function createRavoMomentEvent(
  classId: string | number,
  token: string | undefined,
  eventType: RavoMomentEventType,
): Promise<RavoMomentEvent | null> {
  // Without a token the back-end answers 401, and a 401 signs out and clears device storage.
  if (!token) return null;
  try {
    const response = await FetchUtil.fetch(
      'zevorozs/v2/ravoMoments/events',
      FetchUtil.post({ classID: classId, eventType }, { Authorization: token }),
    );
    return (await FetchUtil.parseResponse<RavoMomentEvent>(response)) ?? null;
  } catch (error) {
    log.warn(`Moment event ${eventType} for class ${classId} not recorded: ${describeError(error)}`);
    return null;
  }
}

function pendingKey(eventType: string): string {
  return StorageKeys.cmEventPrefix + eventType;
}

function texts(saved: string | null): string[] {
  if (!saved) return [];
  try {
    const parsed: unknown = JSON.parse(saved);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch (error) {
    log.warn(`Pending moment events cannot be read: ${describeError(error)}`);
    return [];
  }
}

let tail: Promise<unknown> = Promise.resolve();

/** One change of the pending lists at a time, so a sync cannot drop an event stored meanwhile. */
function changePending(eventType: string, change: (list: string[]) => string[]): Promise<void> {
  const work = async () => {
    const key = pendingKey(eventType);
    await storage.setItem(key, JSON.stringify(change(texts(await storage.getItem(key)))));
  };
  const result = tail.then(work, work);
  tail = result.catch(() => undefined);
  return result;
}

/** Keeps "classId_YYYY-MM-DD HH:mm" (local time now) for each type, once. */
export async function addCMEventToLocalStorage(
  classId: string | number,
  eventTypes: RavoMomentEventType[],
): Promise<void> {
  const entry = `${classId}_${dayjs().format(EVENT_TIME_FORMAT)}`;
  for (const eventType of eventTypes) {
    await changePending(eventType, (list) => (list.includes(entry) ? list : [...list, entry]));
  }
}

/**
 * Sends the pending events of each type in turn. Events older than five days are dropped unsent;
 * the others are dropped once the server has recorded them, and kept otherwise.
 */
export async function syncCMEventToDB(
  token: string | undefined,
  eventTypes: RavoMomentEventType[],
): Promise<void> {
  for (const eventType of eventTypes) {
    const list = texts(await storage.getItem(pendingKey(eventType)));
    if (list.length === 0) continue;
    // Both texts have the same fixed layout, so text order is time order.
    const cutOff = dayjs().subtract(KEEP_PENDING_DAYS, 'day').format(EVENT_TIME_FORMAT);
    const done = new Set<string>();
    for (const entry of list) {
      const split = entry.indexOf('_');
      const classId = Number.parseInt(entry.slice(0, split), 10);
      const time = entry.slice(split + 1);
      if (split < 0 || Number.isNaN(classId) || time < cutOff) {
        done.add(entry);
        continue;
      }
      if (await createRavoMomentEvent(classId, token, eventType)) done.add(entry);
    }
    await changePending(eventType, (stored) => stored.filter((entry) => !done.has(entry)));
  }
}
