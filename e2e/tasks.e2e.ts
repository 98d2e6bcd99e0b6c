/*
 * Covers the daily work of two kinds of staff: resolving a task, swiping a member to guided, and
 * saving a goal for a batch member. The zevoroz tests begin with a stored sign-in and a menu
 * entry, while the gym staff test goes through `signInAsGymStaff`. Each one acts through visible
 * controls and then reads the double's state, so it proves what the back end recorded as well as
 * what the page displays. Those state lists are compared whole, so an extra record fails the test.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { makeUser } from '../test/fixtures';
import {
  apiUrl,
  ARTEFACTS,
  openApp,
  openMenu,
  requestsTo,
  storeSignIn,
  useBrowser,
  waitForDrawer,
} from './app';
import { signInAsGymStaff } from './gymStaff';

const zevoroz = makeUser(
  { id: 35, identityId: 4501 },
  {
    token: 'zevoroz-token-35',
    availableTabs: [{ key: 'SCHEDULE' }, { key: 'MY_TASKS' }, { key: 'MEMBERS' }],
  },
);

/**
 * Names just the parts of the double's state that these tests read. The JSON is cast to it without
 * a check, so a renamed field shows up as a failed expectation or a read of undefined.
 */
interface TaskState {
  tasks: { resolutions: Record<string, unknown>[] };
  batches: { sideAttributeUpdates: Record<string, unknown>[] };
  gymFloor: { guidanceUpdates: Record<string, unknown>[] };
}

async function backend(): Promise<TaskState> {
  return (await (await fetch(`${apiUrl()}__control/state`)).json()) as TaskState;
}

/**
 * The same text can sit in the DOM more than once, with some copies hidden, so only visible
 * matches count and the first is taken. Waiting for the `hidden` state on the result therefore
 * means that no visible match is left.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first().click();

/** Waits until the sheet has slid up to rest on the bottom edge, so a screenshot shows it whole. */
async function settled(page: Page, testId: string): Promise<void> {
  // The callback runs inside the browser, so the id has to be passed as an argument. A missing
  // sheet gives undefined and keeps the wait going. At a window height of 860, a bottom edge at
  // 860.4 passes, and one at 861 does not.
  await page.waitForFunction((id) => {
    const bottom = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().bottom;
    return bottom !== undefined && Math.abs(bottom - innerHeight) < 1;
  }, testId);
}

async function openAsZevoroz(browser: Parameters<typeof openApp>[0], entry: string) {
  const opened = await openApp(browser, '', undefined, { prepare: (page) => storeSignIn(page, zevoroz) });
  const { page } = opened;
  // Shorter than the 30 s test limit, so a step that gets stuck fails with its own message before
  // the whole test is cut off.
  page.setDefaultTimeout(8000);
  await page.setViewportSize({ width: 412, height: 860 });
  await openMenu(page);
  // The name is matched loosely here, as part of the button's name and without regard to case,
  // unlike in `pressButton`.
  await page.getByTestId('drawer-side-panel').getByRole('button', { name: entry }).click();
  await waitForDrawer(page, false);
  return opened;
}

