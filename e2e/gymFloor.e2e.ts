/*
 * Follows a gym staff member from the check-ins through search, the My Members switch and a
 * member's details to marking guidance, once with success and once with the question why it was
 * late. The helper from `gymStaff` signs in and hands over a page already on the check-ins, with
 * some of them assigned to this staff member. All steps share that page, so every filter or sheet
 * has to be undone or closed before the next step can find its target.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { apiUrl, ARTEFACTS, requestsTo, useBrowser } from './app';
import { button, openCheckInsAsGymStaff, visible } from './gymStaff';

/** Waits until the sheet has slid up to rest on the bottom edge, so a screenshot shows it whole. */
async function settled(page: Page, testId: string): Promise<void> {
  // The resting place is known, so one measurement is enough: the sheet's bottom must lie within a
  // pixel of the viewport's. In a viewport 860 high, 860.4 passes and 900, still sliding up, does
  // not. A sheet not yet in the document gives `undefined` and keeps the wait going.
  await page.waitForFunction((id) => {
    const bottom = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().bottom;
    return bottom !== undefined && Math.abs(bottom - innerHeight) < 1;
  }, testId);
}

/**
 * Keeps only the bodies of the logged guidance updates, in the order the double lists them.
 */
async function guidanceBodies(): Promise<unknown[]> {
  const answer = await fetch(
    `${apiUrl()}__control/log?path=${encodeURIComponent('ravoPass/updateGuidanceStatus')}`,
  );
  return ((await answer.json()) as { body: unknown }[]).map((entry) => entry.body);
}

describe('gym floor', () => {
  const browser = useBrowser();

  test('sign in, the check-ins, search, My Members, a member marked guided, a late one asked why', async () => {
    const { page, errors } = await openCheckInsAsGymStaff(browser());
    await visible(page, 'Kavya Menon').waitFor();
    await visible(page, 'All Members').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/gym-landing.png` });

    await page.getByPlaceholder('Search for user').fill('sa');
    // Waiting for `hidden` also succeeds when the element has left the document, so it holds
    // whether the search removes the tile or merely hides it.
    await visible(page, 'Kavya Menon').waitFor({ state: 'hidden' });
    await visible(page, 'Sara Thomas').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/gym-landing-search.png` });
    // Emptying the field brings back the full list, which the later steps need to find the other
    // member.
    await page.getByPlaceholder('Search for user').fill('');
    await visible(page, 'Kavya Menon').waitFor();

    await page.getByRole('switch', { name: 'My Members' }).click();
    await visible(page, 'Upcoming PT Sessions').waitFor();
    // A colleague's member's tile goes; she still shows among the upcoming sessions.
    await button(page, 'Sara Thomas').waitFor({ state: 'hidden' });
    await page.screenshot({ path: `${ARTEFACTS}/gym-landing-my-members.png` });

    await button(page, 'Kavya Menon').click();
    await visible(page, "Today's Workout").waitFor();
    await visible(page, 'Repeat 3 times').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/gym-member-details.png` });
    await page.getByRole('button', { name: 'MARK GUIDED' }).locator('visible=true').click();
    await visible(page, 'You have successfully guided the user').waitFor();
    await settled(page, 'guidance-status-sheet');
    await page.screenshot({ path: `${ARTEFACTS}/gym-guided.png` });
    // Checked before the second member is marked, while the log should hold exactly one update.
    expect(await guidanceBodies()).toMatchObject([
      { checkInGuidanceDetails: { id: 'g-9001', status: 'GUIDED' } },
    ]);

    // The result sheet closes with a tap above it; back on the check-ins, the late member asks why.
    await page.mouse.click(200, 40);
    // The sheet must be gone first, or the tap on the back button could land on it instead.
    await page.getByTestId('guidance-status-sheet').waitFor({ state: 'detached' });
    await page.getByLabel(/back$/i).locator('visible=true').first().click();
    await button(page, 'Arjun Pillai').click();
    await page.getByRole('button', { name: 'MARK GUIDED' }).locator('visible=true').click();
    await visible(page, 'Why was the member not guided?').waitFor();
    await settled(page, 'guidance-reason-sheet');
    await page.screenshot({ path: `${ARTEFACTS}/gym-delayed-reasons.png` });

    // The count covers the whole test: the reasons are asked for once, although MARK GUIDED was
    // tapped for two members.
    expect((await requestsTo('ravoPass/getGuidanceReasons')).length).toBe(1);
    expect(errors).toEqual([]);
  });
});
