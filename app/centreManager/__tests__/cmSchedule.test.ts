/*
 * Checks the functions that turn a centre manager's raw schedule into cards, group those cards by
 * date, pick the date shown first and build a maps link. Raw records come from `shift` and
 * `onTime`, go through the real functions, and the cards are flattened by `texts` so that a whole
 * card compares as short strings. The date tests also set the process time zone and a fake clock,
 * because the chosen date must follow +05:30 and not the phone's zone.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { deepFreeze } from '../../../test/fixtures';
import {
  coordinatesOf,
  defaultDate,
  formatGeneralNotifications,
  formatSchedules,
  groupCards,
  mapsLink,
  markFeedbackSubmitted,
  type ScheduleCard,
} from '../cmSchedule';

/**
 * `data` is spread after the defaults, so a test can replace the centre, a time or the id; `extra`
 * does the same for the top-level fields beside it.
 */
function shift(data: Record<string, unknown>, date = '2026-12-30', extra: Record<string, unknown> = {}) {
  return {
    date,
    location: { latitude: 12.97, longitude: 77.64 },
    data: { center: 'Ravo Indiranagar', startTime: '5:30 AM', endTime: '1:30 PM', shiftId: 1, ...data },
    ...extra,
  };
}

/**
 * The 2 first timers and 1 unacknowledged class are fixed here, which is where those numbers in
 * the expected texts come from.
 */
const onTime = (classes: unknown[], more: Record<string, unknown> = {}) =>
  shift({ attendanceStatus: 'ON_TIME', newUsersCount: 2, noOfUnAcknowledgedClasses: 1, classes, ...more });

/**
 * A row with no lines becomes just its time, as in ['1:30 PM']. The line type is kept in front of
 * the title, so a wrong type fails as surely as a wrong text.
 */
const texts = (card: ScheduleCard) =>
  card.cardData.map((row) => [row.time, ...row.lines.map((line) => `${line.type}:${line.titleTxt}`)]);

