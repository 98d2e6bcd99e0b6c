/*
 * Checks the pure rules behind the plan and body-composition pages, with no rendering and no
 * requests. States go into the reducers deep-frozen, so a reducer that changed its input would
 * throw instead of passing unnoticed. Results are compared by value, and by identity with `toBe`
 * where the same record must come back.
 */
import { describe, expect, test } from 'vitest';
import { deepFreeze } from '../../../test/fixtures';
import { PageState } from '../../constants/PageState';
import { BcaReducer, bcaInitialState } from '../bca/BcaReducer';
import { bcaProblem, type BcaQuestion } from '../bca/bcaRules';
import { UserBcaReducer, userBcaInitialState } from '../bca/UserBcaReducer';
import {
  FitnessPlanReducer,
  fitnessPlanInitialState,
  type FitnessPlanState,
} from '../fitnessPlan/FitnessPlanReducer';
import { buildWeekPages, isPressableDay } from '../fitnessPlan/weekPages';

/**
 * The spread makes a new top-level object, so freezing does not lock the exported initial state
 * itself.
 */
const frozen = (patch: Partial<FitnessPlanState> = {}) =>
  deepFreeze({ ...fitnessPlanInitialState, ...patch });

describe('FitnessPlanReducer', () => {
  test('SET_DATA takes the sequence and the selected day, day 0 without one', () => {
    const week = { microCycleSequence: 3, selectedDay: 4 };
    // Starts from cycle 1 to show that the sequence 3 of the payload replaces it.
    const state = FitnessPlanReducer(frozen({ microCycleId: 1 }), { type: 'SET_DATA', payload: week });
    expect(state).toMatchObject({
      isWeekPlanLoaded: true,
      microCycleId: 3,
      selectedDayOfCycle: 4,
      data: week,
    });
    // Feeds in the state that still has day 4 selected: the 0 below shows that a week without a
    // `selectedDay` does not inherit the old one.
    const again = FitnessPlanReducer(deepFreeze(state), {
      type: 'SET_DATA',
      payload: { microCycleSequence: 3 },
    });
    expect(again.selectedDayOfCycle).toBe(0);
  });

  test('a day workout lands under the selected day, also when the week had no workouts', () => {
    // The key '5' in the result comes from `selectedDayOfCycle`, as the payload carries no day.
    // `wods` is missing from the data and has to be created.
    const state = FitnessPlanReducer(frozen({ selectedDayOfCycle: 5, data: { microCycleSequence: 2 } }), {
      type: 'UPDATE_WOD_FOR_DAY',
      payload: { type: 'REST' },
    });
    expect(state.data).toEqual({ microCycleSequence: 2, wods: { '5': { type: 'REST' } } });
  });

  test('FETCH_NEW_MICROCYCLE asks for another week; unknown actions and unchanged values keep the record', () => {
    const start = frozen({ isWeekPlanLoaded: true, microCycleId: 2 });
    // The loaded flag drops in the same step as the id changes from 2 to 1, so no state pairs the
    // new week's id with a loaded flag from the old one.
    expect(FitnessPlanReducer(start, { type: 'FETCH_NEW_MICROCYCLE', payload: 1 })).toMatchObject({
      isWeekPlanLoaded: false,
      microCycleId: 1,
    });
    // The initial page state is already LOADING, so nothing changes and the same reference must
    // come back; an equal copy would fail `toBe`.
    expect(FitnessPlanReducer(start, { type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING })).toBe(start);
    expect(FitnessPlanReducer(start, { type: 'OTHER' } as never)).toBe(start);
  });
});

describe('week pages', () => {
  // Gives 2026-03-09 to 2026-03-15. The padding matters for the first day, where 9 + 0 must become
  // '09'.
  const days = Array.from({ length: 7 }, (_, i) => ({
    date: `2026-03-${String(9 + i).padStart(2, '0')}`,
    dayOfCycle: i,
  }));

  test('placeholder weeks before and after, seven days each, never pressable', () => {
    const pages = buildWeekPages(days, 2, true, true);
    expect(pages.map((page) => page.sequence)).toEqual([1, 2, 3]);
    // The week before is counted back from the real dates: 9 March less seven days is 2 March. The
    // week after starts at 9 + 7 = 16 March.
    expect(pages[0].days.map((day) => day.date)).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
    ]);
    expect(pages[2].days[0].date).toBe('2026-03-16');
    expect([...pages[0].days, ...pages[2].days].some(isPressableDay)).toBe(false);
    expect(pages[0].days.every((day) => day.status === 'REST')).toBe(true);
  });

  test('a sequence of 0 has no placeholder weeks; no days, no pages', () => {
    // Both flags are true here as well, so it is the sequence 0 that suppresses the neighbours.
    expect(buildWeekPages(days, 0, true, true).map((page) => page.sequence)).toEqual([0]);
    expect(buildWeekPages([], 2, true, true)).toEqual([]);
  });
});

