/*
 * Takes the login screen through a successful e-mail sign-in and a refused Google one, checking
 * what the user sees, what was sent and what stays in `localStorage`. The page's outcome element
 * tells whether anyone is signed in. Both tests share one browser, launched before them and closed
 * after, and each opens its own page.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import { apiUrl, launchBrowser, openApp, requestsTo } from './app';

const [zevoroz] = fixtures.staffLogins.zevorozs;

/**
 * Returns the body of the first logged request for the path. With an empty log `entry` is
 * undefined, and so is the result, which makes the caller's comparison fail instead of throwing
 * here.
 */
async function loggedBody(path: string): Promise<unknown> {
  const answer = await fetch(`${apiUrl()}__control/log?path=${encodeURIComponent(path)}`);
  const [entry] = (await answer.json()) as { body: unknown }[];
  return entry?.body;
}

describe('login screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call covers a launch that failed and left `browser` unset.
    await browser?.close();
  });

  test('signs a zevoroz in by e-mail and password and stores the user record without its token', async () => {
    const { page, errors } = await openApp(browser, '?login-page');
    await page.getByRole('link', { name: 'Login with Email & Password >>' }).click();
    await page.getByPlaceholder('Email ID').fill('Asha.Rao@RAVO.fit');
    await page.getByPlaceholder('Password').fill(zevoroz.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();

    const outcome = page.getByTestId('login-page-outcome');
    await expect.poll(() => outcome.textContent()).toBe('Signed in as Asha Rao (ZEVOROZ)');
    // The address was typed in mixed case, yet the request must carry it in lower case. `toEqual`
    // also refuses additional fields.
    expect(await loggedBody('zevorozs/v1/login/email')).toEqual({
      email: 'asha.rao@ravo.fit',
      password: zevoroz.password,
    });

    // A missing key yields null, which becomes the text 'null' and parses back to null, so the
    // next assertion reports the missing record rather than a parse error.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('USER'))) ?? 'null');
    expect(stored).toMatchObject({ user: { type: 'ZEVOROZ', email: zevoroz.email, name: 'Asha Rao' } });
    expect(stored).not.toHaveProperty('token');
    // The picture was fetched ahead of the drawer.
    expect(await requestsTo('images/staff/asha-rao.svg')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a Google account that belongs to no staff member ends on the not-registered page', async () => {
    const { page, errors } = await openApp(browser, '?login-page&google=someone@gmail.com');
    await page.getByRole('button', { name: 'Login via Google' }).click();

    await page.getByText('You are not registered!').waitFor();
    expect(await page.getByTestId('message-page-text').textContent()).toBe(
      'This account is not registered as a Ravo zevoroz.',
    );
    expect(await page.getByTestId('login-page-outcome').textContent()).toBe('Not signed in');
    // A refused account must leave no user record behind, since nothing was signed in.
    expect(await page.evaluate(() => localStorage.getItem('USER'))).toBeNull();
    expect(errors).toEqual([]);
  });
});
