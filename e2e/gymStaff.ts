// The gym-floor roads start alike: the fixture gym staff member signs in by number and code, lands on
// the tasks page the bottom bar opens, and goes back to the check-ins through the drawer's Home.
import type { Browser, Page } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import { openApp, openMenu, waitForDrawer, type OpenOptions } from './app';

export const [staff] = fixtures.accounts.staff;
export const STAFF_ID = fixtures.ssoStaff[staff.id].id;

// The fixture zevoroz's check-ins, assigned to the staff member who signs in here.
const checkins = fixtures.gymFloor.checkins.map((record) =>
  (record.zevoroz as { id: number }).id === 77
    ? { ...record, zevoroz: { id: STAFF_ID, name: staff.name } }
    : record,
);

/** The first visible element with exactly this text, or this button's name. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

export async function openCheckInsAsGymStaff(
  browser: Browser,
  backendState: Record<string, unknown> = {},
  options: OpenOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser, '', { gymFloor: { checkins }, ...backendState }, options);
  const { page } = opened;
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
  return opened;
}
