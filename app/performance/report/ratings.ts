// Reading the ratings answer into what the report draws: records in display order, the weekly bars
// with their colours and labels, and the improvement-plan status.
import type { PerformanceBand } from '../../constants/Types';
import { failureText } from '../../services/failureText';
import { FetchUtil } from '../../services/FetchUtil';
import { TRY_AGAIN_LATER } from '../pms/pmsKit';

export interface FocusArea {
  displayName?: string;
  data?: string[];
  urlLink?: string | null;
}

export interface WeekRating {
  percentile: number;
  period: number;
  year: number;
}

export interface RatingRecord {
  periodType?: string;
  startDate?: string;
  endDate?: string;
  overallPerformance?: PerformanceBand | null;
  areasOfImprovement?: { parameters?: FocusArea[] } | null;
  lastSevenWeekRatings?: WeekRating[];
  attendanceDays?: number;
  [field: string]: unknown;
}

export interface PipRecord {
  status: string;
  /** The current month, 0 for January. */
  month?: number;
}

export const DEFAULT_PERCENTILE_SPLIT: Readonly<Record<PerformanceBand, number>> = {
  TERRIBLE: 5,
  BAD: 25,
  GOOD: 45,
  VERY_GOOD: 85,
  AWESOME: 100,
};

export const STATUS_TEXTS: Readonly<Record<PerformanceBand, string>> = {
  AWESOME: 'Superb! You are doing awesome',
  VERY_GOOD: 'Great job! Continue improving',
  GOOD: 'Doing well, can do better',
  BAD: 'Needs improvement',
  TERRIBLE: "Doesn't meet expectation",
};

export const WEEK_BAR_COLORS: Readonly<Record<PerformanceBand, string>> = {
  AWESOME: 'blue',
  VERY_GOOD: 'green',
  GOOD: '#2be400',
  BAD: 'orange',
  TERRIBLE: 'red',
};

export const PERIOD_TYPE_LABELS: Readonly<Record<string, string>> = {
  WEEKLY: 'Last Two Weeks',
  SIX_MONTHS: 'Last Six Months',
};

export const NOT_GENERATED = 'Report not generated. Please come again after some time.';
export const PIP_STATUSES = ['PIP1', 'PIP2', 'PIP3'];

export type Report =
  | { ok: false; errorMsg: string }
  | {
      ok: true;
      ratings: RatingRecord[];
      yAxisLabels: number[];
      performanceColors: (string | undefined)[];
      currentPip: PipRecord;
      showEntireCycle: boolean;
    };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The band whose upper edge is the first at or above the percentile; none above the last edge. */
export function bandOf(percentile: number, split = DEFAULT_PERCENTILE_SPLIT): PerformanceBand | undefined {
  const sorted = (Object.entries(split) as [PerformanceBand, number][]).sort((a, b) => a[1] - b[1]);
  return sorted.find(([, edge]) => edge >= percentile)?.[0];
}

/** Weeks by year then week number, without those that have no percentile or 0. */
export function keptWeeks(weeks: unknown): WeekRating[] {
  if (!Array.isArray(weeks)) return [];
  return weeks
    .filter(isRecord)
    .map((week) => ({ percentile: week.percentile, period: Number(week.period), year: Number(week.year) }))
    .sort((a, b) => a.year - b.year || a.period - b.period)
    .filter((week): week is WeekRating => typeof week.percentile === 'number' && week.percentile !== 0);
}

/** A 200 answer read into the report; an answer without its `ratings` list reads as a failure. */
export function readRatings(answer: unknown, now: Date = new Date()): Report {
  // Null entries are a broken answer, not a report "not generated" yet.
  if (!isRecord(answer) || !Array.isArray(answer.ratings) || !answer.ratings.every(isRecord)) {
    return { ok: false, errorMsg: TRY_AGAIN_LATER };
  }
  const split = DEFAULT_PERCENTILE_SPLIT;
  const weeks = keptWeeks(answer.lastSevenWeekRatings);
  const records = answer.ratings.filter(isRecord) as RatingRecord[];
  const ratings = [
    ...records
      .filter((record) => record.periodType === 'WEEKLY')
      .map((record) => ({ ...record, lastSevenWeekRatings: weeks })),
    ...records.filter((record) => record.periodType !== 'WEEKLY'),
  ];
  if (ratings.length === 0) return { ok: false, errorMsg: NOT_GENERATED };
  const band = (p: number) => bandOf(p, split);
  const pip = answer.previousMonthpipStatus;
  return {
    ok: true,
    ratings,
    yAxisLabels: [65, ...Object.values(split)],
    performanceColors: weeks.map((week) => {
      const key = band(week.percentile);
      return key ? WEEK_BAR_COLORS[key] : undefined;
    }),
    currentPip:
      typeof pip === 'string' && pip !== '' ? { status: pip, month: now.getMonth() } : { status: 'None' },
    showEntireCycle: answer.showEntireCycle !== false,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Dec30": the Monday of the Sunday-to-Saturday week holding day 1 + 7 × (n − 1) of the week's own
 * year (a week of the year before stays in its own year).
 */
export function weekLabel(period: number, year: number): string {
  const day = new Date(year, 0, 1 + 7 * (period - 1));
  day.setDate(day.getDate() + 1 - day.getDay());
  return `${MONTHS[day.getMonth()]}${day.getDate()}`;
}

export const weekBars = (weeks: readonly WeekRating[]) =>
  weeks.map((week) => ({ percentile: week.percentile, period: weekLabel(week.period, week.year) }));

export const RATINGS_PATH = 'zevorozs/v3/ratings';

/** Loads the ratings; every failure, a body that is not JSON included, comes back as its text. */
export async function fetchRatings(token: string | undefined, now: Date = new Date()): Promise<Report> {
  let response: Response;
  try {
    response = await FetchUtil.fetch(RATINGS_PATH, FetchUtil.get({ Authorization: token }));
  } catch (error) {
    return { ok: false, errorMsg: failureText(error, TRY_AGAIN_LATER) };
  }
  if (!response || response.status !== 200) return { ok: false, errorMsg: TRY_AGAIN_LATER };
  let answer: unknown;
  try {
    answer = JSON.parse(await response.text());
  } catch {
    return { ok: false, errorMsg: TRY_AGAIN_LATER };
  }
  return readRatings(answer, now);
}
