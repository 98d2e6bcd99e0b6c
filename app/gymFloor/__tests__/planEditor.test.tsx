/*
 * Opens the plan editor on a plan served by the double, edits it through labelled fields and
 * checks SAVE, the posted plan, the toasts and the store. The editor loads the plan when it opens,
 * so a test that needs a different plan or a failing answer arranges it before rendering. SAVE
 * does not post by itself: it opens a sheet, and the option picked there sends the plan. What was
 * sent is then read from the double's saved plans.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Toast } from '../../../uikit/src';
import { store } from '../../store/store';
import { EDIT_PARAMS, renderEditor } from './editorStack';
import { withGymDouble } from './gymDouble';
import { press } from './renderGym';

const ctx = withGymDouble();
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([options]) => options.message);
/**
 * Looked up at each call, so it reflects the latest render. It throws when there is no button, so
 * tests for its absence use queryByRole.
 */
const saveButton = () => screen.getByRole('button', { name: 'SAVE' });
/**
 * Puts the whole new text into the field in one change, so an empty string clears it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * The toast spy goes in before the render, and the helper returns only once the first exercise is
 * shown, which means the plan has loaded.
 */
async function openEditor() {
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  const view = renderEditor();
  await screen.findByText('Jumping Jacks');
  return view;
}

