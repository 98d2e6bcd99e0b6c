/*
 * Walks the sign-in routes as a user would: e-mail, Google for two roles, and mobile number with a
 * code. Each test starts from a fresh `openApp`, follows the screens to a landing page or an
 * error, and then compares three records: what the page shows, what the back-end double logged,
 * and what the browser keeps under `USER`. The request counts are exact where a repeated or
 * missing login would matter, and each test ends by requiring an empty list of page errors.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import {
  apiUrl,
  ARTEFACTS,
  openApp,
  openMenu,
  requestsTo,
  signInByEmail,
  useBrowser,
  waitForDrawer,
} from './app';

const [zevoroz] = fixtures.staffLogins.zevorozs;
const [centreManager] = fixtures.staffLogins.centreManagers;
const [staff] = fixtures.accounts.staff;

const panel = (page: Page) => page.getByTestId('drawer-side-panel');

/**
 * Fetches the double's log filtered by path and returns the body of the first entry, or undefined
 * when nothing was logged. Encoding keeps the slashes inside the query value: `cm/v1/login`
 * travels as `cm%2Fv1%2Flogin`.
 */
async function loggedBody(path: string): Promise<unknown> {
  const answer = await fetch(`${apiUrl()}__control/log?path=${encodeURIComponent(path)}`);
  const [entry] = (await answer.json()) as { body: unknown }[];
  return entry?.body;
}

/**
 * A missing key makes `getItem` return null, which is replaced by the text 'null' and parsed back
 * to null. Callers can therefore test for a signed-out browser with `toBeNull()`, without a parse
 * error.
 */
async function storedUser(page: Page): Promise<unknown> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('USER'))) ?? 'null');
}

/**
 * Suits only pages that end on a `not-available-` placeholder. The drawer wait sits between the
 * press and the page check, so the helper returns with the menu out of the way and the next
 * `openMenu` starts from a known state.
 */
async function openFromMenu(page: Page, label: string, pageId: string): Promise<void> {
  await openMenu(page);
  await panel(page).getByRole('button', { name: label, exact: true }).click();
  await waitForDrawer(page, false);
  await page.getByTestId(`not-available-${pageId}`).waitFor();
}

