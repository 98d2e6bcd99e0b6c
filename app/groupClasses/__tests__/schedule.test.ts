/*
 * Checks how a class schedule answer is turned into records, grouped by day, and how the day to
 * open and the phone's clock are judged. Times are fixed instants passed in as arguments, so
 * nothing depends on when the tests run. The first group repeats in each listed time zone, because
 * its results must not shift with the phone's zone.
 */
import { describe, expect, test } from 'vitest';
import {
  clockDifference,
  clockIsOff,
  dayShown,
  defaultDay,
  groupByDay,
  hasUsableSchedule,
  offsetOf,
  processSchedule,
} from '../schedule';
import { inZone, scheduleAnswer, ZONES } from './zones';

// 2026-12-30 09:00 at +0530 (03:30 UTC).
const NOW = Date.UTC(2026, 11, 30, 3, 30);

describe.each(ZONES)('phone in %s', (zone) => {
  inZone(zone);

  describe('default day at +0530', () => {
    // 30 December is the current day at +0530 and wins wherever it stands in the list. Without it
    // the nearest day is expected: 29 and 31 are both one day away and the first listed is taken,
    // while 28 is two days away and loses to 31.
    test.each([
      [['2026-12-29', '2026-12-30', '2026-12-31'], '2026-12-30'],
      [['2026-12-29', '2026-12-31'], '2026-12-29'],
      [['2026-12-28', '2026-12-31'], '2026-12-31'],
      [['2026-12-31', '2026-12-30'], '2026-12-30'],
      [[], undefined],
    ])('days %j open on %s', (keys, expected) => {
      expect(defaultDay(keys, '+0530', NOW)).toBe(expected);
    });

    test('a chosen day without classes shows the first day until it has classes again', () => {
      // The chosen day is not in the list, so the first day stands in for it; in the next case it
      // is listed and therefore kept, although it is not first.
      expect(dayShown(['2026-12-31', '2027-01-01'], '2026-12-30')).toBe('2026-12-31');
      expect(dayShown(['2026-12-30', '2026-12-31'], '2026-12-31')).toBe('2026-12-31');
    });
  });

  test('the offset is that of the last record, "+0530" when it has none', () => {
    expect(offsetOf([{ timezone: '+0400' }, { timezone: '+0400' }])).toBe('+0400');
    // The last record alone decides. An earlier record's +0400 is not carried over when the last
    // one has no offset.
    expect(offsetOf([{ timezone: '+0400' }, {}])).toBe('+0530');
    expect(offsetOf([])).toBe('+0530');
  });

  describe('clock check against the server time', () => {
    const ts = '2026-12-30 03:30:00';
    // The limit is 25,000 seconds in either direction, a little under seven hours, and the limit
    // itself still passes.
    test.each([
      [25_000, false],
      [-25_000, false],
      [25_001, true],
      [-25_001, true],
      // fractions are dropped toward zero, so 25000.9 s still passes
      [25_000.9, false],
    ])('phone %d s ahead of the server blocks: %s', (ahead, blocked) => {
      expect(clockIsOff(ts, NOW + ahead * 1000)).toBe(blocked);
    });

    test('the difference is server minus phone, in whole seconds', () => {
      // Phone 1.5 s behind gives 1.5, cut to 1; phone 1.5 s ahead gives -1.5, cut to -1. Rounding
      // down would give -2 in the second case.
      expect(clockDifference(ts, NOW - 1500)).toBe(1);
      expect(clockDifference(ts, NOW + 1500)).toBe(-1);
    });

    // The form without a zone mark must be read as UTC too. Plain Date parsing would take it as
    // local time and give a different result in most zones.
    test.each(['2026-12-30T03:30:00', '2026-12-30T03:30:00.000Z', '2026-12-30T03:30:00.999Z'])(
      'the ISO form %s reads the same',
      (iso) => expect(clockDifference(iso, NOW)).toBe(0),
    );

    test('a server time that cannot be read blocks nothing', () => {
      expect(clockIsOff('not a time', NOW)).toBe(false);
    });
  });

  test('a PT at 00:30 phone time lands on that phone day, whatever date the server sent', () => {
    // Built from local parts, so it is half past midnight on the 31st in whichever zone the group
    // is running.
    const start = new Date(2026, 11, 31, 0, 30).getTime();
    const processed = processSchedule(
      scheduleAnswer([
        { type: 'PT', record: { id: 5, date: '2026-12-30', startTime: start, endTime: start + 3_600_000 } },
        { type: 'LIVE_SGT', record: { id: 6, date: '2026-12-30', startTime: start } },
      ]),
    );
    // The PT record takes its day from its start time, while the LIVE_SGT record with the same
    // start keeps the date the server sent.
    expect(processed.data?.classes.map((record) => record.date)).toEqual(['2026-12-31', '2026-12-30']);
  });
});

describe('processing the answer', () => {
  test('entries become records with their kind and answer position; one that will not parse is skipped', () => {
    const answer = scheduleAnswer([{ type: 'GROUP', record: { id: 1, date: '2026-12-30' } }]);
    const data = answer.data as { classes: unknown[] };
    // These land at positions 1 to 4: broken JSON, JSON that is a number and not a record, a null
    // entry, and one good entry.
    data.classes.push({ type: 'GROUP', data: '{"id": 2, broken' }, { type: 'GROUP', data: '3' }, null, {
      type: 'LIVE_PT',
      data: JSON.stringify({ id: 4, date: '2026-12-31' }),
    });
    const { data: processed } = processSchedule(answer);
    // The good entry keeps index 4, its place in the answer, and is not renumbered to 1 after the
    // three skipped ones.
    expect(processed?.classes).toEqual([
      { id: 1, date: '2026-12-30', type: 'GROUP', renderIndex: 0 },
      { id: 4, date: '2026-12-31', type: 'LIVE_PT', renderIndex: 4 },
    ]);
    expect(processed?.meta).toEqual({ ts: '2026-12-30 04:00:00' });
  });

  // An empty list of classes is usable, since it means there are none. A missing, null, text or
  // object value in its place is not.
  test.each([
    [undefined, false],
    [{ loading: true, error: false }, false],
    [{ loading: false, error: { status: 500 } }, false],
    [{ loading: false, error: false, data: {} }, false],
    [{ loading: false, error: false, data: { classes: null } }, false],
    [{ loading: false, error: false, data: { classes: '' } }, false],
    [{ loading: false, error: false, data: { classes: { id: 1 } } }, false],
    [{ loading: false, error: false, data: { classes: [] } }, true],
  ])('%j is a usable schedule: %s', (schedule, usable) => {
    expect(hasUsableSchedule(schedule)).toBe(usable);
  });

  test('days keep the order in which they first occur', () => {
    const days = groupByDay([
      { id: 1, date: '2026-12-31' },
      { id: 2, date: '2026-12-30' },
      { id: 3, date: '2026-12-31' },
    ]);
    // The 31st comes first because its first record does; days are not sorted by date.
    expect([...days.keys()]).toEqual(['2026-12-31', '2026-12-30']);
    expect(days.get('2026-12-31')?.map((record) => record.id)).toEqual([1, 3]);
  });
});
