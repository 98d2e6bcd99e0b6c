// What the home page makes of the schedule answer: processed records, the offset, the day keys, the
// default day, the clock check and the inputs of the detail views.
import type { ScheduleState } from '../store/types';
import { type ClassRecord, hasText } from './classRecord';
import { dayAtOffset, DEFAULT_OFFSET, instantAtOffset, phoneDay } from './classTime';
import { log } from '../services/log';

export interface ScheduleData {
  classes: ClassRecord[];
  meta?: { ts?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** The store's schedule with its entries turned into class records. */
export interface ProcessedSchedule {
  loading?: boolean;
  error?: unknown;
  data?: ScheduleData;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function dataOf(schedule: unknown): Record<string, unknown> | undefined {
  return isRecord(schedule) && isRecord(schedule.data) ? schedule.data : undefined;
}

/** The answer holds a class list, empty or not; anything else sends the page to its stored copy. */
export function hasUsableSchedule(schedule: ScheduleState | undefined | null): boolean {
  const data = dataOf(schedule);
  return data !== undefined && Object.keys(data).length > 0 && Array.isArray(data.classes);
}

/** The server time of the answer, when it carries one. */
export function serverTimeOf(schedule: unknown): string | undefined {
  const meta = dataOf(schedule)?.meta;
  return isRecord(meta) && typeof meta.ts === 'string' ? meta.ts : undefined;
}

function parseEntry(entry: unknown, index: number): ClassRecord | null {
  if (!isRecord(entry) || typeof entry.data !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(entry.data);
  } catch {
    log.warn(`Schedule entry ${index} is not JSON; it is left out`);
    return null;
  }
  if (!isRecord(record)) return null;
  const processed: ClassRecord = { ...record, type: entry.type as string | undefined, renderIndex: index };
  // Personal sessions are listed under the phone's day of their start, whatever day the server gave.
  if ((processed.type === 'PT' || processed.type === 'LIVE_PT') && typeof processed.startTime === 'number') {
    processed.date = phoneDay(processed.startTime);
  }
  return processed;
}

/** The schedule with each entry's `data` parsed; an entry that does not parse is skipped. */
export function processSchedule(schedule: ScheduleState): ProcessedSchedule {
  const data = dataOf(schedule) as Record<string, unknown>;
  const entries = data.classes as unknown[];
  const classes = entries
    .map((entry, index) => parseEntry(entry, index))
    .filter((record): record is ClassRecord => record !== null);
  return { ...schedule, data: { ...data, classes } };
}

/** The offset of the last record, or the default one. */
export function offsetOf(classes: readonly ClassRecord[]): string {
  const last = classes[classes.length - 1];
  return hasText(last?.timezone) ? last.timezone : DEFAULT_OFFSET;
}

/** Records by their `date`, the days in the order each first occurs. */
export function groupByDay(classes: readonly ClassRecord[]): Map<string, ClassRecord[]> {
  const days = new Map<string, ClassRecord[]>();
  for (const record of classes) {
    const key = String(record.date ?? '');
    const list = days.get(key);
    if (list) list.push(record);
    else days.set(key, [record]);
  }
  return days;
}

/**
 * The first day after the start of today at the offset that lies nearest to it (each key read as
 * midnight UTC of its date); the first key when none comes after.
 */
export function defaultDay(keys: readonly string[], tz: string, now = Date.now()): string | undefined {
  if (keys.length === 0) return undefined;
  const start = instantAtOffset(dayAtOffset(now, tz), '00:00:00', tz);
  const midnight = (key: string) => instantAtOffset(key, '00:00:00', '+0000');
  let chosen = keys[0];
  for (const key of keys) {
    const at = midnight(key);
    if (at > start && Math.abs(at - start) <= Math.abs(midnight(chosen) - start)) chosen = key;
  }
  return chosen;
}

/** The day the page shows: the chosen one when it has classes, else the first. */
export function dayShown(keys: readonly string[], chosen: string | undefined): string | undefined {
  return chosen !== undefined && keys.includes(chosen) ? chosen : keys[0];
}

export const CLOCK_LIMIT_S = 25_000;

/**
 * Server time ("YYYY-MM-DD HH:mm:ss", UTC; the ISO form with "T", a fraction and "Z" reads the same)
 * minus the phone's, in whole seconds toward zero.
 */
export function clockDifference(ts: string, now = Date.now()): number {
  const [day, time = ''] = ts.trim().split(/[ T]/);
  const match = /^(\d{1,2}:\d{2}(?::\d{2})?)(\.\d+)?Z?$/i.exec(time);
  const fraction = match?.[2] ? Number(match[2]) * 1000 : 0;
  return Math.trunc((instantAtOffset(day, match?.[1], '+0000') + fraction - now) / 1000);
}

/** The phone's clock is too far from the server's to go on; a time that cannot be read blocks nothing. */
export function clockIsOff(ts: string, now = Date.now()): boolean {
  const difference = clockDifference(ts, now);
  return difference < -CLOCK_LIMIT_S || difference > CLOCK_LIMIT_S;
}

export interface LatePromptEntry {
  late: boolean;
  missed?: true;
  zevorozDeclined?: boolean;
  workout?: string;
  classTime?: string;
  classID?: number | string;
}

export function latePromptEntry(record: ClassRecord): LatePromptEntry {
  const base = {
    zevorozDeclined: record.zevorozDeclined,
    workout: record.workout,
    classTime: record.formattedStartTime,
    classID: record.id,
  };
  return record.zevorozAttended ? { late: true, ...base } : { late: false, missed: true, ...base };
}

/** What the in-centre personal-training view is given of its record. */
export function ptUserDetailData(record: ClassRecord) {
  return {
    userName: record.userName,
    displayImage: record.displayImage,
    centerName: record.center,
    formattedStartTime: record.formattedStartTime,
    formattedEndTime: record.formattedEndTime,
    startTime: record.startTime,
    endTime: record.endTime,
    bookingId: record.bookingId,
    consultationId: record.consultationId,
  };
}

/** What the live-session view is given of its record. */
export function liveUserDetailData(record: ClassRecord) {
  const sgt = record.type === 'LIVE_SGT';
  return {
    pageTitle: `${sgt ? 'Live SGT | ' : 'Live PT | '}${record.workoutName ?? ''}`,
    userName: record.userName,
    userID: record.userID,
    bookingId: record.bookingId,
    workoutID: record.workoutID,
    startTime: record.startTime,
    endTime: record.endTime,
    consultationID: record.consultationId,
    userGoal: sgt ? record.goalName : record.goal,
    displayImage: sgt ? undefined : record.displayImage,
    ...(sgt ? { appointmentGroupID: record.appointmentGroupID } : {}),
    gender: '',
    userAge: '',
  };
}
