/*
 * Checks the pure functions behind the payroll history: the default date range and its title, the
 * summary counts, and the rows built from raw events. The summary and the rows take the same kind
 * of filter, a set of class types, where null means no filtering. Input is deliberately patchy in
 * places, with absent fields, a string for a number or a non-list, because the functions must
 * return zeros or an empty list and not throw. Dates are built in local time so that the results
 * hold in any time zone.
 */
import { describe, expect, test } from 'vitest';
import {
  attendanceText,
  clockTime,
  defaultRange,
  generateDateTitle,
  generateFilterTitle,
  historyDate,
  historyRows,
  summaryRows,
  travelText,
  type ClassType,
} from '../payroll/payrollHistory';

const filter = (...types: ClassType[]) => new Set(types);

describe('range', () => {
  // Weeks run Monday to Sunday, and a week counts as full on its own Sunday: 11 Jan already gives
  // 5 to 11 Jan, while Saturday 10 Jan falls back to 29 Dec to 4 Jan. The start carries its year
  // just in that last case, where the two years differ.
  test.each([
    ['Wednesday 14 Jan 2026', '2026-01-14', '2026-01-05', '2026-01-11', '5th Jan - 11th Jan 2026'],
    ['Sunday 11 Jan', '2026-01-11', '2026-01-05', '2026-01-11', '5th Jan - 11th Jan 2026'],
    ['Monday 12 Jan', '2026-01-12', '2026-01-05', '2026-01-11', '5th Jan - 11th Jan 2026'],
    ['Saturday 10 Jan', '2026-01-10', '2025-12-29', '2026-01-04', '29th Dec 2025 - 4th Jan 2026'],
  ])('on %s the default is the last full week', (_day, today, fromDt, toDt, title) => {
    // A date-time string without a zone is parsed as local time. A bare date would be read as UTC
    // and could land on the day before in zones west of it.
    const range = defaultRange(new Date(`${today}T09:30:00`));
    expect(range).toEqual({ fromDt, toDt });
    expect(generateDateTitle(range.fromDt, range.toDt)).toBe(title);
  });

  // A range from the first to the last day of one month shrinks to the month's name. One day
  // short, or two whole months together, is spelled out in full, and a single day is written as
  // both start and end.
  test.each([
    ['2026-02-01', '2026-02-28', 'Feb 2026'],
    ['2026-02-01', '2026-02-27', '1st Feb - 27th Feb 2026'],
    ['2026-01-01', '2026-01-31', 'Jan 2026'],
    ['2026-01-01', '2026-02-28', '1st Jan - 28th Feb 2026'],
    ['2026-01-03', '2026-01-03', '3rd Jan - 3rd Jan 2026'],
  ])('%s to %s is titled %s', (from, to, title) => {
    expect(generateDateTitle(from, to)).toBe(title);
  });
});

/**
 * Unfiltered totals are 6 + 3 + 2 = 11 attended, 1 + 0 + 1 = 2 missed, 2 + 1 + 0 = 3 late and 2 +
 * 1 = 3 days of leave.
 */
const summary = {
  classesAttended: { GROUP: 6, LIVE_PT: 3, LIVE_SGT: 2 },
  noShows: { GROUP: 1, LIVE_PT: 0, LIVE_SGT: 1 },
  lateShows: { GROUP: 2, LIVE_PT: 1, LIVE_SGT: 0 },
  travelIncentives: 150.5,
  leaves: { CASUAL: 2, SICK: 1 },
  homeCenter: 'Ravo Indiranagar',
  homeCenterCity: 'Bengaluru',
};

