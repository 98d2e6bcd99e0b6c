// Arithmetic of the number, unit-pair and rating inputs, kept free of float drift where it shows.

/** Digits after the point of a number's shortest decimal form. */
function decimals(value: number): number {
  const text = String(value);
  if (text.includes('e-')) return Number(text.split('e-')[1]);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** a + b at the precision of the two, so 0.2 + 0.1 is 0.3. */
export function addExact(a: number, b: number): number {
  const places = Math.min(Math.max(decimals(a), decimals(b)), 12);
  return Number((a + b).toFixed(places));
}

/** To the nearest hundredth, halves upwards (2.345 gives 2.35 however it is stored). */
export function roundHundredths(value: number): number {
  const scaled = Number((value * 100).toPrecision(12));
  return Math.floor(scaled + 0.5) / 100;
}

/** A number read from a field or a stored answer, or null when it names none. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** A text that reads as a decimal number, as the number field takes it. */
export const isNumberText = (text: string) => /^-?(\d+\.?\d*|\.\d+)$/.test(text);

export interface SpinnerBounds {
  minValue: number;
  maxValue: number;
  changeValueBy: number;
}

/** A button's next value; a step beyond a bound keeps the value. */
export function spinnerStep(current: number, direction: 1 | -1, bounds: SpinnerBounds): number {
  const next = addExact(current, direction * bounds.changeValueBy);
  return next < bounds.minValue || next > bounds.maxValue ? current : next;
}

export interface DecimalParts {
  whole: number;
  tenths: number;
}

/** The whole and the tenths part of a value, split at the point of its decimal text. */
export function decimalParts(value: number): DecimalParts {
  const [whole, tenths] = String(value).split('.');
  return { whole: Number(whole), tenths: tenths === undefined ? 0 : Number(tenths) };
}

/** Whole part plus tenths, bounded and written with one digit after the point. */
export function decimalTotal(parts: DecimalParts, minValue: number, maxValue: number): string {
  const total = Math.min(Math.max(parts.whole + parts.tenths / 10, minValue), maxValue);
  return (Math.round(total * 10) / 10).toFixed(1);
}

/** The values under the rating slider and the width of each column in whole percent. */
export function npsTicks(
  minValue: number,
  maxValue: number,
  stepValueBy: number,
): { values: number[]; width: number } {
  const count = stepValueBy > 0 ? Math.floor(maxValue / stepValueBy) : 0;
  // A step larger than the scale leaves nothing to divide the row among.
  if (count < 1) return { values: [], width: 0 };
  const values = Array.from({ length: count - 1 }, (_, at) => addExact(stepValueBy * (at + 1), 0));
  values.push(maxValue);
  if (minValue === 0) values.unshift(0);
  return { values, width: Math.floor(89 / count) };
}

export interface NpsBand {
  start?: number;
  end?: number;
  smileyType?: string;
  gradientColors?: string[];
}

export type Face = 'red_sad' | 'yellow_ok' | 'green_happy';
export const FALLBACK_TRACK = ['#f98672', '#f98672'];

const holds = (band: NpsBand, value: number) =>
  typeof band?.start === 'number' && typeof band.end === 'number' && band.start <= value && value <= band.end;

export function npsLook(scales: NpsBand[], value: number): { face: Face; colours: string[] } {
  const bands = scales.filter((band) => holds(band, value));
  const first = bands[0]?.smileyType;
  const face: Face = first === 'red_sad' || first === 'green_happy' ? first : 'yellow_ok';
  const colours = bands.flatMap((band) => (Array.isArray(band.gradientColors) ? band.gradientColors : []));
  return { face, colours: bands.length > 0 ? colours : FALLBACK_TRACK };
}

export const CM_PER_MINOR_UNIT = 2.54;

/** The starting total in minor units of a length in centimetres, or null when there is none. */
export function minorUnitsOf(centimetres: unknown): number | null {
  const read = readNumber(centimetres);
  return read === null ? null : Math.floor(read / CM_PER_MINOR_UNIT + 0.5);
}

/** The answer of a total: centimetres, not rounded. */
export const centimetresOf = (total: number) => total * CM_PER_MINOR_UNIT;

/**
 * Whether a text passes the question's pattern: as typed, or in lower case. A pattern that does not
 * compile passes every text, so a bad form never blocks its user.
 */
export function passesPattern(pattern: unknown, text: string): boolean {
  if (typeof pattern !== 'string' || pattern === '' || text === '') return true;
  let expression: RegExp;
  try {
    expression = new RegExp(pattern);
  } catch {
    return true;
  }
  return expression.test(text) || expression.test(text.toLowerCase());
}
