// The centre manager's reports: the performance report of `cm/v2/ratings` read into what the page
// draws, the old score status of `cm/v1/ratings`, and the dashboard's address.
import dayjs from 'dayjs';
import type { PerformanceBand } from '../constants/Types';
import { checkAnswer, shape } from '../services/answerShape';
import { failureText } from '../services/failureText';
import { FetchUtil } from '../services/FetchUtil';
import { RavoPassUtil } from '../services/RavoPassUtil';
import {
  bandOf,
  DEFAULT_PERCENTILE_SPLIT,
  NOT_GENERATED,
  TRY_AGAIN_LATER,
  WEEK_BAR_COLORS,
  type FocusArea,
} from '../performance/widgets';

export const CM_RATINGS_V2_PATH = 'cm/v2/ratings';
export const CM_RATINGS_V1_PATH = 'cm/v1/ratings';
export const DASHBOARD_URL_PATH = 'ravoPass/metabaseUrl';
export const DASHBOARD_FAILED = 'Something went wrong';

export interface CMWeekBar {
  percentile: number;
  /** The week's label, "Jan 7". */
  period: string;
}

export interface CMReport {
  periodType?: string;
  startDate?: string;
  endDate?: string;
  overallPerformance?: PerformanceBand | null;
  pipStatus?: string | null;
  attendanceDays?: number | null;
  totalDays?: number | null;
  areasOfImprovement?: { parameters?: FocusArea[] } | null;
  lastSevenWeekRatings?: CMWeekBar[];
}

