/*
 * Checks the functions that edit a workout plan held as a list of sets, and the test of whether
 * that list can be saved. Builders make small plans, many of them deep-frozen, so a rule that
 * wrote into such an input would throw here instead of passing unnoticed. Results are compared
 * through short projections: a string of type letters per exercise and a flat list of rest times.
 * Several tests feed one result into the next call, because a rule has to accept what another rule
 * returned.
 */
import { describe, expect, test } from 'vitest';
import { deepFreeze } from '../../../test/fixtures';
import {
  changeAmount,
  changeExecution,
  changeRepetition,
  insertExercises,
  insertSets,
  isPlanSavable,
  normalizeSet,
  removeExercise,
  type Execution,
  type PlanExercise,
  type PlanSet,
} from '../editPlan/planRules';

const E: Execution = { type: 'COUNT', count: 12, weight: 10 };
const move = (id: number, executions: Execution[] = [E]): PlanExercise => ({
  id,
  name: `Move ${id}`,
  exerciseType: 'EXERCISE',
  executions,
});
const REST_X: PlanExercise = {
  id: 1007839,
  name: 'Rest',
  exerciseType: 'REST',
  executions: [{ type: 'REST', minDuration: 45, maxDuration: 45 }],
};
/**
 * Repetition and executions are set independently and not matched up: straight(3) holds a single
 * COUNT under repetition 3, and only normalizeSet expands it to CRCRC.
 */
const straight = (repetition: number, executions: Execution[] = [E]): PlanSet =>
  deepFreeze({
    sequence: 1,
    setType: 'STRAIGHT',
    blockType: 'WORKOUT',
    repetition,
    exercises: [move(1, executions)],
  });
const restSet = (seq: number): PlanSet =>
  deepFreeze({
    sequence: seq,
    setType: 'STRAIGHT',
    blockType: 'WORKOUT',
    repetition: 1,
    exercises: [REST_X],
  });

/**
 * Gives one string per exercise, built from the first letter of each execution type: COUNT, REST,
 * COUNT reads 'CRC', and a timed execution reads 'T'. An execution without a type adds nothing,
 * because join turns undefined into an empty string.
 */
const shape = (set: PlanSet) =>
  (set.exercises ?? []).map((x) => (x.executions ?? []).map((e) => e.type?.[0]).join(''));
/**
 * Reads maxDuration only, so a wrong minDuration on a rest would not show up in these assertions.
 */
const rests = (set: PlanSet) =>
  (set.exercises ?? []).flatMap((x) =>
    (x.executions ?? []).filter((e) => e.type === 'REST').map((e) => e.maxDuration),
  );