describe('shift cards', () => {
  test('one class gives "First Class" and "Last Class" at its one time, between the shift times', () => {
    const [card] = formatSchedules([onTime([{ startTime: '6:30 AM', zevorozs: ['Asha', 'Neel'] }])]);
    expect(texts(card)).toEqual([
      [
        '5:30 AM',
        '1:Ravo Indiranagar',
        '6:1 Classes \u2022 2 Zevorozs \u2022 2 First Timers',
        '3:0 class(es) with No Zevoroz',
        '3:1 class(es) with No Acknowledgement',
      ],
      ['6:30 AM', '4:First Class'],
      ['6:30 AM', '4:Last Class'],
      ['1:30 PM'],
    ]);
    expect(card).toMatchObject({
      type: 'normal_class',
      cardClickDisabled: false,
      metaInfo: { centerName: 'Ravo Indiranagar', dateOfEntry: '2026-12-30', shiftId: 1 },
    });
  });

  test('no classes give counts of 0 and no first or last row; the middle classes give none', () => {
    const [none, three] = formatSchedules([
      onTime([]),
      onTime([
        { startTime: '6:00 AM', zevorozs: [] },
        { startTime: '7:00 AM', zevorozs: ['A'] },
        { startTime: '8:00 AM', zevorozs: ['B', 'C'] },
      ]),
    ]);
    expect(texts(none)).toEqual([
      [
        '5:30 AM',
        '1:Ravo Indiranagar',
        '6:0 Classes \u2022 0 Zevorozs \u2022 2 First Timers',
        '3:0 class(es) with No Zevoroz',
        '3:1 class(es) with No Acknowledgement',
      ],
      ['1:30 PM'],
    ]);
    // The 7:00 AM class gets no row but still counts: 0 + 1 + 2 names give 3 Zevorozs, and the
    // 6:00 AM class is the 1 without any.
    expect(texts(three).map((row) => row[0])).toEqual(['5:30 AM', '6:00 AM', '8:00 AM', '1:30 PM']);
    expect(texts(three)[0][2]).toBe('6:3 Classes \u2022 3 Zevorozs \u2022 2 First Timers');
    expect(texts(three)[0][3]).toBe('3:1 class(es) with No Zevoroz');
  });

  // NO_SHOW keeps its own label even when the shift is declined, while ON_TIME and NOT_MARKED
  // change to the declined card. The reason state reaches the card for NO_SHOW and is dropped on
  // the two declined cards, whatever the record holds.
  test.each([
    ['NO_SHOW', false, false, 'ATTENDANCE NOT MARKED', '1 No-Show has been marked.', false, false],
    ['NO_SHOW', true, true, 'ATTENDANCE NOT MARKED', '1 No-Show has been marked.', false, true],
    [
      'LATE_SHOW',
      false,
      undefined,
      'ATTENDANCE MARKED LATE',
      '1 Late-Show has been marked.',
      false,
      undefined,
    ],
    ['ON_TIME', true, false, 'CENTER MANAGER DECLINED', '', true, undefined],
    ['NOT_MARKED', true, true, 'CENTER MANAGER DECLINED', '', true, undefined],
  ])(
    '%s, declined %s, reason on record %s: label %j, detail %j, tap off %s, reason state %s',
    (status, declined, submitted, label, detail, off, reasonState) => {
      const [card] = formatSchedules([
        shift({ attendanceStatus: status, cmDeclined: declined, feedbackSubmitted: submitted }),
      ]);
      expect(card.type).toBe('class_noshow');
      // The detail line is there even when it has no text, so a declined card still has a row
      // ending in '2:'.
      expect(texts(card)).toEqual([
        ['5:30 AM', '1:Ravo Indiranagar'],
        ['1:30 PM', `5:${label}`, `2:${detail}`],
      ]);
      expect(card.cardClickDisabled).toBe(off);
      expect(card.feedbackSubmitted).toBe(reasonState);
    },
  );

  // The status is matched exactly, case included, so 'on_time' counts as unknown. Unknown statuses
  // are left out without an error.
  test.each([['ABSENT'], [undefined], ['on_time']])('status %j gives no card', (status) => {
    expect(formatSchedules([shift({ attendanceStatus: status, classes: [] })])).toEqual([]);
  });

  // Reading stops at the first bad shift instead of skipping it: shift 3 is well formed, yet only
  // shift 1 comes back.
  test('a shift that cannot be read ends the pass, the cards before it stay', () => {
    const cards = formatSchedules([
      onTime([]),
      shift({ attendanceStatus: 'ON_TIME', classes: 'none' }),
      onTime([], { shiftId: 3 }),
    ]);
    expect(cards.map((card) => card.metaInfo?.shiftId)).toEqual([1]);
    // With the bad entry first, nothing has been collected yet, so the result is empty although a
    // good shift follows.
    expect(formatSchedules([null, onTime([])])).toEqual([]);
  });

  test('notices give one row with the title and due date, and a tap that opens nothing', () => {
    // The second notice has no `data`; reading it must not throw or lose the card already made
    // from the first.
    const [card] = formatGeneralNotifications([
      { date: '2026-12-31', data: { time: '9:00 AM', title: 'Audit', dueDate: '2027-01-02' } },
      { date: '2026-12-31' },
    ]);
    expect(texts(card)).toEqual([['9:00 AM', '1:Audit', '2:Due on 2027-01-02']]);
    expect(card).toMatchObject({ type: 'general_notification', cardClickDisabled: true });
    expect(card.metaInfo).toBeUndefined();
  });

  test('grouping keeps first-seen date order, shifts before notices', () => {
    const byDate = groupCards({
      data: {
        scheduleComponents: [onTime([], {}), shift({ attendanceStatus: 'NO_SHOW' }, '2026-12-29')],
        notifications: [
          { date: '2027-01-01', data: { time: '1', title: 'N1', dueDate: 'x' } },
          { date: '2026-12-30', data: { time: '2', title: 'N2', dueDate: 'y' } },
        ],
      },
    });
    // The order is that of first appearance, not of the calendar: the 30th was met before the
    // 29th. The notice of the 30th joins the existing list behind its shift, and only the 1st adds
    // a new key.
    expect([...byDate.keys()]).toEqual(['2026-12-30', '2026-12-29', '2027-01-01']);
    expect(byDate.get('2026-12-30')?.map((card) => card.type)).toEqual([
      'normal_class',
      'general_notification',
    ]);
  });

  test('an answered reason marks the first shift of that id only, in a new record', () => {
    // Freezing the input makes a write into the old record throw, so an update in place cannot
    // pass unnoticed.
    const schedule = deepFreeze({
      data: {
        scheduleComponents: [
          shift({ shiftId: 7, feedbackSubmitted: false }),
          shift({ shiftId: 7, feedbackSubmitted: false }),
        ] as { data: Record<string, unknown> }[],
      },
    });
    const next = markFeedbackSubmitted(schedule, 7);
    const flags = next.data.scheduleComponents.map((entry) => entry.data.feedbackSubmitted);
    expect(flags).toEqual([true, false]);
    expect(schedule.data.scheduleComponents[0].data.feedbackSubmitted).toBe(false);
    // An id that matches nothing returns the very same object, which `toBe` checks by identity.
    expect(markFeedbackSubmitted(schedule, 8)).toBe(schedule);
  });
});

