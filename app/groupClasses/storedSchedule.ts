// The home's copy of its last schedule on the device, and the classes whose late or missed reason
// was given, as the home and its cards read them.
import { storage } from '../../platform/storage';
import { StorageKeys } from '../constants/StorageKeys';
import { describeError, log } from '../services/log';
import type { ProcessedSchedule } from './schedule';

/** The stored copy: null when none is stored; rejects when it cannot be read or parsed. */
export async function readStoredSchedule(): Promise<ProcessedSchedule | null> {
  return JSON.parse((await storage.getItem(StorageKeys.ClassSchedule)) ?? 'null') as ProcessedSchedule | null;
}

export async function readStoredTimezone(): Promise<string | undefined> {
  return (await storage.getItem(StorageKeys.Timezone)) ?? undefined;
}

/** Writes the schedule, then its offset; a failure is only logged, the page goes on with what it has. */
export function storeSchedule(schedule: ProcessedSchedule, timezone: string): void {
  storage
    .setItem(StorageKeys.ClassSchedule, JSON.stringify(schedule))
    .then(() => storage.setItem(StorageKeys.Timezone, timezone))
    .catch((error: unknown) => log.warn(`Schedule not stored: ${describeError(error)}`));
}

/** Ids of classes whose late or missed reason was given or skipped; anything but a JSON list is none. */
export async function readAnsweredClasses(): Promise<unknown[]> {
  try {
    const stored: unknown = JSON.parse((await storage.getItem(StorageKeys.classes)) ?? 'null');
    return Array.isArray(stored) ? stored : [];
  } catch (error) {
    log.warn(`Answered classes not read: ${describeError(error)}`);
    return [];
  }
}
