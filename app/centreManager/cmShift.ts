// The shift and class pages of the centre manager: their loads, the shift's classes grouped by start
// time, the time rule of "UNAVAILABLE FOR SHIFT", and the class's workout read into its parts.
import { WrongAnswerError } from '../services/answerShape';
import { failureText } from '../services/failureText';
import { FetchUtil } from '../services/FetchUtil';

export const SOMETHING_WENT_WRONG_SHIFT = 'Something Went Wrong';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface Contact {
  name?: string;
  phone?: string;
}

export interface ShiftClass {
  id: unknown;
  title: string;
  noOfBookings: unknown;
  beginnerCount: unknown;
  startTime: string;
  endTime: string;
  zevorozs: Contact[];
  isClassAcknowledged: boolean;
}

export interface ShiftDetails {
  /** Start time to the classes that start then, in the order the times first appear. */
  classSchedule: Map<string, ShiftClass[]>;
  clusterManagers: Contact[];
  emergencyContacts: Contact[];
  cmDeclined: boolean;
  shiftInstructionsTitle: string;
  thingsToRemember: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const contacts = (value: unknown): Contact[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as Contact[];
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function readShiftDetails(answer: unknown): ShiftDetails {
  // A shift whose class list is null or of the wrong kind is a failed answer, not a shift without classes.
  if (!isRecord(answer) || (answer.classes !== undefined && !Array.isArray(answer.classes))) {
    throw new WrongAnswerError('cm/v1/shift/details', 'no list of classes');
  }
  const classSchedule = new Map<string, ShiftClass[]>();
  for (const entry of Array.isArray(answer.classes) ? answer.classes.filter(isRecord) : []) {
    const item: ShiftClass = {
      id: entry.id,
      title: text(entry.workoutName),
      noOfBookings: entry.bookingCount,
      beginnerCount: entry.beginnerCount,
      startTime: text(entry.startTime),
      endTime: text(entry.endTime),
      zevorozs: contacts(entry.zevorozs),
      // Only an explicit false marks a class unacknowledged.
      isClassAcknowledged: entry.isClassAcknowledged !== false,
    };
    const group = classSchedule.get(item.startTime);
    if (group) group.push(item);
    else classSchedule.set(item.startTime, [item]);
  }
  const instructions = isRecord(answer.shiftInstructions) ? answer.shiftInstructions : {};
  return {
    classSchedule,
    clusterManagers: contacts(answer.clusterManagers),
    emergencyContacts: contacts(answer.emergencyContacts),
    cmDeclined: answer.cmDeclined === true,
    shiftInstructionsTitle: text(instructions.title),
    thingsToRemember: Array.isArray(instructions.items) ? instructions.items.map(text) : [],
  };
}

/** The server's own words when it sent some; the offline text or the page's otherwise. */
function messageOf(error: unknown, fallback: string): string {
  return failureText(error, fallback, { serverMessage: true });
}

export type Loaded<T> = { ok: true; value: T } | { ok: false; errorMsg: string };

export async function fetchShiftDetails(
  shiftId: unknown,
  token: string | undefined,
): Promise<Loaded<ShiftDetails>> {
  try {
    const path = `cm/v1/shift/details${FetchUtil.convertObjectIntoQueryParams({ shiftId })}`;
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })),
    );
    return { ok: true, value: readShiftDetails(answer) };
  } catch (error) {
    return { ok: false, errorMsg: messageOf(error, SOMETHING_WENT_WRONG_SHIFT) };
  }
}

/** The unmark request's status; rejects only when no answer comes. */
export async function confirmUnavailableForShift(
  shiftId: unknown,
  token: string | undefined,
): Promise<number> {
  const path = `cm/v1/shift/${encodeURIComponent(text(shiftId))}/unmark`;
  const response = await FetchUtil.fetch(path, FetchUtil.post({}, { Authorization: token }));
  return response.status;
}

/**
 * "UNAVAILABLE FOR SHIFT" holds while the day after the shift, at local midnight, is not earlier
 * than the phone's local clock read as if it were UTC: at +05:30 until 18:30 on the shift's date.
 */
export function canDeclareUnavailable(dateOfWorkout: Date, now: Date = new Date()): boolean {
  const dayAfter = new Date(
    dateOfWorkout.getFullYear(),
    dateOfWorkout.getMonth(),
    dateOfWorkout.getDate() + 1,
  );
  const localAsUtc = Date.UTC(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  return dayAfter.getTime() >= localAsUtc;
}

/** "YYYY-MM-DD" at 00:00 local time. */
export function localMidnight(date: unknown): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(date));
  if (!match) return new Date(NaN);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

// The class's workout.

export interface Movement {
  workoutName: string;
  beginnerTime: unknown;
  beginnerTimeUnit: string;
  advancedTime: unknown;
  advancedTimeUnit: string;
}

export interface WorkoutPart {
  workoutType: string;
  data: Movement[];
}

const repsOf = (value: unknown) =>
  isRecord(value) && value.reps !== undefined && value.reps !== null
    ? { reps: value.reps, unit: text(value.unit) }
    : null;

/** The WOD's parts in order; a movement whose repetitions cannot be read is left out of its part. */
export function readWorkout(answer: unknown): WorkoutPart[] {
  const details = isRecord(answer) ? answer.classDetails : undefined;
  const wod = isRecord(details) ? details.wod : undefined;
  if (!isRecord(wod) || (wod.parts !== undefined && !Array.isArray(wod.parts))) {
    throw new WrongAnswerError('cm/v1/ravoClass/:id/details', 'no workout of the day');
  }
  const parts = Array.isArray(wod.parts) ? wod.parts.filter(isRecord) : [];
  return parts.map((part) => ({
    workoutType: text(part.heading),
    data: (Array.isArray(part.movements) ? part.movements.filter(isRecord) : []).flatMap((movement) => {
      const beginner = repsOf(movement.beginnerReps);
      const advanced = repsOf(movement.advancedReps);
      if (!beginner || !advanced) return [];
      return [
        {
          workoutName: text(movement.title),
          beginnerTime: beginner.reps,
          beginnerTimeUnit: beginner.unit,
          advancedTime: advanced.reps,
          advancedTimeUnit: advanced.unit,
        },
      ];
    }),
  }));
}

export async function fetchClassWorkout(
  classID: unknown,
  token: string | undefined,
): Promise<Loaded<WorkoutPart[]>> {
  try {
    const path = `cm/v1/ravoClass/${encodeURIComponent(text(classID))}/details`;
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })),
    );
    return { ok: true, value: readWorkout(answer) };
  } catch (error) {
    return { ok: false, errorMsg: messageOf(error, SOMETHING_WENT_WRONG) };
  }
}

/** The name with its first character in upper case; the name unchanged when that fails. */
export function capitalised(name: unknown): string {
  try {
    const value = name as string;
    return value.charAt(0).toUpperCase() + value.slice(1);
  } catch {
    return text(name);
  }
}
