/*
 * Checks the pure functions that turn server answers into what the score, report and plan pages
 * show. readRatings and weekLabel prepare the weekly report, and graphGeometry turns percentiles
 * into chart coordinates. The rest cover the marked point on a scale, delinquency counts, incident
 * labels and month names. Nothing is rendered or fetched, and the current date is passed in where
 * a result depends on it.
 */
import { describe, expect, test } from 'vitest';
import { graphGeometry } from '../widgets/scoreGraphGeometry';
import { markedPoint } from '../scores/PointsScaleCard';
import { delinquencyCounts } from '../scores/Deliquency';
import { norvexLabel } from '../scores/IncidentCards';
import { historyMonth, monthBefore } from '../pip/pipRequests';
import { NOT_GENERATED, readRatings, weekLabel } from '../report/ratings';

describe('reading the ratings answer', () => {
  const answer = {
    ratings: [
      { periodType: 'SIX_MONTHS', startDate: '2024-07-01' },
      { periodType: 'WEEKLY', startDate: '2024-12-23' },
    ],
    lastSevenWeekRatings: [
      { percentile: 92, period: 1, year: 2025 },
      { percentile: 5, period: 52, year: 2024 },
      { percentile: 0, period: 51, year: 2024 },
      { period: 50, year: 2024 },
      { percentile: 85.1, period: 2, year: 2025 },
      { percentile: 120, period: 3, year: 2025 },
    ],
  };

  // Weeks with a percentile of 0 or none are dropped, and the rest are sorted by year, then
  // period. The colours follow that sorted order: 5 is red, 92 and 85.1 are blue, and 120 gets no
  // colour although its week is kept.
  test('puts weekly records first with the kept weeks in order, coloured by band', () => {
    const report = readRatings(answer, new Date(2025, 0, 10));
    if (!report.ok) throw new Error(report.errorMsg);
    expect(report.ratings.map((r) => r.periodType)).toEqual(['WEEKLY', 'SIX_MONTHS']);
    expect(report.ratings[0].lastSevenWeekRatings?.map((w) => [w.year, w.period])).toEqual([
      [2024, 52],
      [2025, 1],
      [2025, 2],
      [2025, 3],
    ]);
    expect(report.ratings[1].lastSevenWeekRatings).toBeUndefined();
    expect(report.performanceColors).toEqual(['red', 'blue', 'blue', undefined]);
    expect(report.yAxisLabels).toEqual([65, 5, 25, 45, 85, 100]);
    // The answer has neither showEntireCycle nor a plan status, so these two are the defaults.
    expect(report.showEntireCycle).toBe(true);
    expect(report.currentPip).toEqual({ status: 'None' });
  });

  test('a plan status is handed on with the current month', () => {
    const report = readRatings(
      { ...answer, previousMonthpipStatus: 'PIP2', showEntireCycle: false },
      new Date(2025, 2, 4),
    );
    // The month is the zero-based one of the date passed in, so 4 March gives 2.
    expect(report).toMatchObject({
      ok: true,
      currentPip: { status: 'PIP2', month: 2 },
      showEntireCycle: false,
    });
  });

  // An empty list means the report does not exist yet and has its own text; an answer of the wrong
  // shape gets the general one.
  test.each([
    ['no records', { ratings: [] }, NOT_GENERATED],
    ['no ratings list', { lastSevenWeekRatings: [] }, 'Try again later'],
    ['a list in place of the answer', [], 'Try again later'],
    ['null', null, 'Try again later'],
  ])('%s reads as a failure', (_, body, errorMsg) => {
    expect(readRatings(body)).toEqual({ ok: false, errorMsg });
  });

  // The label is the Monday of the ISO week, so week 1 of 2025 starts in the previous year, on 30
  // December.
  test.each([
    [2023, 52, 'Dec25'],
    [2024, 1, 'Jan1'],
    [2024, 2, 'Jan8'],
    [2025, 1, 'Dec30'],
    [2024, 10, 'Mar4'],
    [2023, 10, 'Mar6'],
    [2024, 24, 'June10'],
  ])('week (%i, %i) is labelled %s', (year, period, label) => {
    // The function takes the period first, the reverse of the table's order.
    expect(weekLabel(period, year)).toBe(label);
  });
});