describe('set rules', () => {
  // A straight set of r repetitions holds r work executions with a rest between neighbours, 2r − 1
  // in total. A list that already has that length is kept, so the 15 s rest survives in the third
  // row; any other length here is rebuilt with 60 s rests.
  test.each([
    ['r = 3 from one execution', straight(3), 3, 'CRCRC', [60, 60]],
    ['r = 2 after r = 3', normalizeSet(straight(3), null), 2, 'CRC', [60]],
    ['with 2r − 1 executions kept', straight(2, [E, { type: 'REST', maxDuration: 15 }, E]), 2, 'CRC', [15]],
  ])('straight %s', (_, input, repetition, out, restTimes) => {
    // The spread changes repetition but leaves the executions alone, so the second row arrives
    // with five executions for two repetitions and has to shrink to three.
    const result = normalizeSet({ ...input, repetition }, null);
    expect(shape(result)).toEqual([out]);
    expect(rests(result)).toEqual(restTimes);
  });

  test('r = 2 after an edited rest rebuilds with the 60 s rest', () => {
    const three = normalizeSet(straight(3), null);
    // Index 1 is the first R in CRCRC. Editing it sets the other rest too, which is why 25 is
    // expected twice.
    const edited = changeExecution(
      [three],
      { setIndex: 0, exerciseIndex: 0, executionIndex: 1 },
      '25',
      null,
    )!;
    expect(rests(edited[0])).toEqual([25, 25]);
    // Going from 3 to 2 leaves five executions where three are needed, so the list is rebuilt and
    // the edited 25 is lost.
    const two = changeRepetition(edited, 0, '2', null)!;
    expect(shape(two[0])).toEqual(['CRC']);
    expect(rests(two[0])).toEqual([60]);
  });

  test('adding exercises makes SUPER with the rest last, then CIRCUIT; deleting goes back', () => {
    const sets = [normalizeSet(straight(3), null)];
    // In a grouped set the rests between executions disappear: CRCRC shrinks to one C, and a
    // single rest exercise closes the round.
    const superSet = insertExercises(sets, 0, [move(2)], REST_X)!;
    expect(superSet[0].setType).toBe('SUPER');
    expect(shape(superSet[0])).toEqual(['C', 'C', 'R']);
    expect(superSet[0].exercises!.at(-1)!.id).toBe(1007839);
    // New exercises go in ahead of the closing rest, so [1, 2, rest] plus 3 and 4 becomes [1, 2,
    // 3, 4, rest] and sequence runs from 1 to 5. The rest is not counted for the type: four
    // working exercises make a CIRCUIT, two or three a SUPER.
    const circuit = insertExercises(deepFreeze(superSet), 0, [move(3), move(4)], REST_X)!;
    expect(circuit[0].setType).toBe('CIRCUIT');
    expect(circuit[0].exercises!.map((x) => x.id)).toEqual([1, 2, 3, 4, 1007839]);
    expect(circuit[0].exercises!.map((x) => x.sequence)).toEqual([1, 2, 3, 4, 5]);
    const three = removeExercise(deepFreeze(circuit), 0, 3, REST_X)!.sets;
    expect(three[0].setType).toBe('SUPER');
    // Removes Move 3 at index 2, then Move 2 at index 1. With one exercise left the closing rest
    // goes too, and since repetition stayed 3 throughout, the rests between executions come back
    // as CRCRC.
    const one = removeExercise(removeExercise(three, 0, 2, REST_X)!.sets, 0, 1, REST_X)!.sets;
    expect(one[0].setType).toBe('STRAIGHT');
    expect(shape(one[0])).toEqual(['CRCRC']);
  });

  test('a rest set never changes', () => {
    const set = restSet(2);
    // toBe compares identity: the very same object must come back, not an equal copy, even though
    // a rest exercise is passed in.
    expect(normalizeSet(set, REST_X)).toBe(set);
  });

  test('deleting the only exercise removes the set and the rest set after it, and renumbers', () => {
    const sets = deepFreeze([straight(1), restSet(2), { ...straight(1), sequence: 3 }]);
    // The set at index 0 and the rest set behind it both go, so the former third set is the one
    // left and its sequence drops from 3 to 1. The removed exercise's name is returned beside the
    // new list.
    const result = removeExercise(sets, 0, 0, REST_X)!;
    expect(result.name).toBe('Move 1');
    expect(result.sets).toHaveLength(1);
    expect(result.sets[0].sequence).toBe(1);
  });

  test('a grouped set cleared to 0 loses its rest exercise and gets a copy of the rest again above 1', () => {
    const grouped = deepFreeze([{ setType: 'SUPER', repetition: 3, exercises: [move(1), move(2), REST_X] }]);
    // Empty text counts as 0 rather than as a refused edit, so a user can clear the field before
    // typing a new number.
    const cleared = changeRepetition(grouped, 0, '', REST_X)!;
    expect(cleared[0].repetition).toBe(0);
    expect(cleared[0].exercises!.map((x) => x.id)).toEqual([1, 2]);
    const again = changeRepetition(cleared, 0, '4', REST_X)!;
    expect(again[0].exercises!.at(-1)).toEqual(REST_X);
    // The set needs its own copy; otherwise a later change to this set's rest could reach the
    // object shared by other sets.
    expect(again[0].exercises!.at(-1)).not.toBe(REST_X);
  });

  test('new sets go after the index with repetition 1', () => {
    const sets = deepFreeze([straight(2), restSet(2)]);
    // The inserted set claims repetition 3 and brings a rest, but it is reset to 1, and one round
    // needs no closing rest, so only 5 and 6 remain. It lands between the two existing sets,
    // pushing the rest set to sequence 3.
    const added = insertSets(
      sets,
      0,
      [{ setType: 'SUPER', repetition: 3, exercises: [move(5), move(6), REST_X] }],
      REST_X,
    )!;
    expect(added.map((s) => s.sequence)).toEqual([1, 2, 3]);
    expect(added[1].repetition).toBe(1);
    expect(added[1].exercises!.map((x) => x.id)).toEqual([5, 6]);
  });

  // straight(1) has one set, one exercise and one execution, so 0 is the only valid index at each
  // level. A null result means that nothing was edited, and callers must check for it before using
  // the list.
  test.each([
    ['set', () => changeRepetition([straight(1)], 3, '2', null)],
    [
      'exercise',
      () => changeExecution([straight(1)], { setIndex: 0, exerciseIndex: 2, executionIndex: 0 }, '2', null),
    ],
    [
      'execution',
      () => changeExecution([straight(1)], { setIndex: 0, exerciseIndex: 0, executionIndex: 4 }, '2', null),
    ],
    ['delete', () => removeExercise([straight(1)], 0, 1, null)],
    ['insert', () => insertExercises([straight(1)], -1, [move(2)], null)],
  ])('an index outside its list (%s) changes nothing', (_, edit) => {
    expect(edit()).toBeNull();
  });
});

