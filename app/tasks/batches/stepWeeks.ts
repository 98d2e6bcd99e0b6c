// The weekly windows of the step chart, in local time.
import { getDateAndDayInReadableFormat } from '../dateTexts';

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const WEEK_MS = 7 * 24 * 3_600_000;

/** Monday 00:00 of the ISO week that holds the time. */
export function mondayOf(time: number): number {
  const date = new Date(time);
  const back = (date.getDay() + 6) % 7;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back).getTime();
}

export const addDays = (time: number, days: number) => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
};

export const startOfDay = (time: number) => addDays(time, 0);

/** Weeks from the start to the end of this Sunday-to-Saturday week, rounded up, plus one. */
export function weekCount(onBoardingTime: number, now = Date.now()): number {
  const today = new Date(now);
  const saturdayEnd =
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + (6 - today.getDay()) + 1).getTime() - 1;
  return Math.ceil((saturdayEnd - onBoardingTime) / WEEK_MS) + 1;
}

export interface StepEntry {
  time: number;
  steps: number;
}

/** The history's days in key order (compared as text), each moved to the start of its day. */
export function stepEntries(history: Record<string, unknown> | undefined): StepEntry[] {
  return Object.keys(history ?? {})
    .sort()
    .map((key) => ({ time: startOfDay(Number(key)), steps: Number(history?.[key]) || 0 }))
    .filter((entry) => Number.isFinite(entry.time));
}

export interface Bar {
  period: string;
  percentile: number;
  color: string;
}

/** Seven bars, Monday first; the "16k" line at 100 stands for 17,000 steps. */
export function weekBars(entries: StepEntry[], startEpoch: number, endEpoch: number, average: number): Bar[] {
  const steps = new Map(DAY_NAMES.map((day) => [day, 0]));
  for (const entry of entries) {
    if (entry.time >= startEpoch && entry.time < endEpoch) {
      steps.set(getDateAndDayInReadableFormat(entry.time), entry.steps);
    }
  }
  return DAY_NAMES.map((day) => {
    const count = steps.get(day) ?? 0;
    return { period: day, percentile: count / 170, color: count < average ? '#FF808A' : '#2DBE67' };
  });
}
