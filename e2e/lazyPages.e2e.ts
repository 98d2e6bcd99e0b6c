/*
 * Checks how pages behave whose code arrives in separate chunks: a cold start, a chunk lost with
 * the network, and a browser that never reports idle time. Each test stores a sign-in while the
 * page is being prepared, so the app starts on the user's first page without a login. The network
 * test controls the chunk through a Playwright route and depends on strict order: hold the
 * request, go offline, abort it, remove the route, then retry.
 */
import { describe, expect, test } from 'vitest';
import type { Route } from 'playwright-core';
import { makeUser } from '../test/fixtures';
import { ARTEFACTS, openApp, openMenu, storeSignIn, useBrowser, waitForDrawer } from './app';

/**
 * The two tabs are the ones the tests use: the schedule as the first page and Help as the one
 * opened from the drawer.
 */
const zevoroz = makeUser(
  {},
  { token: 'zevoroz-token-lazy', availableTabs: [{ key: 'SCHEDULE' }, { key: 'HELP' }] },
);
const LOAD_FAILED = 'This page could not be loaded. Check that the device is online and try again.';
const centreManager = makeUser({ type: 'CM' }, { token: 'cm-token-lazy' });
// The centre manager's chunk, which their first page comes from.
const PAGE_CHUNK = /\/assets\/centreManager-[^/]*\.js$/;

describe('pages loaded when first opened', () => {
  const browser = useBrowser();

  test('a cold start shows the drawer page itself, and another page from the menu, not the loading view', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, zevoroz),
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('schedule-page').waitFor();
    // `count()` answers at once without waiting, so it is asked only after the schedule page has
    // appeared.
    expect(await page.getByTestId('page-loading').count()).toBe(0);

    await openMenu(page);
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Help', exact: true }).click();
    await waitForDrawer(page, false);
    await page.getByRole('link', { name: 'WhatsApp Helpline' }).waitFor();
    expect(await page.getByTestId('page-loading').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('with the network cut before a page’s chunk came, the page says so and its retry loads it once online', async () => {
    // Routes caught here are neither continued nor answered, which leaves the chunk request
    // pending and the loading view on screen until the test aborts them.
    const held: Route[] = [];
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: async (opened) => {
        await storeSignIn(opened, centreManager);
        // The first page's chunk is on its way when the network goes.
        await opened.route(PAGE_CHUNK, (route) => void held.push(route));
      },
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('page-loading').waitFor();
    // Makes sure a request was really caught; otherwise the abort loop below would run over an
    // empty list and nothing would fail.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    await page.context().setOffline(true);
    // `splice(0)` empties the list and hands its former contents to the loop, so each route is
    // aborted once.
    for (const route of held.splice(0)) await route.abort('internetdisconnected');
    // With the route still in place a retry would be held like the first request and never end.
    // Removed, the retries meet the real network state: failing offline, succeeding online.
    await page.unroute(PAGE_CHUNK);
    const failed = page.getByTestId('page-load-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain(LOAD_FAILED);
    await page.screenshot({ path: `${ARTEFACTS}/page-chunk-failed.png` });

    // Still offline: the retry fails again and says so again.
    await page.getByRole('button', { name: 'Try again' }).click();
    await failed.waitFor();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('cm-schedule-page').waitFor();
    expect(await page.getByTestId('page-load-failed').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a browser that grants no idle time still gets the work deferred past the first screen', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: async (opened) => {
        // Init scripts run before the page's own scripts, so the app finds the replaced function
        // from its first line on. It returns a handle of 0 and drops the callback.
        await storeSignIn(opened, zevoroz);
        // Idle callbacks asked for are never called, as when the browser finds no idle period.
        await opened.addInitScript(() => {
          window.requestIdleCallback = () => 0;
        });
      },
    });
    // Shortens Playwright's default wait of 30 seconds, so a side panel that never gets drawn
    // fails the test sooner.
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('schedule-page').waitFor();
    // The side panel is drawn only after the first screen, from the queue of deferred work.
    await openMenu(page);
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Help', exact: true }).click();
    await waitForDrawer(page, false);
    await page.getByRole('link', { name: 'WhatsApp Helpline' }).waitFor();
    expect(errors).toEqual([]);
  });
});
