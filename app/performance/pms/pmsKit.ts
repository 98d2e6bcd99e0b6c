// What the performance-management pages share: the loader, the band and colour rules, and the dates
// of the current half-year cycle.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Types, type PerformanceBand } from '../../constants/Types';
import { FetchUtil } from '../../services/FetchUtil';
import { checkAnswer, shape } from '../../services/answerShape';
import { failureText } from '../../services/failureText';
import { describeError, log } from '../../services/log';

dayjs.extend(advancedFormat);

export const TRY_AGAIN_LATER = 'Try again later';

/**
 * GETs the path (appended to the base URL as it is) with the user's token; resolves with the JSON
 * record of a 200 and rejects with a text for anything else. An answer that is not a record (a list,
 * a JSON null) is a failed answer: the pages would draw it as zero scores.
 */
export async function getPMSEntity<T = Record<string, unknown>>(path: string, token?: string): Promise<T> {
  try {
    const response = await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token }));
    if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
    const answer = JSON.parse(await response.text()) as unknown;
    return checkAnswer(path.split('?')[0], answer, shape.record({})) as T;
  } catch (error) {
    log.warn(`${path} not loaded: ${describeError(error)}`);
    throw failureText(error, TRY_AGAIN_LATER);
  }
}

/** The band of a percentile (edges 5, 25, 45 and 85 included below); none for a negative or no number. */
export function colorCodeClassPerf(percentile: unknown): PerformanceBand | undefined {
  log.info('percentile ', percentile);
  if (typeof percentile !== 'number' || Number.isNaN(percentile) || percentile < 0) return undefined;
  if (percentile <= 5) return 'TERRIBLE';
  if (percentile <= 25) return 'BAD';
  if (percentile <= 45) return 'GOOD';
  if (percentile <= 85) return 'VERY_GOOD';
  return 'AWESOME';
}

// "0" counts as none; a missing count does not.
const noIncidents = (count: unknown) =>
  (typeof count === 'number' || typeof count === 'string') &&
  String(count).trim() !== '' &&
  Number(count) === 0;

export const getColorForIncidents = (count: unknown): string =>
  Types.PERFORMANCE_COLORS[noIncidents(count) ? 'GOOD' : 'TERRIBLE'];

export const getBackgroundColorForIncidents = (count: unknown): string =>
  Types.PERFORMANCE_COLORS_BACKGROUND[noIncidents(count) ? 'GOOD' : 'TERRIBLE'];

/** A score with one decimal, or `fallback` when the server sent no number. */
export function oneDecimal(value: unknown, fallback: string | number = ''): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number.toFixed(1) : String(fallback);
}

/** This week's Monday in local time, at the same time of day. */
export function thisMonday(now: Date = new Date()): Dayjs {
  const at = dayjs(now);
  return at.subtract((at.day() + 6) % 7, 'day');
}

/** The current cycle: January 1st or July 1st of this week's Monday's half-year, to that Monday. */
export function cycleRange(now: Date = new Date()): { start: Dayjs; end: Dayjs } {
  const end = thisMonday(now);
  return {
    start: end
      .month(end.month() < 6 ? 0 : 6)
      .date(1)
      .startOf('day'),
    end,
  };
}

/** "1st Jul - 30th Dec": the cycle's first day to this week's Monday. */
export function cycleLabel(now: Date = new Date()): string {
  const { start, end } = cycleRange(now);
  return `${start.format('Do MMM')} - ${end.format('Do MMM')}`;
}

/**
 * The dates the delinquency and unavailability loads ask for. Both ends come from the same local
 * Monday, so the window is the one the label shows, across New Year and in any time zone.
 */
export function cycleQueryWindow(now: Date = new Date()): { startDate: string; endDate: string } {
  const { start, end } = cycleRange(now);
  return { startDate: start.format('YYYY-MM-DD'), endDate: end.format('YYYY-MM-DD') };
}
