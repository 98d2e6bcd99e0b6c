/*
 * One long walk through the plan editor makes each kind of edit in turn, then checks the request
 * that the save sent. The edits build on one another within a single unsaved plan, so their order
 * matters to the exercise names expected at the end. What was saved is read back from the server's
 * control log and not from the screen.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTEFACTS, apiUrl, useBrowser } from './app';
import { button, openCheckInsAsGymStaff, STAFF_ID, visible } from './gymStaff';

/**
 * Labels can match elements that are in the page but hidden, so the first visible match is taken.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).locator('visible=true').first();

interface Saved {
  wod: {
    sets: {
      repetition: number;
      exercises: { name: string; executions: { count?: number; maxDuration?: number }[] }[];
    }[];
  };
  editAllUserWords: boolean;
  userId: number;
}

/**
 * Takes the last logged POST for this one plan, or undefined if none was logged. The path is
 * encoded because it contains slashes and travels as a query value.
 */
async function savedPlan(): Promise<Saved | undefined> {
  const answer = await fetch(
    `${apiUrl()}__control/log?path=${encodeURIComponent('aiCoach/editPlan/wod-3301')}&method=POST`,
  );
  const log = (await answer.json()) as { body: Saved }[];
  return log.at(-1)?.body;
}

describe('plan editor', () => {
  const browser = useBrowser();

  test('EDIT, a count and a rest, a swap, a delete, one added by search, saved for all workouts', async () => {
    const { page, errors } = await openCheckInsAsGymStaff(browser());
    await button(page, 'Kavya Menon').click();
    await visible(page, "Today's Workout").waitFor();
    await button(page, 'EDIT').click();

    await visible(page, 'Edit Workout').waitFor();
    await visible(page, 'Jumping Jacks').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/plan-editor.png` });

    await field(page, 'Reps of Goblet Squat').fill('15');
    await field(page, 'Rest of set 2').fill('75');
    await button(page, 'Swap Push Up').click();
    await visible(page, 'Swap with').waitFor();
    await page.getByRole('radio', { name: 'Box Squat' }).click();
    await page.screenshot({ path: `${ARTEFACTS}/plan-editor-swap.png` });
    await button(page, 'SWAP').click();
    // The swap sheet offers Box Squat too, so it has to be gone before seeing that name proves
    // anything about the plan.
    await visible(page, 'Swap with').waitFor({ state: 'detached' });
    await visible(page, 'Box Squat').waitFor();

    await button(page, 'Delete Plank').click();
    await visible(page, 'Plank').waitFor({ state: 'detached' });

    await page.getByRole('link', { name: 'Add Exercise' }).locator('visible=true').first().click();
    await visible(page, 'Add New Exercise').waitFor();
    await field(page, 'Search exercises').fill('bench');
    await button(page, 'Add Bench Press').click();
    await visible(page, 'Exercises Added: 1').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/plan-editor-search.png` });
    await button(page, 'Done').click();
    await button(page, 'ADD').click();
    await visible(page, 'Edit Workout').waitFor();
    await visible(page, 'Bench Press').waitFor();

    await button(page, 'SAVE').click();
    await visible(page, 'Make this change for all the upcoming workout sessions?').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/plan-editor-save-sheet.png` });
    await button(page, 'Update all workouts in the plan').click();
    await visible(page, "Today's Workout").waitFor();

    const saved = await savedPlan();
    expect(saved).toMatchObject({ editAllUserWords: true, userId: STAFF_ID });
    // The assertion above fails on an undefined plan, which is what makes the `saved!` here sound.
    const names = saved!.wod.sets.map((set) => set.exercises.map((exercise) => exercise.name));
    // The added exercise lands before the closing Rest, not after it.
    expect(names[0]).toEqual(['Jumping Jacks', 'Bench Press', 'Rest']);
    expect(names[1]).toEqual(['Goblet Squat', 'Box Squat', 'Rest']);
    expect(names[2]).not.toContain('Plank');
    expect(saved!.wod.sets[1].exercises[0].executions[0].count).toBe(15);
    // A rest is stored as an exercise of its own, here the third in the set, with its length in
    // `maxDuration` where repetitions use `count`.
    expect(saved!.wod.sets[1].exercises[2].executions[0].maxDuration).toBe(75);
    expect(errors).toEqual([]);
  });
});
