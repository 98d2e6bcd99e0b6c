/*
 * Covers three floor tasks: checking in by QR code, starting a training session from the roster,
 * and setting a home address. The page is only half of each story: the tests also play the gym's
 * entry scanner and the member's code, and read the dev server's control state to see what was
 * stored. Order matters throughout the first test, since the code must be on show before it is
 * scanned, and the week must have changed before a slot is picked. The second test starts from a
 * signed-out app with its own fixtures and a fixed device position.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import { launchBanner } from '../devserver/fixtures/floorRoster';
import {
  apiUrl,
  ARTEFACTS,
  decodeQr,
  openApp,
  openMenu,
  signInByEmail,
  useBrowser,
  waitForDrawer,
} from './app';
import { button, openCheckInsAsGymStaff, STAFF_ID, visible } from './gymStaff';

/**
 * Describes just the part of the control state that these tests read. Home locations are keyed by
 * the staff member's email.
 */
interface FloorState {
  floorRoster: {
    qrCodes: { qrString: string; identityId: string; action: string }[];
    homeLocations: Record<string, { lat: number; long: number; placeId: string; address: string }>;
  };
}

/**
 * The handle found on the page's globalThis once the driver flag is set in localStorage; it lets a
 * test hand over a code without a camera picture.
 */
interface Driver {
  readCode(text: string): boolean;
  isScanning(): boolean;
}

async function ptSessions(): Promise<{ startedSessions: { qrString: string }[] }> {
  const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
    ptMembers: { startedSessions: { qrString: string }[] };
  };
  return state.ptMembers;
}

/**
 * Each call returns a fresh copy parsed from JSON, so a result kept from earlier does not change
 * when the server does; call again after an action.
 */
async function floorState(): Promise<FloorState['floorRoster']> {
  return ((await (await fetch(`${apiUrl()}__control/state`)).json()) as FloorState).floorRoster;
}

