/*
 * Checks the chart's arithmetic without rendering: guide values, number texts, the attendance
 * window, scaling into series, the largest value and tooltip keys. Most cases are tables of input
 * and expected result, many of them placed on a boundary where rounding or a branch changes.
 */
import { describe, expect, test } from 'vitest';
import {
  getGuideArray,
  getMaxValue,
  initData,
  numberWithCommas,
  pointKeyText,
  refineData,
  validateAttendenceTime,
} from '../chartUtils';

describe('guide values', () => {
  // For 48 the maximum is rounded to one leading digit, 50, and split into steps of 10. Positions
  // still divide by the real maximum, so 10 falls at 10 / 48 * 100 = 20.83. A leading digit of 1
  // or 2 stretches the top to 2.5 times its unit, as 999 shows: it rounds to 1000 and ends at
  // 2500.
  test.each([
    [10, ['5', '10', '15', '20', '25'], [50, 100, 150, 200, 250]],
    [100, ['50', '100', '150', '200', '250'], [50, 100, 150, 200, 250]],
    [48, ['10', '20', '30', '40', '50'], [20.83, 41.67, 62.5, 83.33, 104.17]],
    [7.3, ['2', '4', '6', '8', '10'], [27.4, 54.79, 82.19, 109.59, 136.99]],
    [1500, ['0.5K', '1K', '1.5K', '2K', '2.5K'], [33.33, 66.67, 100, 133.33, 166.67]],
    [999, ['500', '1000', '1500', '2000', '2500'], [50.05, 100.1, 150.15, 200.2, 250.25]],
  ])('max %s at height 100: labels %j', (max, labels, positions) => {
    const guides = getGuideArray(max, 100);
    expect(guides.map(([label]) => label)).toEqual(labels);
    // Compared to one decimal, as the expected positions are written rounded.
    guides.forEach(([, position], k) => expect(position).toBeCloseTo(positions[k], 1));
  });
});

describe('number texts', () => {
  // The suffix is chosen before rounding, so 999,950 becomes 1,000K and not 1M. Halves go up,
  // which makes 1250 read 1.3K. Negative numbers are below the thresholds and stay in full.
  test.each([
    [1234, true, '1.2K'],
    [1234, false, '1,234'],
    [1250, true, '1.3K'],
    [999_950, true, '1,000K'],
    [1_200_000, true, '1.2M'],
    [72.5, true, '72.5'],
    [-1234, true, '-1,234'],
    [2_500_000_000, true, '2.5B'],
    [1234567.5, false, '1,234,567.5'],
    [0, true, ''],
    [null, true, ''],
    [undefined, false, ''],
  ])('%s (abbreviate %s) reads %j', (value, abbreviate, text) => {
    expect(numberWithCommas(value, abbreviate)).toBe(text);
  });
});

describe('attendance window', () => {
  // A fixed time passed as the second argument keeps the cases independent of the clock.
  const now = Date.UTC(2026, 0, 5, 6, 0);
  // The limit itself is excluded: exactly 900,000 ms ahead is closed, one millisecond less is
  // open. A start already past counts as open.
  test.each([
    [900_000, false],
    [899_999, true],
    [0, true],
    [-60_000, true],
  ])('a start %s ms ahead opens attendance: %s', (ahead, open) => {
    expect(validateAttendenceTime(now + ahead, now)).toBe(open);
  });
});

describe('normalising and scaling', () => {
  // Heights are value / 10 * 100, so 4 stands at 40. Bare numbers and records without a `gap` are
  // spaced by the step of 60.
  test.each([
    ['bare numbers', [4, 8], [0, 60], [40, 80]],
    [
      'value records by their own gap, sorted',
      [
        { x: 9, y: 5, gap: 120 },
        { x: 2, y: 10, gap: 30 },
      ],
      [30, 120],
      [100, 50],
    ],
    [
      'value records without a gap, one step apart',
      [
        { x: '05-Jan', y: 5 },
        { x: '12-Jan', y: 7 },
      ],
      [0, 60],
      [50, 70],
    ],
  ])('%s', (_name, data, gaps, heights) => {
    const [series] = initData(10, data, 100, 60).sortedData;
    expect(series.data.map((point) => point.gap)).toEqual(gaps);
    series.data.forEach((point, i) => expect(point.ratioY).toBeCloseTo(heights[i]));
  });

  test('a mix of numbers and records, or of records with and without a key, gives a series without points', () => {
    expect(initData(10, [3, { x: 1, y: 2, gap: 0 }], 100, 60).sortedData).toEqual([
      { seriesName: '', data: [] },
    ]);
    // One record without a key empties the whole series, the keyed point included.
    expect(refineData([{ data: [{ x: 1, y: 2 }, { y: 3 }] }], 10, 100, 60)[0].data).toEqual([]);
  });

  test('not a list, or an empty one, gives nothing to draw', () => {
    for (const data of [[], undefined, 'x', { data: [] }]) {
      expect(initData(10, data, 100, 60)).toEqual({
        sortedData: [],
        max: 0,
        selectedIndex: null,
        guideArray: [],
      });
    }
  });

  // The null stays in `y` while `ratioY` is 0, which lets the chart tell a missing value from a
  // real zero. With the divisor 1, a value of 0.5 reaches 50.
  test('series records keep their names and colours; a null value stands at height 0; max 0 divides by 1', () => {
    const sorted = refineData(
      [
        {
          seriesName: 'fat',
          color: 'red',
          data: [
            { x: 1, y: null, gap: 0 },
            { x: 2, y: 0.5, gap: 10 },
          ],
        },
      ],
      0,
      100,
      60,
    );
    expect(sorted[0]).toMatchObject({ seriesName: 'fat', seriesColor: 'red' });
    expect(sorted[0].data.map((point) => [point.ratioY, point.y])).toEqual([
      [0, null],
      [50, 0.5],
    ]);
  });

  test('equal positions keep their input order', () => {
    const [series] = refineData(
      [
        {
          data: [
            { x: 'a', y: 1, gap: 5 },
            { x: 'b', y: 2, gap: 5 },
            { x: 'c', y: 3, gap: 0 },
          ],
        },
      ],
      10,
      100,
      60,
    );
    // `c` moves ahead by its position 0; `a` and `b` share 5 and keep their order.
    expect(series.data.map((point) => point.x)).toEqual(['c', 'a', 'b']);
  });

  // A null counts as 0 and therefore beats -4. Series records are searched inside, which finds the
  // 30.
  test.each([
    [[3, 9, 4], 9],
    [
      [
        { x: 1, y: null },
        { x: 2, y: -4 },
      ],
      0,
    ],
    [[{ data: [1, 12] }, { data: [{ x: 1, y: 30 }] }], 30],
    [[], 0],
  ])('largest value of %j is %s', (data, max) => expect(getMaxValue(data)).toBe(max));
});

describe('tooltip keys', () => {
  // Digits in a string count as a day number too: day 60 of the leap year 2024 is 31 + 29. Text
  // with other characters passes through unchanged.
  test.each([
    [45, 2026, '14 FEB'],
    ['60', 2024, '29 FEB'],
    [365, 2026, '31 DEC'],
    ['05-Jan', 2026, '05-Jan'],
  ])('key %j in %s reads %s', (x, year, text) => expect(pointKeyText(x, year)).toBe(text));
});
