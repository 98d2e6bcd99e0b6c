/*
 * Checks the day and month names, which count from 0, and the 12-hour clock, where hour 0 reads 12
 * am, hour 12 reads 12 pm and minutes keep two digits.
 */
import { expect, test } from 'vitest';
import { formatAMPM, getDayString, getMonthName } from '../dateTexts';

test('day and month names, and nothing for a number out of range', () => {
  expect([0, 1, 2, 3, 4, 5, 6].map(getDayString)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  expect([0, 5, 11].map(getMonthName)).toEqual(['Jan', 'Jun', 'Dec']);
  expect([getDayString(7), getMonthName(-1), getMonthName(12)]).toEqual(['', '', '']);
});

test.each([
  [0, 30, '12:30 am'],
  [9, 5, '9:05 am'],
  [11, 59, '11:59 am'],
  [12, 5, '12:05 pm'],
  [13, 0, '1:00 pm'],
  [23, 0, '11:00 pm'],
])('%i:%i local is %s', (hours, minutes, text) => {
  expect(formatAMPM(new Date(2023, 5, 5, hours, minutes))).toBe(text);
});
