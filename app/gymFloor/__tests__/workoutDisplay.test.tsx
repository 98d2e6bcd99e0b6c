/*
 * Covers how a workout of the day is turned into text and buttons. setsLineText is checked as a
 * pure function first; the same strings are then expected inside the rendered blocks, so a change
 * to its format shows up in both places. The remaining tests look at which props reveal the modify
 * and edit buttons, what those buttons send to the store or the navigator, and what a rest day
 * shows.
 */
import { screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { showAIChangePlanModal } from '../../actions/modalActions';
import { store } from '../../store/store';
import { GymRestDay, GymWorkout, setsLineText, type Execution, type ExerciseBlock } from '../workout';
import { withGymDouble } from './gymDouble';
import { press, renderGym } from './renderGym';

withGymDouble();

/**
 * Short builders for the two kinds of execution: count carries repetitions, timed carries seconds.
 */
const count = (setCount: number, reps: number): Execution => ({ type: 'COUNT', setCount, reps });
const timed = (setCount: number, duration: number): Execution => ({ type: 'TIMED', setCount, duration });

describe('sets line', () => {
  // Set counts are added up and, with more than one execution, each value is repeated once per
  // set: 2 sets of 12 and 1 of 10 give 3 SETS and 12 • 12 • 10. A single execution prints its
  // value once. The unit comes from the first execution, even if a later one is of the other kind.
  // Without a set count an execution adds no sets and no value, so the 9 is dropped.
  test.each<[string, Execution[] | undefined, string]>([
    ['one counted execution', [count(3, 12)], '3 SETS x 12 REPS'],
    ['one timed set', [timed(1, 30)], '1 SET x 30 SECS'],
    [
      'several executions, each value once per set',
      [count(2, 12), count(1, 10)],
      '3 SETS x 12 • 12 • 10 REPS',
    ],
    ['the unit follows the first execution', [timed(1, 20), count(1, 8)], '2 SETS x 20 • 8 SECS'],
    ['a missing set count counts 0', [count(2, 5), { type: 'COUNT', reps: 9 }], '2 SETS x 5 • 5 REPS'],
    ['no executions', [], ''],
    ['no list', undefined, ''],
  ])('%s', (_name, executions, text) => {
    expect(setsLineText(executions)).toBe(text);
  });
});

/**
 * One block mixes each case the renderer has to tell apart: a single, a group repeated three times
 * with a rest inside, a group with repetition 1, and an unknown type. The second block has no
 * exercises list at all.
 */
const blocks: ExerciseBlock[] = [
  {
    name: 'Main Set',
    exercises: [
      { id: 'a', type: 'SINGLE', name: 'Bench Press', executions: [count(3, 12)] },
      {
        id: 'g3',
        type: 'GROUPED',
        repetition: 3,
        exercises: [
          { id: 'b', type: 'SINGLE', name: 'Push Ups', executions: [count(2, 12), count(1, 10)] },
          { id: 'r', type: 'REST', name: 'Rest between' },
        ],
      },
      { id: 'g1', type: 'GROUPED', repetition: 1, exercises: [{ id: 'c', type: 'SINGLE', name: 'Plank' }] },
      { id: 'x', type: 'CARDIO_MACHINE', name: 'Mystery' },
    ],
  },
  { name: 'Empty block' },
];

describe('workout of the day', () => {
  test('blocks draw singles and groups; unknown types are skipped; "Repeat" only above 1', () => {
    renderGym(<GymWorkout name="Upper Body" duration={45} exerciseBlocks={blocks} />);
    expect(screen.getByText('45 mins')).toBeTruthy();
    expect(screen.getByText('Main Set')).toBeTruthy();
    expect(screen.getByText('Empty block')).toBeTruthy();
    // The order follows the data, with group members drawn in the place of their group. The rest
    // and the unknown type are absent from the list.
    expect(screen.getAllByTestId('exercise-name').map((name) => name.textContent)).toEqual([
      'Bench Press',
      'Push Ups',
      'Plank',
    ]);
    expect(screen.queryByText('Mystery')).toBeNull();
    expect(screen.queryByText('Rest between')).toBeNull();
    // Of the two groups just the one with repetition 3 gets the line; repetition 1 would say
    // nothing useful.
    expect(screen.getAllByText(/^Repeat/).map((line) => line.textContent)).toEqual(['Repeat 3 times']);
    // Three exercises are drawn but there are two lines: Plank has no executions, so its sets line
    // is left out instead of being rendered empty.
    expect(screen.getAllByTestId('sets-line').map((line) => line.textContent)).toEqual([
      '3 SETS x 12 REPS',
      '3 SETS x 12 • 12 • 10 REPS',
    ]);
  });

  // showEditPlanIntensity is set in both rows, so wodId alone decides whether the buttons appear.
  test.each([
    ['with a wodId', 'wod-1', true],
    ['without a wodId', undefined, false],
  ])('modify buttons %s', (_name, wodId, shown) => {
    renderGym(
      <GymWorkout
        name="Upper Body"
        wodId={wodId}
        showEditPlanIntensity
        showAIChangePlanModal={showAIChangePlanModal}
        userId="9001"
      />,
    );
    expect(!!screen.queryByText('Modify intensity')).toBe(shown);
    expect(!!screen.queryByText('Modify duration')).toBe(shown);
  });

  test('"Modify duration" opens the plan-change sheet for the day', () => {
    const refreshPage = vi.fn();
    renderGym(
      <GymWorkout
        name="Upper Body"
        wodId="wod-1"
        showEditPlanIntensity
        showAIChangePlanModal={showAIChangePlanModal}
        userId="9001"
        refreshPage={refreshPage}
      />,
    );
    press('Modify duration');
    // The modal state keeps the refreshPage callback itself, and the match on it is by reference,
    // so the sheet can call the very function the page passed in.
    expect(store.getState().modals.aiCoachChangeIntensityReducers).toMatchObject({
      isVisible: true,
      modalType: 'CHANGE_WORKOUT_DURATION',
      userId: '9001',
      wodId: 'wod-1',
      workoutName: 'Upper Body',
      refreshPage,
    });
  });

  // Both flags are required: either one alone keeps the button hidden.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('in-card EDIT with showWodEdit %s and wodEditEnabled %s: %s', (showWodEdit, wodEditEnabled, shown) => {
    const navigate = vi.fn();
    renderGym(
      <GymWorkout
        name="Upper Body"
        showWodEdit={showWodEdit}
        wodEditEnabled={wodEditEnabled}
        userId="9001"
        mesoCycleId="m-1"
        microCycleSequence={2}
        dayOfCycle={3}
        navigation={{ navigate }}
      />,
    );
    expect(!!screen.queryByText('EDIT')).toBe(shown);
    // The rows without a button end here, since there is nothing to press.
    if (!shown) return;
    press('EDIT');
    expect(navigate).toHaveBeenCalledWith('EditAICoachPlan', {
      userId: '9001',
      mesoCycleId: 'm-1',
      microCycleSequence: 2,
      dayOfCycle: 3,
    });
  });

  // Undefined, null and empty text all fall back to the default wording, so the fallback has to
  // cover more than null and undefined.
  test.each([
    ['no message', undefined, 'Rest Day'],
    ['a null message', null, 'Rest Day'],
    ['an empty message', '', 'Rest Day'],
    ['its own message', 'Recover well', 'Recover well'],
  ])('a rest day with %s reads %j under its header', (_what, message, text) => {
    renderGym(<GymRestDay header={{ title: "Today's Workout" }} message={message} />);
    expect(screen.getByText("Today's Workout")).toBeTruthy();
    // Comparing the full text shows that the message directly follows the header and that nothing
    // else is drawn.
    expect(screen.getByTestId('gym-rest-day').textContent).toBe(`Today's Workout${text}`);
  });
});