export type CMReportResult =
  | { ok: false; errorMsg: string }
  | { ok: true; ratings: CMReport[]; yAxisLabels: number[]; performanceColors: (string | undefined)[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The Sunday on or before day 1 + 7 × (week − 1) of January of `year`. */
function weekSunday(week: number, year: number): Date {
  const day = new Date(year, 0, 1 + 7 * (week - 1));
  day.setDate(day.getDate() - day.getDay());
  return day;
}

/**
 * The year a week number belongs to: this year, unless its date this year is still to come, as
 * weeks 50 to 52 are in early January; those are last year's.
 */
export function yearOfWeek(week: number, now: Date = new Date()): number {
  const year = now.getFullYear();
  const today = new Date(year, now.getMonth(), now.getDate());
  return weekSunday(week, year) > today ? year - 1 : year;
}

/** "Dec 31": the Sunday that ends the week before the given week of `year` begins. */
export function getEndDateWeekFromWeekNum(week: number, year: number): string {
  return dayjs(weekSunday(week, year)).format('MMM D');
}

/** Weeks by year then week number, those without a percentile or with 0 dropped, each labelled. */
export function prepareWeeks(weeks: unknown, now: Date = new Date()): CMWeekBar[] {
  if (!Array.isArray(weeks)) return [];
  return weeks
    .filter(isRecord)
    .map((week) => {
      const period = Number(week.period);
      return { percentile: week.percentile, period, year: yearOfWeek(period, now) };
    })
    .sort((a, b) => a.year - b.year || a.period - b.period)
    .filter((week): week is { percentile: number; period: number; year: number } => {
      return typeof week.percentile === 'number' && week.percentile !== 0;
    })
    .map((week) => ({
      percentile: week.percentile,
      period: getEndDateWeekFromWeekNum(week.period, week.year),
    }));
}

/** A 200 answer read into the report; one without its lists reads as a failure the page can show. */
export function readCMRatings(answer: unknown, now: Date = new Date()): CMReportResult {
  // Null entries are a broken answer, not a report "not generated" yet.
  if (!isRecord(answer) || !Array.isArray(answer.ratings) || !answer.ratings.every(isRecord)) {
    return { ok: false, errorMsg: TRY_AGAIN_LATER };
  }
  const weeks = prepareWeeks(answer.lastSevenWeekRatings, now);
  const records = answer.ratings.filter(isRecord) as CMReport[];
  const ratings = [
    ...records
      .filter((record) => record.periodType === 'WEEKLY')
      .map((record) => ({ ...record, lastSevenWeekRatings: weeks })),
    ...records
      .filter((record) => record.periodType !== 'WEEKLY')
      .map((record) => ({
        ...record,
        lastSevenWeekRatings: Array.isArray(record.lastSevenWeekRatings) ? record.lastSevenWeekRatings : [],
      })),
  ];
  if (ratings.length === 0) return { ok: false, errorMsg: NOT_GENERATED };
  return {
    ok: true,
    ratings,
    yAxisLabels: [65, ...Object.values(DEFAULT_PERCENTILE_SPLIT)],
    performanceColors: weeks.map((week) => {
      const band = bandOf(week.percentile);
      return band ? WEEK_BAR_COLORS[band] : undefined;
    }),
  };
}


/** Reads a 200 answer's body; anything else, or a body that is not JSON, is `undefined`. */
async function jsonOf(response: Response): Promise<unknown> {
  if (response.status !== 200) return undefined;
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}

export async function fetchCMRatings(
  token: string | undefined,
  now: Date = new Date(),
): Promise<CMReportResult> {
  let response: Response;
  try {
    response = await FetchUtil.fetch(CM_RATINGS_V2_PATH, FetchUtil.get({ Authorization: token }));
  } catch (error) {
    return { ok: false, errorMsg: failureText(error, TRY_AGAIN_LATER) };
  }
  return readCMRatings(await jsonOf(response), now);
}

// The old score status.

export interface CMScoreParameter {
  displayName?: string;
  rating?: number | string | null;
  total?: number | string | null;
  data?: string[];
}

export interface CMWeeklyRating {
  year?: number;
  period?: number;
  score?: number | null;
  startDate?: string;
  endDate?: string;
  parameters?: CMScoreParameter[];
}

/** 0 and empty stay as they are; anything else to 2 decimals, halves upward. */
export function convertTo2Decimal<T extends number | null | undefined | ''>(value: T): T | number {
  if (value === 0 || value === null || value === undefined || value === '') return value;
  return Math.floor(100 * Number(value) + 0.5) / 100;
}

const empty = (value: unknown) => value === null || value === undefined || value === '';

export interface CMScoreData {
  ratings: CMWeeklyRating[];
  chartData: { x: string; y: number | null }[];
  isChartEmpty: boolean;
  improvementList: CMScoreParameter[];
}

/** The ratings by year then week, one chart point each, and the last week's rated attributes. */
export function readCMScore(answer: unknown): CMScoreData {
  const list = isRecord(answer) && Array.isArray(answer.ratings) ? answer.ratings.filter(isRecord) : [];
  const ratings = (list as CMWeeklyRating[])
    .slice()
    .sort((a, b) => Number(a.year) - Number(b.year) || Number(a.period) - Number(b.period));
  const chartData = ratings.map((rating) => ({
    y: empty(rating.score) ? null : (convertTo2Decimal(Number(rating.score)) as number),
    x: dayjs(rating.endDate).format('DD-MMM'),
  }));
  const last = ratings[ratings.length - 1];
  return {
    ratings,
    chartData,
    isChartEmpty: !ratings.some((rating) => !empty(rating.score)),
    improvementList: (last?.parameters ?? []).filter((parameter) => !empty(parameter.rating)),
  };
}

export async function fetchCMScore(token: string | undefined): Promise<CMScoreData> {
  try {
    const response = await FetchUtil.fetch(CM_RATINGS_V1_PATH, FetchUtil.get({ Authorization: token }));
    return readCMScore(await jsonOf(response));
  } catch {
    return readCMScore(undefined);
  }
}

/** At least two weeks, the last above the one before and above 8. */
export function hasPerformanceIncreased(ratings: readonly CMWeeklyRating[]): boolean {
  if (ratings.length < 2) return false;
  const last = Number(ratings[ratings.length - 1].score);
  const before = Number(ratings[ratings.length - 2].score);
  return last > before && last > 8;
}

export interface ScoreBand {
  label: string;
  color: string;
}

export const SCORE_BANDS: readonly ScoreBand[] = [
  { label: 'Poor', color: '#e40b0c' },
  { label: 'Below Average', color: '#fcb523' },
  { label: 'Above Average', color: '#f8eb18' },
  { label: 'Excellent', color: '#32a720' },
];

/** Index into SCORE_BANDS of a score above 0; -1 for none. */
export function scoreBandIndex(score: number): number {
  if (!(score > 0)) return -1;
  if (score < 4) return 0;
  if (score < 6) return 1;
  if (score < 8) return 2;
  return 3;
}

// The dashboard.

export type DashboardAnswer = { ok: true; url?: string } | { ok: false; errorMsg: string };

// No address is a dashboard still to come; a null or other non-text one is a broken answer.
const DASHBOARD = shape.record({
  url: (value: unknown, at: string) => (value === undefined ? undefined : shape.string(value, at)),
});

/** The dashboard's address; a failed or unreadable answer is a failure the page offers to retry. */
export async function fetchDashboardUrl(): Promise<DashboardAnswer> {
  try {
    const answer = checkAnswer(
      DASHBOARD_URL_PATH,
      await FetchUtil.parseResponse(await RavoPassUtil.fetch(DASHBOARD_URL_PATH, FetchUtil.get())),
      DASHBOARD,
    );
    return { ok: true, url: answer.url || undefined };
  } catch (error) {
    return { ok: false, errorMsg: failureText(error, DASHBOARD_FAILED) };
  }
}
