import dayjs from 'dayjs';
import type { PlanDay } from './FitnessPlanReducer';

export interface WeekPage {
  sequence: number;
  days: PlanDay[];
}

/** Seven days that cannot be pressed, starting `from` days after the given date. */
function placeholderWeek(date: string | undefined, from: number): PlanDay[] {
  const base = dayjs(date);
  return Array.from({ length: 7 }, (_, i) => ({
    date: base.isValid() ? base.add(from + i, 'day').format('YYYY-MM-DD') : undefined,
    status: 'REST',
  }));
}

/** The strip's pages: the week before and after as placeholders when the plan has them, around this week. */
export function buildWeekPages(
  days: PlanDay[],
  sequence: number,
  hasPreviousWeekPlan: boolean,
  hasNextWeekPlan: boolean,
): WeekPage[] {
  if (days.length === 0) return [];
  const pages: WeekPage[] = [];
  if (hasPreviousWeekPlan && sequence !== 0) {
    pages.push({ sequence: sequence - 1, days: placeholderWeek(days[0].date, -7) });
  }
  pages.push({ sequence, days });
  if (hasNextWeekPlan && sequence !== 0) {
    pages.push({ sequence: sequence + 1, days: placeholderWeek(days[days.length - 1].date, 1) });
  }
  return pages;
}

/** Only days of the plan itself can be picked. */
export const isPressableDay = (day: PlanDay): boolean =>
  typeof day.dayOfCycle === 'number' && day.dayOfCycle >= 0;

/** "07" and "Mon" of a "YYYY-MM-DD" day; empty texts for a date that is not one. */
export function dayLabels(date: string | undefined): { day: string; weekday: string } {
  const parsed = dayjs(date);
  return parsed.isValid() && date
    ? { day: parsed.format('DD'), weekday: parsed.format('ddd') }
    : { day: '', weekday: '' };
}