describe('the plan editor', () => {
  test('shows block headings once per run of a block, and SAVE off after the load', async () => {
    await openEditor();
    expect(screen.getAllByText('Main Workout')).toHaveLength(1);
    expect(screen.getByText('Warm up')).toBeTruthy();
    expect(screen.getByText('Cool down')).toBeTruthy();
    // Nothing has been edited yet, so there is nothing to save.
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });

  test('clearing a grouped repetition disables SAVE, drops its rest, and a later edit keeps it off until fixed', async () => {
    await openEditor();
    expect(screen.getByLabelText('Rest of set 2')).toBeTruthy();
    // An empty repetition is not a valid count, so SAVE goes off and the rest field between
    // repetitions disappears with it.
    type('Sets of set 2', '');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByLabelText('Rest of set 2')).toBeNull();
    // This edit is valid in itself, but set 2 is still empty. SAVE has to judge the whole plan,
    // not just the last field touched.
    type('Reps of Goblet Squat', '15');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    type('Sets of set 2', '3');
    // Accepts both "false" and a missing attribute as enabled.
    expect(saveButton().getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByLabelText('Rest of set 2')).toBeTruthy();
  });

  test('SAVE for all workouts posts the plan, toasts, closes the editor and resets the slice', async () => {
    await openEditor();
    // An edit is needed first, because SAVE is off after the load.
    type('Seconds of Jumping Jacks', '40');
    fireEvent.click(saveButton());
    expect(await screen.findByText('Make this change for all the upcoming workout sessions?')).toBeTruthy();
    press('Update all workouts in the plan');
    await waitFor(() => expect(toasts()).toContain('Workout saved successfully'));
    // The editor closes by itself after a successful save, and only then is the slice checked.
    await waitFor(() => expect(screen.queryByTestId('edit-ai-coach-plan')).toBeNull());
    const posted = ctx.server.state.aiCoach.savedPlans['wod-3301'] as Record<string, unknown>;
    // editAllUserWords is true because the option for all workouts was picked.
    expect(posted).toMatchObject({ editAllUserWords: true, userId: 77 });
    // The plan is gone from the store, so the next opening cannot start from the old one.
    expect(store.getState().aiCoachEditPlanReducer.data).toBeUndefined();
  });

  test('a rest edit sends only rests changed; an amount edit on three counts sends only counts changed', async () => {
    // This is the double's own object, not a copy: the changes below are what the editor will
    // load, so they have to come before openEditor.
    const plan = ctx.server.state.aiCoach.editPlan as { sets: Record<string, unknown>[] };
    const warmUp = plan.sets[0] as { exercises: { executions: Record<string, unknown>[] }[] };
    // Rests start at 20 and timed entries at 45, two different values, so a rest edit that spilled
    // over to the timed entries would show.
    warmUp.exercises[0].executions = warmUp.exercises[0].executions.map((execution) => ({
      ...execution,
      maxDuration: execution.type === 'REST' ? 20 : 45,
    }));
    const cooldown = plan.sets[4] as { repetition: number; exercises: { executions: unknown[] }[] };
    const counted = { type: 'COUNT', count: 10, maxDuration: null };
    cooldown.repetition = 3;
    // Three counts with no rest between them, matching the repetition of 3.
    cooldown.exercises[0].executions = [counted, counted, counted];
    await openEditor();
    type('Rest of Jumping Jacks', '30');
    type('Reps of Hamstring Stretch', '12');
    fireEvent.click(saveButton());
    await screen.findByText('Only update today’s workout');
    press('Only update today’s workout');
    await waitFor(() => expect(toasts()).toContain('Workout saved successfully'));
    const posted = ctx.server.state.aiCoach.savedPlans['wod-3301'] as {
      wod: { sets: { exercises: { executions: Record<string, unknown>[] }[] }[] };
    };
    // Reduces each entry to its type, its count or else its duration, and its maxDuration. A rest
    // shows null in the middle, as it has neither count nor duration.
    const executions = (set: number) =>
      posted.wod.sets[set].exercises[0].executions.map((e) => [e.type, e.count ?? e.duration, e.maxDuration]);
    // Only the rest moved, from 20 to 30; the timed entries keep both their 30 and their 45.
    expect(executions(0)).toEqual([
      ['TIMED', 30, 45],
      ['REST', null, 30],
      ['TIMED', 30, 45],
    ]);
    // The three counts come back as five entries: each count went from 10 to 12 with maxDuration
    // still null, and a rest of 60 stands between neighbours.
    expect(executions(4)).toEqual([
      ['COUNT', 12, null],
      ['REST', null, 60],
      ['COUNT', 12, null],
      ['REST', null, 60],
      ['COUNT', 12, null],
    ]);
  });

  test('dismissing the save sheet saves nothing', async () => {
    await openEditor();
    type('Seconds of Jumping Jacks', '40');
    fireEvent.click(saveButton());
    await screen.findByText('Only update today’s workout');
    // Closes the sheet through the store with no option picked, as a dismissal does.
    act(() => {
      store.dispatch({ type: 'HIDE_ACTION_LIST_MODAL' });
    });
    // The method is part of the filter because loading the plan uses a path of the same form.
    expect(ctx.server.requests({ method: 'POST', path: 'aiCoach/editPlan/:id' })).toHaveLength(0);
    expect(screen.getByTestId('edit-ai-coach-plan')).toBeTruthy();
  });

  test('a failed load shows an empty body and no SAVE', async () => {
    // Set before the render, so the failure meets the editor's first load.
    ctx.answerNext({ path: 'aiCoach/editPlan/:member', status: 500, body: { message: 'down' } });
    renderEditor();
    // Waits for the request first. Otherwise the missing indicator below could be taken for the
    // end of a load that had not begun.
    await waitFor(() => expect(ctx.server.requests({ path: 'aiCoach/editPlan/:member' })).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    expect(screen.queryByText('Jumping Jacks')).toBeNull();
  });

  test('a swap picks an alternative into the plan; SWAP without a row asks for one', async () => {
    await openEditor();
    press('Swap Goblet Squat');
    await screen.findByText('Swap with');
    expect(screen.getByText('HARDER')).toBeTruthy();
    expect(screen.getByText('LOW IMPACT')).toBeTruthy();
    // No row is selected yet, so this only brings up the toast. The sheet stays open and the same
    // button works after a choice.
    press('SWAP');
    expect(toasts()).toContain('Please select a exercise');
    fireEvent.click(screen.getByRole('radio', { name: 'Box Squat' }));
    press('SWAP');
    await waitFor(() => expect(screen.queryByText('Swap with')).toBeNull());
    expect(screen.getByText('Box Squat')).toBeTruthy();
    expect(toasts()).toContain('Swapped with Box Squat');
    // -1 means no row is selected, so the next swap does not start with this one's choice.
    expect(store.getState().modals.aiCoachSwapExerciseReducer.selectedIndex).toBe(-1);
  });

  test('a rest day shows only its card', async () => {
    // Put in place before the render, like the other plan changes. openEditor cannot be used here:
    // it waits for an exercise, and a rest day shows none.
    ctx.server.state.aiCoach.editPlan = { ...ctx.server.state.aiCoach.editPlan, status: 'REST' };
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    renderEditor('EditAICoachPlan', EDIT_PARAMS);
    await screen.findByTestId('gym-rest-day');
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
  });
});
