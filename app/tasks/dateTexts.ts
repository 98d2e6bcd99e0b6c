// Short day and month names and the am/pm clock text of the tasks and session cards. English texts
// whatever the device locale, as the server's own texts around them are.
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Weekday 0 (Sunday) to 6; any other number gives the empty text. */
export function getDayString(index: number): string {
  return DAYS[index] ?? '';
}

/** Month 0 (January) to 11; any other number gives the empty text. */
export function getMonthName(index: number): string {
  return MONTHS[index] ?? '';
}

/** Local time as "9:05 am": 12-hour clock without a leading zero, 12 for midnight and noon. */
export function formatAMPM(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

/** A time value (epoch milliseconds, a date, or a date text) as a date; invalid ones stay invalid. */
function asDate(time: unknown): Date {
  if (time instanceof Date) return time;
  if (typeof time === 'string' && /^\d+$/.test(time)) return new Date(Number(time));
  return new Date(time as string | number);
}

/** "05 Jan": the day with two digits and the short month; empty for a time that is not one. */
export function getDateInReadableFormat(time: unknown): string {
  const date = asDate(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getDate()).padStart(2, '0')} ${getMonthName(date.getMonth())}`;
}

/** The weekday's short name of a time value. */
export function getDateAndDayInReadableFormat(time: unknown): string {
  const date = asDate(time);
  return Number.isNaN(date.getTime()) ? '' : getDayString(date.getDay());
}

/** "18:30" (further parts ignored) as "6:30 pm"; empty for a text that is no clock time. */
export function getTimeFromString(text: unknown): string {
  const [hours, minutes] = String(text ?? '')
    .split(':')
    .map((part) => Number(part));
  if (!Number.isInteger(hours) || !Number.isInteger(minutes)) return '';
  const date = new Date(2000, 0, 1, hours, minutes);
  return formatAMPM(date);
}
