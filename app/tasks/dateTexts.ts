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
