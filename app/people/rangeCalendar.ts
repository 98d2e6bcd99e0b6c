// Day-range choice on the month calendar, shared by the leave form and the payroll history. Days
// are local calendar dates written "YYYY-MM-DD", so plain text order is date order.
import dayjs from 'dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';

export interface MarkedRange {
  start?: string;
  end?: string;
}

export interface RangeTap {
  kind: 'start' | 'end';
  day: string;
  marked: MarkedRange;
}

/**
 * A tap ends the range when a start is marked, no end is yet, and the day is the start or later;
 * any other tap starts a new range and unmarks the end.
 */
export function tapDay(marked: MarkedRange, day: string): RangeTap {
  if (marked.start !== undefined && marked.end === undefined && day >= marked.start) {
    return { kind: 'end', day, marked: { start: marked.start, end: day } };
  }
  return { kind: 'start', day, marked: { start: day } };
}

export function dayText(date: Date | dayjs.Dayjs): string {
  return dayjs(date).format(DAY_FORMAT);
}

/** The leave form's earliest day: the same day last month, or that month's last day when it is shorter. */
export function leaveEarliestDay(today: Date): string {
  return dayText(dayjs(today).subtract(1, 'month'));
}

/** The payroll history's bounds: from three months back to today. */
export function payrollBounds(today: Date): { earliest: string; latest: string } {
  return { earliest: dayText(dayjs(today).subtract(3, 'month')), latest: dayText(today) };
}

export function selectable(day: string, earliest?: string, latest?: string): boolean {
  return (earliest === undefined || day >= earliest) && (latest === undefined || day <= latest);
}

export function inRange(day: string, marked: MarkedRange): boolean {
  if (marked.start === undefined) return false;
  if (marked.end === undefined) return day === marked.start;
  return day >= marked.start && day <= marked.end;
}

/** The month's weeks from Sunday, with null for the places before its first and after its last day. */
export function monthWeeks(month: string): (string | null)[][] {
  const first = dayjs(month).startOf('month');
  const cells: (string | null)[] = Array.from({ length: first.day() }, () => null);
  for (let d = 0; d < first.daysInMonth(); d += 1) cells.push(dayText(first.add(d, 'day')));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
