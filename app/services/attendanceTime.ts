/** Attendance may be marked from this long before a session starts. */
export const ATTENDANCE_OPENS_BEFORE_MS = 900_000;

/** True from 15 minutes before the start onwards (a start already past included). */
export function validateAttendenceTime(startTime: number, now: number = Date.now()): boolean {
  return startTime - now < ATTENDANCE_OPENS_BEFORE_MS;
}
