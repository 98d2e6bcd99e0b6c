/*
 * Drives the centre manager's home in Chromium against the back-end double: a day's chores in the
 * first test, the clock check in the second. Each test opens a page on a freshly reset double,
 * signs in through the screens and then works on the home. What the page sent is checked from the
 * other side, by reading the double's state through `kept` and comparing it with what was clicked.
 * The browser is shared; the page and its error list are new in each test.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import {
  CM_NO_SHOW_SHIFT,
  CM_ON_TIME_SHIFT,
  CM_QR_PREFIX,
  cmCardAlerts,
} from '../devserver/fixtures/centreManager';
import { apiUrl, ARTEFACTS, backToForeground, decodeQr, openApp, setBackendState, useBrowser } from './app';

const [manager] = fixtures.staffLogins.centreManagers;

/**
 * Gives the state as it is at the moment of the call, so a value that follows a click may need
 * polling. The cast checks nothing at run time.
 */
async function kept(): Promise<{ cmDailyFeedback: unknown[]; cmAttendanceFeedback: unknown[] }> {
  return (await (await fetch(`${apiUrl()}__control/state`)).json()) as never;
}

/**
 * The page must have been opened with the `google` query, as the clicks themselves name no
 * account. It returns right after the last click, so the caller has to wait for the home.
 */
async function signIn(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByRole('button', { name: 'Ravo Center Manager' }).click();
  await page.getByRole('button', { name: 'Login via Google' }).click();
}

describe("the centre manager's home", () => {
  const browser = useBrowser();

  test('signs in, answers the day, shows the attendance QR code and gives a no-show reason', async () => {
    const { page, errors } = await openApp(browser(), `?google=${manager.email}`, {
      cmAlerts: { ...cmCardAlerts, DAILY_FEEDBACK: [{ formID: 'CM-DAY-1' }] },
    });
    page.setDefaultTimeout(8000);
    await signIn(page);

    await page.getByText('How was your day?').waitFor();
    await page.getByTestId('day-face-2').click();
    await page.getByTestId('chip-HK support').click();
    await page.getByTestId('tell-us-more').fill('Lockers need fixing');
    await page.screenshot({ path: `${ARTEFACTS}/cm-daily-feedback.png` });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // The click does not wait for the request to arrive, hence the poll. The whole list is
    // compared, so a second entry would fail too.
    await expect
      .poll(async () => (await kept()).cmDailyFeedback)
      .toEqual([
        {
          formID: 'CM-DAY-1',
          response: 2,
          feedbackReasonsTags: ['HK support'],
          additionalComments: 'Lockers need fixing',
        },
      ]);

    const onTime = page.getByTestId(`shift-card-${CM_ON_TIME_SHIFT}`);
    await onTime.waitFor();
    await page.getByText('How happy are you with your centre?').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/cm-home.png` });

    await onTime.getByRole('button', { name: 'QR CODE' }).click();
    await page.getByTestId('cm-attendance-qr').waitFor();
    expect(await decodeQr(page, 'cm-attendance-qr')).toBe(`${CM_QR_PREFIX}-1`);
    await page.screenshot({ path: `${ARTEFACTS}/cm-qr-code.png` });
    // The click lands near the dialog's top left corner to close it. The dialog has to be gone
    // before the card behind it can be used.
    await page.getByTestId('qr-dialog').click({ position: { x: 10, y: 10 } });
    await page.getByText('Mark Attendance').waitFor({ state: 'detached' });

    const noShow = page.getByTestId(`shift-card-${CM_NO_SHOW_SHIFT}`);
    await noShow.getByRole('button', { name: 'SUBMIT REASON' }).click();
    await page.getByText('Why was the biometric attendance not marked for the shift?').waitFor();
    await page.getByTestId('cm-reason-3').click();
    await page.getByTestId('cm-informed-yes').click();
    await page.screenshot({ path: `${ARTEFACTS}/cm-attendance-reason.png` });
    await page.getByTestId('cm-attendance-submit').click();
    await page.getByText('Feedback submitted successfully!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await noShow.getByText('REASON SUBMITTED').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/cm-reason-submitted.png` });
    // One read is enough here, since the success message and the card's new label have already
    // been seen.
    expect((await kept()).cmAttendanceFeedback).toEqual([
      {
        feedbackReasons: ['Forgot about the shift'],
        shiftId: String(CM_NO_SHOW_SHIFT),
        clusterManagerInformed: true,
      },
    ]);
    expect(errors).toEqual([]);
  });

  test('a server clock far from the phone blocks the home until they agree', async () => {
    const { page, errors } = await openApp(browser(), `?google=${manager.email}`);
    page.setDefaultTimeout(8000);
    await signIn(page);
    await page.getByTestId(`shift-card-${CM_ON_TIME_SHIFT}`).waitFor();

    // 30,000 seconds is 8 hours 20 minutes. The skew is set after the home has loaded normally, so
    // it is the return to the foreground that has to bring up the notice.
    await setBackendState({ cmScheduleClock: { skewSeconds: 30_000 } });
    await backToForeground(page);
    await page.getByText('Important!').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTEFACTS}/cm-clock-check.png` });
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Important!').waitFor();
    expect(errors).toEqual([]);
  });
});
