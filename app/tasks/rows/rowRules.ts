// What a pilot row shows and does, worked out from its task record.
import type { UserAction } from '../types';

export const USER_ACTION_LABELS: Record<string, string> = {
  NEED_ANALYSIS: 'NEED ANALYSIS',
  BCA: 'RECORD BCA',
  CREATE_PLAN: 'CREATE PLAN',
  RE_ASSESSMENT: 'RE-ASSESSMENT',
  COMING_AFTER_BREAK: 'RECREATE PLAN',
  MARK_GUIDED: 'MARK GUIDED',
  NORMAL_ASSIGNMENT: 'NORMAL_ASSIGNMENT',
  PT_TRIAL: 'PT_TRIAL',
  LOW_ACTIVITY: 'LOW_ACTIVITY',
};

export function userActionLabel(identifier: string | undefined): string {
  return (identifier && USER_ACTION_LABELS[identifier]) || '';
}

/** Sorts the record's own list by priority, lowest first (the list stays sorted), and gives it. */
export function sortUserActions(actions: UserAction[]): UserAction[] {
  return actions.sort((a, b) => Number(a.priority ?? 0) - Number(b.priority ?? 0));
}

/** A deep copy of the sorted list without its top action, for the page that opens next. */
export function remainingActions(actions: UserAction[]): UserAction[] {
  return structuredClone(sortUserActions(actions).slice(1));
}

/** "th" from 4 to 20, else by the last digit. */
export function ordinalSuffix(count: number): string {
  if (count >= 4 && count <= 20) return 'th';
  const last = Math.abs(count) % 10;
  return last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
}

/** Whole minutes (cut) from the check-in to now; 0 without a check-in time. */
export function minutesSince(checkInTimestamp: number | undefined, now = Date.now()): number {
  if (typeof checkInTimestamp !== 'number' || !Number.isFinite(checkInTimestamp)) return 0;
  return Math.trunc((now - checkInTimestamp) / 60_000);
}

export const minuteColour = (minutes: number) => (minutes > 10 ? '#F27935' : '#92949E');

export type SwipeKind = 'CHOOSE_PLAN_SKIP' | 'MARK_GUIDED' | 'SKIP';

export function swipeKindOf(label: string): SwipeKind {
  if (label === 'CREATE PLAN') return 'CHOOSE_PLAN_SKIP';
  if (label === 'MARK GUIDED') return 'MARK_GUIDED';
  return 'SKIP';
}

export const TOAST = {
  SKIPPED: 'Task Skipped',
  SKIP_FAILED: '[ERROR]: Task Skipping failed',
  CHECKIN_NOT_FOUND: '[ERROR]: checkin ID not found',
  WENT_WRONG: 'Something went wrong',
};
