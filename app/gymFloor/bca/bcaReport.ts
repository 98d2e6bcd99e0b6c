// The body-composition report's rules: display values, title texts, the range bar's geometry, the
// chart's points and the main button.
import dayjs from 'dayjs';

/**
 * One section of the range bar. Its place in the list decides which track it fills, and a missing
 * limit is filled in by rangeGeometry.
 */
export interface Band {
  minValue?: number;
  maxValue?: number;
  color?: string;
  text?: string;
}

export interface MetricOption {
  id?: number | string;
  value?: string;
}

export interface MetricRecord {
  metric?: string;
  value?: unknown;
  unit?: string;
  metricType?: string;
  inputValues?: MetricOption[];
  editable?: boolean;
  rangeInsight?: { metricRangeInsightText?: string; colour?: string };
  ranges?: Band[];
  graphData?: { date?: string | number; value?: number }[];
  metricId?: string | number;
}

/**
 * A metric ready to show: value and unit are always set, and index is its place in the server's
 * list, which goes back with a saved edit.
 */
export interface DisplayMetric extends MetricRecord {
  index: number;
  value: unknown;
  unit: string;
}

export interface InsightRecord {
  metric?: string;
  value?: unknown;
  delta?: string;
  changeDirection?: string;
  insightColor?: string;
}

export interface BcaSummary {
  state?: string;
  userName?: string;
  goal?: string;
  subHeader1?: string;
  subHeader2?: string;
  progressInsights?: InsightRecord[];
  metricsData?: MetricRecord[];
  footerText1?: string;
  footerText2?: string;
}

export const NO_VALUE = '--';
export const ONBOARD_FORM_ID = 'ai-zevoroz-torvan-zevoroz-onboard';
/**
 * Applied only when the rows are drawn, so metrics after the tenth are not shown and cannot be
 * edited there.
 */
export const MAX_METRIC_ROWS = 10;

/**
 * A numeric 0 counts as no reading, but the string '0' does not.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

export function displayMetrics(list: unknown): DisplayMetric[] {
  if (!Array.isArray(list)) return [];
  return list.map((record: MetricRecord, index) => ({
    ...record,
    index,
    value: isEmptyValue(record?.value) ? NO_VALUE : record.value,
    unit: record?.unit ?? '',
  }));
}

/** "GOOD PROGRESS" → "Goodprogress": one word with only its first letter capital. */
export function recase(text: string): string {
  const chars = [...text];
  return chars
    .map((char, i) => {
      if (i === 0) return char.toUpperCase();
      // Tests the original characters, since spaces are removed only at the end; that is how the P
      // after the space is found and lowered.
      const startsWord = /\s/.test(chars[i - 1]) && !/\s/.test(char);
      return char !== char.toLowerCase() || startsWord ? char.toLowerCase() : char;
    })
    .join('')
    .replace(/\s+/g, '');
}

export function insightTitle(metric: MetricRecord): { text: string; colour: string } | null {
  const text = metric.rangeInsight?.metricRangeInsightText;
  // 'NONE' is treated like a missing text. An empty colour also falls back to black, because || is
  // used rather than ??.
  if (!text || text === 'NONE') return null;
  return { text: recase(text), colour: metric.rangeInsight?.colour || '#000' };
}

export const insightColour = (colour: string | undefined) =>
  colour === 'green' ? '#49B976' : colour === 'red' ? '#E26351' : '#FFAC1C';

export function insightValue(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : NO_VALUE;
}

/** The arrow of an insight, or none when it holds steady. */
export function insightArrow(insight: InsightRecord): string | null {
  // A missing direction counts as steady. Any colour other than 'red', even none at all, gives the
  // green arrow.
  const direction = insight.changeDirection ?? 'STEADY';
  const red = insight.insightColor === 'red';
  if (direction === 'INCREASE') return red ? 'red_increase' : 'green_increase';
  if (direction === 'DECREASE') return red ? 'red_decrease' : 'green_decrease';
  return null;
}

export interface RangeGeometry {
  fills: [number, number, number];
  /** The pointer's left edge, in percent of the bar; null when there is no number to point at. */
  pointer: number | null;
}

