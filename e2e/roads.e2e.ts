// Every role's road as a new user walks it on `npm start`, at a phone's width: each drawer row opens
// its page, and each home's cards and row buttons open theirs; the browser's Back brings the user
// back. Any console error (an unhandled navigation is reported as one), page error or failed
// request fails the walk.
import { afterEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import { CM_ON_TIME_SHIFT } from '../devserver/fixtures/centreManager';
import { RUNNING_CLASS_ID } from '../devserver/fixtures/classDetails';
import { ARTEFACTS, openApp, openMenu, signInByEmail, useBrowser, waitForDrawer } from './app';
import { signInAsGymStaff } from './gymStaff';

const [zevoroz] = fixtures.staffLogins.zevorozs;
const [manager] = fixtures.staffLogins.centreManagers;
const WIDTH = 390;

interface Walk {
  page: Page;
  /** Console errors, page errors and failed answers, in the order they came. */
  faults: string[];
}

let walks: Walk[] = [];
afterEach(async () => {
  await Promise.all(walks.map((walk) => walk.page.close()));
  walks = [];
});

/** Watches the page for every kind of fault the walk fails on. */
function watch(page: Page, errors: string[]): Walk {
  const walk = { page, faults: errors };
  page.on('console', (message) => {
    if (message.type() === 'error')
      walk.faults.push(`console: ${message.text()} (${message.location().url})`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) walk.faults.push(`${response.status()} ${response.url()}`);
  });
  walks.push(walk);
  return walk;
}

/** Lets the page's requests and their drawing finish; pages that poll (a QR code's refresh) never go quiet. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 1000 }).catch(() => undefined);
  await page.waitForTimeout(150);
}

/** The browser's Back, as a user presses it; a form asks first whether to quit, and is told yes. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
  await settle(page);
  const quit = page.getByText('Are you sure you want to quit?');
  if (await quit.isVisible()) {
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await settle(page);
  }
}

const panel = (page: Page) => page.getByTestId('drawer-side-panel');

/** The drawer's rows that show a label, in menu order. */
async function menuRows(page: Page): Promise<string[]> {
  const rows = panel(page).locator('[data-testid^="drawer-row-"]');
  const names: string[] = [];
  for (const row of await rows.all()) {
    const label = (await row.innerText()).trim();
    const id = await row.getAttribute('data-testid');
    if (label && id) names.push(id.replace('drawer-row-', ''));
  }
  return names;
}

/**
 * Opens every labelled row of the drawer from the home page, checks its page is drawn (a snapshot of
 * it kept), then goes back with the browser's Back, which lands on the home again.
 */
async function walkDrawer(walk: Walk, role: string, home: string): Promise<string[]> {
  const { page } = walk;
  await openMenu(page);
  const rows = await menuRows(page);
  await page.keyboard.press('Escape');
  await waitForDrawer(page, false);
  for (const route of rows) {
    await openMenu(page);
    await panel(page).getByTestId(`drawer-row-${route}`).click();
    if (route === 'FacialRegistration') {
      // A sheet over the drawer, which Back closes.
      const sheet = page.getByTestId('facial-registration-modal');
      await sheet.waitFor();
      await page.screenshot({ path: `${ARTEFACTS}/roads-${role}-${route}.png` });
      await back(page);
      await sheet.waitFor({ state: 'detached' });
      // Leaving the capture half-way says so, as the back key does on a phone.
      await page.getByText('Registration Failed!').waitFor();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      if (await panel(page).isVisible()) await back(page);
      await waitForDrawer(page, false);
      continue;
    }
    await waitForDrawer(page, false);
    await settle(page);
    await page.screenshot({ path: `${ARTEFACTS}/roads-${role}-${route}.png` });
    await back(page);
    await page.getByTestId(home).locator('visible=true').waitFor();
  }
  return rows;
}

/** Presses the element and waits for what it opens, keeps a snapshot, then goes back to `home`. */
async function opensAndBack(
  walk: Walk,
  press: () => Promise<void>,
  opened: (page: Page) => ReturnType<Page['getByTestId']>,
  shot: string,
  home: string,
) {
  const { page } = walk;
  await press();
  await opened(page).locator('visible=true').first().waitFor();
  await settle(page);
  await page.screenshot({ path: `${ARTEFACTS}/roads-${shot}.png`, fullPage: true });
  await back(page);
  await page.getByTestId(home).locator('visible=true').waitFor();
}

describe('every road', () => {
  const browser = useBrowser();

  test('the zevoroz: every drawer row, each class card, the live session and its chat and summary', async () => {
    const opened = await openApp(browser());
    const walk = watch(opened.page, opened.errors);
    const { page } = walk;
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await signInByEmail(page, zevoroz.email, zevoroz.password);
    await page.getByTestId('schedule-page').waitFor();
    await settle(page);
    await page.screenshot({ path: `${ARTEFACTS}/roads-zevoroz-home.png` });

    const rows = await walkDrawer(walk, 'zevoroz', 'schedule-page');
    expect(rows).toContain('Help');

    const cards = await page.locator('[data-testid^="class-card-"]').locator('visible=true').all();
    const ids = await Promise.all(cards.map((card) => card.getAttribute('data-testid')));
    for (const id of ids) {
      if (!id) continue;
      await page.getByTestId(id).click();
      await settle(page);
      await page.screenshot({ path: `${ARTEFACTS}/roads-zevoroz-${id}.png`, fullPage: true });
      await back(page);
      await page.getByTestId('schedule-page').locator('visible=true').waitFor();
    }

    // The running class: its moments block, a movement's video (served by the double) and the camera.
    await page.getByTestId(`class-card-${RUNNING_CLASS_ID}`).click();
    await page.getByTestId('class-moments').scrollIntoViewIfNeeded();
    await page.getByText('Pose of the day', { exact: false }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/roads-zevoroz-class-moments.png` });
    await page.getByRole('button', { name: 'Play Jumping Jacks' }).click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2 && video.error === null;
    });
    await page.screenshot({ path: `${ARTEFACTS}/roads-zevoroz-video.png` });
    await page.getByTestId('video-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Camera' }).click();
    await page.getByTestId('camera-view').waitFor();
    // Its back button names the page it goes back to, not a route.
    await page.getByLabel('Schedule, back').locator('visible=true').waitFor();
    await settle(page);
    await page.screenshot({ path: `${ARTEFACTS}/roads-zevoroz-camera.png` });
    await back(page);
    await page.getByTestId('class-details').locator('visible=true').waitFor();
    await back(page);
    await page.getByTestId('schedule-page').locator('visible=true').waitFor();

    const live = fixtures.homeSchedule.entries.find((entry) => entry.type === 'LIVE_PT')!.record;
    await page.getByTestId(`class-card-${String(live.id)}`).click();
    await page.getByTestId('live-class-details').getByText('29 Yrs | Female').waitFor();
    await opensAndBack(
      walk,
      () => page.getByLabel('Chat with member').click(),
      // The member's own channel, with its messages.
      (shown) => shown.getByText('On my way!'),
      'zevoroz-live-chat',
      'live-class-details',
    );
    await opensAndBack(
      walk,
      () => page.getByRole('link', { name: 'VIEW CLASS SUMMARY' }).click(),
      (shown) => shown.getByTestId('pt-live-class-summary'),
      'zevoroz-live-summary',
      'live-class-details',
    );
    expect(walk.faults).toEqual([]);
  }, 60_000);

  test('the centre manager: every drawer row, a shift and one of its classes', async () => {
    const opened = await openApp(browser(), `?google=${manager.email}`);
    const walk = watch(opened.page, opened.errors);
    const { page } = walk;
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await page.getByRole('button', { name: 'Ravo Center Manager' }).click();
    await page.getByRole('button', { name: 'Login via Google' }).click();
    await page.getByTestId('cm-card-list').waitFor();
    await settle(page);
    await page.screenshot({ path: `${ARTEFACTS}/roads-cm-home.png` });

    const rows = await walkDrawer(walk, 'cm', 'cm-schedule-page');
    expect(rows).toHaveLength(10);

    await page.getByTestId(`shift-card-${CM_ON_TIME_SHIFT}`).click();
    await page.getByText('HRX Workout').waitFor();
    await settle(page);
    await page.screenshot({ path: `${ARTEFACTS}/roads-cm-shift.png`, fullPage: true });
    await page.getByText('HRX Workout').click();
    await page.getByText('Jumping jacks').waitFor();
    await settle(page);
    await page.screenshot({ path: `${ARTEFACTS}/roads-cm-class.png`, fullPage: true });
    await back(page);
    await page.getByText('HRX Workout').waitFor();
    await back(page);
    await page.getByTestId('cm-card-list').waitFor();
    expect(walk.faults).toEqual([]);
  }, 60_000);

  test('the gym staff: every drawer row, the task rows and their buttons, a check-in and the bottom bar', async () => {
    const opened = await signInAsGymStaff(browser());
    const walk = watch(opened.page, opened.errors);
    const { page } = walk;
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await page.getByText('Tara Menon').waitFor();
    await settle(page);
    await page.screenshot({ path: `${ARTEFACTS}/roads-gym-tasks.png` });

    // Each row's own button, then the row itself: every one opens its page in the Tasks stack.
    for (const [label, shot] of [
      ['RECORD BCA', 'gym-record-bca'],
      ['CREATE PLAN', 'gym-create-plan'],
      ['RECREATE PLAN', 'gym-recreate-plan'],
      ['Member Tara Menon', 'gym-member'],
    ] as const) {
      await page
        .getByLabel(label, { exact: true })
        .or(page.getByText(label, { exact: true }))
        .first()
        .click();
      await settle(page);
      expect(await page.getByTestId('tasks-page').locator('visible=true').count()).toBe(0);
      await page.screenshot({ path: `${ARTEFACTS}/roads-${shot}.png`, fullPage: true });
      await back(page);
      await page.getByTestId('tasks-page').locator('visible=true').waitFor();
    }

    // Back from the tasks' first page is the drawer's first route, the check-ins.
    await back(page);
    await page.getByTestId('all-checkins-page').locator('visible=true').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/roads-gym-checkins.png` });
    const rows = await walkDrawer(walk, 'gym', 'all-checkins-page');
    expect(rows).toContain('Schedule');
    expect(walk.faults).toEqual([]);
  }, 60_000);
});
