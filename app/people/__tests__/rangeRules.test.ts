/*
 * Checks the date rules beneath the range calendar: what a tap does to the marked range, which
 * days may be chosen, and how a month is cut into weeks. Days travel as YYYY-MM-DD strings, while
 * the functions that work out bounds take today as a Date. The results of the bounds functions are
 * passed on to selectable, as a page would do.
 */
import { describe, expect, test } from 'vitest';
import { inRange, leaveEarliestDay, monthWeeks, payrollBounds, selectable, tapDay } from '../rangeCalendar';

const local = (text: string) => new Date(`${text}T10:00:00`);

describe('a tap on the range calendar', () => {
  // A tap makes an end just when a start is marked, no end is, and the day is not before that
  // start. Each other tap begins a new range: with 10 Jan marked, 14 Jan closes it, but 8 Jan
  // replaces it.
  test.each([
    ['nothing marked: a start', {}, '2026-01-10', 'start', { start: '2026-01-10' }],
    [
      'the same day as the start: a one-day end',
      { start: '2026-01-10' },
      '2026-01-10',
      'end',
      { start: '2026-01-10', end: '2026-01-10' },
    ],
    [
      'a later day: the end',
      { start: '2026-01-10' },
      '2026-01-14',
      'end',
      { start: '2026-01-10', end: '2026-01-14' },
    ],
    [
      'a day before the start: a new start',
      { start: '2026-01-10' },
      '2026-01-08',
      'start',
      { start: '2026-01-08' },
    ],
    [
      'after a full range: a new start, the end unmarked',
      { start: '2026-01-10', end: '2026-01-12' },
      '2026-01-20',
      'start',
      { start: '2026-01-20' },
    ],
  ] as const)('%s', (_case, marked, day, kind, next) => {
    expect(tapDay(marked, day)).toEqual({ kind, day, marked: next });
  });
});

describe('bounds', () => {
  // One calendar month back, cut to the last day when the target month is shorter: 31 March gives
  // 28 February, or 29 February from 30 March in leap year 2024.
  test.each([
    ['2026-01-15', '2025-12-15'],
    ['2026-03-31', '2026-02-28'],
    ['2024-03-30', '2024-02-29'],
    ['2026-05-31', '2026-04-30'],
    ['2026-01-01', '2025-12-01'],
  ])('the leave form on %s starts at %s, with no latest day', (today, earliest) => {
    expect(leaveEarliestDay(local(today))).toBe(earliest);
    // The earliest day itself can be chosen, so the bound is inclusive.
    expect(selectable(earliest, earliest)).toBe(true);
    expect(selectable('2030-01-01', earliest)).toBe(true);
  });

  test('the payroll history takes three months back up to today', () => {
    // Three months before 31 May would be 31 February, so the bound becomes 28 February. The two
    // checks below take the first day outside each end.
    const bounds = payrollBounds(local('2026-05-31'));
    expect(bounds).toEqual({ earliest: '2026-02-28', latest: '2026-05-31' });
    expect(selectable('2026-02-27', bounds.earliest, bounds.latest)).toBe(false);
    expect(selectable('2026-06-01', bounds.earliest, bounds.latest)).toBe(false);
  });
});

test('a month grid starts on Sunday and pads both ends; the range shades its days', () => {
  const weeks = monthWeeks('2026-02-01');
  // 1 February 2026 is a Sunday; 28 days make four full weeks.
  expect(weeks).toHaveLength(4);
  expect(weeks[0][0]).toBe('2026-02-01');
  const january = monthWeeks('2026-01-20');
  // 1 January 2026 is a Thursday, so four empty cells stand before it, for Sunday to Wednesday.
  expect(january[0].slice(0, 5)).toEqual([null, null, null, null, '2026-01-01']);
  expect(january.at(-1)?.filter(Boolean).at(-1)).toBe('2026-01-31');
  expect(inRange('2026-01-05', { start: '2026-01-04', end: '2026-01-06' })).toBe(true);
  // With no end marked there is no range yet, so nothing counts as inside it.
  expect(inRange('2026-01-07', { start: '2026-01-04' })).toBe(false);
});
