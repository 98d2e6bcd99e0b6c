import { describe, expect, test } from 'vitest';
import { fixtures } from '../devserver/fixtures';
import { RUNNING_CLASS_ID } from '../devserver/fixtures/classDetails';
import { ARTEFACTS, appUrl, openApp, requestsTo, signInByEmail, useBrowser } from './app';

const [zevoroz] = fixtures.staffLogins.zevorozs;
const PLAYLIST = '?playlist=9301&type=DANCE_FITNESS&name=Bolly%20Blast&subformat=Dance%20Fitness';

interface Upload {
  body: { event: string; classID: unknown; songID: unknown }[];
}

describe('class music', () => {
  const browser = useBrowser();

  test('a zevoroz downloads a playlist, plays it offline in the running class, and the plays reach the server', async () => {
    const { page, errors } = await openApp(browser());
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('login-screen').waitFor();
    await signInByEmail(page, zevoroz.email, zevoroz.password);
    await page.getByTestId('schedule-page').waitFor();
    // The home keeps its schedule on the device, where the player looks for the running class.
    await page.waitForFunction(() => localStorage.getItem('ClassSchedule')?.includes('startDateTimeUTC'));

    await page.goto(`${appUrl()}${PLAYLIST}`);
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
    // Online, the reopened copy is checked once: each song's transfer stops at its first report.
    await expect
      .poll(async () => (await requestsTo('media/songs/5104.wav')).length, { timeout: 15_000 })
      .toBe(2);
    await page.getByTestId('playlist-offline').waitFor();
    await page.getByTestId('download-progress').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid^="song-row-"] svg').count()).toBe(4);

    await page.context().setOffline(true);
    await page.getByTestId('playlist-back').click();
    await page.getByTestId('open-playlist').click();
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

    await page.context().setOffline(false);
    await page.getByText('UPLOAD DATA').click();
    await page.getByText('Successful').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/music-uploaded.png` });

    const uploads = (await requestsTo('zevorozs/v1/playlists/songsPlayed')) as unknown as Upload[];
    expect(uploads).toHaveLength(1);
    const events = uploads[0].body;
    // The order of the events is the device storage's; the marker always comes last.
    expect(events.map((event) => event.event).sort()).toEqual(['BUTTON_PRESSED', 'PAUSE', 'SONG_START']);
    expect(events.find((event) => event.event === 'SONG_START')).toMatchObject({
      classID: RUNNING_CLASS_ID,
      songID: 5101,
    });
    expect(events.at(-1)).toMatchObject({ event: 'BUTTON_PRESSED', classID: RUNNING_CLASS_ID, songID: 0 });
    expect(errors).toEqual([]);
  });
});
