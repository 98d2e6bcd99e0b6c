/*
 * Drives the plan-editing actions through the real store against a test double of the gym server,
 * then checks the requests that went out, the reducer state left behind and the toasts or alerts
 * shown. The edit, save and rest tests call load() first, because those actions work on the plan
 * already held in the store; the sheet tests dispatch without it. Failures are staged just before
 * the dispatch that should meet them, since a staged answer goes to the next matching request.
 */
import { describe, expect, test, vi } from 'vitest';
import { alerts } from '../../../platform/alerts';
import { Toast } from '../../../uikit/src';
import { PageState } from '../../constants/PageState';
import { store } from '../../store/store';
import {
  addRest,
  deleteExercise,
  fetchAIPlanforEdit,
  fetchAndShowSwapExerciseModal,
  onGroupSetRepetitionChange,
  saveWod,
  updateAIPlan,
} from '../gymFloorActions';
import { withGymDouble } from './gymDouble';

const ctx = withGymDouble();
/**
 * Reads the store anew on each call; a value kept from before a dispatch would still show the old
 * state.
 */
const edit = () => store.getState().aiCoachEditPlanReducer;
/**
 * With no plan loaded each call builds a new empty array, so the identity checks below need a
 * loaded plan to mean anything.
 */
const sets = () => (edit().data?.sets ?? []) as { setType?: string; exercises?: { id?: unknown }[] }[];
/**
 * vi.mocked changes only the type, so showToast must already be the spy that load() installs.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([options]) => options.message);

async function load() {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  await store.dispatch(fetchAIPlanforEdit(9001, 'meso-12', 2, 3));
}

describe('load and save', () => {
  test('loads the plan with its query, then the rest exercise; SAVE is off', async () => {
    await load();
    // The numbers passed to the action arrive as text in the query: 2 becomes '2' and 3 becomes
    // '3'.
    expect(ctx.server.requests({ path: 'aiCoach/editPlan/9001' })[0].query).toMatchObject({
      mesoCycleId: 'meso-12',
      microCycleSequence: '2',
      dayOfCycle: '3',
    });
    expect(edit()).toMatchObject({ pageState: PageState.SUCCESS, isPlanChangedByZevoroz: false });
    expect(sets()).toHaveLength(5);
    expect(edit().restExercise).toMatchObject({ id: 1007839 });
  });

  test('a failed load leaves no plan and FAILED, and asks for no rest exercise', async () => {
    ctx.answerNext({ path: 'aiCoach/editPlan/:member', status: 500, body: { message: 'down' } });
    await load();
    expect(edit().pageState).toBe(PageState.FAILED);
    expect(edit().data).toBeUndefined();
    // The rest exercise is asked for only once the plan has arrived, so a failed plan load must
    // leave this list empty.
    expect(ctx.server.requests({ path: 'aiCoach/getRestExercise/:member' })).toHaveLength(0);
  });

  test('saving for all workouts posts the whole plan with the staff id and calls back', async () => {
    await load();
    store.dispatch(onGroupSetRepetitionChange(1, '4'));
    const done = vi.fn();
    await store.dispatch(saveWod(true, done, 9001));
    // The flag true travels as editAllUserWords, and the body's userId is 77 rather than the 9001
    // passed as the last argument.
    const posted = ctx.server.requests({ method: 'POST', path: 'aiCoach/editPlan/wod-3301' })[0].body;
    expect(posted).toMatchObject({ editAllUserWords: true, userId: 77, wod: { id: 'wod-3301' } });
    // The edit went in as the text '4' for set index 1 and must be posted as the number 4 at the
    // same index.
    expect((posted as { wod: { sets: { repetition: number }[] } }).wod.sets[1].repetition).toBe(4);
    expect(ctx.server.state.aiCoach.savedPlans['wod-3301']).toEqual(posted);
    expect(done).toHaveBeenCalledOnce();
    expect(toasts()).toContain('Workout saved successfully');
  });

  test.each([
    [
      'an error answer',
      { path: 'aiCoach/editPlan/:id', method: 'POST', status: 500, body: { message: 'x' } },
    ],
    ['no answer', { path: 'aiCoach/editPlan/:id', method: 'POST', hang: true }],
  ])('a failed save (%s) keeps the edits and SAVE and says it was not saved', async (_, override) => {
    await load();
    store.dispatch(onGroupSetRepetitionChange(1, '4'));
    // This row bypasses the double: the next fetch rejects at once, as a browser's does without a
    // network. It is set after load(), which would otherwise use up the single rejection.
    if ('hang' in override) {
      vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    } else ctx.answerNext(override);
    const done = vi.fn();
    await store.dispatch(saveWod(false, done, 9001));
    expect(done).not.toHaveBeenCalled();
    // The page returns to SUCCESS, not FAILED, so the edited plan stays on screen and can be saved
    // again.
    expect(edit()).toMatchObject({ pageState: PageState.SUCCESS, isPlanChangedByZevoroz: true });
    expect(toasts()).toContain('Workout not saved. Please try again.');
  });
});

describe('edits', () => {
  test('deleting toasts the name and an index outside the list does nothing', async () => {
    await load();
    store.dispatch(deleteExercise(2, 1));
    expect(toasts()).toContain('Plank Deleted');
    // Taken after the valid delete. The toBe check below then demands the very same state object,
    // so neither index 9, past the end of the list, nor index -1 may even cause a copy.
    const before = edit();
    store.dispatch(deleteExercise(9, 0));
    store.dispatch(onGroupSetRepetitionChange(-1, '3'));
    expect(edit()).toBe(before);
  });

  test('clearing a grouped repetition disables SAVE until it is above 0 again', async () => {
    await load();
    store.dispatch(onGroupSetRepetitionChange(1, ''));
    expect(edit().isPlanChangedByZevoroz).toBe(false);
    expect(sets()[1].exercises!.map((x) => x.id)).toEqual([2201, 2202]);
    // The flag depends on the whole plan, not on the last edit: set 1 is still cleared, so a valid
    // 5 in set 2 cannot turn SAVE on. Only the 2 given to set 1 does.
    store.dispatch(onGroupSetRepetitionChange(2, '5'));
    expect(edit().isPlanChangedByZevoroz).toBe(false);
    store.dispatch(onGroupSetRepetitionChange(1, '2'));
    expect(edit().isPlanChangedByZevoroz).toBe(true);
  });
});

describe('addRest', () => {
  test('adds a rest set after a straight set and says so', async () => {
    await load();
    await store.dispatch(addRest(0, 9001));
    // The exercise id is that of the rest exercise fetched by load(), which is why addRest needs
    // the loaded plan.
    expect(ctx.server.requests({ path: 'aiCoach/newSet' })[0].body).toEqual({
      exerciseIds: [1007839],
      blockType: 'WARMUP',
      userId: 9001,
      exerciseType: 'REST',
    });
    expect(sets()).toHaveLength(6);
    expect(toasts()).toContain('Rest Added');
    expect(vi.mocked(Toast.showToast).mock.calls.at(-1)?.[0].durationMs).toBe(10_000);
  });

  // The index decides the route: set 0 is a straight set and gets a new set after it, while set 1
  // is grouped and asks for a new exercise instead.
  test.each([
    ['rest set', 0, 'aiCoach/newSet'],
    ['rest exercise', 1, 'aiCoach/newExercise'],
  ])('a failed %s request inserts nothing, keeps SAVE off and shows the error', async (_, index, path) => {
    await load();
    ctx.answerNext({ path, status: 500, body: { message: 'No rest today' } });
    const before = sets();
    await store.dispatch(addRest(index, 9001));
    // Comparing the array by identity also catches a rest that was inserted and then taken out
    // again.
    expect(sets()).toBe(before);
    expect(edit()).toMatchObject({ pageState: PageState.SUCCESS, isPlanChangedByZevoroz: false });
    expect(toasts()).not.toContain('Rest Added');
    expect(toasts().some((text) => text?.includes('No rest today'))).toBe(true);
    expect(vi.mocked(Toast.showToast).mock.calls.at(-1)?.[0].durationMs).toBe(10_000);
  });

  test('an answer without exercises inserts nothing', async () => {
    await load();
    // The status is a success, so only the check for exercises in the body can stop the insert.
    ctx.answerNext({ path: 'aiCoach/newExercise', status: 200, body: {} });
    const before = sets();
    await store.dispatch(addRest(1, 9001));
    expect(sets()).toBe(before);
    expect(toasts()).not.toContain('Rest Added');
  });
});

describe('plan sheets', () => {
  test('updateAIPlan posts the progression and reports the message', async () => {
    const onSuccess = vi.fn();
    await store.dispatch(updateAIPlan('DIAL_UP', 9001, 'wod-3301', onSuccess));
    expect(ctx.server.requests({ path: 'aiCoach/editWorkoutIntensity/9001/wod-3301' })[0].body).toEqual({
      progressionType: 'DIAL_UP',
    });
    expect(onSuccess).toHaveBeenCalledWith('Plan intensity updated');
    expect(store.getState().modals.aiCoachChangeIntensityReducers.planUpdateStatus).toBe('UPDATED');
  });

  test('a failed updateAIPlan marks FAILED, calls the failure callback and rejects', async () => {
    ctx.answerNext({ path: 'aiCoach/editWorkoutIntensity/:userId/:wodId', status: 500, body: {} });
    const onFailure = vi.fn();
    // Unlike saveWod, which resolves after a failed save, this action passes the error on, so
    // callers have to handle the rejection.
    await expect(
      store.dispatch(updateAIPlan('DIAL_DOWN', 9001, 'w', undefined, onFailure)),
    ).rejects.toBeDefined();
    expect(onFailure).toHaveBeenCalledOnce();
    expect(store.getState().modals.aiCoachChangeIntensityReducers.planUpdateStatus).toBe('FAILED');
  });

  test('alternatives open the swap sheet; a failure alerts and opens nothing', async () => {
    await store.dispatch(fetchAndShowSwapExerciseModal(2201, 1, 0));
    expect(store.getState().modals.aiCoachSwapExerciseReducer).toMatchObject({
      isVisible: true,
      setIndex: 1,
      exerciseIndex: 0,
      selectedIndex: -1,
    });
    // Closes the sheet from the first call; otherwise isVisible would still be true and say
    // nothing about the failed one.
    store.dispatch({ type: 'HIDE_AI_COACH_SWAP_EXERCISE_MODAL' });
    ctx.answerNext({ path: 'aiCoach/alternativeExercise/:id', status: 500, body: {} });
    await store.dispatch(fetchAndShowSwapExerciseModal(2201, 1, 0));
    expect(store.getState().modals.aiCoachSwapExerciseReducer.isVisible).toBe(false);
    expect(alerts.openAlerts().map((a) => a.title)).toContain('Error while processing request');
  });
});