describe('signing in from the app', () => {
  const browser = useBrowser();

  test('a zevoroz signs in by e-mail, opens two pages from the menu and signs out', async () => {
    const { page, errors } = await openApp(browser());
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('login-screen').waitFor();
    // The address is typed in mixed case on purpose: the logged body below must hold it in lower
    // case, while the password must arrive unchanged.
    await signInByEmail(page, 'Asha.Rao@RAVO.fit', zevoroz.password);

    await page.getByTestId('schedule-page').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(await loggedBody('zevorozs/v1/login/email')).toEqual({
      email: 'asha.rao@ravo.fit',
      password: zevoroz.password,
    });
    const stored = await storedUser(page);
    expect(stored).toMatchObject({ user: { type: 'ZEVOROZ', email: zevoroz.email, name: 'Asha Rao' } });
    // Looks at the top level of the stored record only: the sign-in may keep the user there, but
    // no `token` beside it.
    expect(stored).not.toHaveProperty('token');
    // The picture was fetched ahead of the drawer.
    expect(await requestsTo('images/staff/asha-rao.svg')).not.toHaveLength(0);

    await openMenu(page);
    await page.screenshot({ path: `${ARTEFACTS}/road-zevoroz-drawer.png` });
    // Pressed by hand instead of through `openFromMenu`, because this entry opens a page with
    // content of its own and the helper would wait for a placeholder.
    await panel(page).getByRole('button', { name: 'Leaves', exact: true }).click();
    await waitForDrawer(page, false);
    // The leave page shows the HR service, signed in by the double.
    await page.getByTestId('leave-web-view').waitFor();
    await openFromMenu(page, 'Help', 'Help');

    await openMenu(page);
    await panel(page).getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/road-signed-out.png` });
    expect(await storedUser(page)).toBeNull();
    // The login screen can appear before the logout request is logged, so this is polled, whereas
    // the stored user must already be gone.
    await expect.poll(() => requestsTo('zevorozs/v1/logout')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a centre manager signs in with Google and sees the twelve rows of the menu', async () => {
    const { page, errors } = await openApp(browser(), `?google=${centreManager.email}`);
    await page.setViewportSize({ width: 412, height: 860 });
    // The role is picked before the Google step and decides which login is called: this test
    // expects `cm/v1/login`, while the tests that pick no role deal with the zevoroz login.
    await page.getByRole('button', { name: 'Ravo Center Manager' }).click();
    await page.getByRole('button', { name: 'Login via Google' }).click();

    await openMenu(page);
    // Matches rows by the start of their test id and polls, so a menu still filling up is not
    // counted too early.
    await expect.poll(() => panel(page).locator('[data-testid^="drawer-row-"]').count()).toBe(12);
    await page.screenshot({ path: `${ARTEFACTS}/road-cm-drawer.png` });
    expect(await requestsTo('cm/v1/login')).toHaveLength(1);
    expect(await storedUser(page)).toMatchObject({ user: { type: 'CM', name: 'Vikram Shah' } });
    expect(errors).toEqual([]);
  });

  test('a Google account that belongs to no staff member ends on the not-registered page', async () => {
    const { page, errors } = await openApp(browser(), '?google=someone@gmail.com');
    await page.getByRole('button', { name: 'Login via Google' }).click();

    await page.getByText('You are not registered!').waitFor();
    expect(await page.getByTestId('message-page-text').textContent()).toBe(
      'This account is not registered as a Ravo zevoroz.',
    );
    // A refused account must leave nothing behind, or the next start would find a stored user.
    expect(await storedUser(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('gym staff sign in through the single-sign-on kit by mobile number and code', async () => {
    const { page, errors } = await openApp(browser());
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByRole('button', { name: 'Gym Zevoroz' }).click();
    await page.getByTestId('sso-login').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/road-sso-kit.png` });
    // Typed key by key, so the field handles each digit as it would from a keyboard, unlike
    // `fill`, which sets the value at once.
    await page.getByPlaceholder('Your Mobile Number').pressSequentially(staff.mobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('One-time code').pressSequentially(fixtures.accounts.testOtp);
    await page.getByRole('button', { name: 'Verify' }).click();

    // The check-ins page's bottom bar moves straight on to the tasks.
    await page.getByTestId('not-available-TasksPage').waitFor();
    expect(await requestsTo('v2/ssoLogin')).toHaveLength(1);
    const stored = await storedUser(page);
    expect(stored).toMatchObject({ user: { type: 'SSO_USER', name: staff.name } });
    await openMenu(page);
    await panel(page).getByTestId('drawer-check-in').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/road-sso-drawer.png` });
    expect(errors).toEqual([]);
  });

  test('a login held past its time limit fails with its text; the retry lands in the drawer', async () => {
    // The first login request is left without an answer, so only the app's own time limit can end
    // it. `e2e/run.ts` builds the app with a limit of 3000 ms, well inside the 30 s allowed for a
    // test.
    const { page, errors } = await openApp(browser(), '', undefined, {
      nextAnswers: [{ path: 'zevorozs/v1/login', hang: true }],
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByRole('button', { name: 'Login via Google' }).click();
    await page.getByText('Logging In').waitFor();

    await page.getByRole('alert').filter({ hasText: 'Server error.' }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/road-sign-in-timed-out.png` });
    // Still one request after the failure: the app has not repeated the login by itself. The press
    // below adds the second, so the log then holds 1 + 1 = 2, with the held request included.
    expect(await requestsTo('zevorozs/v1/login')).toHaveLength(1);
    await page.getByRole('button', { name: 'Login via Google' }).click();

    await page.getByTestId('schedule-page').waitFor();
    expect(await requestsTo('zevorozs/v1/login')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
