import { describe, expect, test } from 'vitest';
import { fixtures } from '../devserver/fixtures';
import { RUNNING_CLASS_ID } from '../devserver/fixtures/classDetails';
import type { Page } from 'playwright-core';
import { ARTEFACTS, openApp, openMenu, requestsTo, signInByEmail, useBrowser, waitForDrawer } from './app';

const [zevoroz] = fixtures.staffLogins.zevorozs;
// The e-mail zevoroz, with class music in the drawer.
const withPlaylists = {
  staffLogins: {
    zevorozs: [
      {
        ...zevoroz,
        record: { ...zevoroz.record, availableTabs: [...zevoroz.record.availableTabs, { key: 'PLAYLISTS' }] },
      },
    ],
  },
};

/** From the drawer to the Playlists screen, and from its list into the player. */
async function openFromPlaylists(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Playlist', exact: true }).click();
  await waitForDrawer(page, false);
  await page.getByTestId('playlist-row-9301').click();
}

interface Upload {
  body: { event: string; classID: unknown; songID: unknown }[];
}

describe('class music', () => {
  const browser = useBrowser();

  test('a zevoroz opens a playlist from the Playlists screen, downloads it, plays it offline in the running class, and the plays reach the server', async () => {
    const { page, errors } = await openApp(browser(), '', withPlaylists);
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('login-screen').waitFor();
    await signInByEmail(page, zevoroz.email, zevoroz.password);
    await page.getByTestId('schedule-page').waitFor();
    // The home keeps its schedule on the device, where the player looks for the running class.
    await page.waitForFunction(() => localStorage.getItem('ClassSchedule')?.includes('startDateTimeUTC'));

    await openFromPlaylists(page);
    await page.getByText('Click To Get Songs').click();
    await page.getByText('Dil Se Dance').waitFor();
    await page.getByText('Download to Play!').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-songs.png` });
    await page.getByTestId('download-button').click();
    await page.getByTestId('playlist-offline').waitFor({ timeout: 20_000 });
    expect(await page.getByText('Download to Play!').count()).toBe(0);
    expect((await requestsTo('media/songs/5104.wav')).length).toBe(1);
    await page.screenshot({ path: `${ARTEFACTS}/music-downloaded.png` });

    // The songs outlive a reload of the app: the player finds its stored copy and the files again.
    await page.reload();
    await page.getByTestId('schedule-page').waitFor();
    await openFromPlaylists(page);
    // Online, the reopened copy is checked once: each song's transfer stops at its first report.
    await expect
      .poll(async () => (await requestsTo('media/songs/5104.wav')).length, { timeout: 15_000 })
      .toBe(2);
    await page.getByTestId('playlist-offline').waitFor();
    await page.getByTestId('download-progress').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid^="song-row-"] svg').count()).toBe(4);

    await page.context().setOffline(true);
    // Back on the Playlists screen, whose refresh fails offline and keeps the list.
    await page.getByTestId('playlist-back').click();
    await page.getByTestId('playlists-page').waitFor();
    await page.getByTestId('playlist-row-9301').click();
    await page.getByTestId('playlist-offline').waitFor();
    await page.getByTestId('play-all').click();
    await page.getByTestId('full-player').waitFor();
    await page.getByTestId('current-song').getByText('Dil Se Dance').waitFor();
    // The song plays from the device: its clock moves while the network is off.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="seek-elapsed"]')?.textContent ?? '00:00') >= '00:02',
      undefined,
      { timeout: 15_000 },
    );
    await page.screenshot({ path: `${ARTEFACTS}/music-playing-offline.png` });
    await page.getByTestId('play-pause').click();
    await page.getByTestId('close-player').click();
    await page.getByTestId('full-player').waitFor({ state: 'detached' });
    await page.getByText('UPLOAD DATA').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-mini-player.png` });

    // Back online, the app sends the stored plays by itself; UPLOAD DATA then has nothing left
    // to send, so no upload goes out with its marker alone.
    await page.context().setOffline(false);
    await expect
      .poll(async () => (await requestsTo('zevorozs/v1/playlists/songsPlayed')).length, { timeout: 15_000 })
      .toBe(1);
    await page.getByText('UPLOAD DATA').click();
    await page.getByText('Successful').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-uploaded.png` });

    const uploads = (await requestsTo('zevorozs/v1/playlists/songsPlayed')) as unknown as Upload[];
    expect(uploads).toHaveLength(1);
    const events = uploads[0].body;
    // The order of the events is the device storage's; the marker always comes last.
    expect(events.map((event) => event.event).sort()).toEqual(['BUTTON_AUTO', 'PAUSE', 'SONG_START']);
    expect(events.find((event) => event.event === 'SONG_START')).toMatchObject({
      classID: RUNNING_CLASS_ID,
      songID: 5101,
    });
    expect(events.at(-1)).toMatchObject({ event: 'BUTTON_AUTO', classID: RUNNING_CLASS_ID, songID: 0 });
    expect(errors).toEqual([]);
  });
});