/** Fills of the three tracks and the pointer, in percent of the bar's width. */
export function rangeGeometry(value: unknown, ranges: Band[]): RangeGeometry {
  // Number('') is 0, so blank strings are ruled out first. The placeholder '--' turns into NaN and
  // leads to empty tracks without a pointer.
  const v =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(v)) return { fills: [0, 0, 0], pointer: null };
  const fill = (band: Band | undefined, last: boolean) => {
    if (!band) return 0;
    const min = band.minValue ?? 0;
    // Without an upper limit the last band runs to 100, while an earlier one ends at its own
    // minimum and is full as soon as the value reaches it.
    const max = band.maxValue ?? (last ? 100 : min);
    if (v > max) return 32;
    if (v < min) return 0;
    // A band of zero width counts as full, which avoids dividing 0 by 0.
    return max === min ? 32 : (32 * (v - min)) / (max - min);
  };
  const fills: [number, number, number] = [
    fill(ranges[0], false),
    fill(ranges[1], false),
    fill(ranges[2], true),
  ];
  // For bands 10-20, 20-30 and 30-40, the value 25 fills 32, 16 and 0. The pointer starts at 48 -
  // 2 = 46 and moves to 47, because the fills leave out the 1% gap before the second track.
  let pointer = fills[0] + fills[1] + fills[2] - 2;
  // Past the third band's minimum two gaps lie to the left, hence 2. Infinity keeps a band without
  // a minimum from adding anything.
  if (ranges[2] && v > (ranges[2].minValue ?? Infinity)) pointer += 2;
  else if (ranges[1] && v > (ranges[1].minValue ?? Infinity)) pointer += 1;
  return { fills, pointer };
}

/** Whole days from local midnight of 31 December of the year before (1 January gives 1). */
export function dayOfYear(date: string | number | undefined): number {
  // dayjs reads undefined as the current moment, so a reading without a date lands on today.
  const at = dayjs(date);
  const before = at.startOf('year').subtract(1, 'day');
  return Math.floor(at.diff(before, 'millisecond') / 86_400_000);
}

/**
 * Ninety days span 280 units, shifted left by 10: day 45 gives 140 - 10 = 130 and day 90 gives
 * 270.
 */
const chartPosition = (day: number) => (280 * day) / 90 - 10;

export function chartInput(graphData: MetricRecord['graphData'] = []) {
  const data = graphData.map((reading) => {
    const x = dayOfYear(reading.date);
    return {
      x,
      y: typeof reading.value === 'number' ? reading.value : Number(reading.value),
      gap: chartPosition(x),
    };
  });
  // The offset equals the gap of the first reading in list order, which is the earliest one only
  // if the list is sorted by date. An empty list gives 0.
  return { data, offset: graphData.length > 0 ? chartPosition(dayOfYear(graphData[0].date)) : 0 };
}

export interface UserAction {
  actionIdentifier?: string;
}

/**
 * The page acts on press and takes title and enabled straight from here, so a new kind of press
 * also needs a branch there.
 */
export type MainButton =
  | { title: 'SUBMIT'; enabled: boolean; press: 'save' | 'none' }
  | { title: 'REVIEW PLAN'; enabled: true; press: 'review' }
  | { title: 'CREATE PLAN'; enabled: true; press: 'create' };

/**
 * The order is the priority: unsaved edits come before either plan button. Only the first action
 * counts, so CREATE_PLAN in second place is ignored.
 */
export function mainButton(hasEdits: boolean, userActions: UserAction[], isPlanPresent: boolean): MainButton {
  if (hasEdits) return { title: 'SUBMIT', enabled: true, press: 'save' };
  if (userActions[0]?.actionIdentifier === 'CREATE_PLAN')
    return { title: 'CREATE PLAN', enabled: true, press: 'create' };
  if (isPlanPresent) return { title: 'REVIEW PLAN', enabled: true, press: 'review' };
  return { title: 'SUBMIT', enabled: false, press: 'none' };
}

/** The metrics the zevoroz changed, in list order, each with the edit as its value. */
export function editedMetrics(metrics: DisplayMetric[], edits: Record<string, unknown>): DisplayMetric[] {
  // Tests for the key, not the value, so an edit of 0 is kept. The value sent comes from the
  // edits, which keeps the '--' of display rows out of the request, and only the fields named here
  // are passed on.
  return metrics
    .filter(
      (metric) => metric.metric !== undefined && Object.prototype.hasOwnProperty.call(edits, metric.metric),
    )
    .map((metric) => ({
      index: metric.index,
      value: edits[metric.metric as string],
      metric: metric.metric,
      unit: metric.unit,
      rangeInsight: metric.rangeInsight,
      metricType: metric.metricType,
      inputValues: metric.inputValues,
      graphData: metric.graphData,
      metricId: metric.metricId,
      ranges: metric.ranges,
      editable: metric.editable,
    }));
}
