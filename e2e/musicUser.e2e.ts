/*
 * Exercises two music pages in a browser: the choice of city and centre, and the remote that
 * controls a media server. The first test takes suggestions from a catalogue service, submits the
 * choice and checks both the class list request and what localStorage keeps. The second connects
 * to a media server by address and checks pictures, play buttons and the commands that arrive.
 * Each test resets its service before opening the app, because it later makes exact statements
 * about that service's log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { makeUser } from '../test/fixtures';
import { ARTEFACTS, openApp, openMenu, requestsTo, storeSignIn, useBrowser, waitForDrawer } from './app';

/**
 * The MUSIC_USER tab provides the drawer entry that the first test opens.
 */
const MUSIC_USER = makeUser(
  { email: 'music.user@ravo.fit', name: 'Music User' },
  { token: 'music-user-token', availableTabs: [{ key: 'SCHEDULE' }, { key: 'MUSIC_USER' }] },
);

/**
 * Reads the variable at call time, so a missing setting fails the test that needs it and not the
 * loading of the module. An empty value is refused as well. Callers append their path directly, so
 * the address has to end with a slash.
 */
function catalogueUrl(): string {
  const url = process.env.E2E_CATALOGUE_URL;
  if (!url) throw new Error('E2E_CATALOGUE_URL is not set: run the end-to-end tests with "npm run e2e"');
  return url;
}

function mediaServerUrl(): string {
  const url = process.env.E2E_MEDIA_SERVER_URL;
  if (!url) throw new Error('E2E_MEDIA_SERVER_URL is not set: run the end-to-end tests with "npm run e2e"');
  return url;
}

/**
 * Leaves out artwork requests, whose number and order depend on how the browser loads pictures.
 * What remains is the sequence of list and playback calls, in the order of the log.
 */
async function mediaServerPaths(): Promise<string[]> {
  const log = (await (await fetch(`${mediaServerUrl()}__control/log`)).json()) as { path: string }[];
  return log.map((entry) => entry.path).filter((path) => !path.includes('/artwork/'));
}

/**
 * Query values arrive as strings, which is why the city id is later compared with '1' and not with
 * the number 1.
 */
async function catalogueLog(): Promise<{ path: string; query: Record<string, string> }[]> {
  return (await fetch(`${catalogueUrl()}__control/log`)).json();
}

/**
 * Types key by key, so that the suggestions react as they would to a user, and then clicks the
 * matching one. The text is added to what the field already holds, so the field has to be empty
 * beforehand.
 */
async function chooseFrom(page: Page, field: string, text: string, title: string): Promise<void> {
  await page.getByTestId(`${field}-field-input`).pressSequentially(text);
  await page.getByTestId(`${field}-field-suggestions`).getByRole('button', { name: title }).click();
}

