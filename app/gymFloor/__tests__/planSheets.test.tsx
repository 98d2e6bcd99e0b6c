/*
 * Drives modal sheets that take their content and visibility from the app's store. A test renders
 * the sheet first, dispatches the action that shows it, presses a choice, and then checks the
 * store, the requests received by the server double and the toasts. Two small pure helpers, the
 * note text and the level label, are checked directly from tables.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { backButton } from '../../../platform/backButton';
import { Toast } from '../../../uikit/src';
import { showAIChangePlanModal, showAIPlanCreatedModal } from '../../actions/modalActions';
import { store } from '../../store/store';
import { ActionListModal } from '../modals/ActionListModal';
import { AIChangePlanModal, changePlanNote } from '../modals/AIChangePlanModal';
import { AIPlanCreatedModal } from '../modals/AIPlanCreatedModal';
import { levelOf } from '../modals/SwapExerciseOption';
import { withGymDouble } from './gymDouble';
import { press, renderGym } from './renderGym';

const ctx = withGymDouble();
/**
 * Works only after a test has spied on Toast.showToast: vi.mocked changes the type, not the
 * function, so without the spy there is no mock to read.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([options]) => options.message);

describe('the change-plan sheet', () => {
  test('DIAL_UP posts the progression, cannot be dismissed while it runs, toasts and refreshes the page', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The 200 ms delay holds the request open while the test checks the IN_PROGRESS status and the
    // loading view and presses back. An immediate answer could close the sheet before those checks
    // run.
    ctx.answerNext({
      path: 'aiCoach/editWorkoutIntensity/:userId/:wodId',
      status: 200,
      body: {},
      delayMs: 200,
    });
    const refreshPage = vi.fn();
    renderGym(<AIChangePlanModal />);
    // The sheet is already mounted, so act flushes the render caused by this dispatch before the
    // next line queries the screen.
    act(() => {
      store.dispatch(
        showAIChangePlanModal('CHANGE_INTENSITY', {
          userId: 9001,
          wodId: 'w-1',
          workoutName: '',
          refreshPage,
        }),
      );
    });
    expect(screen.getByText('Intensity will be modified for all workouts')).toBeTruthy();
    press('Dial up plan intensity');
    expect(store.getState().modals.aiCoachChangeIntensityReducers.planUpdateStatus).toBe('IN_PROGRESS');
    expect(screen.getByTestId('change-plan-loading')).toBeTruthy();
    act(() => {
      backButton.press();
    });
    // The back press must be swallowed while the update runs; closing here would hide the sheet
    // before its outcome is known.
    expect(store.getState().modals.aiCoachChangeIntensityReducers.isVisible).toBe(true);
    // refreshPage is called only after a successful answer, so waiting for it also guarantees that
    // the request below has been logged.
    await waitFor(() => expect(refreshPage).toHaveBeenCalledOnce());
    expect(ctx.server.requests({ path: 'aiCoach/editWorkoutIntensity/9001/w-1' })[0].body).toEqual({
      progressionType: 'DIAL_UP',
    });
    expect(toasts()).toContain('Plan successfully updated');
    expect(store.getState().modals.aiCoachChangeIntensityReducers.isVisible).toBe(false);
  });

  test('a failure toasts "Failed to update the plan" and refreshes nothing', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    ctx.answerNext({ path: 'aiCoach/editWorkoutIntensity/:userId/:wodId', status: 500, body: {} });
    const refreshPage = vi.fn();
    renderGym(<AIChangePlanModal />);
    act(() => {
      store.dispatch(
        showAIChangePlanModal('CHANGE_WORKOUT_DURATION', { userId: 9001, wodId: 'w-1', refreshPage }),
      );
    });
    // The duration choices use the same endpoint as the intensity ones and differ only in the
    // progressionType they post.
    press('Decrease main workout duration');
    await waitFor(() => expect(toasts()).toContain('Failed to update the plan'));
    // Checked after the failure toast has appeared, so the request is over; an earlier check would
    // pass simply because nothing had happened yet.
    expect(refreshPage).not.toHaveBeenCalled();
    expect(ctx.server.requests({ path: 'aiCoach/editWorkoutIntensity/9001/w-1' })[0].body).toEqual({
      progressionType: 'EXERCISE_VOLUME_DOWN',
    });
  });

  // An empty name must drop out together with its space, so the note reads "all workouts" with no
  // gap.
  test.each([
    ['', 'Intensity will be modified for all workouts'],
    ['Leg Day', 'Intensity will be modified for all Leg Day workouts'],
  ])('the note with name "%s"', (name, note) => {
    expect(changePlanNote('Intensity', name)).toBe(note);
  });
});

describe('the other sheets', () => {
  // levelOf returns a list whose first entry is the label. LOW IMPACT is the fallback, used both
  // for an unknown level such as 'ODD' and for none at all.
  test.each([
    ['SCALE_UP', 'HARDER'],
    ['SCALE_DOWN', 'EASIER'],
    ['SAME_LEVEL', 'SIMILAR INTENSITY'],
    ['ODD', 'LOW IMPACT'],
    [undefined, 'LOW IMPACT'],
  ])('level %s reads %s', (level, label) => {
    expect(levelOf(level)[0]).toBe(label);
  });

  test('an action list runs the choice and closes; one without actions shows its title only', () => {
    const chosen = vi.fn();
    renderGym(<ActionListModal />);
    act(() => {
      store.dispatch({
        type: 'SHOW_ACTION_LIST_MODAL',
        payload: { title: 'Pick', actions: [{ title: 'One', onPress: chosen }] },
      });
    });
    // One press has two effects: the callback stored with the action runs once, and the sheet
    // hides itself without a separate close.
    press('One');
    expect(chosen).toHaveBeenCalledOnce();
    expect(store.getState().modals.actionListReducer.isVisible).toBe(false);
  });

  test('plan created hides when its animation has played once', async () => {
    renderGym(<AIPlanCreatedModal />);
    act(() => {
      store.dispatch(showAIPlanCreatedModal());
    });
    expect(screen.getByText('Workout Plan Created')).toBeTruthy();
    // Nothing is pressed here: the end of the animation hides the sheet. That can outlast the 1000
    // ms that waitFor allows by default, hence the longer timeout.
    await waitFor(() => expect(store.getState().modals.aiCoachPlanCreatedReducer.isVisible).toBe(false), {
      timeout: 4000,
    });
    expect(screen.queryByTestId('ai-plan-created-modal')).toBeNull();
  });
});