describe('default date at +05:30', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    // Without this the faked Date would stay in force for the tests that follow.
    vi.useRealTimers();
  });
  const dates = ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-02'];

  // In the Los Angeles row it is still 22:00 on the 29th on the phone but 11:30 on the 30th at
  // +05:30, so the 30th wins. In the last row today is past every date offered, and the list's
  // first date is expected, not the nearest one.
  test.each([
    // 2026-12-29 18:29 UTC is 23:59 on the 29th at +05:30; a minute later it is the 30th there.
    ['UTC', '2026-12-29T18:29:00Z', '2026-12-29'],
    ['UTC', '2026-12-29T18:30:00Z', '2026-12-30'],
    ['Asia/Kolkata', '2026-12-29T18:29:00Z', '2026-12-29'],
    ['Asia/Kolkata', '2026-12-29T18:30:00Z', '2026-12-30'],
    ['America/Los_Angeles', '2026-12-30T06:00:00Z', '2026-12-30'],
    ['UTC', '2027-01-05T00:00:00Z', '2026-12-28'],
  ])('phone zone %s at %s shows %s', (tz, now, expected) => {
    process.env.TZ = tz;
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(now) });
    expect(defaultDate(dates)).toBe(expected);
  });

  test('a tie with an earlier date goes to the later one in the list', () => {
    // This instant is 01:30 on the 30th at +05:30. Passing it as an argument avoids the fake
    // clock.
    const now = Date.parse('2026-12-29T20:00:00Z');
    expect(defaultDate(['2026-12-31', '2026-12-30', '2026-12-30'], now)).toBe('2026-12-30');
    expect(defaultDate([], now)).toBeUndefined();
  });
});

describe('maps link', () => {
  // Coordinates may arrive as numbers or as text and must give the same digits in the link.
  test.each([
    [{ latitude: 12.97, longitude: 77.64 }, 'android', 'google.navigation:q=12.97+77.64'],
    [{ latitude: '12.97', longitude: '77.64' }, 'ios', 'maps://app?saddr=100+101&daddr=12.97+77.64'],
  ] as const)('%j on %s opens %s', (location, platform, link) => {
    const point = coordinatesOf(location);
    // If no point could be read, the expression is undefined and the comparison fails, instead of
    // a link being built from nothing.
    expect(point && mapsLink(platform, point)).toBe(link);
  });

  // Both coordinates are required, and text must be a number as a whole: '1&q=x' would otherwise
  // add a parameter to the link.
  test.each([
    [undefined],
    [{ latitude: 12.9 }],
    [{ latitude: 12.9, longitude: '' }],
    [{ latitude: '1&q=x', longitude: 2 }],
  ])('%j has no usable location', (location) => expect(coordinatesOf(location as never)).toBeUndefined());
});
