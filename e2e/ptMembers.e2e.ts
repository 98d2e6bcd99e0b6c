/*
 * Two walks through the personal-training screens: gym staff start a session by scanning a QR code
 * and then page through the member list, and a login given an extra tab opens a live pack and its
 * summary. The scan runs against a canvas posing as the camera, which stays blank until the test
 * sets a flag in the page. Results are checked on screen and through the server's control
 * endpoints, which report the sessions started and the list pages requested.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtures } from '../devserver/fixtures';
import { apiUrl, ARTEFACTS, openApp, openMenu, signInByEmail, useBrowser, waitForDrawer } from './app';
import { button, openCheckInsAsGymStaff, visible } from './gymStaff';

/**
 * The shape of the object that the page exposes as `qrScannerDriver`. The test just asks whether
 * it is scanning; the code itself arrives through the video.
 */
interface Driver {
  readCode(text: string): boolean;
  isScanning(): boolean;
}

async function startedSessions(): Promise<{ qrString: string }[]> {
  const state = (await (await fetch(`${apiUrl()}__control/state`)).json()) as {
    ptMembers: { startedSessions: { qrString: string }[] };
  };
  return state.ptMembers.startedSessions;
}

/**
 * Page numbers come back as strings, since they are read from the logged query. Requests from both
 * tabs of the list share this one log.
 */
async function pagesAsked(): Promise<string[]> {
  const answer = await fetch(
    `${apiUrl()}__control/log?path=${encodeURIComponent('ravoPass/getZevorozPTMembers')}`,
  );
  return ((await answer.json()) as { query: { pageNo: string } }[]).map((entry) => entry.query.pageNo);
}

// The member's session code "RAVO-PT-9003" as a QR code, one text per row of modules.
const MEMBER_QR = [
  '#######.##.##.#######',
  '#.....#.....#.#.....#',
  '#.###.#..#.#..#.###.#',
  '#.###.#...###.#.###.#',
  '#.###.#.#####.#.###.#',
  '#.....#.....#.#.....#',
  '#######.#.#.#.#######',
  '........#####........',
  '#..######.#.###.#...#',
  '#...##...##....#..#.#',
  '#.##.##......###.#...',
  '...#.#.####....####..',
  '#####.##.#..####.#..#',
  '........##.###..#..##',
  '#######.##...#..#.###',
  '#.....#.#.#.###..###.',
  '#.###.#.#.##...#..#.#',
  '#.###.#.#..###..#..#.',
  '#.###.#...#.########.',
  '#.....#......##..#..#',
  '#######.###..#.###.##',
];

/**
 * A camera for the page: a canvas stream that shows a blank card until the test holds up the
 * member's QR code, so the app's own decoder reads it from the video as from a phone camera.
 */
function fakeCamera(rows: string[]): void {
  // This function is serialised and run inside the page, so it can use its argument and browser
  // globals but none of this module's names.
  const scale = 12;
  // QR readers need a blank margin to find the code. With 21 rows the side is (21 + 8) * 12 = 348
  // pixels, and the first module is drawn at (48, 48).
  const quiet = 4;
  const side = (rows.length + 2 * quiet) * scale;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d')!;
  const draw = () => {
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, side, side);
    // The flag is read again at each drawing, so the test can hold up the code at any moment after
    // the page has loaded.
    if (!(globalThis as { showMemberQr?: boolean }).showMemberQr) return;
    context.fillStyle = '#000000';
    rows.forEach((row, y) =>
      [...row].forEach((cell, x) => {
        if (cell === '#') context.fillRect((x + quiet) * scale, (y + quiet) * scale, scale, scale);
      }),
    );
  };
  // A canvas stream yields a new frame when the canvas is painted, so repainting keeps the video
  // running even while the picture stays the same. It also picks up the flag within about a tenth
  // of a second.
  setInterval(draw, 100);
  draw();
  // `mediaDevices` is a getter without a setter on the navigator's prototype, so a plain
  // assignment would not replace it; an own property hides it. Each call to `getUserMedia`
  // captures a fresh stream, so a scanner that stops and starts again gets live video.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => Promise.resolve(canvas.captureStream(10)) },
  });
}

/**
 * Searching inside the side panel keeps a button of the same name on the page behind from
 * matching.
 */
const drawerEntry = (page: Page, name: string) =>
  page.getByTestId('drawer-side-panel').getByRole('button', { name, exact: true });

