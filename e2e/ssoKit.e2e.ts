/*
 * Tests the sign-in kit on a page of its own, opened with `?sso-kit`, apart from the app's login
 * screen. The tests share one browser, launched before them and closed after them, and each opens
 * the app anew. A finished or refused sign-in is read from the outcome text the page prints, and
 * the request log shows which account calls were made.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import { launchBrowser, openApp, requestsTo } from './app';

const [staff] = fixtures.accounts.staff;

describe('sign-in kit', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call matters when the launch itself failed: `browser` is then undefined, and a
    // second error here would cover the first.
    await browser?.close();
  });

  test('signs in by mobile number and one-time code against the accounts service and reports it', async () => {
    const { page, errors } = await openApp(browser, '?sso-kit');
    await page.getByPlaceholder('Your Mobile Number').pressSequentially(staff.mobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByText('(+91) 9812345670 to proceed').waitFor();

    await page.getByLabel('One-time code').pressSequentially(fixtures.accounts.testOtp);
    await page.getByRole('button', { name: 'Verify' }).click();

    const outcome = page.getByTestId('sso-kit-outcome');
    // The outcome element already holds text before a sign-in, so a single read could catch the
    // old wording. The pattern accepts any token length, as only the presence of a token counts.
    await expect
      .poll(() => outcome.textContent())
      .toMatch(/^Signed in as Meera Iyer \(token of \d+ characters\)$/);
    expect(await requestsTo('accounts/login/otp/mobile/send')).toHaveLength(1);
    expect(await requestsTo('accounts/login/otp/mobile/validate')).toHaveLength(1);
    expect(await requestsTo('accounts/login/validate')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('the Google page runs in its sandboxed frame: its script, its own storage and its form work', async () => {
    const { page, errors } = await openApp(browser, '?sso-kit=google');
    const frame = page.frameLocator('[data-testid="sso-google-page"] iframe');
    // The framed page can report this only if its script runs and its storage works, which needs
    // both `allow-scripts` and `allow-same-origin` in the sandbox list checked below.
    await frame.getByText('Page storage: kept').waitFor();
    await page.getByTestId('sso-google-loading').waitFor({ state: 'detached' });
    const element = page.locator('[data-testid="sso-google-page"] iframe');
    expect(await element.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    // A bare attribute reads as an empty string and an absent one as null, so this proves it is
    // present.
    expect(await element.getAttribute('credentialless')).toBe('');
    await frame.getByRole('button', { name: 'Continue with Google' }).click();
    await frame.getByText('Signed in with Google (MOVREL).').waitFor();
    expect(await page.getByTestId('sso-google-loading').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a wrong code is refused on the page and nothing is reported', async () => {
    const { page, errors } = await openApp(browser, '?sso-kit');
    await page.getByPlaceholder('Your Mobile Number').fill(staff.mobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('One-time code').pressSequentially('000000');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('alert').filter({ hasText: 'Invalid OTP, please try again' }).waitFor();
    // Read after the alert, when the refusal has been handled; earlier, the same text would prove
    // nothing.
    expect(await page.getByTestId('sso-kit-outcome').textContent()).toBe('Not signed in');
    expect(errors).toEqual([]);
  });
});
