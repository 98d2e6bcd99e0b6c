/** The kinds of class the home schedule and its cards know. */
export type ClassKind = 'GROUP' | 'PT' | 'LIVE_PT' | 'LIVE_SGT';

export const CLASS_KINDS: readonly ClassKind[] = ['GROUP', 'PT', 'LIVE_PT', 'LIVE_SGT'];

/**
 * A class record as the schedule answer carries it (the parsed `data` of one entry), with `type` and
 * `renderIndex` added by the home. GROUP times are "HH:mm:ss" at `timezone`; the others' are epoch ms.
 */
export interface ClassRecord {
  id?: number | string;
  type?: string;
  renderIndex?: number;
  date?: string;
  startTime?: string | number;
  endTime?: string | number;
  timezone?: string;
  formattedStartTime?: string;
  formattedEndTime?: string;
  workout?: string;
  center?: string;
  isActive?: boolean;
  zevorozDeclined?: boolean;
  zevorozAttended?: boolean;
  zevorozAcknowledgement?: boolean;
  zevorozAcknowledgementRequired?: boolean;
  zevorozAcknowledgementBanner?: string;
  zevorozPostAckMessage?: string;
  zevorozLateAckWarning?: boolean;
  attendanceStatus?: string;
  attendanceTime?: string;
  classBookingsCount?: number;
  classBeginnersCount?: number;
  hideAttendanceStatus?: boolean;
  status?: string;
  showFeedback?: boolean;
  feedbackStatus?: string;
  userName?: string;
  userID?: string | number;
  bookingId?: string | number;
  consultationId?: string | number;
  workoutID?: string | number;
  workoutName?: string;
  displayImage?: string;
  goal?: string;
  goalName?: string;
  title?: string;
  memberCount?: number;
  appointmentGroupID?: string | number;
  [field: string]: unknown;
}

export function isClassKind(type: unknown): type is ClassKind {
  return CLASS_KINDS.includes(type as ClassKind);
}

/** A text with something in it; the server leaves texts out, nulls them or sends them empty. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