describe('rest edits change rests; amount edits change amounts', () => {
  // Work executions can carry a maxDuration as well. The 45 here must stay 45 when a rest is
  // edited, which catches a rule that writes maxDuration to every execution.
  const C45: Execution = { type: 'COUNT', count: 12, maxDuration: 45 };
  const T45: Execution = { type: 'TIMED', duration: 30, maxDuration: 45 };
  const R: Execution = { type: 'REST', minDuration: 20, maxDuration: 20 };
  // Takes the count, else the duration, else null; a rest here has neither, so its middle entry is
  // null.
  const fields = (set: PlanSet) =>
    (set.exercises?.[0].executions ?? []).map((e) => [e.type, e.count ?? e.duration ?? null, e.maxDuration]);

  test.each([
    [
      'a rest of counted executions',
      straight(2, [C45, R, C45]),
      1,
      [
        ['COUNT', 12, 45],
        ['REST', null, 30],
        ['COUNT', 12, 45],
      ],
    ],
    [
      'a rest of timed executions',
      straight(3, [T45, R, T45, R, T45]),
      3,
      [
        ['TIMED', 30, 45],
        ['REST', null, 30],
        ['TIMED', 30, 45],
        ['REST', null, 30],
        ['TIMED', 30, 45],
      ],
    ],
  ])('%s changes only the rests', (_, set, index, expected) => {
    const [edited] = changeExecution(
      [set],
      { setIndex: 0, exerciseIndex: 0, executionIndex: index },
      '30',
      null,
    )!;
    expect(fields(edited)).toEqual(expected);
  });

  // Three counts at r = 3 are not the five entries needed, so that list is rebuilt with 60 s
  // rests, while three entries at r = 2 already fit and keep their 15 s. For the timed row the 8
  // goes to duration, and the new rest is 60 s, not the 45 stored on the timed execution.
  test.each([
    ['three counts at r = 3', straight(3, [E, E, E]), 'CRCRC', [60, 60], [8, 8, 8]],
    ['counts and rests at r = 2', straight(2, [E, { ...R, maxDuration: 15 }, E]), 'CRC', [15], [8, 8]],
    ['one timed at r = 2', straight(2, [T45]), 'TRT', [60], [8, 8]],
  ])('an amount of 8 on %s', (_, set, out, restTimes, amounts) => {
    const [edited] = changeAmount([set], { setIndex: 0, exerciseIndex: 0 }, '8', null)!;
    expect(shape(edited)).toEqual([out]);
    expect(rests(edited)).toEqual(restTimes);
    const executions = edited.exercises![0].executions!;
    expect(executions.filter((e) => e.type !== 'REST').map((e) => e.count ?? e.duration)).toEqual(amounts);
  });

  test.each([
    ['an exercise outside the set', { setIndex: 0, exerciseIndex: 3 }],
    ['a set outside the plan', { setIndex: 2, exerciseIndex: 0 }],
  ])('an amount on %s changes nothing', (_, address) => {
    expect(changeAmount([straight(1)], address, '5', null)).toBeNull();
  });
});

describe('isPlanSavable', () => {
  const grouped = (repetition: number): PlanSet => ({
    setType: 'SUPER',
    repetition,
    exercises: [move(1), move(2), REST_X],
  });
  // Each refused row holds a single zero, in repetition, in a count or in the maxDuration of a
  // rest. The last row is accepted because a rest is judged by maxDuration (20 here), so a stray
  // duration of 0 on it does not block saving.
  test.each([
    ['a loaded plan', [straight(2, [E, { type: 'REST', maxDuration: 30 }, E]), grouped(3), restSet(3)], true],
    ['a repetition of 0', [grouped(0)], false],
    ['a count of 0', [straight(1, [{ type: 'COUNT', count: 0 }])], false],
    ['a rest of 0 in a straight set', [straight(2, [E, { type: 'REST', maxDuration: 0 }, E])], false],
    [
      'a rest set of 0',
      [{ ...restSet(1), exercises: [{ ...REST_X, executions: [{ type: 'REST', maxDuration: 0 }] }] }],
      false,
    ],
    [
      'a duration the editor cannot change',
      [straight(1, [{ type: 'REST', maxDuration: 20, duration: 0 }])],
      true,
    ],
  ])('%s', (_, sets, savable) => {
    expect(isPlanSavable(sets as PlanSet[])).toBe(savable);
  });
});