describe('recorded BCA checks', () => {
  // Three kinds of question: mandatory with a range, optional with a range, and mandatory without
  // one.
  const questions: BcaQuestion[] = [
    { id: 'weight', name: 'Weight', mandatory: true, inputRange: [30, 200] },
    { id: 'fat', name: 'Body Fat', inputRange: [3, 60] },
    { id: 'height', name: 'Height', mandatory: true },
  ];

  // A null message means the answers are accepted. The first row has weight 25, outside its range,
  // yet a missing height is reported: completeness is checked before ranges. Both ends count as
  // inside, and 200.9 fails, so values are not cut to whole numbers first.
  test.each([
    ['a mandatory answer missing, whatever the ranges', { weight: '25' }, 'Please fill all details'],
    ['a mandatory answer emptied', { weight: '', height: '160' }, 'Please fill all details'],
    ['below the range', { weight: '25', height: '160' }, 'Weight should be within 30 to 200'],
    ['the lower end', { weight: '30', height: '160' }, null],
    ['the upper end', { weight: '200', height: '160' }, null],
    ['above it by a fraction', { weight: '200.9', height: '160' }, 'Weight should be within 30 to 200'],
    ['not a number', { weight: 'abc', height: '160' }, 'Weight should be within 30 to 200'],
    [
      'a number that starts with a number only',
      { weight: '72kg', height: '160' },
      'Weight should be within 30 to 200',
    ],
    ['a leading point', { weight: '.5', height: '160' }, 'Weight should be within 30 to 200'],
    ['an optional ranged answer left blank', { weight: '72.5', height: '160', fat: '  ' }, null],
    [
      'only the first offender',
      { weight: '20', height: '160', fat: '90' },
      'Weight should be within 30 to 200',
    ],
  ])('%s', (_name, answers, message) => {
    // '72kg' must fail although `parseFloat` would read 72 from it, so the whole text has to be a
    // number. A blank of two spaces counts as unanswered, which an optional question allows. With
    // weight 20 and fat 90 both out of range, the weight is named because it comes first in
    // `questions`.
    expect(bcaProblem(questions, answers)).toBe(message);
  });
});

describe('BCA page reducers', () => {
  test('each action sets its field; others keep the record', () => {
    const start = deepFreeze({ ...bcaInitialState });
    expect(BcaReducer(start, { type: 'SET_QUESTIONS', payload: [{ id: 'a' }] }).questions).toEqual([
      { id: 'a' },
    ]);
    expect(BcaReducer(start, { type: 'UPDATE_PAGE_STATE', payload: PageState.SUCCESS }).pageState).toBe(
      PageState.SUCCESS,
    );
    expect(BcaReducer(start, { type: 'OTHER' } as never)).toBe(start);
    const report = deepFreeze({ ...userBcaInitialState });
    // The list handed over under `metrics` lands in `metrics`, whereas SET_RESPONSE and SET_DATA
    // below store their whole payload, as `metricResponse` and `latestBcaInfo`.
    expect(UserBcaReducer(report, { type: 'SET_DATE', payload: { metrics: [true] } }).metrics).toEqual([
      true,
    ]);
    expect(
      UserBcaReducer(report, { type: 'SET_RESPONSE', payload: { Weight: '70' } }).metricResponse,
    ).toEqual({ Weight: '70' });
    expect(UserBcaReducer(report, { type: 'SET_DATA', payload: { state: 'X' } }).latestBcaInfo).toEqual({
      state: 'X',
    });
    expect(UserBcaReducer(report, { type: 'OTHER' } as never)).toBe(report);
  });
});
