// The line chart's arithmetic: normalising the input into series, scaling values to heights,
// rounded guide values and number texts.

export interface ValuePoint {
  x?: number | string | null;
  y: number | null;
  gap?: number;
}

export interface SeriesRecord {
  seriesName?: string;
  color?: string;
  data: ChartPoint[];
}

export type ChartPoint = number | ValuePoint;
export type ChartInput = ChartPoint | SeriesRecord;

/**
 * The fields are optional because refineData builds an empty point for an item it cannot scale;
 * such a point drops out again together with its whole series.
 */
export interface ScaledPoint {
  gap?: number;
  ratioY?: number;
  y?: number | null;
  x?: ValuePoint['x'];
}

export interface ScaledSeries {
  seriesName: string;
  seriesColor?: string;
  data: ScaledPoint[];
}

export type GuideEntry = [label: string, position: number];

export interface ChartData {
  sortedData: ScaledSeries[];
  max: number;
  selectedIndex: number | null;
  guideArray: GuideEntry[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A null y passes and is counted as 0 further on, while an item without y fails the test.
 */
const isValuePoint = (value: unknown): value is ValuePoint =>
  isObject(value) && (value.y === null || typeof value.y === 'number');
const isSeries = (value: unknown): value is SeriesRecord => isObject(value) && Array.isArray(value.data);

/** Rounds to the nearest whole number, halves upward. */
const round = (value: number) => Math.floor(value + 0.5);

/** All bare numbers or all value records make one series; all series records stay; a mix has no points. */
function toSeries(data: unknown[]): SeriesRecord[] {
  if (data.every((item) => typeof item === 'number') || data.every(isValuePoint)) {
    return [{ seriesName: '', data: data as ChartPoint[] }];
  }
  if (data.every(isSeries)) return data;
  return [{ seriesName: '', data: [] }];
}

/**
 * With max 200 and height 100 a value of 50 gets ratioY 25. A max of 0 would divide by zero, so 1
 * takes its place. A series comes out empty unless it is wholly numbers or wholly records with a
 * usable x.
 */
export function refineData(series: SeriesRecord[], max: number, height: number, gap: number): ScaledSeries[] {
  const divisor = max === 0 ? 1 : max;
  return series.map((entry) => {
    const items = entry.data;
    const allNumbers = items.every((item) => typeof item === 'number');
    // x is tested for truth, so one record with an x of 0, '' or null empties the series just as a
    // missing x does.
    const allKeyed = items.every((item) => isValuePoint(item) && !!item.x);
    const points: ScaledPoint[] = items.map((item, i) => {
      // Bare numbers have no position of their own: with a gap of 30 the third lands at 60.
      // Records bring their own gap and ignore the parameter.
      if (typeof item === 'number') return { gap: i * gap, ratioY: (item / divisor) * height, y: item };
      if (isValuePoint(item) && item.x) {
        return { gap: item.gap, ratioY: ((item.y ?? 0) / divisor) * height, x: item.x, y: item.y };
      }
      return {};
    });
    // A stable sort keeps points at one position in their input order.
    const sorted = allNumbers || allKeyed ? [...points].sort((a, b) => (a.gap ?? 0) - (b.gap ?? 0)) : [];
    return { seriesName: entry.seriesName ?? '', seriesColor: entry.color, data: sorted };
  });
}

/** Five rounded guide values above the data's maximum, and where each falls. */
export function getGuideArray(max: number, height: number): GuideEntry[] {
  let m = Math.trunc(max);
  let unit = 1;
  let suffix = '';
  // m becomes tenths of the shown unit, so one decimal survives the whole-number rounding: 1234
  // gives 12 with K, and 34 gives 340 without a suffix.
  if (m > -1 && m < 1_000) m = round(10 * m);
  else if (m >= 1_000 && m < 1_000_000) [m, unit, suffix] = [round(m / 100), 1_000, 'K'];
  else if (m >= 1_000_000 && m < 1_000_000_000) [m, unit, suffix] = [round(m / 100_000), 1_000_000, 'M'];
  else [m, unit, suffix] = [round(m / 100_000_000), 1_000_000_000, 'B'];
  // Keeps one leading digit, then undoes the tenfold: 340 becomes 300 and then 30; 12 becomes 10
  // and then 1.
  const place = 10 ** (String(m).length - 1);
  m = (round(m / place) * place) / 10;
  const first = Number(String(m)[0]);
  // The leading digit gives way to 2.5, 5 or 10 at the same magnitude, which splits into five even
  // steps: 30 leads to guides from 10 to 50, and 1 with K to guides from 0.5K to 2.5K.
  const top = first <= 2 ? (2.5 * m) / first : first <= 5 ? (5 * m) / first : (10 * m) / first;
  return [1, 2, 3, 4, 5].map((k) => {
    const value = (top / 5) * k;
    // This is the scale of refineData, where a value equal to max falls at height. The unit first
    // turns 2.5K back into 2500.
    return [`${value}${suffix}`, ((value * unit) / max) * height];
  });
}

/**
 * Series are searched by a recursive call and unknown items are skipped. Empty or non-array input
 * gives 0, but a list of negative numbers gives the largest of them.
 */
export function getMaxValue(data: unknown): number {
  if (!Array.isArray(data)) return 0;
  const values = data.flatMap((item): number[] => {
    if (typeof item === 'number') return [item];
    if (isValuePoint(item)) return [item.y ?? 0];
    if (isSeries(item)) return [getMaxValue(item.data)];
    return [];
  });
  return values.length > 0 ? Math.max(...values) : 0;
}

/**
 * The caller supplies the axis maximum; passing the same one to refineData and getGuideArray keeps
 * points and guides on one scale.
 */
export function initData(maxOnYAxis: number, data: unknown, height: number, gap: number): ChartData {
  if (!Array.isArray(data) || data.length === 0) {
    return { sortedData: [], max: 0, selectedIndex: null, guideArray: [] };
  }
  return {
    sortedData: refineData(toSeries(data), maxOnYAxis, height, gap),
    max: maxOnYAxis,
    selectedIndex: null,
    guideArray: getGuideArray(maxOnYAxis, height),
  };
}

/** "1,234", or "1.2K" when abbreviating; the empty text for 0 or no value. */
export function numberWithCommas(value: number | null | undefined, abbreviate = true): string {
  if (value === 0 || value === null || value === undefined || Number.isNaN(value)) return '';
  let shown = value;
  let suffix = '';
  // 1234 becomes 12 tenths and then 1.2K. Negative values and those from a trillion up match no
  // band and are written in full.
  if (abbreviate) {
    if (value >= 1_000 && value < 1_000_000) [shown, suffix] = [round(value / 100) / 10, 'K'];
    else if (value >= 1_000_000 && value < 1_000_000_000)
      [shown, suffix] = [round(value / 100_000) / 10, 'M'];
    else if (value >= 1_000_000_000 && value < 1_000_000_000_000) {
      [shown, suffix] = [round(value / 100_000_000) / 10, 'B'];
    }
  }
  // Only the whole part takes commas.
  const [whole, fraction] = String(shown).split('.');
  // The \B stops a comma from landing before the first digit: 123456 becomes 123,456.
  const text = whole.replace(/\B(?=(\d{3})+$)/g, ',') + (fraction !== undefined ? `.${fraction}` : '');
  return `${text}${suffix}`;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** Day `x` of `year` as "14 FEB"; later days run on into the following months. */
export function dayOfYearText(x: number, year: number): string {
  // Date carries a day past the end of January onward, so 45 is 14 FEB. The year decides the leap
  // day: 60 is 29 FEB in 2024 but 1 MAR in 2023.
  const date = new Date(year, 0, x);
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}