describe('the weekly chart', () => {
  const W = 430; // R = 360, plot 300
  const bars = (n: number) => Array.from({ length: n }, (_, i) => ({ percentile: 50, period: `W${i}` }));

  test('guide lines of 65, 5, 25, 45, 85 and 100 lie at y 71, 191, 151, 111, 31 and 1', () => {
    const geometry = graphGeometry(W, [65, 5, 25, 45, 85, 100], [], []);
    // A guide line lies at 201 - 2 * value: 65 gives 71 and 100 gives 1.
    expect(geometry.guides.map((g) => g.y)).toEqual([71, 191, 151, 111, 31, 1]);
    expect(geometry.right).toBe(360);
    expect(geometry.width).toBe(370);
  });

  test('one bar stands in the middle of the plot, seven at its eighths', () => {
    // The plot runs from x 60 to 360, and n bars divide it into n + 1 equal gaps. Seven bars stand
    // 37.5 apart, so the first is at 97.5, rounded to 98.
    expect(graphGeometry(W, [], bars(1), []).bars.map((b) => b.x)).toEqual([210]);
    expect(graphGeometry(W, [], bars(7), []).bars.map((b) => b.x)).toEqual([
      98, 135, 173, 210, 248, 285, 323,
    ]);
  });

  test.each([
    [100, -1, 201],
    [0, 199, 1],
    [50, 99, 101],
  ])('a bar of %i tops at y %i, %i high', (percentile, top, height) => {
    const [bar] = graphGeometry(W, [], [{ percentile, period: 'x' }], ['red']).bars;
    // The top is 199 - 2 * percentile and the foot stays at 200, so a percentile of 0 still draws
    // a bar one unit high.
    expect(bar).toMatchObject({ top, height, color: 'red' });
  });
});

// Points count from 0, so a scale of 10 ends at 9 and a higher score is held there. A score that
// is not a whole number from 0 up marks nothing.
test.each([
  [10, 0, 0],
  [10, 3, 3],
  [10, 9, 9],
  [10, 12, 9],
  [7, 6, 6],
  [10, 3.5, undefined],
  [10, undefined, undefined],
  [10, '3', undefined],
  [10, -1, undefined],
])('a scale of %i points marks %s at %s', (points, score, marked) => {
  expect(markedPoint(points, score)).toBe(marked);
});

// The no-show figure is the total less the late shows, so an event of another kind, such as OTHER,
// counts as a no-show.
test('delinquency counts: every event, those not late, and the late ones', () => {
  const events = ['NO_SHOW', 'LATE_SHOW', 'NO_SHOW', 'OTHER'].map((delinquency) => ({ delinquency }));
  expect(delinquencyCounts(events.slice(0, 3))).toEqual({ total: 3, noShow: 2, lateShow: 1 });
  expect(delinquencyCounts(events)).toEqual({ total: 4, noShow: 3, lateShow: 1 });
  expect(delinquencyCounts(undefined)).toEqual({ total: 0, noShow: 0, lateShow: 0 });
});

// Numbers below 10 get a leading zero, a dot and a space; from 10 on the label is the bare number.
test.each([
  [1, '01. '],
  [9, '09. '],
  [10, '10'],
  [11, '11'],
])('Norvex incident %i is labelled "%s"', (position, label) => {
  expect(norvexLabel(position)).toBe(label);
});

// Months count from 1 here. January wraps round to December, and a missing month reads the same
// way.
test.each([
  [3, 'February'],
  [1, 'December'],
  [undefined, 'December'],
  [12, 'November'],
])('latest plan month %s reads %s', (month, name) => {
  expect(monthBefore(month)).toBe(name);
});

// Stepping back from January also takes one off the year.
test.each([
  [{ month: 1, year: 2024 }, 'December , 2023'],
  [{ month: 5, year: 2024 }, 'April , 2024'],
])('history record %o reads %s', (record, text) => {
  expect(historyMonth(record)).toBe(text);
});
