/*
 * Checks the small functions that turn batch and member figures, times, dates and links into what
 * the pages show. Many cases are tables that pair an input with its exact text or colour, with
 * rows placed on both sides of a limit. Dates are built from a local year, month and day, so the
 * expected texts do not depend on the time zone of the machine. The avatar case writes to shared
 * configuration, which is reset after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { resetConfig, setConfig } from '../../../platform/config';
import { getUserInitialLetterImage, memberWhatsappLink } from '../batches/batchActions';
import {
  BLACK,
  GREEN,
  RED,
  batchAttendanceColour,
  lastWeekLine,
  memberFigureColour,
  stepsText,
  weightColour,
  weightText,
} from '../batches/metricTexts';
import { mondayOf, stepEntries, weekBars, weekCount } from '../batches/stepWeeks';
import { getDateInReadableFormat, getTimeFromString } from '../dateTexts';

afterEach(() => resetConfig());

describe('figures', () => {
  // A loss is shown without its minus sign and in black, a gain with a plus and in red, and 0 has
  // no sign. Without a number of decimals the value stays as it is, so 0.3 reads 0.3.
  test.each([
    [-1.234, 2, '1.23 kgs', BLACK],
    [0.5, 2, '+0.50 kgs', RED],
    [0.3, undefined, '+0.3 kgs', RED],
    [0, undefined, '0 kgs', BLACK],
  ])('weight %s reads %s', (value, decimals, text, colour) => {
    expect(weightText(value, decimals)).toBe(text);
    expect(weightColour(value)).toBe(colour);
  });

  test('7450 steps read 7.5k', () => expect(stepsText(7450)).toBe('7.5k'));

  // The same 75 against 75 differs by kind: a batch turns red below the threshold, a member
  // already at it. With no threshold a member's figure stays black.
  test.each([
    ['batch', batchAttendanceColour, 75, 75, BLACK],
    ['batch', batchAttendanceColour, 74.9, 75, RED],
    ['member', memberFigureColour, 75, 75, RED],
    ['member', memberFigureColour, 75.1, 75, BLACK],
    ['member without thresholds', memberFigureColour, 10, undefined, BLACK],
  ])('%s figure %s against %s', (_, colourOf, value, threshold, colour) => {
    expect(colourOf(value, threshold)).toBe(colour);
  });

  // For steps a rise is good and for weight a fall is, so the colours run opposite ways. Steps
  // take an arrow in place of the sign, while weight keeps its minus.
  test.each([
    ['avg7daySteps', -1500, '\u2193 1.5k avg last week', RED],
    ['avg7daySteps', 2000, '\u2191 2.0k avg last week', GREEN],
    ['weightLoss', -0.4, '-0.40 kgs last week', GREEN],
    ['weightLoss', 0.25, '0.25 kgs last week', RED],
  ])('%s change %s reads %s', (key, change, text, colour) => {
    expect(lastWeekLine(key, change)).toEqual({ text, colour });
  });

  test.each([0, 'NaN', undefined, null])('a change of %j shows no line', (change) => {
    expect(lastWeekLine('weightLoss', change)).toBeNull();
  });
});

test.each([
  ['12:00', '12:00 pm'],
  ['07:09:00', '7:09 am'],
  ['00:05', '12:05 am'],
  ['18:30', '6:30 pm'],
  ['', ''],
])('getTimeFromString(%j) is %j', (text, shown) => {
  expect(getTimeFromString(text)).toBe(shown);
});

test('dates read "DD MMM" from epoch milliseconds, as a number or as text', () => {
  const time = new Date(2023, 0, 5, 10).getTime();
  expect([
    getDateInReadableFormat(time),
    getDateInReadableFormat(String(time)),
    getDateInReadableFormat('x'),
  ]).toEqual(['05 Jan', '05 Jan', '']);
});

test('the stock avatar comes from the configured prefix and the lower-cased first letter', () => {
  setConfig({ STOCK_AVATAR_PREFIX: 'https://img.test/stock/profile_image_' });
  expect(getUserInitialLetterImage('Arjun')).toBe('https://img.test/stock/profile_image_a.png');
  expect(getUserInitialLetterImage('arjun')).toMatch(/profile_image_a\.png$/);
});

test('the WhatsApp greeting encodes the name and number', () => {
  expect(memberWhatsappLink('Ann & Co', '+91 98')).toBe(
    'whatsapp://send?text=Hi%20Ann%20%26%20Co!&phone=%2B91%2098',
  );
});

describe('step weeks', () => {
  const wednesday = new Date(2026, 10, 4, 6, 30).getTime();

  test('week 1 runs from the Monday of a Wednesday start; days before the start show 0', () => {
    const monday = mondayOf(wednesday);
    expect(new Date(monday)).toEqual(new Date(2026, 10, 2));
    const bars = weekBars(stepEntries({ [String(wednesday)]: 8000 }), monday, monday + 7 * 86_400_000, 7000);
    expect(bars.map((bar) => bar.period)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Wednesday holds 8000 steps, so its bar is 8000 / 170, about 47.06, and it is green against
    // the 7000 passed in.
    expect(bars.map((bar) => bar.percentile)).toEqual([0, 0, 8000 / 170, 0, 0, 0, 0]);
    expect(bars[2].color).toBe('#2DBE67');
    expect(bars[0].color).toBe('#FF808A');
  });

  test('no history gives seven empty bars', () => {
    expect(weekBars(stepEntries(undefined), 0, 0, 7000).every((bar) => bar.percentile === 0)).toBe(true);
  });

  // From Wednesday 06:30 to the end of Saturday is about 3.7 days, or 0.53 of a week: rounded up
  // 1, plus one 2. On Sunday the following Saturday counts, about 10.7 days or 1.53 weeks, which
  // gives 2 plus one.
  test('the week count runs to the end of this Saturday, rounded up, plus one', () => {
    const saturdayNoon = new Date(2026, 10, 7, 12).getTime();
    expect(weekCount(wednesday, saturdayNoon)).toBe(2);
    expect(weekCount(wednesday, new Date(2026, 10, 8, 12).getTime())).toBe(3);
  });
});
