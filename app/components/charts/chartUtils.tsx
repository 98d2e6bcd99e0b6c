// The line chart's arithmetic and pieces: normalising the input into series, scaling values to
// heights, rounded guide values, number texts and the axes. The attendance window lives here too,
// where the attendance pages have always found it.
import { StyleSheet, Text, View } from 'react-native';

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

export function refineData(series: SeriesRecord[], max: number, height: number, gap: number): ScaledSeries[] {
  const divisor = max === 0 ? 1 : max;
  return series.map((entry) => {
    const items = entry.data;
    const allNumbers = items.every((item) => typeof item === 'number');
    const allKeyed = items.every((item) => isValuePoint(item) && !!item.x);
    const points: ScaledPoint[] = items.map((item, i) => {
      if (typeof item === 'number') return { gap: i * gap, ratioY: (item / divisor) * height, y: item };
      if (isValuePoint(item) && item.x) {
        // Weekly points come without a position of their own: they stand one step apart.
        const at = typeof item.gap === 'number' ? item.gap : i * gap;
        return { gap: at, ratioY: ((item.y ?? 0) / divisor) * height, x: item.x, y: item.y };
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
  if (m > -1 && m < 1_000) m = round(10 * m);
  else if (m >= 1_000 && m < 1_000_000) [m, unit, suffix] = [round(m / 100), 1_000, 'K'];
  else if (m >= 1_000_000 && m < 1_000_000_000) [m, unit, suffix] = [round(m / 100_000), 1_000_000, 'M'];
  else [m, unit, suffix] = [round(m / 100_000_000), 1_000_000_000, 'B'];
  const place = 10 ** (String(m).length - 1);
  m = (round(m / place) * place) / 10;
  const first = Number(String(m)[0]);
  const top = first <= 2 ? (2.5 * m) / first : first <= 5 ? (5 * m) / first : (10 * m) / first;
  return [1, 2, 3, 4, 5].map((k) => {
    const value = (top / 5) * k;
    return [`${value}${suffix}`, ((value * unit) / max) * height];
  });
}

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
  const text = whole.replace(/\B(?=(\d{3})+$)/g, ',') + (fraction !== undefined ? `.${fraction}` : '');
  return `${text}${suffix}`;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** Day `x` of `year` as "14 FEB"; later days run on into the following months. */
export function dayOfYearText(x: number, year: number): string {
  const date = new Date(year, 0, x);
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** The tooltip's text of a key: a day of the year as "14 FEB"; any other key (a "DD-MMM" week) as given. */
export function pointKeyText(x: ValuePoint['x'], year: number): string {
  if (typeof x === 'number') return dayOfYearText(x, year);
  const text = String(x ?? '');
  return /^\d+$/.test(text) ? dayOfYearText(Number(text), year) : text;
}

/** Attendance may be marked from this long before a session starts. */
export const ATTENDANCE_OPENS_BEFORE_MS = 900_000;

/** True from 15 minutes before the start onwards (a start already past included). */
export function validateAttendenceTime(startTime: number, now: number = Date.now()): boolean {
  return startTime - now < ATTENDANCE_OPENS_BEFORE_MS;
}

const AXIS_GREY = '#A6ADB4';

/** The vertical axis title, in capitals and turned to read upwards. */
export function drawYAxis(unit: string | undefined, height = 100) {
  return (
    <View style={[axes.yAxis, { height: height * 0.8 }]} testID="line-chart-y-axis">
      <Text style={axes.yTitle}>{(unit ?? '').toUpperCase()}</Text>
    </View>
  );
}

/** Empty markers at the guides that fit the plotting area (the chart writes no guide text). */
export function drawYAxisLabels(guides: GuideEntry[], height: number) {
  return guides
    .filter(([, position]) => position <= height)
    .map(([label, position]) => (
      <View key={label} style={[axes.yMarker, { bottom: position - 5 }]} testID="line-chart-y-marker" />
    ));
}

/** One rule per guide; drawn without width, so they only keep the layout's place. */
export function drawGuideLine(guides: GuideEntry[]) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {guides.map(([label, position]) => (
        <View key={label} style={[axes.guide, { bottom: position }]} />
      ))}
    </View>
  );
}

export function drawXAxis() {
  return <View style={axes.xRule} />;
}

/** The fixed month marks, 100 points apart. */
export function drawXAxisGuidePoints(labels: string[]) {
  return (
    <View style={axes.xLabels}>
      {labels.map((label, k) =>
        label ? (
          <Text key={`${label}-${k}`} style={[axes.xLabel, { left: 100 * k - 40 }]}>
            {label}
          </Text>
        ) : null,
      )}
    </View>
  );
}

/** Each keyed point's `x` under it; kept for pages that label points themselves. */
export function drawXAxisLabels(points: ScaledPoint[], width: number) {
  return points.map((point, index) =>
    point.x ? (
      <Text key={index} style={[axes.pointLabel, { width, left: (point.gap ?? 0) - 4 }]}>
        {String(point.x)}
      </Text>
    ) : null,
  );
}

const axes = StyleSheet.create({
  yAxis: { width: 20, alignItems: 'center', justifyContent: 'center' },
  yTitle: {
    fontSize: 12,
    color: AXIS_GREY,
    width: 100,
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  yMarker: { position: 'absolute', left: 0 },
  guide: { position: 'absolute', left: 0, right: 0, borderTopWidth: 0 },
  xRule: { width: '90%', height: 1, backgroundColor: '#DAE1E9', marginTop: 20 },
  xLabels: { height: 20, minWidth: 320 },
  xLabel: { position: 'absolute', fontSize: 9, color: AXIS_GREY, width: 80, textAlign: 'center' },
  pointLabel: { position: 'absolute', fontSize: 9, color: 'rgb(74, 74, 74)', textAlign: 'center' },
});
