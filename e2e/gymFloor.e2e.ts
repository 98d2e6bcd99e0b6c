import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import { apiUrl, ARTEFACTS, openApp, openMenu, requestsTo, useBrowser, waitForDrawer } from './app';

const [staff] = fixtures.accounts.staff;
const STAFF_ID = fixtures.ssoStaff[staff.id].id;

// The fixture zevoroz's check-ins, assigned to the staff member who signs in here.
const checkins = fixtures.gymFloor.checkins.map((record) =>
  (record.zevoroz as { id: number }).id === 77
    ? { ...record, zevoroz: { id: STAFF_ID, name: staff.name } }
    : record,
);

const tile = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** Waits until the sheet has slid up to rest on the bottom edge, so a screenshot shows it whole. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const bottom = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().bottom;
    return bottom !== undefined && Math.abs(bottom - innerHeight) < 1;
  }, testId);
}

async function guidanceBodies(): Promise<unknown[]> {
  const answer = await fetch(
    `${apiUrl()}__control/log?path=${encodeURIComponent('ravoPass/updateGuidanceStatus')}`,
  );
  return ((await answer.json()) as { body: unknown }[]).map((entry) => entry.body);
}

describe('gym floor', () => {
  const browser = useBrowser();

  test('sign in, the check-ins, search, My Members, a member marked guided, a late one asked why', async () => {
    const { page, errors } = await openApp(browser(), '', { gymFloor: { checkins } });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByRole('button', { name: 'Gym Zevoroz' }).click();
    await page.getByPlaceholder('Your Mobile Number').pressSequentially(staff.mobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('One-time code').pressSequentially(fixtures.accounts.testOtp);
    await page.getByRole('button', { name: 'Verify' }).click();

    // The bottom bar moves on to the tasks as soon as the check-ins page is first drawn.
    await page.getByTestId('not-available-TasksPage').waitFor();
    await openMenu(page);
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Home' }).click();
    await waitForDrawer(page, false);
    await visible(page, 'Kavya Menon').waitFor();
    await visible(page, 'All Members').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/gym-landing.png` });

    await page.getByPlaceholder('Search for user').fill('sa');
    await visible(page, 'Kavya Menon').waitFor({ state: 'hidden' });
    await visible(page, 'Sara Thomas').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/gym-landing-search.png` });
    await page.getByPlaceholder('Search for user').fill('');
    await visible(page, 'Kavya Menon').waitFor();

    await page.getByRole('switch', { name: 'My Members' }).click();
    await visible(page, 'Upcoming PT Sessions').waitFor();
    // A colleague's member's tile goes; she still shows among the upcoming sessions.
    await tile(page, 'Sara Thomas').waitFor({ state: 'hidden' });
    await page.screenshot({ path: `${ARTEFACTS}/gym-landing-my-members.png` });

    await tile(page, 'Kavya Menon').click();
    await visible(page, "Today's Workout").waitFor();
    await visible(page, 'Repeat 3 times').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/gym-member-details.png` });
    await page.getByRole('button', { name: 'MARK GUIDED' }).locator('visible=true').click();
    await visible(page, 'You have successfully guided the user').waitFor();
    await settled(page, 'guidance-status-sheet');
    await page.screenshot({ path: `${ARTEFACTS}/gym-guided.png` });
    expect(await guidanceBodies()).toMatchObject([
      { checkInGuidanceDetails: { id: 'g-9001', status: 'GUIDED' } },
    ]);

    // The result sheet closes with a tap above it; back on the check-ins, the late member asks why.
    await page.mouse.click(200, 40);
    await page.getByTestId('guidance-status-sheet').waitFor({ state: 'detached' });
    await page.getByLabel(/back$/i).locator('visible=true').first().click();
    await tile(page, 'Arjun Pillai').click();
    await page.getByRole('button', { name: 'MARK GUIDED' }).locator('visible=true').click();
    await visible(page, 'Why was the member not guided?').waitFor();
    await settled(page, 'guidance-reason-sheet');
    await page.screenshot({ path: `${ARTEFACTS}/gym-delayed-reasons.png` });

    expect((await requestsTo('ravoPass/getGuidanceReasons')).length).toBe(1);
    expect(errors).toEqual([]);
  });
});
