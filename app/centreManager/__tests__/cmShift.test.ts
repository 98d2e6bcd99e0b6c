/*
 * Checks how raw shift and workout answers are read, until when a shift can be declined, and how a
 * contact's name is shown. The readers fill in what an answer may leave out, and throw
 * WrongAnswerError when its basic form is missing. The time rule depends on the phone's zone and
 * clock, so its tests set both before calculating.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WrongAnswerError } from '../../services/answerShape';
import { canDeclareUnavailable, capitalised, localMidnight, readShiftDetails, readWorkout } from '../cmShift';

describe('shift details', () => {
  const entry = (id: number, startTime: string, fields: object = {}) => ({
    id,
    workoutName: `W${id}`,
    startTime,
    zevorozs: [{ name: 'A', phone: '1' }],
    ...fields,
  });

  // Groups are not sorted by time: 7:30 AM comes first because class 1 does, and class 3 joins it
  // later.
  test('classes with one start time share a group; groups keep the order their times first appear', () => {
    const details = readShiftDetails({
      classes: [entry(1, '7:30 AM'), entry(2, '6:30 AM'), entry(3, '7:30 AM'), entry(4, '8:00 AM')],
    });
    expect([...details.classSchedule].map(([time, items]) => [time, items.map((item) => item.id)])).toEqual([
      ['7:30 AM', [1, 3]],
      ['6:30 AM', [2]],
      ['8:00 AM', [4]],
    ]);
  });

  // A missing flag counts as acknowledged, so an answer without the field does not mark its
  // classes as unacknowledged.
  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('isClassAcknowledged %s reads as %s', (given, read) => {
    const details = readShiftDetails({ classes: [entry(1, '6:00 AM', { isClassAcknowledged: given })] });
    expect(details.classSchedule.get('6:00 AM')?.[0].isClassAcknowledged).toBe(read);
  });

  test('missing or empty instruction items give none; missing lists give empty ones', () => {
    expect(readShiftDetails({ shiftInstructions: { title: 'T' } })).toMatchObject({
      shiftInstructionsTitle: 'T',
      thingsToRemember: [],
      clusterManagers: [],
      emergencyContacts: [],
      cmDeclined: false,
    });
    // Missing fields are tolerated, but an answer that is not an object at all is refused.
    expect(() => readShiftDetails('oops')).toThrow(WrongAnswerError);
  });
});

describe('the unavailability time rule', () => {
  const before = process.env.TZ;
  afterEach(() => {
    process.env.TZ = before;
    vi.useRealTimers();
  });

  // The limit depends on the phone's zone. In Kolkata it falls between 18:29 and 18:31 on the
  // shift's day, in UTC between 23:59 that day and 00:01 the next. The evening before is still in
  // time.
  test.each([
    ['Asia/Kolkata', '2026-12-30T18:29:00+05:30', true],
    ['Asia/Kolkata', '2026-12-30T18:31:00+05:30', false],
    ['Asia/Kolkata', '2026-12-29T23:00:00+05:30', true],
    ['UTC', '2026-12-30T23:59:00Z', true],
    ['UTC', '2026-12-31T00:01:00Z', false],
  ])('at %s on %s the button is active: %s', (zone, now, active) => {
    // The zone must be set before `localMidnight` runs, since midnight is worked out in the zone
    // then in force.
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(now) });
    expect(canDeclareUnavailable(localMidnight('2026-12-30'))).toBe(active);
  });

  test('a date that cannot be read never enables the button', () => {
    expect(canDeclareUnavailable(localMidnight(undefined))).toBe(false);
  });
});

describe('the workout', () => {
  const movement = (title: string, fields: object) => ({ title, ...fields });
  const reps = { reps: 10, unit: 'reps' };

  // Both repetitions are needed: B lacks the advanced ones, D the beginner ones, and C has text
  // where a record belongs. D was the only movement of "Cool down", so that part stays with an
  // empty list.
  test('a movement without readable repetitions is left out; its part stays', () => {
    const parts = readWorkout({
      classDetails: {
        wod: {
          parts: [
            {
              heading: 'Warm up',
              movements: [
                movement('A', { beginnerReps: reps, advancedReps: { reps: 20, unit: 'sec' } }),
                movement('B', { beginnerReps: reps }),
                movement('C', { beginnerReps: 'ten', advancedReps: reps }),
              ],
            },
            { heading: 'Cool down', movements: [movement('D', { advancedReps: reps })] },
          ],
        },
      },
    });
    expect(parts).toEqual([
      {
        workoutType: 'Warm up',
        data: [
          {
            workoutName: 'A',
            beginnerTime: 10,
            beginnerTimeUnit: 'reps',
            advancedTime: 20,
            advancedTimeUnit: 'sec',
          },
        ],
      },
      { workoutType: 'Cool down', data: [] },
    ]);
  });

  // Each level that can be absent is tried: the class details, the WOD inside them, and the answer
  // itself.
  test.each([[{}], [{ classDetails: {} }], [null]])('an answer without a WOD (%j) is an error', (answer) => {
    expect(() => readWorkout(answer)).toThrow(WrongAnswerError);
  });

  // Only the first letter is raised, so "rao" keeps its small r, and a name that is not text is
  // turned into text.
  test.each([
    ['asha rao', 'Asha rao'],
    ['Neel', 'Neel'],
    ['', ''],
    [42, '42'],
  ])('the contact %j is shown as %j', (name, shown) => expect(capitalised(name)).toBe(shown));
});
