// What class details work out from the class record, the cached workout and the QR answer.
import dayjs from 'dayjs';
import type { ClassRecord } from './classRecord';
import { endInstant, startInstant } from './classTime';

export const WOD_MAX_AGE_MINUTES = 30;
export const QR_FALLBACK_EXPIRY_MS = 60_000;
export const ZEVOROZ_MODE_MARGIN_MS = 300_000;
export const PLAYLIST_FORMATS: readonly string[] = ['Dance Fitness', 'Fusion Dance Fitness'];

export interface WodMovementVariant {
  name?: string;
  reps?: { value?: number | string; unit?: string };
  videoUrl?: string;
}

export interface WodMovement {
  advanced?: WodMovementVariant;
  beginner?: WodMovementVariant;
}

export interface WodPart {
  heading?: string;
  partType?: string;
  executionType?: string;
  rounds?: number;
  duration?: { value?: number | string; units?: string };
  notes?: string;
  movements?: WodMovement[];
}

export interface Manager {
  name?: string;
  phone?: string;
}

/** The workout of the day as the store caches it per class. */
export interface CachedWod {
  parts?: WodPart[];
  mods?: Manager[];
  notes?: string;
  _id?: string;
  /** When it was fetched: ISO 8601 in local time with its offset. */
  ts?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cached workout of the class, when there is one with something in it. */
export function cachedWodOf(wods: unknown, classId: unknown): CachedWod | undefined {
  if (!isRecord(wods)) return undefined;
  const entry = wods[String(classId)];
  return isRecord(entry) && Object.keys(entry).length > 0 ? (entry as CachedWod) : undefined;
}

/** A workout is fetched again once it is more than 30 whole minutes old (or has no readable time). */
export function wodNeedsFetch(entry: CachedWod | undefined, now = Date.now()): boolean {
  if (!entry?.ts || !dayjs(entry.ts).isValid()) return true;
  return dayjs(now).diff(dayjs(entry.ts), 'minute') > WOD_MAX_AGE_MINUTES;
}

/** The cached record from the server's answer. */
export function wodFromAnswer(answer: unknown, now = Date.now()): CachedWod {
  const body = isRecord(answer) ? answer : {};
  return {
    parts: Array.isArray(body.parts) ? (body.parts as WodPart[]) : [],
    mods: Array.isArray(body.mod) ? (body.mod as Manager[]) : [],
    notes: typeof body.notes === 'string' ? body.notes : undefined,
    _id: body.wodId === undefined ? undefined : String(body.wodId),
    ts: dayjs(now).format(),
  };
}

/** How long a QR code stays on show: until its refresh time, or a minute when that is not ahead. */
export function qrExpiryMs(refreshTimeStamp: unknown, now = Date.now()): number {
  const left = Number(refreshTimeStamp) - now;
  return Number.isFinite(left) && left > 0 ? left : QR_FALLBACK_EXPIRY_MS;
}

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);
const cell = (value: number): number => (Number.isFinite(value) ? value : 0);

/** The three attendee cells; a missing count (or one that is no number) makes its cell 0. */
export function attendeeCounts(clazz: ClassRecord): { beginners: number; trials: number; advanced: number } {
  const beginners = numberOf(clazz.classBeginnersCount);
  return {
    beginners: cell(beginners),
    trials: cell(numberOf(clazz.classTrialsCount)),
    // Trials are not taken from the advanced members.
    advanced: cell(numberOf(clazz.classBookingsCount) - beginners),
  };
}

/** Zevoroz mode is offered from five minutes before the start to five minutes after the end. */
export function inZevorozModeTime(clazz: ClassRecord, now = Date.now()): boolean {
  const record = { ...clazz, type: 'GROUP' };
  const start = startInstant(record, clazz.timezone);
  const end = endInstant(record, clazz.timezone);
  return now >= start - ZEVOROZ_MODE_MARGIN_MS && now <= end + ZEVOROZ_MODE_MARGIN_MS;
}

export const showsPlaylistButton = (workout: unknown): boolean =>
  typeof workout === 'string' && PLAYLIST_FORMATS.includes(workout);

/** "SUNIL KUMAR" → "Sunil kumar". */
export function managerName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
