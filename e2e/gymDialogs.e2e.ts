/*
 * Drives the `?gym-dialogs` page through its dialogs the way a user taps them, then compares the
 * backend double's request log with what the dialogs should have sent. Each test opens its own
 * page in the shared browser, starts a dialog from its entry button, and waits for the dialog to
 * rest before taking a screenshot. The steps build on one another: a dialog has to be gone before
 * the next entry button is tapped. Both tests end by requiring that the page collected no errors.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTEFACTS, apiUrl, openApp, useBrowser } from './app';

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Asks the double's control endpoint for the requests logged under one path. The path holds a
 * slash and travels as a query value, hence the encoding. The cast is not checked at run time, so
 * a changed log format shows up only in the assertions.
 */
async function loggedCalls(path: string): Promise<LoggedRequest[]> {
  const answer = await fetch(`${apiUrl()}__control/log?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as LoggedRequest[];
}

/**
 * `exact` matters here: Playwright otherwise matches names by substring and ignores case, so
 * 'CALL' would also find 'Call a gym member' and the click would be refused as ambiguous.
 */
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the dialog has slid into place, so a screenshot shows where it rests. */
async function settled(page: Page, testId: string): Promise<void> {
  // Runs inside the page, so the id is passed as an argument rather than captured. It measures the
  // top edge twice, 100 ms apart: 420 then 380 means still sliding and the check is repeated, 300
  // then 300 means at rest. Without the `undefined` test a missing dialog would compare equal to
  // itself and count as settled.
  await page.waitForFunction(async (id) => {
    const top = () => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top;
    const before = top();
    await new Promise((resolve) => setTimeout(resolve, 100));
    return before !== undefined && before === top();
  }, testId);
}

describe('gym dialogs', () => {
  const browser = useBrowser();

  test('a call with an edited number reaches the double; the failure dialog closes alone over it', async () => {
    const { page, errors } = await openApp(browser(), '?gym-dialogs');
    await page.setViewportSize({ width: 412, height: 860 });
    await entry(page, 'Call a gym member').click();
    await page.getByText('You will receive a call on 9000000077 to connect with Sara Thomas').waitFor();
    await settled(page, 'call-dialog');
    await page.screenshot({ path: `${ARTEFACTS}/gym-call-dialog.png` });

    await entry(page, 'EDIT NUMBER').click();
    const field = page.getByPlaceholder('Enter Number here');
    await field.fill('9123456789');
    await page.screenshot({ path: `${ARTEFACTS}/gym-call-edit-number.png` });
    await entry(page, 'CALL').click();
    await page.getByText('Call initiated successfully.').waitFor();
    // An array given to `toMatchObject` must have the same length, so this also proves that one
    // call went out. Extra body fields are allowed, but the edited number must have replaced
    // 9000000077.
    expect(await loggedCalls('ravoPass/initiateGTCustomerCall')).toMatchObject([
      { method: 'POST', body: { userId: 9003, zevorozPhoneNumber: '9123456789' } },
    ]);
    await entry(page, 'OK').click();
    await page.getByText('Call initiated successfully.').waitFor({ state: 'detached' });

    await entry(page, 'Request failure over the call dialog').click();
    const failure = page.getByTestId('err-fetch-dialog');
    await failure.getByText('Something went wrong').waitFor();
    await settled(page, 'err-fetch-dialog');
    await page.screenshot({ path: `${ARTEFACTS}/gym-err-over-call.png` });

    // The top backdrop is the failure dialog's: a tap on it leaves the call dialog open.
    await page.mouse.click(8, 8);
    await failure.waitFor({ state: 'detached' });
    await page.getByText('You will receive a call on 9000000077 to connect with Sara Thomas').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/gym-call-after-err.png` });

    // The same point as the tap before, but with the failure dialog detached it now reaches the
    // call dialog's backdrop.
    await page.mouse.click(8, 8);
    await page.getByTestId('call-dialog').waitFor({ state: 'detached' });
    await entry(page, 'PT session card').click();
    await page.getByText('7:00 AM - 8:00 AM •', { exact: false }).waitFor();
    await settled(page, 'session-card');
    await page.screenshot({ path: `${ARTEFACTS}/gym-session-card.png` });
    await page.mouse.click(8, 8);
    await page.getByTestId('session-card').waitFor({ state: 'detached' });
    await page.getByTestId('upcoming-pt-sessions').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTEFACTS}/gym-landing-widgets.png` });
    await page.getByTestId('bottom-nav').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTEFACTS}/gym-error-view-bottom-nav.png` });
    expect(errors).toEqual([]);
  });

  test('the opt-out card leads to the reasons sheet; the opting-out reason opts the member out', async () => {
    const { page, errors } = await openApp(browser(), '?gym-dialogs');
    await page.setViewportSize({ width: 412, height: 860 });
    await entry(page, 'Plan opt-out').click();
    await page.getByText('Opting out user').waitFor();
    await settled(page, 'opt-out-confirm-card');
    await page.screenshot({ path: `${ARTEFACTS}/gym-opt-out-card.png` });
    await entry(page, 'PROCEED').click();
    await page.getByRole('radio', { name: 'Other' }).click();
    await page.getByPlaceholder('Enter Reason').fill('Moving to another city');
    await page.screenshot({ path: `${ARTEFACTS}/gym-opt-out-reasons.png` });
    // Of the double's reasons only the first opts out; the others go to analytics alone.
    await page.getByRole('radio', { name: 'Follows their own plan' }).click();
    await entry(page, 'SUBMIT').click();
    await page.getByText('Request has been submitted').waitFor();
    // The user id is a string in this request and a number in the call request above; the match
    // tells `'9003'` from `9003`, so the two expectations are not interchangeable.
    expect(await loggedCalls('ravoPass/updateWorkoutPlanPreference')).toMatchObject([
      { method: 'POST', body: { isOptedOut: true, userId: '9003', programId: 6 } },
    ]);
    expect(errors).toEqual([]);
  });
});