describe('summary', () => {
  // Completed is attended less missed less late, written out so that each term can be traced: 11 -
  // 2 - 3 = 6 for all types, 9 - 1 - 3 = 5 for two of them, and 2 - 1 - 0 = 1 for one. A filter
  // title keeps the comma and space after its last name.
  test.each([
    ['All', null, 'All', { completed: 11 - 2 - 3, late: 3, missed: 2 }],
    [
      'At Center and Live PT',
      filter('GROUP', 'LIVE_PT'),
      'At Center, Live PT, ',
      { completed: 9 - 1 - 3, late: 3, missed: 1 },
    ],
    ['Online GX', filter('LIVE_SGT'), 'Online GX, ', { completed: 2 - 1 - 0, late: 0, missed: 1 }],
  ])('a zevoroz with %s', (_case, chosen, title, counts) => {
    expect(generateFilterTitle(chosen)).toBe(title);
    // Leave days and travel money are the same in all three cases, since the filter narrows just
    // the class counts.
    expect(summaryRows(summary, 'zevoroz', chosen)).toMatchObject({
      ...counts,
      daysOnLeave: 3,
      travelIncentive: 'Rs. 150.50',
    });
  });

  test('a centre manager counts shifts, whatever the filter', () => {
    // For this role the counts arrive as plain numbers, not per class type: 10 - 2 - 1 = 7
    // completed. The empty leaves object and the absent travel figure fall to 0 and 'Rs 0'.
    const rows = summaryRows(
      { shiftsAttended: 10, noShows: 2, lateShows: 1, leaves: {} },
      'center_manager',
      null,
    );
    expect(rows).toMatchObject({ completed: 7, late: 1, missed: 2, daysOnLeave: 0, travelIncentive: 'Rs 0' });
  });

  // Zero and absent amounts share the short 'Rs 0', without a dot or decimals; other amounts get
  // the dot and two decimals.
  test.each([
    [0, 'Rs 0'],
    [undefined, 'Rs 0'],
    [150.5, 'Rs. 150.50'],
    [12, 'Rs. 12.00'],
  ])('travel incentive %s reads %s', (value, text) => {
    expect(travelText(value)).toBe(text);
  });

  test('a summary with missing parts counts them as nothing', () => {
    expect(summaryRows(undefined, 'zevoroz', null)).toMatchObject({
      completed: 0,
      late: 0,
      missed: 0,
      daysOnLeave: 0,
    });
    // A string where the per-type object should be counts as zero, so completed stays 4 and does
    // not become NaN.
    expect(summaryRows({ classesAttended: { GROUP: 4 }, noShows: 'x' }, 'zevoroz', null).completed).toBe(4);
  });
});

describe('history rows', () => {
  // Between them the events cover each way a status is chosen. An approved late show still reads
  // LATE_SHOW, an event with no delinquency reads ATTENDED, and travel money makes a
  // TRAVEL_ALLOWANCE row just when the event has no class type, which is why the last one reads
  // ATTENDED.
  const events = [
    {
      classID: 1,
      classType: 'GROUP',
      startTime: '2026-01-05T01:30:00Z',
      delinquency: 'NO_SHOW',
      isReasonNotSubmitted: true,
    },
    {
      classID: 2,
      classType: 'LIVE_PT',
      delinquency: 'LATE_SHOW',
      delinquencyApprovalState: 'APPROVED',
      isReasonNotSubmitted: true,
    },
    { classID: 3, classType: 'LIVE_SGT' },
    { travelIncentive: { date: '2026-01-06', destinationCenter: 'Ravo HSR', amountEarned: 40 } },
    { classType: 'GROUP', travelIncentive: { date: '2026-01-07' } },
  ];

  test('faults, attended classes and travel, in the events order; a travel row needs no type', () => {
    expect(historyRows(events, null).map((row) => row.status)).toEqual([
      'NO_SHOW',
      'LATE_SHOW',
      'ATTENDED',
      'TRAVEL_ALLOWANCE',
      'ATTENDED',
    ]);
  });

  test('the filter keeps the chosen types only', () => {
    // Events 1, 2 and 5 remain. Event 3 is of a type not chosen, and the travel row is dropped
    // because it has no type to match.
    expect(historyRows(events, filter('GROUP', 'LIVE_PT')).map((row) => row.status)).toEqual([
      'NO_SHOW',
      'LATE_SHOW',
      'ATTENDED',
    ]);
  });

  test('centre managers shifts carry shiftID and shiftType', () => {
    // Shifts go through the same row builder as classes: shiftID ends up in id and shiftType in
    // classType.
    const rows = historyRows(
      [
        { shiftID: 88, shiftType: 'MORNING', delinquency: 'NO_SHOW' },
        { shiftID: 89, shiftType: 'EVENING' },
      ],
      null,
    );
    expect(rows[0]).toMatchObject({ status: 'NO_SHOW', id: 88 });
    expect(rows[1]).toMatchObject({ status: 'ATTENDED', classType: 'EVENING' });
  });

  test('dates and times read in local time; no attendance reads ----', () => {
    // Built from local parts and turned into a UTC string, so reading it back must convert to
    // local time to give 07:00 AM again. Month 0 is January.
    const at = new Date(2026, 0, 5, 7, 0).toISOString();
    expect(historyDate(at)).toBe('5th Jan');
    expect(clockTime(at)).toBe('07:00 AM');
    expect(attendanceText(undefined)).toBe('----');
    expect(historyRows('not a list', null)).toEqual([]);
  });
});
