/*
 * Tours the score pages of the Zevoroz Report in a browser and submits two kinds of feedback on
 * the way. From the summary, the test opens each score part and returns, changes the period on the
 * class performance page, fills in the PIP training form and raises an issue on a delinquency.
 * Both submissions are confirmed twice, on the page and in the feedback that the API holds.
 * Because pages are stacked and may remain in the document, the locator helpers look for visible
 * matches.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, openApp, openMenu, storeSignIn, useBrowser, waitForDrawer } from './app';

const user = makeUser(
  {},
  {
    token: 'zevoroz-token-35',
    availableTabs: ['SCHEDULE', 'PMS_SUMMARY', 'RATINGS', 'DELIQUENCY', 'UNAVAILABILITY', 'NORVEX'].map(
      (key) => ({
        key,
      }),
    ),
  },
);

/**
 * Fetches the state anew on each call, so it has to be called after the page has confirmed the
 * save.
 */
async function kept(): Promise<{ trainingStatus: unknown[]; attendanceFeedback: Record<string, unknown>[] }> {
  const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
    feedbackKept: { trainingStatus: unknown[]; attendanceFeedback: Record<string, unknown>[] };
  };
  return state.feedbackKept;
}

/**
 * The same text can exist on a page further down the stack, so hidden matches are filtered out
 * before the first one is taken. Waiting on an unfiltered locator could hit several elements or a
 * hidden one.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
const scoreTile = (page: Page, route: string) =>
  page.getByTestId(`tile-${route}`).locator('visible=true').first();
/**
 * Names are matched by substring unless exact is set, so a longer name containing the word would
 * otherwise match too.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').first();

/**
 * The period is looked up inside the dialog, since the page behind it may show the same words.
 * Picking an entry is followed by Apply, which confirms the choice.
 */
async function choosePeriod(page: Page, period: string): Promise<void> {
  await page.getByRole('button', { name: 'Choose period' }).click();
  await page.getByTestId('period-dialog').getByText(period, { exact: true }).click();
  await page.getByTestId('period-dialog').getByText('Apply', { exact: true }).click();
}

describe('performance pages', () => {
  const browser = useBrowser();

  test('the Zevoroz Report opens each part, the cycle view, the PIP profile and an issue on a delinquency', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, user),
    });
    page.setDefaultTimeout(8000);
    await page.setViewportSize({ width: 412, height: 860 });

    await openMenu(page);
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Zevoroz Report' }).click();
    await waitForDrawer(page, false);
    await shown(page, 'Final Zevoroz Score').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/pms-summary.png` });

    // Tile ids and page titles are spelled differently, so both are listed. The tile id also names
    // the screenshot: Norvex gives pms-norvex.png.
    for (const [tile, title] of [
      ['Deliquency', 'Delinquency Score'],
      ['Unavailability', 'Unavailability Score'],
      ['Norvex', 'Norvex Score'],
    ]) {
      await scoreTile(page, tile).click();
      await shown(page, title).waitFor();
      await page.screenshot({ path: `${ARTEFACTS}/pms-${tile.toLowerCase()}.png`, fullPage: true });
      await back(page).click();
      // The next tile is on the summary, so each round has to end back there.
      await shown(page, 'Final Zevoroz Score').waitFor();
    }

    await scoreTile(page, 'ClassRatings').click();
    await shown(page, 'PUNCTUALITY').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/my-performance.png`, fullPage: true });
    await choosePeriod(page, 'Current Cycle');
    await shown(page, 'Your percentile rank is 55.0').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/my-performance-cycle.png` });

    // The PIP link is used from this period's view, so the cycle chosen for the previous check is
    // changed back first.
    await choosePeriod(page, 'Last Two Weeks');
    await shown(page, 'CHECK PIP SUMMARY').click();
    await shown(page, 'Your PIP Status for February is PIP2').waitFor();
    await shown(page, 'Feedback Form').click();
    await shown(page, 'Training partly done').click();
    await shown(page, 'YES').click();
    await shown(page, 'Your training feedback is saved.').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTEFACTS}/pip-profile-saved.png` });
    // The answer was already saved by YES, so Cancel just closes the dialog and does not take the
    // feedback back.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await shown(page, 'Feedback already provided for this week.').waitFor();
    // Exactly one entry with no other defined field, so the form must not have been sent twice.
    expect((await kept()).trainingStatus).toEqual([{ option: 'TRAINING_PARTIAL' }]);

    // The back button names the page below by its title.
    await page.getByRole('link', { name: 'Class Performance, back' }).locator('visible=true').first().click();
    await shown(page, 'PUNCTUALITY').waitFor();
    await back(page).click();
    await shown(page, 'Final Zevoroz Score').waitFor();
    // The summary is the way into the delinquency page again, this time to raise an issue instead
    // of just viewing the score.
    await scoreTile(page, 'Deliquency').click();
    await shown(page, 'Delinquency Score').waitFor();
    await shown(page, 'RAISE ISSUE').click();
    await page.getByTestId('reason-1').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Feedback Submitted successfuly!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Closing the message has to leave the user on the same page, where the incident's new state
    // is checked next.
    await shown(page, 'Delinquency Score').waitFor();
    // The double now holds the reason, so the incident reads as under review.
    await expect.poll(async () => (await page.getByText('Request Pending').count()) >= 2).toBe(true);
    await page.screenshot({ path: `${ARTEFACTS}/pms-delinquency-raised.png`, fullPage: true });
    // One piece of feedback was kept, and it is tied to class 7201, whose id is sent as a string.
    expect((await kept()).attendanceFeedback).toEqual([expect.objectContaining({ classID: '7201' })]);
    expect(errors).toEqual([]);
  });
});