describe('the music user', () => {
  const browser = useBrowser();

  test('sets city and centre from the catalogue, and the class list of that centre is fetched', async () => {
    // The check on the centre request below expects exactly one entry, so requests from earlier
    // runs must not be in the log.
    await fetch(`${catalogueUrl()}__control/reset`, { method: 'POST' });
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, MUSIC_USER),
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('schedule-page').waitFor();
    // With no centre stored yet, the app asks for one at start.
    const ask = page.getByRole('alert').filter({ hasText: 'Set City and Center' });
    await ask.waitFor();
    // Cancelling leaves the centre unset, so the choice made later on the Music User page is the
    // first one.
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await ask.waitFor({ state: 'detached' });

    await openMenu(page);
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Music User' }).click();
    await waitForDrawer(page, false);
    await page.getByText('Set City and Center for Music User').waitFor();
    // The page can be visible before its request has reached the log, so the log is read
    // repeatedly until the path turns up.
    await expect
      .poll(async () => (await catalogueLog()).map((entry) => entry.path))
      .toContain('sdt/v1/cities');

    // A single letter is typed to bring up a list of suggestions whose height can be measured.
    await page.getByTestId('city-field-input').pressSequentially('u');
    const list = page.getByTestId('city-field-suggestions');
    await list.getByRole('button', { name: 'Bengaluru' }).waitFor();
    const box = await list.boundingBox();
    // The list may take at most 40 percent of the 860 pixel viewport, which is 344 pixels. With no
    // box to measure, Infinity makes the check fail instead of passing by accident.
    expect(box?.height ?? Infinity).toBeLessThanOrEqual(860 * 0.4);
    await page.screenshot({ path: `${ARTEFACTS}/music-user-cities.png` });
    // Without clearing the field, the next input would be added to the letter and give uBENG,
    // which does not match the city.
    await page.getByTestId('city-field-input').fill('');

    await chooseFrom(page, 'city', 'BENG', 'Bengaluru');
    await page.getByText('CITY : Bengaluru').waitFor();
    // The one-item array means that choosing the city led to a single centre request, and that it
    // carried the id of Bengaluru.
    await expect
      .poll(async () => (await catalogueLog()).filter((entry) => entry.path === 'sdt/v1/centerAndArenas'))
      .toMatchObject([{ query: { cityID: '1' } }]);
    // Centres are requested for a chosen city, so this step has to follow the city choice. The
    // lower-case text also shows that matching ignores case.
    await chooseFrom(page, 'center', 'hsr', 'HSR Layout');
    await page.getByText('CENTER : HSR Layout').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-user-chosen.png` });

    await page.getByTestId('music-user-submit').click();
    const done = page.getByRole('alert').filter({ hasText: 'Successful' });
    await done.waitFor();
    await done.getByText('City and center added. City : Bengaluru Center : HSR Layout').waitFor();
    // The alert fades in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTEFACTS}/music-user-submitted.png` });

    const asked = (await requestsTo('zevorozs/v1/playlists/classSchedule')) as unknown as {
      query: Record<string, string>;
    }[];
    // Once at start is refused without a centre; the one fetch is the Submit's.
    expect(asked.map((entry) => entry.query)).toEqual([{ centerID: '12' }]);
    // Reads both keys in one step in the page. A missing key becomes null or an empty list, and
    // neither can satisfy the checks below.
    const saved = await page.evaluate(() => ({
      choice: JSON.parse(localStorage.getItem('CityAndCenterForMusic') ?? 'null'),
      classes: JSON.parse(localStorage.getItem('ClassScheduleForMusic') ?? '[]') as { id: number }[],
    }));
    expect(saved.choice).toEqual({
      city: { id: 1, title: 'Bengaluru' },
      center: { id: 12, title: 'HSR Layout' },
    });
    expect(saved.classes.map((entry) => entry.id)).toEqual([8101, 8102]);
    expect(errors).toEqual([]);
  });

  test("the remote plays the media server's items from the address typed once", async () => {
    // The list of paths at the end is compared exactly, so calls from earlier runs would break it.
    await fetch(`${mediaServerUrl()}__control/reset`, { method: 'POST' });
    const { page, errors } = await openApp(browser(), '?remote');
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByText('Zevoroz Remote.').waitFor();
    const address = page.getByPlaceholder('please enter media server address eg 192.168.43.43');
    // The focus may be set shortly after the field is drawn, so the active element is polled.
    await expect.poll(() => address.evaluate((input) => input === document.activeElement)).toBe(true);
    await address.fill('127.0.0.1');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Cool-down Stretch').waitFor();
    expect(await address.count()).toBe(0);
    // Each picture is drawn, the item without one of its own with the app's drawing.
    const drawn = (id: number) =>
      page.getByTestId(`remote-picture-${id}`).evaluate((box) => {
        // complete is also true for a picture that failed to load, so a natural width above zero
        // is needed as proof that it was drawn. Until then the empty string keeps the poll going.
        const img = box.querySelector('img');
        return img !== null && img.complete && img.naturalWidth > 0 ? img.src : '';
      });
    await expect.poll(() => drawn(303)).toMatch(/remote_fallback/);
    await expect.poll(() => drawn(301)).toMatch(/mediaService\/v1\/artwork\/301$/);

    await page.getByText('Play All').click();
    await page.getByRole('button', { name: 'Pause Power Peak' }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-remote-play-all.png` });
    await page.getByRole('button', { name: 'Play Cool-down Stretch' }).click();
    await page.getByRole('button', { name: 'Pause Cool-down Stretch' }).waitFor();
    // Starting one item has to put the other back to Play, which shows that the page treats a
    // single item as playing.
    await page.getByRole('button', { name: 'Play Power Peak' }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-remote-resumed.png` });
    // The order counts: the list is loaded, Play All starts playlist 77, and the tap on a single
    // item sends resume for 303 and not a second play.
    expect(await mediaServerPaths()).toEqual([
      'mediaService/v1/playlists',
      'mediaService/v1/playlists/77/play',
      'mediaService/v1/playlists/77/items/303/resume',
    ]);

    // Rebuilding drops the loaded items and asks for the address again.
    await page.getByTestId('rebuild-remote').click();
    await address.waitFor();
    expect(await page.getByText('Cool-down Stretch').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