describe('personal-training members', () => {
  const browser = useBrowser();

  test('a gym-floor zevoroz starts a session by the QR code the camera sees, opens the member, then pages My PT Members', async () => {
    const { page, errors } = await openCheckInsAsGymStaff(
      browser(),
      { unavailableTabs: [] },
      {
        prepare: async (opened) => {
          // Init scripts run before the page's own scripts on each load, so the setting and the
          // camera are there before the app can look for them.
          await opened.addInitScript(() => localStorage.setItem('qrScanner:driver', 'on'));
          await opened.addInitScript(fakeCamera, MEMBER_QR);
        },
      },
    );
    // This limit covers the page's own actions and waits. Vitest's `expect.poll` does not follow
    // it, so polls that need longer set their own.
    page.setDefaultTimeout(10_000);
    await page.getByRole('switch', { name: 'My Members' }).click();
    const session = page.getByTestId('upcoming-session-pt-81');
    await session.scrollIntoViewIfNeeded();
    await session.getByRole('button', { name: 'START SESSION' }).click();
    await visible(page, 'Scan & Start Session').waitFor();
    await visible(page, 'Enter Code Manually').waitFor();
    // The driver may not exist yet when this is first asked, so a missing one counts as not
    // scanning and the wait goes on.
    const scanning = () =>
      page.waitForFunction(
        () => (globalThis as { qrScannerDriver?: Driver }).qrScannerDriver?.isScanning() === true,
      );
    await scanning();
    // The typed-code screen, and back: the scanner under it still scans.
    await page.getByRole('link', { name: 'Enter Code Manually' }).locator('visible=true').click();
    await visible(page, 'Enter Session Code').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/pt-typed-code.png` });
    await page.getByLabel(/back$/i).locator('visible=true').first().click();
    await visible(page, 'Enter Code Manually').waitFor();
    // Asked again after coming back, because the code is held up next and would go unread if the
    // scanner had stopped.
    await scanning();
    await page.screenshot({ path: `${ARTEFACTS}/pt-scan.png` });
    // The member holds up the code to the camera.
    await page.evaluate(() => ((globalThis as { showMemberQr?: boolean }).showMemberQr = true));
    await visible(page, 'Session Started Successfully').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/pt-session-started.png` });
    // The whole list is compared, so a code seen in several frames must not have started a second
    // session by now.
    expect(await startedSessions()).toEqual([expect.objectContaining({ qrString: 'RAVO-PT-9003' })]);
    await page.getByRole('link', { name: 'View Plan' }).locator('visible=true').click();
    await visible(page, 'Sara Thomas').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/pt-view-plan.png` });

    // Back past the member and the result to the check-ins, whose menu opens the drawer.
    await page.getByLabel(/back$/i).locator('visible=true').first().click();
    await visible(page, 'Session Started Successfully').waitFor();
    await page.getByLabel(/back$/i).locator('visible=true').first().click();
    await openMenu(page);
    await drawerEntry(page, 'My PT Members').click();
    await visible(page, 'Active member 1').waitFor();
    // The closing drawer could otherwise still cover the tabs pressed next.
    await waitForDrawer(page, false);
    await page.getByRole('tab', { name: 'Trial Sessions' }).locator('visible=true').click();
    await visible(page, 'Sara Thomas').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/pt-my-members-trial.png` });
    await page.getByRole('tab', { name: 'Active Members' }).locator('visible=true').click();
    await visible(page, 'Active member 8').waitFor();
    // Trial's one short page asks for the next at once, which comes back empty.
    expect(await pagesAsked()).toEqual(['0', '0', '1', '0']);
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the list
    // first.
    await visible(page, 'Active member 3').hover();
    await page.mouse.wheel(0, 1500);
    // The fifth request is the one the scrolling causes; four were already logged.
    await expect.poll(pagesAsked, { timeout: 5000 }).toHaveLength(5);
    // Being attached is enough here, as the row may still lie below the visible part of the list.
    await page.getByText('Active member 20', { exact: true }).waitFor({ state: 'attached' });
    // The list draws its rows again as the second page lands; a row it replaced is looked up anew.
    await expect
      .poll(() =>
        visible(page, 'Active member 20')
          .scrollIntoViewIfNeeded({ timeout: 2000 })
          .then(
            () => true,
            () => false,
          ),
      )
      .toBe(true);
    // Scrolling to the last row may have asked for further pages, so just the first five are
    // compared: active 0, trial 0 and 1, active 0 again on return, then active 1 from the scroll.
    expect((await pagesAsked()).slice(0, 5)).toEqual(['0', '0', '1', '0', '1']);
    await page.screenshot({ path: `${ARTEFACTS}/pt-my-members-page-2.png` });
    expect(errors).toEqual([]);
  });

  test('a zevoroz opens PT Members, a live pack, its details and the summary', async () => {
    // The first login is copied with one more tab instead of being changed in place, because the
    // fixtures are a shared module object and a change would reach other tests that read it.
    const zevorozs = fixtures.staffLogins.zevorozs.map((login, at) =>
      at === 0
        ? {
            ...login,
            record: {
              ...login.record,
              availableTabs: [...login.record.availableTabs, { key: 'PT_MEMBERS' }],
            },
          }
        : login,
    );
    // The first entry is the one with the added tab, so the sign-in below must use it.
    const [zevoroz] = zevorozs;
    const { page, errors } = await openApp(browser(), '', { staffLogins: { zevorozs } });
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: 412, height: 900 });
    await signInByEmail(page, zevoroz.email, zevoroz.password);
    await openMenu(page);
    await drawerEntry(page, 'PTFlow').click();
    await visible(page, 'JOHN DOE').waitFor();
    await waitForDrawer(page, false);
    await page.screenshot({ path: `${ARTEFACTS}/pt-members.png` });
    await button(page, 'Live PT 10 Sessions').click();
    await visible(page, 'Client Details').waitFor();
    await visible(page, 'Live Personal Training | 10 Sessions').waitFor();
    await visible(page, 'Session planned: full body with a lighter finish.').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/pt-live-member-details.png`, fullPage: true });
    await page.getByRole('link', { name: 'VIEW CLASS SUMMARY' }).locator('visible=true').click();
    await page.getByTestId('pt-live-class-summary').locator('visible=true').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/pt-live-class-summary.png` });
    expect(errors).toEqual([]);
  });
});
