/*
 * Pins down the calculations behind the body report and its charts, without rendering anything.
 * Plain values go in and the results are compared directly: bar lengths and pointer positions,
 * display texts, chart points and axis labels, and the state of the main button. Placeholders run
 * through several groups, since a missing reading must come out as "--" or as an empty drawing
 * rather than as a broken number. Metrics first pass through `displayMetrics`, which gives them
 * the index that `editedMetrics` later sends along.
 */
import { describe, expect, test } from 'vitest';
import {
  chartInput,
  dayOfYear,
  displayMetrics,
  editedMetrics,
  insightArrow,
  insightValue,
  mainButton,
  rangeGeometry,
  recase,
} from '../bca/bcaReport';
import { getGuideArray, numberWithCommas, refineData } from '../../components/charts';

/**
 * Neighbouring bands share their border value, and the last one has no upper end.
 */
const bmi = [
  { minValue: 0, maxValue: 18.5, color: '#FFAC1C', text: 'Low' },
  { minValue: 18.5, maxValue: 25, color: '#49B976', text: 'Normal' },
  { minValue: 25, color: '#E26351', text: 'High' },
];

describe('range bar', () => {
  // A full band is 32 long. For 22 the first band is full and the second gets (22 − 18.5) / 6.5 ·
  // 32 = 17.23. For 30 the open band gets 5/75 of 32 = 2.13, as if it ended at 100. The pointer is
  // the sum of the fills minus 2, plus 1 for each band already passed: 49.23 − 2 + 1 = 48.23. A
  // number given as text counts as a number.
  test.each([
    [22, [32, 17.23, 0], 48.23],
    [30, [32, 32, 2.13], 66.13],
    [10, [17.3, 0, 0], 15.3],
    ['22', [32, 17.23, 0], 48.23],
  ])('value %s: fills %j, pointer at %s', (value, fills, pointer) => {
    const geometry = rangeGeometry(value, bmi);
    geometry.fills.forEach((fill, i) => expect(fill).toBeCloseTo(fills[i], 2));
    expect(geometry.pointer).toBeCloseTo(pointer, 2);
  });

  test('no number or fewer than three bands draw without failing', () => {
    expect(rangeGeometry('--', bmi)).toEqual({ fills: [0, 0, 0], pointer: null });
    const one = rangeGeometry(25, [{ minValue: 20, maxValue: 30 }]);
    expect(one.fills).toEqual([16, 0, 0]);
    expect(one.pointer).toBe(14);
    // A band of no width would mean dividing zero by zero; it counts as full instead.
    expect(rangeGeometry(5, [{ minValue: 5, maxValue: 5 }]).fills[0]).toBe(32);
  });
});

describe('report texts', () => {
  test('display values: 0, absent and empty show "--"; units default to empty', () => {
    // Zero is treated as no reading, just like an absent or empty value. The index is the metric's
    // place in the list.
    const shown = displayMetrics([
      { metric: 'A', value: 0 },
      { metric: 'B' },
      { metric: 'C', value: '' },
      { metric: 'D', value: 71, unit: 'kg' },
    ]);
    expect(shown.map((metric) => [metric.index, metric.value, metric.unit])).toEqual([
      [0, '--', ''],
      [1, '--', ''],
      [2, '--', ''],
      [3, 71, 'kg'],
    ]);
  });

  // Only the first letter of the whole text stays a capital, and spaces disappear while hyphens
  // remain.
  test.each([
    ['GOOD PROGRESS', 'Goodprogress'],
    ['above normal', 'Abovenormal'],
    ['NORMAL', 'Normal'],
    ['low-ish Range', 'Low-ishrange'],
  ])('re-casing %s gives %s', (text, recased) => expect(recase(text)).toBe(recased));

  test('insights: values other than a non-empty text show "--"; arrows by direction and colour', () => {
    // Even a real number such as 22 shows "--", because an insight has to arrive as text.
    expect([insightValue(22), insightValue(undefined), insightValue(''), insightValue('68 kg')]).toEqual([
      '--',
      '--',
      '--',
      '68 kg',
    ]);
    expect(insightArrow({ changeDirection: 'INCREASE', insightColor: 'red' })).toBe('red_increase');
    expect(insightArrow({ changeDirection: 'DECREASE', insightColor: 'green' })).toBe('green_decrease');
    expect(insightArrow({})).toBeNull();
  });
});

