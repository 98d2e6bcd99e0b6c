import { getDateInReadableFormat, getTimeFromString } from '../dateTexts';

// The figures of the batch pages with their colours.
export const RED = '#FF0000';
export const BLACK = 'black';
export const GREEN = '#2DBE67';

const num = (value: unknown) => (typeof value === 'number' ? value : Number(value));

export const percentText = (value: unknown) => `${num(value).toFixed(2)}%`;

/** "+0.50 kgs" for a gain, "1.23 kgs" for a loss; `decimals` absent keeps the value as it comes. */
export function weightText(value: unknown, decimals?: number): string {
  const n = num(value);
  const size = Math.abs(n);
  return `${n > 0 ? '+' : ''}${decimals === undefined ? size : size.toFixed(decimals)} kgs`;
}

export const stepsText = (value: unknown) => `${(num(value) / 1000).toFixed(1)}k`;

/** A gain is red. */
export const weightColour = (value: unknown) => (num(value) > 0 ? RED : BLACK);

/** The batch list: red only below the threshold, so an equal average is black. */
export const batchAttendanceColour = (value: unknown, threshold: unknown) =>
  threshold !== undefined && threshold !== null && num(value) < num(threshold) ? RED : BLACK;

/** A member's figures: black only above the threshold, so an equal one is red; none given, black. */
export const memberFigureColour = (value: unknown, threshold: unknown) =>
  threshold === undefined || threshold === null || num(value) > num(threshold) ? BLACK : RED;

/** "05 Jan • Koramangala • 6:30 pm": the batch's start, centre and daily time. */
export function batchTitle(
  batch: { onboardingTime?: unknown; centerName?: unknown; slotTime?: unknown } = {},
): string {
  return `${getDateInReadableFormat(batch.onboardingTime)} \u2022 ${String(batch.centerName ?? '')} \u2022 ${getTimeFromString(batch.slotTime)}`;
}

/** The last-week line of a metric; null when it has none to show. */
export function lastWeekLine(key: string, change: unknown): { text: string; colour: string } | null {
  if (change === undefined || change === null || change === 'NaN') return null;
  const n = num(change);
  if (n === 0 || Number.isNaN(n)) return null;
  if (key === 'weightLoss') return { text: `${n.toFixed(2)} kgs last week`, colour: n < 0 ? GREEN : RED };
  if (key === 'avg7daySteps') {
    return {
      text: `${n > 0 ? '\u2191' : '\u2193'} ${(Math.abs(n) / 1000).toFixed(1)}k avg last week`,
      colour: n > 0 ? GREEN : RED,
    };
  }
  return null;
}
