/*
 * Checks the home schedule from sign-in to a confirmed class, then the block shown when the phone
 * and server clocks disagree. Expected texts and dates come from the same fixtures the dev server
 * uses, so the tests follow the fixtures instead of repeating them. The first test walks through
 * the days and must come back to today before confirming, because the class to confirm is listed
 * there. The second starts with a stored sign-in and a skewed server clock, and returns the app to
 * the foreground to bring the check about.
 */
import { describe, expect, test } from 'vitest';
import { fixtures } from '../devserver/fixtures';
import { CONFIRM_BANNER, POST_ACK_MESSAGE } from '../devserver/fixtures/groupClasses';
import { makeUser } from '../test/fixtures';
import {
  ARTEFACTS,
  backToForeground,
  openApp,
  requestsTo,
  signInByEmail,
  storeSignIn,
  useBrowser,
} from './app';

/**
 * The fixtures' order matters from here on: the first login and first class are taken by position,
 * and the class at index 2 has to lie on another day.
 */
const [zevoroz] = fixtures.staffLogins.zevorozs;
const [todayClass] = fixtures.zevorozClasses;
const tomorrowClass = fixtures.zevorozClasses[2];
/**
 * With no LATE_SHOW entry in the fixtures, reading record throws while the module loads, so
 * neither test would run.
 */
const lateShow = fixtures.homeSchedule.entries.find((entry) => entry.record.attendanceStatus === 'LATE_SHOW')!
  .record as { date: string };

describe("the zevoroz's home schedule", () => {
  const browser = useBrowser();

  test('signs in to today, changes day, and confirms a class', async () => {
    const { page, errors } = await openApp(browser());
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('login-screen').waitFor();
    await signInByEmail(page, zevoroz.email, zevoroz.password);

    await page.getByTestId('schedule-page').waitFor();
    // Waiting on a locator that matches several elements is an error, so first() allows the
    // workout's name to appear more than once.
    await page.getByText(todayClass.workout).first().waitFor();
    await page.getByText(CONFIRM_BANNER).waitFor();
    // count() reads once without waiting; the two waits above make sure the day's list is drawn by
    // then.
    expect(await page.getByText('Cancelled').count()).toBe(1);
    await page.screenshot({ path: `${ARTEFACTS}/classes-today.png` });

    await page.getByTestId(`day-${tomorrowClass.date}`).click();
    await page.getByText(tomorrowClass.workout).waitFor();
    expect(await page.getByText(CONFIRM_BANNER).count()).toBe(0);
    await page.screenshot({ path: `${ARTEFACTS}/classes-tomorrow.png` });

    await page.getByTestId(`day-${lateShow.date}`).click();
    // The time is matched by form, as in "Late Show [07:05 AM]", so the test does not depend on
    // the exact minute.
    await page.getByText(/Late Show \[\d{2}:\d{2} [AP]M\]/).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/classes-yesterday.png` });

    await page.getByTestId(`day-${todayClass.date}`).click();
    await page.getByRole('button', { name: 'Decline options' }).click();
    await page.getByRole('radio', { name: 'Out of town' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTEFACTS}/classes-decline-sheet.png` });
    // Closing the sheet with a reason picked must leave the class unanswered, as PRESS TO CONFIRM
    // is needed next.
    await page.getByTestId('decline-sheet').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('decline-sheet').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'PRESS TO CONFIRM' }).click();
    await page.getByText(POST_ACK_MESSAGE).waitFor();
    expect(await page.getByRole('button', { name: 'PRESS TO CONFIRM' }).count()).toBe(0);
    // Exactly one entry in the request log: a press that sent the confirmation twice would fail
    // here.
    expect(await requestsTo('zevorozs/v1/classes/7104/acknowledgePresence')).toHaveLength(1);
    await page.screenshot({ path: `${ARTEFACTS}/classes-confirmed.png` });
    expect(errors).toEqual([]);
  });

  test('a phone clock far from the server blocks the app behind "Important!"', async () => {
    const user = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });
    const { page, errors } = await openApp(
      browser(),
      '',
      { homeSchedule: { clockSkewSeconds: 30_000 } },
      { prepare: (opened) => storeSignIn(opened, user) },
    );
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('schedule-page').waitFor();
    await page.getByText(todayClass.workout).first().waitFor();
    // Answers within one second carry the same server time; the next one is checked.
    await page.waitForTimeout(1100);
    await backToForeground(page);
    const alert = page.getByRole('alert', { name: 'Important!' });
    await alert.waitFor();
    // The alert fades in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTEFACTS}/classes-clock-blocked.png` });
    await alert.getByRole('button', { name: 'Retry' }).click();
    // The skew is still in force, so the alert is expected to be up after Retry as well.
    await alert.waitFor();
    expect(errors).toEqual([]);
  });
});