/** The gym's entry scanner reads the code. */
async function scan(qrString: string | undefined): Promise<void> {
  // Sent from the test process and not from the page, so the app learns of the scan only through
  // its own next request.
  const answer = await fetch(`${apiUrl()}gymScanner/attendance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ qrString }),
  });
  expect(answer.status).toBe(200);
}

const panel = (page: Page) => page.getByTestId('drawer-side-panel');

/** Waits until the bottom sheet rests on the bottom edge, so a screenshot shows it whole. */
async function settled(page: Page, testId: string): Promise<void> {
  // Looks for a descendant taller than 100 pixels whose bottom is within 1 pixel of the window's.
  // In a window 860 high, a box ending at 860.4 counts and one still sliding at 900 does not; the
  // height rule keeps a small element at the edge from counting. The function runs inside the
  // page, so the test id is passed as an argument and cannot be taken from the enclosing scope.
  await page.waitForFunction((id) => {
    const boxes = [...document.querySelectorAll(`[data-testid="${id}"] *`)].map((node) =>
      node.getBoundingClientRect(),
    );
    return boxes.some((box) => box.height > 100 && Math.abs(box.bottom - innerHeight) < 1);
  }, testId);
}

// The zevoroz of the fixtures, with the home address among her pages.
const [zevoroz] = fixtures.staffLogins.zevorozs;
/**
 * Built as a copy, so the shared fixture stays unchanged for other users of it.
 */
const zevorozWithAddress = {
  ...zevoroz,
  record: {
    ...zevoroz.record,
    availableTabs: [...zevoroz.record.availableTabs, { key: 'ZEVOROZ_LOCATION' }],
  },
};

describe('gym floor attendance, roster and the home address', () => {
  const browser = useBrowser();

  test('gym staff check in from the drawer by QR code, then open My Schedule, move a week and start a slot’s session by the member’s code', async () => {
    const { page, errors } = await openCheckInsAsGymStaff(
      browser(),
      {},
      {
        // The scanner on show reads the member's code when the test hands it over.
        prepare: async (opened) => {
          // An init script runs before the page's own scripts, so the flag is already set when the
          // app starts.
          await opened.addInitScript(() => localStorage.setItem('qrScanner:driver', 'on'));
        },
      },
    );
    page.setDefaultTimeout(10_000);

    await openMenu(page);
    const checkIn = panel(page).getByTestId('drawer-check-in');
    // The exact match tells the bare label from the later line that adds a time to it.
    await checkIn.getByText('Check-in', { exact: true }).waitFor();
    await checkIn.click();
    await waitForDrawer(page, false);
    await page.getByTestId('attendance-qr-code').waitFor();
    await settled(page, 'attendance-qr-modal');
    await page.screenshot({ path: `${ARTEFACTS}/attendance-qr.png` });

    const [code] = (await floorState()).qrCodes;
    // The server keeps the identity as text, so the numeric id is converted before comparing.
    expect(code).toMatchObject({ identityId: String(STAFF_ID), action: 'CHECKIN' });
    // Reads the code back from the drawn picture: what the staff member holds up must be the very
    // string the server issued.
    expect(await decodeQr(page, 'attendance-qr-code')).toBe(code.qrString);
    await scan(code.qrString);

    // A tap above the sheet closes it; the attendance search that follows sees the check-in.
    await page.mouse.click(200, 40);
    // "hidden" is met whether the sheet is removed or merely kept out of sight.
    await page.getByTestId('attendance-qr-code').waitFor({ state: 'hidden' });
    await openMenu(page);
    await checkIn.getByText('Check-out', { exact: true }).waitFor();
    // At least one character must follow "Check-in ", so the plain button label does not satisfy
    // this.
    await checkIn.getByText(/^Check-in .+/).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/attendance-drawer-checked-in.png` });

    await panel(page).getByRole('button', { name: 'My Schedule' }).click();
    await waitForDrawer(page, false);
    const week = page.getByTestId('roster-week');
    await week.waitFor();
    // Kept as text before moving on, as the later comparison needs the old label.
    const thisWeek = await week.textContent();
    await page.getByTestId('roster-day-circle').first().waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/roster-this-week.png` });

    // Next week's slots all lie ahead, so their session can start.
    await button(page, 'Next week').click();
    // Without this wait the slot lookup could still find one of the current week's slots.
    await expect.poll(() => week.textContent()).not.toBe(thisWeek);
    const slot = page
      .getByTestId(/^roster-slot-/)
      .locator('visible=true')
      .first();
    await slot.waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/roster-next-week.png` });
    await slot.click();
    const card = page.getByTestId('session-card');
    await card.waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/roster-session-card.png` });
    await card.getByRole('button', { name: 'Start Session' }).click();
    await page.getByTestId('session-card').waitFor({ state: 'hidden' });
    // The session start of the roster's own stack; the member holds up their code.
    await page.getByTestId('mark-pt-attendance').locator('visible=true').waitFor();
    await visible(page, 'Scan & Start Session').waitFor();
    // The driver may not exist yet, so the optional call gives undefined and the comparison turns
    // that into false; the wait goes on until the scanner is running and can take a code.
    await page.waitForFunction(
      () => (globalThis as { qrScannerDriver?: Driver }).qrScannerDriver?.isScanning() === true,
    );
    await page.screenshot({ path: `${ARTEFACTS}/roster-session-start.png` });
    // readCode reports whether the code was taken. The non-null assertion holds because the wait
    // above has just seen the driver.
    expect(
      await page.evaluate(() =>
        (globalThis as { qrScannerDriver?: Driver }).qrScannerDriver!.readCode('RAVO-PT-9003'),
      ),
    ).toBe(true);
    await visible(page, 'Session Started Successfully').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/roster-session-started.png` });
    // The list must hold exactly one session; its other fields are left open.
    expect((await ptSessions()).startedSessions).toEqual([
      expect.objectContaining({ qrString: 'RAVO-PT-9003' }),
    ]);

    const schedules = await fetch(
      `${apiUrl()}__control/log?path=${encodeURIComponent('ravoPass/schedule')}`,
    ).then((answer) => answer.json() as Promise<{ query: { fromTime: string; toTime: string } }[]>);
    // Query values are strings of milliseconds. Had only one request been logged, second would
    // become NaN, and the comparison below would fail.
    const [first, second] = schedules.map((entry) => Number(entry.query.fromTime));
    // 6.9 days is 596,160,000 ms against 604,800,000 for a full week, so the second request may
    // start up to 2.4 hours short of seven days later.
    expect(second - first).toBeGreaterThan(6.9 * 86_400_000);
    expect(errors).toEqual([]);
  });

  test('a zevoroz closes the launch banner, then sets the home address from the device position and a searched place', async () => {
    const indiranagar = { latitude: 12.9719, longitude: 77.6412 };
    const { page, errors } = await openApp(
      browser(),
      '',
      {
        staffLogins: { ...fixtures.staffLogins, zevorozs: [zevorozWithAddress] },
        floorRoster: { appLaunch: { ZEVOROZ: launchBanner } },
      },
      {
        prepare: async (fresh) => {
          // Permission and position are both set before the app asks, so no browser prompt comes
          // between.
          await fresh.context().grantPermissions(['geolocation']);
          await fresh.context().setGeolocation(indiranagar);
        },
      },
    );
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: 412, height: 860 });
    await signInByEmail(page, zevoroz.email, zevoroz.password);

    const banner = page.getByTestId('app-launch-banner');
    await banner.waitFor();
    await page.getByLabel('Launch banner').locator('img').first().waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/launch-banner.png` });
    await banner.getByRole('button', { name: 'Close' }).click();
    // The banner has to be gone before the menu under it is used.
    await banner.waitFor({ state: 'detached' });

    await openMenu(page);
    await panel(page).getByRole('button', { name: 'My Address' }).click();
    await waitForDrawer(page, false);
    await visible(page, 'No Address Found. Please add a new address.').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/home-address-empty.png` });

    await button(page, 'UPDATE ADDRESS').click();
    const title = page.getByTestId('place-title');
    // textContent() reads once, and the title changes only when the lookup for the device position
    // has finished, hence the poll.
    await expect.poll(() => title.textContent()).toBe('100 Feet Road');
    await page.screenshot({ path: `${ARTEFACTS}/map-location-device.png` });

    await button(page, 'CHANGE').click();
    // Types letter by letter, so the search sees input events as from a person; fill() would set
    // the text in one go.
    await page.getByPlaceholder('Search for area, street name...').pressSequentially('Kora');
    const result = page.getByRole('button', { name: /Koramangala 5th Block/ }).first();
    await result.waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/location-search.png` });
    await result.click();
    await page.getByTestId('location-results').waitFor({ state: 'detached' });
    await expect.poll(() => title.textContent()).toBe('Koramangala 5th Block');
    // The map's own move to the place settles without replacing the chosen texts.
    await page.waitForTimeout(1200);
    expect(await title.textContent()).toBe('Koramangala 5th Block');
    expect(await page.getByTestId('place-subtitle').textContent()).toBe('Koramangala, Bengaluru');
    await page.screenshot({ path: `${ARTEFACTS}/map-location-searched.png` });

    await button(page, 'Confirm Location & Proceed').click();
    await page.getByPlaceholder('Complete Address').fill('Flat 4B, 12th Main, Koramangala 5th Block');
    await button(page, 'Save Address').click();
    await page.getByTestId('home-address').waitFor();
    expect(await page.getByTestId('home-address').textContent()).toBe(
      'Flat 4B, 12th Main, Koramangala 5th Block',
    );
    await page.screenshot({ path: `${ARTEFACTS}/home-address-saved.png` });

    // The stored position differs from the device's 12.9719 / 77.6412, which shows that the
    // searched place was saved, together with the address typed by hand.
    expect((await floorState()).homeLocations[zevoroz.email]).toEqual({
      lat: 12.9352,
      long: 77.6245,
      placeId: 'ChIJ-koramangala-5th',
      address: 'Flat 4B, 12th Main, Koramangala 5th Block',
    });
    expect(errors).toEqual([]);
  });
});
