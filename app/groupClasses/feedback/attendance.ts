// Reasons for a class whose biometric attendance was not marked, and the device list of classes
// whose late or missed prompt is answered.
import { storage } from '../../../platform/storage';
import { StorageKeys } from '../../constants/StorageKeys';
import { describeError, log } from '../../services/log';
import { readAnsweredClasses } from '../storedSchedule';
import { postFor, type Outcome } from './feedbackRequests';

export const ATTENDANCE_REASONS = [
  'Zevoroz App did not work',
  'Attendance tab did not work',
  'Forgot to mark attendance',
  'Had an emergency',
  'I was on approved leave',
  'Other',
] as const;
export const OTHER_REASON = 6;

export function sendAttendanceFeedback(
  classID: unknown,
  feedbackReasons: string[],
  zevorozAcknowledged: boolean,
  token: string | undefined,
): Promise<Outcome> {
  return postFor(
    'zevorozs/v1/attendanceFeedback',
    { feedbackReasons, classID: JSON.stringify(classID ?? null), cmInformed: false, zevorozAcknowledged },
    token,
  );
}

/** The reasons sent: the chosen one (the typed text for "Other"), then the extra comment when given. */
export function attendanceReasons(selected: number, comment: string, extraComment: string): string[] {
  const first = selected === OTHER_REASON ? comment : ATTENDANCE_REASONS[selected - 1];
  return extraComment !== '' ? [first, extraComment] : [first];
}

export function canSubmit(selected: number | undefined, comment: string): boolean {
  if (selected === undefined) return false;
  return selected !== OTHER_REASON || comment !== '';
}

/** Adds the class to the answered list on the device; a failure is only logged. */
export async function addAnsweredClass(classID: unknown): Promise<unknown[]> {
  const list = await readAnsweredClasses();
  const next = list.some((id) => String(id) === String(classID)) ? list : [...list, classID];
  try {
    await storage.setItem(StorageKeys.classes, JSON.stringify(next));
  } catch (error) {
    log.warn(`Answered classes not stored: ${describeError(error)}`);
  }
  return next;
}
