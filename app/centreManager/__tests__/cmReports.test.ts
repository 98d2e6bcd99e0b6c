/*
 * Checks the functions that turn the server's rating answers into what the report pages draw: week
 * labels, ordered reports, colours and axis values, score bands and chart points. They are called
 * directly with plain data, without a page or a server. Where the result depends on the season,
 * the test passes its own date, so it does not change with the day it runs.
 */
import { describe, expect, test } from 'vitest';
import {
  convertTo2Decimal,
  getEndDateWeekFromWeekNum,
  hasPerformanceIncreased,
  prepareWeeks,
  readCMRatings,
  readCMScore,
  scoreBandIndex,
} from '../cmReports';

describe('week labels', () => {
  // Each of these labels is a Sunday. Week 1 takes the Sunday on or before 1 January and every
  // further week adds seven days. For 2025 week 1 is 29 December, so week 10, 63 days on, is 2
  // March.
  test.each([
    [1, 2024, 'Dec 31'],
    [2, 2024, 'Jan 7'],
    [1, 2023, 'Jan 1'],
    [52, 2024, 'Dec 22'],
    [10, 2025, 'Mar 2'],
  ])('week %s of %s reads %s', (week, year, label) => {
    expect(getEndDateWeekFromWeekNum(week, year)).toBe(label);
  });

  test("in early January, weeks 50 to 52 are last year's and stand before week 1", () => {
    const weeks = [
      { period: 1, percentile: 60 },
      { period: 51, percentile: 40 },
      { period: 52, percentile: 70 },
      { period: 50, percentile: 30 },
    ];
    // Months count from 0, so this is 3 January 2025. Week 52 is read as 2024 and gives Dec 22,
    // while week 1 of 2025 gives Dec 29 and must come last.
    expect(prepareWeeks(weeks, new Date(2025, 0, 3))).toEqual([
      { percentile: 30, period: 'Dec 8' },
      { percentile: 40, period: 'Dec 15' },
      { percentile: 70, period: 'Dec 22' },
      { percentile: 60, period: 'Dec 29' },
    ]);
  });

  test("late in the year every week is this year's, by week number; 0 and missing percentiles are dropped", () => {
    const weeks = [
      { period: 52, percentile: 5 },
      { period: 2 },
      { period: 1, percentile: 0 },
      { period: 50, percentile: 9 },
    ];
    expect(prepareWeeks(weeks, new Date(2024, 11, 30))).toEqual([
      { percentile: 9, period: 'Dec 8' },
      { percentile: 5, period: 'Dec 22' },
    ]);
  });
});

describe('the report', () => {
  const answer = (weeks: unknown[], ratings: unknown[] = [{ periodType: 'WEEKLY' }]) => ({
    ratings,
    lastSevenWeekRatings: weeks,
  });

  test('86 takes the AWESOME colour, 85 VERY_GOOD, 0 is dropped; the axis is 65 then the edges', () => {
    const report = readCMRatings(
      answer([
        { period: 10, percentile: 86 },
        { period: 11, percentile: 85 },
        { period: 12, percentile: 0 },
        { period: 13, percentile: 5 },
      ]),
      new Date(2026, 5, 1),
    );
    if (!report.ok) throw new Error('not read');
    expect(report.performanceColors).toEqual(['blue', 'green', 'red']);
    // 85 is the upper edge of the green step and still belongs to it; 86 is the first to turn
    // blue. The dropped week takes no colour, so colours and weeks stay in step.
    expect(report.yAxisLabels).toEqual([65, 5, 25, 45, 85, 100]);
    expect(report.ratings[0].lastSevenWeekRatings?.map((week) => week.percentile)).toEqual([86, 85, 5]);
  });

  test("weekly reports come first with the weeks; the others follow in the server's order", () => {
    const report = readCMRatings(
      answer(
        [{ period: 3, percentile: 50 }],
        [{ periodType: 'SIX_MONTHS' }, { periodType: 'OTHER' }, { periodType: 'WEEKLY' }],
      ),
      new Date(2026, 5, 1),
    );
    if (!report.ok) throw new Error('not read');
    // The weeks go to the weekly report, and the others get an empty list, not a missing one.
    expect(report.ratings.map((record) => [record.periodType, record.lastSevenWeekRatings?.length])).toEqual([
      ['WEEKLY', 1],
      ['SIX_MONTHS', 0],
      ['OTHER', 0],
    ]);
  });

  test.each([
    [
      'no reports',
      { ratings: [], lastSevenWeekRatings: [] },
      'Report not generated. Please come again after some time.',
    ],
    ['no ratings list', { lastSevenWeekRatings: [] }, 'Try again later'],
    ['an unreadable body', undefined, 'Try again later'],
  ])('%s fails with its text', (_name, body, text) => {
    expect(readCMRatings(body)).toEqual({ ok: false, errorMsg: text });
  });
});

describe('the old score status', () => {
  // A half in the third decimal goes up, and null stays null instead of becoming 0.
  test.each([
    [7.954, 7.95],
    [7.945, 7.95],
    [8, 8],
    [0, 0],
    [null, null],
  ])('%s rounds to %s', (value, rounded) => expect(convertTo2Decimal(value)).toBe(rounded));

  // The edges 4 and 8 belong to the band above them, and 0 stands in no band, hence -1.
  test.each([
    [0, -1],
    [3.99, 0],
    [4, 1],
    [7.95, 2],
    [8, 3],
    [10, 3],
  ])('a score of %s stands in band %s', (score, band) => expect(scoreBandIndex(score)).toBe(band));

  // Improvement needs a rise and a last score above 8: 7 to 8 fails on the second, 9 to 8.5 on the
  // first. A single week has nothing to compare with.
  test.each([
    [[{ score: 7 }, { score: 8.5 }], true],
    [[{ score: 7 }, { score: 8 }], false],
    [[{ score: 9 }, { score: 8.5 }], false],
    [[{ score: 9 }], false],
  ])('improvement of %j: %s', (ratings, improved) => expect(hasPerformanceIncreased(ratings)).toBe(improved));

  test('ratings by year and week, a point per week (empty scores without a value), rated attributes only', () => {
    // Sent newest first on purpose, so the year has to count before the week: week 52 of 2025
    // comes ahead of week 2 of 2026.
    const data = readCMScore({
      ratings: [
        {
          year: 2026,
          period: 2,
          score: 6.456,
          endDate: '2026-01-11',
          parameters: [{ rating: 2 }, { rating: '' }, { rating: null }],
        },
        { year: 2025, period: 52, score: '', endDate: '2025-12-28' },
      ],
    });
    expect(data.chartData).toEqual([
      { x: '28-Dec', y: null },
      { x: '11-Jan', y: 6.46 },
    ]);
    expect(data.isChartEmpty).toBe(false);
    expect(data.improvementList).toEqual([{ rating: 2 }]);
    // A week without a score still makes a point, so emptiness depends on the values and not on
    // the number of weeks.
    expect(readCMScore({ ratings: [{ score: null, endDate: '2026-01-11' }] }).isChartEmpty).toBe(true);
    // A body of the wrong kind reads as no ratings and does not throw.
    expect(readCMScore('oops')).toMatchObject({ ratings: [], isChartEmpty: true });
  });
});
