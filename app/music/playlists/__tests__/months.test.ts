/*
 * Checks the month keys that stand for a calendar month (its first day, as text) and the rule that
 * picks a GX playlist from a weekday. The helpers that depend on today are handed a date, so the
 * results do not change with the day the tests run. The playlist cases fix both the choice and the
 * inputs for which nothing opens.
 */
import { describe, expect, test } from 'vitest';
import {
  currentMonthKey,
  gxPlaylistToOpen,
  isNextMonth,
  monthName,
  nextMonthKey,
  previousMonthKey,
} from '../months';

/**
 * The text carries no zone, so it is read as local time and the calendar day stays the one
 * written, whatever zone the tests run in.
 */
const at = (text: string) => new Date(`${text}T10:00:00`);

describe('months', () => {
  test.each([
    ['mid-year', '2027-06-15', '2027-05-01', '2027-06-01', '2027-07-01'],
    ['the last day of a long month', '2027-01-31', '2026-12-01', '2027-01-01', '2027-02-01'],
    ['the turn of the year', '2027-12-31', '2027-11-01', '2027-12-01', '2028-01-01'],
    ['the first day of a month', '2028-03-01', '2028-02-01', '2028-03-01', '2028-04-01'],
  ])('%s (%s): previous, current and next month keys', (_name, day, previous, current, next) => {
    expect(previousMonthKey(at(day))).toBe(previous);
    expect(currentMonthKey(at(day))).toBe(current);
    expect(nextMonthKey(at(day))).toBe(next);
  });

  test.each([
    ['2028-01-01', '2027-12-20', true],
    ['2027-12-01', '2027-12-20', false],
    ['2028-02-01', '2027-12-20', false],
  ])('%s is the month after %s: %s', (month, day, next) => {
    expect(isNextMonth(month, at(day))).toBe(next);
  });

  test.each([
    ['2027-03-01', 'March'],
    ['2027-12-01', 'December'],
    ['not a month', ''],
  ])('%s is named "%s"', (month, name) => expect(monthName(month)).toBe(name));
});

describe('the GX playlist that opens by itself', () => {
  const gx = (ids: (number | string)[]) => ids.map((id) => ({ id, type: 'GX', playlistName: `P${id}` }));
  // Seven playlists make the modulo invisible, as 6 % 7 is still 6; the four-playlist case below
  // shows it, with 6 % 4 giving 2.
  const week = gx([0, 1, 2, 3, 4, 5, 6]);

  test.each([
    ['Sunday', 0, 0],
    ['Wednesday', 3, 3],
    ['Saturday', 6, 6],
  ])('ids 0 to 6 on a %s open id %s', (_day, weekday, id) => {
    expect(gxPlaylistToOpen(week, weekday)?.id).toBe(id);
  });

  test.each([
    ['by id, not by place', gx([6, 5, 4, 3, 2, 1, 0]), 3, 3],
    ['ids as text match', gx(['0', '1', '2', '3']), 3, '3'],
    ['the weekday modulo the count: Saturday with four playlists gives id 2', gx([0, 1, 2, 3]), 6, 2],
    ['no playlist with that id', gx([10, 11, 12]), 3, undefined],
    ['the first playlist is not GX', [{ id: 3, type: 'DANCE_FITNESS' }, ...gx([0, 1, 2])], 3, undefined],
    ['an empty list', [], 3, undefined],
    ['not a list', {}, 3, undefined],
  ])('%s', (_name, list, weekday, id) => {
    // The id comes back as the list holds it: the text '3' matches weekday 3 but is not turned
    // into a number.
    expect(gxPlaylistToOpen<{ id: unknown }>(list, weekday)?.id).toBe(id);
  });
});
