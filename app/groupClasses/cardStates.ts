// What each class card shows, decided from its record and the present moment.
import { type ClassRecord, hasText, isClassKind } from './classRecord';
import {
  checkClassStatus,
  clockAtOffset,
  dayAtOffset,
  isUpcoming,
  phoneClock,
  phoneInstant,
  startInstant,
} from './classTime';

/**
 * Completes personal-training records in place and marks live ones active. In place on purpose: the
 * home hands the same records to the detail view, which shows these fields.
 */
export function completeRecords(classes: readonly ClassRecord[]): void {
  for (const record of classes) {
    if (record.type === 'PT') {
      if (typeof record.startTime === 'number')
        record.formattedStartTime = phoneClock(record.startTime, true);
      if (typeof record.endTime === 'number') record.formattedEndTime = phoneClock(record.endTime, true);
      Object.assign(record, {
        isActive: true,
        isAttendanceTaken: true,
        zevorozAttended: true,
        zevorozAcknowledgement: true,
        hideAttendanceStatus: true,
        zevorozDeclined: false,
        zevorozAcknowledgementRequired: false,
        classBookingsCount: 0,
        classBeginnersCount: 0,
        workout: 'Personal Training',
      });
    } else if (record.type === 'LIVE_PT' || record.type === 'LIVE_SGT') {
      record.isActive = true;
    }
  }
}

/** The cards drawn: records of the four known kinds, in list order. */
export function drawnRecords(classes: readonly ClassRecord[]): ClassRecord[] {
  return classes.filter((record) => isClassKind(record.type));
}

/** The `endTime` that the next class of today shares with the cards that carry the pink rule. */
export function nextClassEndTime(
  classes: readonly ClassRecord[],
  tz: string,
  now = Date.now(),
): ClassRecord['endTime'] | undefined {
  const next = classes.find(
    (record) =>
      (record.type === 'GROUP' || record.type === 'PT' || record.type === 'LIVE_PT') &&
      isUpcoming(record, tz, now),
  );
  if (!next || dayAtOffset(startInstant(next, tz), tz) !== dayAtOffset(now, tz)) return undefined;
  return next.endTime;
}

/** The first position in the list whose record asks for, or thanks for, an acknowledgement. */
export function bannerPosition(classes: readonly ClassRecord[]): number | undefined {
  const at = classes.findIndex(
    (record) => hasText(record.zevorozAcknowledgementBanner) || hasText(record.zevorozPostAckMessage),
  );
  return at < 0 ? undefined : at;
}

export type StatusLine =
  | { kind: 'cancelled' }
  | { kind: 'declined' }
  | { kind: 'bookings'; bookings: number; beginners: number }
  | { kind: 'lateOrNoShow'; label: 'No Show' | 'Late Show'; time?: string }
  | { kind: 'attended' }
  | { kind: 'none' };

/** The attendance time, read as phone time and written at the schedule's offset. */
export function attendanceTimeText(attendanceTime: unknown, tz: string): string | undefined {
  const at = phoneInstant(attendanceTime);
  return Number.isNaN(at) ? undefined : clockAtOffset(at, tz);
}

export function statusLine(record: ClassRecord, tz: string, now = Date.now()): StatusLine {
  if (!record.isActive) return { kind: 'cancelled' };
  if (record.zevorozDeclined) return { kind: 'declined' };
  if (!checkClassStatus(record, tz, now)) {
    return {
      kind: 'bookings',
      bookings: record.classBookingsCount ?? 0,
      beginners: record.classBeginnersCount ?? 0,
    };
  }
  const time = attendanceTimeText(record.attendanceTime, tz);
  switch (record.attendanceStatus) {
    case 'NO_SHOW':
      return { kind: 'lateOrNoShow', label: 'No Show', time };
    case 'LATE_SHOW':
      return { kind: 'lateOrNoShow', label: 'Late Show', time };
    case 'ON_TIME':
      return { kind: 'attended' };
    default:
      return { kind: 'none' };
  }
}

export const MORNING_LIMIT = '07:30:00';

/** Group classes starting before 07:30 show whether the zevoroz accepted them. */
export function showsMorningLabel(record: ClassRecord): boolean {
  if (record.type !== 'GROUP' || typeof record.startTime !== 'string') return false;
  // "07:30" without seconds is the same time of day as "07:30:00".
  const time = /^\d{2}:\d{2}$/.test(record.startTime) ? `${record.startTime}:00` : record.startTime;
  return time < MORNING_LIMIT;
}

export function renderMorningClassState(record: ClassRecord): string {
  if (record.zevorozAcknowledgement) return 'Accepted';
  if (record.zevorozAttended) return ' ';
  return 'Not Accepted';
}

export function formattedMarkStatus(status: unknown): string {
  if (status === 'MISSED') return 'Customer No Show';
  if (status === 'AGENT_MISSED') return 'Missed';
  return String(status ?? '');
}

export const GREEN = '#458657';
export const RED = '#CD2553';

export type LiveBottomRow =
  | { kind: 'none' }
  | { kind: 'ongoing' }
  | { kind: 'feedback' }
  | { kind: 'chip'; text: string; colour: string };

export function livePtBottomRow(record: ClassRecord): LiveBottomRow {
  const pending = record.feedbackStatus === 'PENDING';
  switch (record.status) {
    case 'CONSULTATION_STARTED':
      return { kind: 'ongoing' };
    case 'COMPLETED':
      if (record.showFeedback && pending) return { kind: 'feedback' };
      if (record.showFeedback && record.feedbackStatus === 'MISSED') {
        return { kind: 'chip', text: 'Feedback Missed', colour: RED };
      }
      return { kind: 'chip', text: 'COMPLETED', colour: GREEN };
    case 'MISSED':
    case 'AGENT_MISSED':
      return pending
        ? { kind: 'feedback' }
        : { kind: 'chip', text: formattedMarkStatus(record.status), colour: RED };
    default:
      return { kind: 'none' };
  }
}

export function liveSgtBottomRow(record: ClassRecord): LiveBottomRow {
  switch (record.status) {
    case 'CONSULTATION_STARTED':
      return { kind: 'ongoing' };
    case 'COMPLETED':
    case 'MISSED':
    case 'AGENT_MISSED':
      return {
        kind: 'chip',
        text: formattedMarkStatus(record.status),
        colour: record.status === 'COMPLETED' ? GREEN : RED,
      };
    default:
      return { kind: 'none' };
  }
}

export function memberCountText(count: unknown): string {
  const n = typeof count === 'number' ? count : 0;
  return `${n} member${n > 1 ? 's' : ''}`;
}

/** A press opens the class: group and in-centre cards when active and not declined. */
export function opensOnPress(record: ClassRecord): boolean {
  if (record.type === 'LIVE_PT' || record.type === 'LIVE_SGT') {
    return record.status !== 'MISSED' && !record.zevorozDeclined;
  }
  return Boolean(record.isActive) && !record.zevorozDeclined;
}
