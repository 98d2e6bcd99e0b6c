// A page whose data did not come says so in each drawer: a request the server never answers ends at
// the time limit (the page's clock is moved on rather than waited out), and an answer of the wrong
// shape is a failure with Retry, not an empty or zero page.
import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { makeUser } from '../test/fixtures';
import {
  ARTEFACTS,
  answerNext,
  openApp,
  openMenu,
  requestsTo,
  storeSignIn,
  useBrowser,
  waitForDrawer,
} from './app';

/**
 * How far the page's clock is moved on. It has to reach the app's own time limit; with a smaller
 * value the remainder would pass in real time.
 */
const LIMIT_MS = 20_000;

const zevoroz = makeUser(
  {},
  { token: 'zevoroz-token-failed', availableTabs: ['SCHEDULE', 'PMS_SUMMARY'].map((key) => ({ key })) },
);
const centreManager = makeUser(
  { type: 'CM', name: 'Vikram Shah', email: 'vikram.shah@ravo.fit' },
  { token: 'cm-token-failed' },
);

/**
 * The exact match keeps "Retry" from finding longer texts that contain it. The visible filter
 * skips copies that are in the document but not on show, and first() settles on one if several
 * remain.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * Returns once the drawer is closed, so that checks made next look at the opened page.
 */
async function openFromMenu(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('drawer-side-panel').getByRole('button', { name: label }).click();
  await waitForDrawer(page, false);
}

/**
 * Starts the app with the first request to hungPath left without an answer, and returns once the
 * request log holds exactly that one. Callers can then move the clock at once: moved before the
 * request began, the time limit would start after the jump and still have its full length to run.
 */
async function open(browser: Browser, user: typeof zevoroz, hungPath: string) {
  const opened = await openApp(browser, '', undefined, {
    nextAnswers: [{ path: hungPath, hang: true }],
    prepare: async (page) => {
      // The clock must be replaced before the app's scripts start, because timers set earlier
      // would not follow fastForward.
      await page.clock.install();
      await storeSignIn(page, user);
    },
  });
  // Ten seconds is less than LIMIT_MS, so a wait fails if the moved clock did not end the request,
  // instead of passing because 20 real seconds went by.
  opened.page.setDefaultTimeout(10_000);
  await opened.page.setViewportSize({ width: 412, height: 860 });
  await expect.poll(async () => (await requestsTo(hungPath)).length).toBe(1);
  return opened;
}

describe('failed loads', () => {
  const browser = useBrowser();
  test("the zevoroz's home ends a schedule that never comes with its failure and Retry; a wrong report is no zero score", async () => {
    const { page, errors } = await open(browser(), zevoroz, 'zevorozs/v2/classes');
    await page.clock.fastForward(LIMIT_MS);
    await shown(page, 'An unexpected error occured.').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/failed-zevoroz-home.png` });
    await shown(page, 'Retry').click();
    await page.getByTestId('class-list').waitFor();

    // Set before the page is opened, as the page asks for its data on opening. The answer is valid
    // JSON with status 200, so only its shape can give it away.
    await answerNext({ path: 'zevorozs/v2/pmsOverallScore', status: 200, body: [] });
    await openFromMenu(page, 'Zevoroz Report');
    await shown(page, 'Some error occurred').waitFor();
    // The failure text is already on show, so this single reading comes after the page has settled
    // on its outcome.
    expect(await page.getByText('Does not meet expectation').count()).toBe(0);
    await page.screenshot({ path: `${ARTEFACTS}/failed-zevoroz-report.png` });
    await shown(page, 'Try Again').click();
    await shown(page, 'Final Zevoroz Score').waitFor();
    expect(errors).toEqual([]);
  });

  test("the centre manager's home asks for the schedule once held alerts time out, with a note; a wrong report offers Retry", async () => {
    const { page, errors } = await open(browser(), centreManager, 'cm/v1/alerts');
    // While the alerts are pending, no schedule request may have gone out; the app asks for it
    // only after they have ended.
    expect(await requestsTo('cm/v1/schedule')).toEqual([]);
    await page.clock.fastForward(LIMIT_MS);
    // Failed alerts cost the page a note, not its content: the card list still has to load.
    await shown(page, 'Your alerts could not be loaded.').waitFor();
    await page.getByTestId('cm-card-list').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/failed-cm-alerts.png` });

    // The outer shape is right here and only the entry is null, so a check that stops at "ratings
    // is an array" would let it through.
    await answerNext({ path: 'cm/v2/ratings', status: 200, body: { ratings: [null] } });
    await openFromMenu(page, 'My Report');
    await shown(page, 'Try again later').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/failed-cm-report.png` });
    await shown(page, 'Retry').click();
    await page.getByText('How are you doing this week?').waitFor();
    expect(errors).toEqual([]);
  });
});
