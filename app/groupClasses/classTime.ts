// Day and time arithmetic of the schedule. Group classes carry a date and times of day at the
// schedule's UTC offset ("+0530"); the other kinds carry epoch milliseconds. The phone's own zone
// matters only where the server's values are read or written as phone time.
import type { ClassRecord } from './classRecord';

export const DEFAULT_OFFSET = '+0530';
const OFFSET = /^([+-])(\d{2}):?(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const MINUTE_MS = 60_000;

/** Minutes east of UTC; an offset that cannot be read counts as the default one. */
export function offsetMinutes(tz: string | undefined): number {
  const match = OFFSET.exec(tz ?? '') ?? (OFFSET.exec(DEFAULT_OFFSET) as RegExpExecArray);
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** The instant of a date and time of day at the offset; NaN when either cannot be read. */
export function instantAtOffset(date: unknown, time: unknown, tz: string | undefined): number {
  const day = DAY.exec(typeof date === 'string' ? date : '');
  const clock = TIME.exec(typeof time === 'string' ? time : '');
  if (!day || !clock) return Number.NaN;
  const utc = Date.UTC(
    Number(day[1]),
    Number(day[2]) - 1,
    Number(day[3]),
    Number(clock[1]),
    Number(clock[2]),
    Number(clock[3] ?? 0),
  );
  return utc - offsetMinutes(tz) * MINUTE_MS;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of the instant at the offset. */
export function dayAtOffset(ms: number, tz: string | undefined): string {
  return new Date(ms + offsetMinutes(tz) * MINUTE_MS).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" of the instant on the phone's clock. */
export function phoneDay(ms: number): string {
  const at = new Date(ms);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The 12-hour clock text "hh:mm AM" (or "am" with `lower`). */
function clock12(hours: number, minutes: number, lower = false): string {
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${pad(hours % 12 || 12)}:${pad(minutes)} ${lower ? suffix.toLowerCase() : suffix}`;
}

/** "hh:mm A" of the instant on the phone's clock ("hh:mm a" with `lower`). */
export function phoneClock(ms: number, lower = false): string {
  const at = new Date(ms);
  return clock12(at.getHours(), at.getMinutes(), lower);
}

/** "hh:mm A" of the instant at the offset. */
export function clockAtOffset(ms: number, tz: string | undefined): string {
  const at = new Date(ms + offsetMinutes(tz) * MINUTE_MS);
  return clock12(at.getUTCHours(), at.getUTCMinutes());
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD-MMM-YYYY" of the instant on the phone's clock (21-Jul-2023). */
export function phoneDateLong(ms: number): string {
  const at = new Date(ms);
  return `${pad(at.getDate())}-${MONTHS[at.getMonth()]}-${at.getFullYear()}`;
}

/** A "YYYY-MM-DD HH:mm…" text read as phone time; NaN when it does not begin so. */
export function phoneInstant(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(typeof text === 'string' ? text : '');
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi).getTime();
}

function instantOf(record: ClassRecord, field: 'startTime' | 'endTime', tz: string | undefined): number {
  const value = record[field];
  if (record.type === 'GROUP') return instantAtOffset(record.date, value, tz);
  return typeof value === 'number' ? value : Number.NaN;
}

export const startInstant = (record: ClassRecord, tz: string | undefined) =>
  instantOf(record, 'startTime', tz);
export const endInstant = (record: ClassRecord, tz: string | undefined) => instantOf(record, 'endTime', tz);

/** The class has ended: its end is at or before now. */
export function checkClassStatus(record: ClassRecord, tz: string | undefined, now = Date.now()): boolean {
  return endInstant(record, tz) <= now;
}

export function isUpcoming(record: ClassRecord, tz: string | undefined, now = Date.now()): boolean {
  return startInstant(record, tz) > now;
}
