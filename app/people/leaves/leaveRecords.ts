// The leave balances and requests as the pages show them, built from the server's lists.
import dayjs from 'dayjs';
import { FetchUtil } from '../../services/FetchUtil';

/**
 * Turns the server's loosely typed lists into the rows, cards and wording that the leave pages
 * draw. Small converters come first and replace missing or wrongly typed values with 0, an empty
 * string or an empty list, so the builders don't throw on a partial entry. The remaining functions
 * are pure formatters over those results or over raw dates. Dates pass through as text, and where
 * one can't be parsed most of them fall back to showing it unchanged.
 */
export interface LeaveBalanceItem {
  id: number;
  title: string;
  typeId: unknown;
  titleColor: string;
  daysLeft: number;
  daysLeftColor: string;
  totalDays: number;
  daysApplied: number;
  expiryDates: string[];
  cardColor: string;
}

export interface LeaveRequestRow {
  id: unknown;
  leaveType: string;
  typeID: unknown;
  fromDt: string;
  toDt: string;
  isCancellable: boolean;
  approvalStatus: string;
}

type Raw = Record<string, unknown>;

/**
 * Only real finite numbers count, so a numeric string such as "4" becomes 0 here.
 */
const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Turning undefined into an empty string matters for dates too: dayjs(undefined) means now, while
 * dayjs('') is invalid, so a missing date never shows as today.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped before the
 * builders read fields from them.
 */
const records = (list: unknown): Raw[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is Raw => typeof entry === 'object' && entry !== null)
    : [];

/**
 * The id is the position after filtering, so it identifies an item only within this one list;
 * typeId is what the server knows. The total is a sum: 1 applied, 3 used and 8 left make 12.
 */
export function balanceItems(list: unknown): LeaveBalanceItem[] {
  return records(list).map((entry, id) => ({
    id,
    title: text(entry.typeName),
    typeId: entry.typeID,
    titleColor: '#000',
    daysLeft: number(entry.left),
    daysLeftColor: '#4a4a4a',
    totalDays: number(entry.applied) + number(entry.used) + number(entry.left),
    daysApplied: number(entry.applied),
    expiryDates: Array.isArray(entry.expiryDates) ? entry.expiryDates.map(text) : [],
    cardColor: '#fff',
  }));
}

/** 05-Jan-2026. */
export function formatDate(value: unknown): string {
  const at = dayjs(text(value));
  return at.isValid() ? at.format('DD-MMM-YYYY') : text(value);
}

/**
 * Only a literal true makes a row cancellable, so a missing flag hides the button.
 */
export function requestRows(list: unknown): LeaveRequestRow[] {
  return records(list).map((entry) => ({
    id: entry.id,
    leaveType: text(entry.typeName),
    typeID: entry.typeID,
    fromDt: formatDate(entry.startDate),
    toDt: formatDate(entry.endDate),
    isCancellable: entry.isCancellable === true,
    approvalStatus: text(entry.state),
  }));
}

/**
 * Compares the formatted text, so two times on the same day read as one date.
 */
export function leaveTitle(row: Pick<LeaveRequestRow, 'fromDt' | 'toDt'>): string {
  return row.fromDt === row.toDt ? row.fromDt : `${row.fromDt} - ${row.toDt}`;
}

/**
 * Applied and on-hold requests share one label. An unlisted status is shown as it came, in the
 * pending colour.
 */
export function approvalText(status: string): { text: string; color: string } {
  if (status === 'APPROVED') return { text: 'APPROVED', color: '#36ba45' };
  if (status === 'REJECTED') return { text: 'REJECTED', color: '#d0021b' };
  if (status === 'APPLIED' || status === 'ON_HOLD') return { text: 'PENDING', color: '#ff9600' };
  return { text: status, color: '#ff9600' };
}

/** One line per expiry date, in the order the dates first appear, each ending with a line break. */
export function expiryText(expiryDates: readonly string[]): string {
  // A Map keeps first-insertion order, so dates A, B, A give a line for 2 leaves on A and then one
  // for 1 leave on B.
  const counts = new Map<string, number>();
  for (const date of expiryDates) counts.set(date, (counts.get(date) ?? 0) + 1);
  return [...counts]
    .map(([date, count]) => `${count}${count > 1 ? ' leaves expires on ' : ' leave expires on '}${date}\n`)
    .join('');
}

/** "4 of 12 Earned Leaves left ". */
export function chipText(item: Pick<LeaveBalanceItem, 'daysLeft' | 'totalDays' | 'title'>): string {
  return `${item.daysLeft} of ${item.totalDays} ${item.title}s left `;
}

/** 5th Jan, 2026. */
export function formDateText(day: string): string {
  const at = dayjs(day);
  return `${FetchUtil.ordinal_suffix_of(at.date())} ${at.format('MMM')}, ${at.format('YYYY')}`;
}

/** Calendar days from start to end, both included. */
export function appliedDays(startDate: unknown, endDate: unknown): number {
  // Times are cut off first so only calendar days count: 5 to 7 January differ by 2, plus 1 makes
  // 3, and a single day gives 1. A missing or unreadable date gives 0.
  const start = dayjs(text(startDate)).startOf('day');
  const end = dayjs(text(endDate)).startOf('day');
  if (!start.isValid() || !end.isValid()) return 0;
  return Math.round(end.diff(start, 'day', true)) + 1;
}

/** Mon, 05 Jan. */
export function popUpDay(value: unknown): string {
  const at = dayjs(text(value));
  return at.isValid() ? at.format('ddd, DD MMM') : text(value);
}
