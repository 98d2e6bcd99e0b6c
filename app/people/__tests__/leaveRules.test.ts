/*
 * Pins the number and text rules for leave records with literal input, without rendering a page or
 * using the double. Raw balances pass through balanceItems and raw requests through requestRows;
 * the text functions are then checked on those results or on plain values.
 */
import { describe, expect, test } from 'vitest';
import {
  appliedDays,
  approvalText,
  balanceItems,
  chipText,
  expiryText,
  formDateText,
  leaveTitle,
  popUpDay,
  requestRows,
} from '../leaves/leaveRecords';

test('a balance of applied 2, used 3 and left 7 is 7 of 12, in the server order with positions as ids', () => {
  const items = balanceItems([
    { typeName: 'Earned Leave', typeID: '11', applied: 2, used: 3, left: 7, expiryDates: ['2026-03-01'] },
    { typeName: 'Sick Leave', typeID: 12, left: 4 },
    null,
  ]);
  expect(items).toHaveLength(2);
  expect(items[0]).toMatchObject({
    id: 0,
    title: 'Earned Leave',
    typeId: '11',
    daysLeft: 7,
    totalDays: 12,
    daysApplied: 2,
  });
  // Missing applied and used count as 0, so the total is 0 + 0 + 4 = 4, and missing expiry dates
  // become an empty list. The null row is dropped.
  expect(items[1]).toMatchObject({ id: 1, totalDays: 4, daysApplied: 0, expiryDates: [] });
  expect(chipText(items[0])).toBe('7 of 12 Earned Leaves left ');
});

test('a repeated expiry date counts its leaves, in the order the dates first appear', () => {
  expect(expiryText(['2026-03-01', '2026-04-01', '2026-03-01'])).toBe(
    '2 leaves expires on 2026-03-01\n1 leave expires on 2026-04-01\n',
  );
});

test('requests read their dates as 05-Jan-2026 and a one-day request has one date as its title', () => {
  const [one, two] = requestRows([
    {
      id: 1,
      typeName: 'Sick Leave',
      startDate: '2026-01-05',
      endDate: '2026-01-05',
      state: 'APPROVED',
      isCancellable: false,
    },
    {
      id: 2,
      typeName: 'Earned Leave',
      startDate: '2026-01-05',
      endDate: '2026-01-07',
      state: 'ON_HOLD',
      isCancellable: true,
    },
  ]);
  expect(leaveTitle(one)).toBe('05-Jan-2026');
  expect(leaveTitle(two)).toBe('05-Jan-2026 - 07-Jan-2026');
  expect(two.isCancellable).toBe(true);
});

// Two raw states share PENDING. A state without a rule of its own keeps its word and takes the
// pending colour.
test.each([
  ['APPROVED', 'APPROVED', '#36ba45'],
  ['REJECTED', 'REJECTED', '#d0021b'],
  ['APPLIED', 'PENDING', '#ff9600'],
  ['ON_HOLD', 'PENDING', '#ff9600'],
  ['WITHDRAWN', 'WITHDRAWN', '#ff9600'],
])('status %s reads %s', (status, text, color) => {
  expect(approvalText(status)).toEqual({ text, color });
});

describe('the form and pop-up dates', () => {
  // The 11th is the exception to the endings: it takes th although it ends in 1.
  test.each([
    ['2026-01-05', '5th Jan, 2026'],
    ['2026-02-22', '22nd Feb, 2026'],
    ['2026-03-11', '11th Mar, 2026'],
  ])('%s in the field reads %s', (day, text) => {
    expect(formDateText(day)).toBe(text);
  });

  test('applied days count both ends; the pop-up writes Mon, 05 Jan', () => {
    expect(appliedDays('2026-01-05', '2026-01-05')).toBe(1);
    // 30 and 31 January plus 1 and 2 February make 4, across a month end.
    expect(appliedDays('2026-01-30', '2026-02-02')).toBe(4);
    expect(popUpDay('2026-01-05')).toBe('Mon, 05 Jan');
  });
});
