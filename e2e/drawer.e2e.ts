/*
 * Opens the two drawers through the dev page's query parameter and moves between their pages by
 * menu and by swipe. Each menu choice is followed by a wait for the drawer to close, so that the
 * next step acts on the page and not on a moving panel. The order of pages matters in the first
 * test, since the swipe and the second menu choice both start from Help.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTEFACTS, openApp, openMenu, useBrowser, waitForDrawer } from './app';

/**
 * Limits lookups to the side panel, so a button there is not confused with the same label on the
 * page behind it.
 */
const panel = (page: Page) => page.getByTestId('drawer-side-panel');

describe('drawers', () => {
  const browser = useBrowser();

  test('the zevoroz drawer opens two pages from its menu, and a swipe from the edge opens it', async () => {
    const { page, errors } = await openApp(browser(), '?drawer=zevoroz');
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('schedule-page').waitFor();
    // The drawer has to be at rest and closed before the menu is opened.
    await waitForDrawer(page, false);

    await openMenu(page);
    await page.screenshot({ path: `${ARTEFACTS}/drawer-zevoroz.png` });
    await panel(page).getByRole('button', { name: 'Help' }).click();
    await waitForDrawer(page, false);
    const help = page.getByTestId('not-available-Help');
    await help.waitFor();
    expect(await help.textContent()).toContain('This page is not available yet.');
    await page.screenshot({ path: `${ARTEFACTS}/drawer-zevoroz-help.png` });

    // Help does not lock the drawer: a drag from the left edge opens it.
    await page.mouse.move(6, 400);
    await page.mouse.down();
    // The drag goes from x = 6 to 60 and on to 140, five moves each time. The page thus receives a
    // run of move events, as from a finger, where a single jump would give it one.
    await page.mouse.move(60, 400, { steps: 5 });
    await page.mouse.move(140, 400, { steps: 5 });
    await page.mouse.up();
    await waitForDrawer(page, true);
    // The swipe must open the drawer without changing the page, so Help is still the selected
    // entry.
    expect(await panel(page).getByRole('button', { name: 'Help' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    // Class Performance draws its own header, with no menu button, so it comes last.
    await panel(page).getByRole('button', { name: 'Class Performance' }).click();
    await waitForDrawer(page, false);
    await page.getByTestId('gradient-page-header').getByText('My Performance').waitFor();
    expect(errors).toEqual([]);
  });

  test('the gym staff drawer shows the check-in button and opens the roster', async () => {
    const { page, errors } = await openApp(browser(), '?drawer=sso');
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('not-available-TasksPage').waitFor();
    await openMenu(page);
    // Waiting for the button before the screenshot makes sure it is in the picture.
    await panel(page).getByTestId('drawer-check-in').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/drawer-sso.png` });
    await panel(page).getByRole('button', { name: 'My Schedule' }).click();
    await waitForDrawer(page, false);
    // The dev page's staff member is not signed in, so the roster's header is what shows.
    await page.getByTestId('roster-title').locator('visible=true').waitFor();
    expect(errors).toEqual([]);
  });
});