describe('tasks and batches', () => {
  const browser = useBrowser();

  test('a zevoroz resolves a courtesy call with a specific date and is back on the list', async () => {
    const { page, errors } = await openAsZevoroz(browser(), 'Tasks');
    await shown(page, 'Meera Iyer').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/tasks-list.png` });
    // Counts the loads so far. The test compares with the count just before the press, since
    // opening the page has already caused some: with 1 before, it waits for 2.
    const loads = async () => (await requestsTo('zevorozs/v1/zevorozAccountability/getTasks')).length;
    const before = await loads();
    await page.getByTestId('tasks-refresh').click();
    await expect.poll(loads).toBe(before + 1);
    await shown(page, 'Meera Iyer').waitFor();

    await pressButton(page, 'Task of Meera Iyer');
    await shown(page, 'Courtesy call after a missed week').waitFor();
    await pressButton(page, 'Call successful');
    await shown(page, 'Travelling').click();
    await shown(page, 'Specific date').click();
    await pressButton(page, 'Choose date');
    await page.getByLabel('Date', { exact: true }).fill('2027-01-15');
    await pressButton(page, 'Confirm');
    await shown(page, 'Date: Fri Jan 15 2027').waitFor();
    // The answer text can appear while the date field is still closing; this wait keeps the picker
    // out of the screenshot.
    await page.getByLabel('Date', { exact: true }).waitFor({ state: 'detached' });
    await page.screenshot({ path: `${ARTEFACTS}/task-details-answered.png` });

    await pressButton(page, 'RESOLVE TASK');
    await shown(page, 'Task Resolved').waitFor();
    await settled(page, 'resolution-sheet');
    await page.screenshot({ path: `${ARTEFACTS}/task-resolved.png` });
    // 1.5 s later the page returns by itself to the list, which no longer holds the task.
    await page.getByTestId('resolution-sheet').waitFor({ state: 'detached' });
    await shown(page, 'Kabir Shah').waitFor();
    await shown(page, 'Meera Iyer').waitFor({ state: 'hidden' });
    await page.screenshot({ path: `${ARTEFACTS}/tasks-after-resolve.png` });

    // Computed in the browser so that midnight falls in the same time zone the page used. Months
    // count from zero, so `(2027, 0, 15)` is 15 January; in Asia/Kolkata that instant is 18:30 UTC
    // on the 14th.
    const date = await page.evaluate(() => new Date(2027, 0, 15).getTime());
    expect((await backend()).tasks.resolutions).toEqual([
      expect.objectContaining({
        taskId: 'task-501',
        taskTemplateId: '12',
        reason: 'Travelling',
        comebackEstimate: 'Specific date',
        callUnsuccessfulReason: '',
        date,
        by: 'zevoroz',
      }),
    ]);
    expect(errors).toEqual([]);
  });

  test('a gym staff member swipes a pilot row to mark the member guided', async () => {
    const { page, errors } = await signInAsGymStaff(browser());
    page.setDefaultTimeout(8000);
    await shown(page, 'Tara Menon').waitFor();
    await shown(page, 'TRAILS / WALKIN MEMBERS').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/tasks-pilot.png` });
    // The bottom bar has opened this page again since it loaded; "REFRESH" still reloads it.
    const loads = async () => (await requestsTo('ravoPass/getTasks')).length;
    const before = await loads();
    await page.getByTestId('tasks-refresh').click();
    await expect.poll(loads).toBe(before + 1);
    await shown(page, 'Tara Menon').waitFor();

    // `boundingBox()` gives null for a row that is not visible, and the mouse moves below need
    // real coordinates.
    const box = await page.getByTestId('swipe-row-8201_1').boundingBox();
    if (!box) throw new Error('The row of Tara Menon is not on show');
    const y = box.y + box.height / 2;
    // The drag runs along the middle of the row from 40 to 240 pixels inside it, 200 in all. Each
    // half is sent as 5 moves of 20 pixels, so the row sees a gradual swipe and not one jump. The
    // button stays down until after the screenshot, which catches the row in mid-swipe.
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 140, y, { steps: 5 });
    await page.mouse.move(box.x + 240, y, { steps: 5 });
    await page.screenshot({ path: `${ARTEFACTS}/tasks-pilot-swiping.png` });
    await page.mouse.up();

    await shown(page, 'Tara Menon').waitFor({ state: 'hidden' });
    await shown(page, 'Rohan Gupta').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/tasks-pilot-guided.png` });
    expect((await backend()).gymFloor.guidanceUpdates).toEqual([
      { checkInGuidanceDetails: { checkInId: 7001, programId: 3, status: 'GUIDED' } },
    ]);
    // The pointer came up over the card, but the swipe does not open the member too.
    expect(await requestsTo('ravoPass/userDetails/8201')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a zevoroz opens a batch member and saves a secondary goal', async () => {
    const { page, errors } = await openAsZevoroz(browser(), 'Batches');
    await shown(page, '1.23 kgs').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/batches.png` });

    await pressButton(page, 'VIEW MEMBERS');
    await shown(page, 'Arjun Pillai').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/batch-members.png` });
    await pressButton(page, 'Member Arjun Pillai');
    await shown(page, 'Member profile').waitFor();
    await shown(page, '\u2193 1.5k avg last week').waitFor();
    await pressButton(page, 'AVERAGE STEP COUNT');
    await shown(page, 'Week 1').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/member-profile-steps.png`, fullPage: true });

    // Found by its label, so `shown` cannot be used, but the visible filter is repeated to pass
    // over hidden copies.
    const goal = page
      .getByLabel('SECONDARY GOAL (WHY LOOSE WEIGHT)', { exact: true })
      .locator('visible=true');
    await goal.fill('Fit into a suit for a wedding in March');
    await pressButton(page, 'SAVE');
    // Polled because the press returns before the save has reached the back end. The member id is
    // expected as a string.
    await expect
      .poll(async () => (await backend()).batches.sideAttributeUpdates)
      .toEqual([{ userId: '6101', key: 'SECONDARY_GOAL', value: 'Fit into a suit for a wedding in March' }]);
    await page.screenshot({ path: `${ARTEFACTS}/member-profile-saved.png`, fullPage: true });
    expect(errors).toEqual([]);
  });
});
