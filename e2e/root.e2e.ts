/*
 * Drives the built app in a real browser through its outermost states: signed out, blocked by a
 * version demand, refused with a 412, and signed in with and without a network. Each test opens
 * the app with whatever back-end answers or stored sign-in it needs, waits for something visible,
 * then checks that no page errors were collected. The visible wait comes first because `count()`
 * reads the page once and does not retry.
 */
import { describe, expect, test } from 'vitest';
import { makeUser } from '../test/fixtures';
import { apiUrl, ARTEFACTS, openApp, requestsTo, storeSignIn, useBrowser } from './app';

const OFFLINE_TEXT = 'You are not connected to the Internet.';

describe('root container', () => {
  const browser = useBrowser();

  test('a first start shows the signed-out screen, with no update alert for a current version', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('login-screen').waitFor();
    // Polled because the log is read outside the page, and the request may reach it after the
    // screen is already visible.
    await expect.poll(() => requestsTo('ravoPass/appStartConfig')).toHaveLength(1);
    expect(await page.getByText(/App Update/).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('below the required version the update alert comes back after "Update"', async () => {
    const versions = { minRequiredAppVersion: '5.0.0', minRecommendedAppVersion: '5.1.0' };
    const { page, errors } = await openApp(browser(), '', { appStartConfig: { appVersionInfo: versions } });
    const title = page.getByText('App Update Required!');
    await title.waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/root-update-required.png` });
    // Each "Update" opens the store page, and the alert is back for the next press.
    for (let press = 0; press < 2; press++) {
      // Listening starts before the click; a popup that opened earlier than the listener would be
      // missed and the wait would run into its timeout.
      const storePage = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Update' }).click();
      const opened = await storePage;
      // A new popup can still report a blank address at first, so its URL is read only after its
      // document has loaded.
      await opened.waitForLoadState('domcontentloaded');
      expect(opened.url()).toBe(`${apiUrl()}store/android/zevoroz`);
      await opened.close();
    }
    await title.waitFor();
    expect(await page.getByText('Please update the app to continue using.').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  test('a 412 answer shows the old-app screen', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      nextAnswers: [{ path: 'ravoPass/appStartConfig', status: 412, body: { message: 'Upgrade required' } }],
    });
    await page
      .getByText('Your app version is no longer supported. Please click on the button to upgrade')
      .waitFor();
    await page.getByRole('button', { name: 'Open in Play Store' }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/root-old-app.png` });
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a stored sign-in lands in the drawer, and going offline shows the banner until the network is back', async () => {
    const zevoroz = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, zevoroz),
    });
    await page.getByTestId('schedule-page').waitFor();
    await expect.poll(() => requestsTo('zevorozs/v1/registerToken')).toHaveLength(1);

    // This cuts the network of the whole browser context while the loaded page stays open, so the
    // app has to notice the change without a reload.
    await page.context().setOffline(true);
    const banner = page.getByText(OFFLINE_TEXT);
    await banner.waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/root-offline.png` });
    await page.context().setOffline(false);
    await banner.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
