/*
 * Follows a centre manager from the home into one shift and out of it again, then covers the SOS
 * call, the weekly report and the gym staff's dashboard. The manager's tests sign in through
 * `signIn` and use `shiftDate` to find the day the shift is listed under, because its card is
 * reached by way of that day. Results are checked on the screen and also in the double, through
 * its request log or its state. Uncaught page errors are gathered from before the app loads and
 * must be none at the end.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import { apiUrl, ARTEFACTS, openApp, openMenu, requestsTo, useBrowser, waitForDrawer } from './app';
import { openCheckInsAsGymStaff } from './gymStaff';

const [manager] = fixtures.staffLogins.centreManagers;
// Tomorrow's shift: the time rule lets its manager step out of it whatever the hour of the run.
const SHIFT = 3305;
/**
 * Looks the day up in the schedule fixture instead of working out tomorrow's date, so the day
 * button and the shift card come from the same entry.
 */
const shiftDate = () => {
  const shift = fixtures.cmSchedule.scheduleComponents.find(
    (entry) => (entry.data as { shiftId?: number }).shiftId === SHIFT,
  );
  return shift?.date ?? '';
};

/**
 * Leaves the page just after the Google button is pressed; the wait for the home is left to the
 * next step of the test.
 */
async function signIn(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByRole('button', { name: 'Ravo Center Manager' }).click();
  await page.getByRole('button', { name: 'Login via Google' }).click();
}

describe("the centre manager's shift", () => {
  const browser = useBrowser();

  test('opens a shift from its card, reads a class workout, steps out of the shift and lands on the reloaded home', async () => {
    const { page, errors } = await openApp(browser(), `?google=${manager.email}`);
    page.setDefaultTimeout(8000);
    await signIn(page);
    await page.getByTestId(`day-${shiftDate()}`).click();
    // A locator is resolved anew at each use, so this one also finds the card on the home after it
    // has reloaded.
    const card = page.getByTestId(`shift-card-${SHIFT}`);
    await card.click();

    await page.getByText('Class Schedule').waitFor();
    await page.getByText('HRX Workout').waitFor();
    const groups = page.getByTestId('shift-group');
    // `count()` does not wait for anything to appear. The waits for the schedule's texts above
    // must come first, or the groups could be counted before they are drawn.
    expect(await groups.count()).toBe(3);
    expect(await groups.first().getByTestId('shift-class').count()).toBe(2);
    await page.getByText('No zevorozs assigned').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/cm-shift.png` });

    await page.getByText('Yoga').click();
    await page.getByText('Workout of the day').waitFor();
    await page.getByText('Beginner : 20 reps | Advanced: 40 reps').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTEFACTS}/cm-class-workout.png` });
    // Screens underneath may keep their own "Back" button in the document. Playwright refuses to
    // click when several elements match, so the locator is narrowed to the visible one.
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await page.getByText('Class Schedule').waitFor();

    await page.getByRole('button', { name: 'UNAVAILABLE FOR SHIFT' }).click();
    await page.getByText('Are you sure?').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/cm-unavailable-confirm.png` });
    await page.getByRole('button', { name: 'Continue' }).click();

    await card.getByText('CENTER MANAGER DECLINED').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/cm-home-after-unavailable.png` });
    expect(await requestsTo(`cm/v1/shift/${SHIFT}/unmark`)).toHaveLength(1);
    // Signing in loads the schedule once and the return to the home loads it again, which makes
    // two; further loads are tolerated. The unmark request, in contrast, must have been sent
    // exactly once.
    expect((await requestsTo('cm/v1/schedule')).length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });

  test('raises an SOS from the shift\'s "EMERGENCY CONTACTS"', async () => {
    const { page, errors } = await openApp(browser(), `?google=${manager.email}`);
    page.setDefaultTimeout(8000);
    // Permission and position belong to the browser context, and `browser.newPage()` makes a
    // separate one for its page, so they do not reach the other tests. They have to be in place
    // before the SOS button is pressed.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 12.9719, longitude: 77.6412 });
    await signIn(page);
    await page.getByTestId(`day-${shiftDate()}`).click();
    await page.getByTestId(`shift-card-${SHIFT}`).click();
    await page.getByText('HRX Workout').waitFor();
    await page.getByRole('button', { name: 'EMERGENCY CONTACTS' }).click();
    await page.getByText('Centre security').waitFor();
    await page.getByText('+918000000302').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/cm-sos.png` });
    await page.getByTestId('sos-button').click();
    await page.getByText('Alert raised. You will receive a call back shortly !').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTEFACTS}/cm-sos-raised.png` });
    const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
      sos: { raised: { latitude: number; longitude: number }[] };
    };
    // There must be exactly one alert with the position set above; `objectContaining` lets it
    // carry other fields as well.
    expect(state.sos.raised).toEqual([expect.objectContaining({ latitude: 12.9719, longitude: 77.6412 })]);
    expect(errors).toEqual([]);
  });

  test('opens "My Report" from the drawer', async () => {
    const { page, errors } = await openApp(browser(), `?google=${manager.email}`);
    page.setDefaultTimeout(8000);
    await signIn(page);
    await page.getByTestId(`day-${shiftDate()}`).waitFor();
    await openMenu(page);
    await page.getByText('My Report').click();
    await page.getByText('How are you doing this week?').waitFor();
    await page.getByText('Great job! Continue improving').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTEFACTS}/cm-my-report.png` });
    expect(errors).toEqual([]);
  });

  test('gym staff open the performance dashboard from the drawer and see its page', async () => {
    const { page, errors } = await openCheckInsAsGymStaff(browser());
    page.setDefaultTimeout(8000);
    await openMenu(page);
    await page
      .getByTestId('drawer-side-panel')
      .getByRole('button', { name: 'Performance Dashboard' })
      .click();
    // The drawer slides out over a moment, and the picture below should show the page without it.
    await waitForDrawer(page, false);
    await page.getByTestId('dashboard-header').waitFor();
    // Text inside an iframe is not found by a search on the page, so the search has to go through
    // the frame.
    await page.frameLocator('[data-testid="dashboard-web"] iframe').getByText('Centre performance').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/performance-dashboard.png` });
    expect(errors).toEqual([]);
  });
});
