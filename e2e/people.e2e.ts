/*
 * Walks through the staff pages reached from the drawer, once as a zevoroz and once as a centre
 * manager. Some are external pages in an iframe, so their text is looked up inside the frame;
 * others are drawn by the app from API data. The longest part deals with the payroll history,
 * where a day is chosen in the calendar, a reason is submitted for a session, and the API log
 * shows which dates were asked for. Sign-ins are stored before use, so no login form is involved.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, openApp, openMenu, storeSignIn, useBrowser, waitForDrawer } from './app';

/**
 * These keys become the availableTabs of the user below, and the drawer entries opened in the
 * first test depend on them.
 */
const tabs = ['SCHEDULE', 'LEAVE', 'MY_SESSIONS', 'NOTIFICATIONS', 'SURVEY', 'TRAINING_ACADEMY'];
const zevoroz = makeUser({}, { token: 'zevoroz-token-people', availableTabs: tabs.map((key) => ({ key })) });
const centreManager = makeUser(
  { type: 'CM', name: 'Vikram Shah', email: 'vikram.shah@ravo.fit' },
  { token: 'cm-token-people' },
);

/**
 * The button is searched within the drawer, so a control with the same label on the page cannot be
 * hit. Waiting for the drawer to close keeps it from covering the page that the caller uses next.
 */
async function openFromMenu(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await page.getByTestId('drawer-side-panel').getByRole('button', { name: label }).click();
  await waitForDrawer(page, false);
}

/**
 * Uses local date parts with zero padding, so the fifth of March ends in -03-05. toISOString would
 * give the UTC day, which can differ from the local one around midnight. The result has to match
 * both the calendar's button names and the startDate in the requests.
 */
function localDay(at = new Date()): string {
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

describe('people pages', () => {
  const browser = useBrowser();

  test('a zevoroz opens leaves, the payroll history with a reason for a no-show, notifications, survey and training academy', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, zevoroz),
    });
    page.setDefaultTimeout(10000);
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('schedule-page').waitFor();

    await openFromMenu(page, 'Leaves');
    await page.frameLocator('[data-testid="leave-web-view"] iframe').getByText('Ravo HR: Leaves').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/people-leaves.png` });

    await openFromMenu(page, 'My Sessions');
    await page.getByText('Summary').waitFor();
    // The amount may stand in several places, and waiting on a locator with more than one match
    // would be an error, hence first.
    await page.getByText('Rs. 150.50').first().waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/people-payroll-week.png` });
    const today = localDay();
    await page.getByRole('button', { name: 'Choose dates' }).click();
    // The calendar opens on the month of the range shown, last week's, which may be the month before.
    const now = new Date();
    // Subtracting the weekday gives the Sunday on or before today. On Wednesday the 2nd this is
    // day -1, which Date resolves to the day before the last of the previous month; the months
    // then differ and one step forward is needed to reach today. On Wednesday the 9th it is the
    // 6th, and the calendar already shows the right month.
    const lastSunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
    if (lastSunday.getMonth() !== now.getMonth())
      await page.getByRole('button', { name: 'Next month' }).click();
    // The same day is tapped twice, as start and as end, so the range covers today alone.
    await page.getByRole('button', { name: today }).click();
    await page.getByRole('button', { name: today }).click();
    await page.screenshot({ path: `${ARTEFACTS}/people-payroll-calendar.png` });
    await page.getByText('Strength & Conditioning').waitFor();
    await page.getByRole('button', { name: 'SUBMIT REASON' }).click();
    await page.getByTestId('reason-4').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Feedback Submitted successfuly!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The session now shows its submitted state, so the history has been updated before the log is
    // read.
    await page.getByText('REASON SUBMITTED').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/people-payroll-reason.png` });
    const profiles = (
      (await (await fetch(`${apiUrl()}__control/log`)).json()) as {
        path: string;
        query: Record<string, string>;
      }[]
    )
      .filter((entry) => entry.path === 'zevorozs/v1/profile/me')
      .map((entry) => entry.query.startDate);
    // Earlier entries belong to the week shown at first and are cut off. The last two must both
    // start today: the chosen day was loaded, and the request after the reason kept that day
    // instead of going back to last week.
    expect(profiles.slice(-2)).toEqual([today, today]);
    // This page and Notifications are left through Back, which has to lead to the schedule.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('schedule-page').waitFor();

    await openFromMenu(page, 'Notifications');
    await page.getByText('ROSTER PUBLISHED').waitFor();
    await page.getByText('2 DAYS AGO').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/people-notifications.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('schedule-page').waitFor();

    await openFromMenu(page, 'Survey');
    await page.frameLocator('[data-testid="survey-web-view"] iframe').getByText('Staff Survey').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/people-survey.png` });

    await openFromMenu(page, 'Training Academy');
    await page.getByText('Loading 100%').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/people-training-academy.png` });
    expect(errors).toEqual([]);
  });

  // Needs a user of type CM, so it opens the app with its own stored sign-in instead of continuing
  // the first test.
  test('a centre manager opens the award form', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, centreManager),
    });
    page.setDefaultTimeout(10000);
    await page.setViewportSize({ width: 412, height: 860 });
    await openFromMenu(page, 'Value Champ Award Form');
    const form = page.frameLocator('[data-testid="award-web-view"] iframe');
    await form.getByText('Value Champ Award').waitFor();
    await form.getByText('Nominate a colleague (centre-manager).').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/people-award-form.png` });
    expect(errors).toEqual([]);
  });
});
