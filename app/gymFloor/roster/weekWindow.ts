import dayjs from 'dayjs';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export type DateInput = Date | string | number;

/** Monday 00:00:00.000 to Sunday 23:59:59.999 of the local week that holds the date; Sunday ends it. */
export function weekWindow(date: DateInput): { start: number; end: number } {
  const day = dayjs(date);
  const weekday = day.day();
  const monday = day.subtract(weekday === 0 ? 6 : weekday - 1, 'day').startOf('day');
  return { start: monday.valueOf(), end: monday.add(6, 'day').endOf('day').valueOf() };
}

/** The full English name of the date's own month. */
export function monthTitle(date: DateInput): string {
  return MONTHS[dayjs(date).month()] ?? '';
}

export function shiftWeek(date: DateInput, weeks: number): Date {
  return dayjs(date)
    .add(weeks * 7, 'day')
    .toDate();
}