describe('chart points', () => {
  test('day of the year from local midnight; gap = 280·x/90 − 10; the first reading sets the offset', () => {
    expect(dayOfYear(new Date(2026, 0, 1).getTime())).toBe(1);
    // Days count from 1 and the hour does not matter: 31 days of January plus 14 give 45, at six
    // in the evening too.
    expect(dayOfYear(new Date(2026, 1, 14, 18).getTime())).toBe(45);
    // 31 March 2026 is day 31 + 28 + 31 = 90, which gives a gap of 280 − 10 = 270. Dates may be
    // milliseconds or text, and the points keep the order they came in, so the offset is the gap
    // of the first reading given and not of the earliest.
    const { data, offset } = chartInput([
      { date: new Date(2026, 2, 31).getTime(), value: 70 },
      { date: '2026-01-10', value: 72 },
    ]);
    expect(data).toEqual([
      { x: 90, y: 70, gap: 270 },
      { x: 10, y: 72, gap: (280 * 10) / 90 - 10 },
    ]);
    expect(offset).toBe(270);
  });

  test('the chart sorts points by position, keeping equal ones in order, and scales to the maximum', () => {
    const [series] = refineData(
      [
        {
          data: [
            { x: 3, y: 50, gap: 30 },
            { x: 1, y: 10, gap: 10 },
            { x: 2, y: 20, gap: 30 },
          ],
        },
      ],
      100,
      100,
      60,
    );
    // Sorting goes by `gap`, not by `x`: the points 3 and 2 both sit at 30 and stay in the order
    // given.
    expect(series.data.map((point) => point.x)).toEqual([1, 3, 2]);
    expect(series.data.map((point) => point.ratioY)).toEqual([10, 50, 20]);
  });

  // There are five evenly spaced labels, and the top one may lie well above the maximum: 10 leads
  // to 25, while 48 ends at 50. From a thousand on they are shortened with "K".
  test.each([
    [10, ['5', '10', '15', '20', '25']],
    [100, ['50', '100', '150', '200', '250']],
    [48, ['10', '20', '30', '40', '50']],
    [1500, ['0.5K', '1K', '1.5K', '2K', '2.5K']],
  ])('guides for a maximum of %s', (max, labels) => {
    expect(getGuideArray(max, 100).map(([label]) => label)).toEqual(labels);
  });

  // Shortening keeps one decimal, so 1250 becomes 1.25 and then "1.3K". Zero gives an empty text,
  // and a negative number is grouped by thousands but not shortened.
  test.each([
    [1234, true, '1.2K'],
    [1234, false, '1,234'],
    [1250, true, '1.3K'],
    [1_200_000, true, '1.2M'],
    [72.5, true, '72.5'],
    [0, true, ''],
    [-1234, true, '-1,234'],
  ])('%s (abbreviated %s) reads %s', (value, abbreviate, text) => {
    expect(numberWithCommas(value, abbreviate)).toBe(text);
  });
});

describe('main button', () => {
  // Without edits the button can be pressed only if there is a plan to review or create. A
  // `CREATE_PLAN` action wins over the existing plan, while another action such as `BCA` changes
  // nothing.
  test.each([
    [true, [], false, 'SUBMIT', true],
    [false, [], false, 'SUBMIT', false],
    [false, [], true, 'REVIEW PLAN', true],
    [false, [{ actionIdentifier: 'CREATE_PLAN' }], true, 'CREATE PLAN', true],
    [false, [{ actionIdentifier: 'BCA' }], false, 'SUBMIT', false],
  ])('edits %s, actions %j, plan %s: %s', (edits, actions, plan, title, enabled) => {
    expect(mainButton(edits, actions, plan)).toMatchObject({ title, enabled });
  });

  test('only edited metrics are sent, in list order, with the edit as their value', () => {
    const metrics = displayMetrics([
      { metric: 'A', value: 1 },
      { metric: 'B', value: 2, unit: 'kg', editable: true },
      { metric: 'C' },
    ]);
    // The edits name C before B, yet B comes first as in the metric list. Having an edit is what
    // counts: C is sent without being marked editable, and A is left out.
    expect(editedMetrics(metrics, { C: '3', B: '5' })).toEqual([
      expect.objectContaining({ index: 1, metric: 'B', value: '5', unit: 'kg', editable: true }),
      expect.objectContaining({ index: 2, metric: 'C', value: '3', unit: '' }),
    ]);
  });
});
