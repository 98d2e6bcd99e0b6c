// Song downloads in Chromium, where a worker fetches them straight into the browser's file system:
// a broken or wrong transfer leaves only the good files on disk, nothing half-written, and a
// second try completes the playlist.
import dayjs from 'dayjs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { answerNext, openApp, setBackendState, storeSignIn, useBrowser } from './app';

const PLAYLIST = '?playlist=9301&type=DANCE_FITNESS&name=Bolly%20Blast&subformat=Dance%20Fitness';
/**
 * Comes to 160,044 bytes, the size expected of each complete song on disk.
 */
const SONG_BYTES = 44 + 20 * 8000;
/**
 * The folder is named after the first day of the current month, so any day in March gives a name
 * ending in `-03-01`.
 */
const FOLDER = `/cache/Movrel/${dayjs().format('YYYY-MM-01')}`;
const ZEVOROZ = {
  user: { type: 'ZEVOROZ', name: 'Asha Rao', email: 'asha.rao@ravo.fit', externalId: 501 },
  token: 'zevoroz-token-1',
};

/** Every file in the page's origin-private file system, by path, with its size. */
function filesOnDisk(page: Page): Promise<Record<string, number>> {
  // The file system belongs to the page's origin and can be read only from inside the page. The
  // result is a plain object because it has to be serialised on its way back to the test.
  return page.evaluate(async () => {
    const found: Record<string, number> = {};
    // Walks depth first, with `at` as the path so far. Starting from an empty path, the first
    // level becomes `/cache`, the next `/cache/Movrel`. Empty folders leave no entry, as only
    // files are recorded.
    const walk = async (folder: FileSystemDirectoryHandle, at: string): Promise<void> => {
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${at}/${name}`);
        else found[`${at}/${name}`] = (await (handle as FileSystemFileHandle).getFile()).size;
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
}

/**
 * Builds the record `filesOnDisk` should return: `songs([5101])` holds one key, the path of
 * `5101.wav` in the month's folder, with the full size as its value.
 */
const songs = (options: number[]) =>
  Object.fromEntries(options.map((option) => [`${FOLDER}/${option}.wav`, SONG_BYTES]));

describe('song downloads into the browser file system', () => {
  const browser = useBrowser();

  // Each row gives a title, the way the double serves the third song, and whether the download is
  // expected to fail. A song without a stated length belongs to the good cases and completes at
  // the first try.
  test.each([
    ['cut mid-transfer', 'cut', true],
    ['a wrong size', 'wrongSize', true],
    ['served without a length', 'chunked', false],
  ] as const)('the third song %s', async (_name, serve, fails) => {
    const { page, errors } = await openApp(
      browser(),
      PLAYLIST,
      { songFiles: { '5103.wav': { serve } } },
      { prepare: (opened) => storeSignIn(opened, ZEVOROZ) },
    );
    await page.getByText('Click To Get Songs').click();
    await page.getByText('Download to Play!').waitFor();
    await page.getByTestId('download-button').click();

    if (fails) {
      const alert = page.getByRole('alert').filter({ hasText: 'Some issue in downloading the song.' });
      await alert.waitFor({ timeout: 20_000 });
      // The comparison covers the whole file system, so a partial third song or a leftover
      // temporary file would fail it, as would a fourth song. It polls because the disk may reach
      // this state only after the alert shows.
      await expect.poll(() => filesOnDisk(page)).toEqual(songs([5101, 5102]));
      await alert.getByRole('button', { name: 'Cancel' }).click();
      // Has to come before the second download, which would otherwise meet the same bad transfer.
      await setBackendState({ songFiles: { '5103.wav': { serve: 'normal' } } });
      // As the alert asks: the playlist opened again, and downloaded again.
      await page.getByTestId('playlist-back').click();
      await page.getByTestId('open-playlist').click();
      await page.getByText('Click To Get Songs').click();
      await page.getByText('Download to Play!').waitFor();
      await page.getByTestId('download-button').click();
    }

    // Both kinds of row meet here: the good one after its first download, the failing ones after
    // their second.
    await page.getByTestId('playlist-offline').waitFor({ timeout: 20_000 });
    await expect.poll(() => filesOnDisk(page)).toEqual(songs([5101, 5102, 5103, 5104]));
    expect(errors).toEqual([]);
    await page.close();
  });

  test('music started during the check download of a stored copy plays on after the download ends', async () => {
    const { page, errors } = await openApp(browser(), PLAYLIST, undefined, {
      prepare: (opened) => storeSignIn(opened, ZEVOROZ),
    });
    // This first download creates the stored copy that the reopened playlist then checks.
    await page.getByText('Click To Get Songs').click();
    await page.getByTestId('download-button').click();
    await page.getByTestId('playlist-offline').waitFor({ timeout: 20_000 });

    // The check of the reopened copy is held on its last song, long enough to start the music.
    await answerNext({ path: 'media/songs/5104.wav', delayMs: 3000 });
    await page.getByTestId('playlist-back').click();
    await page.getByTestId('open-playlist').click();
    // Seeing the progress first proves that the check is under way when the music starts.
    await page.getByTestId('download-progress').waitFor();
    await page.getByTestId('play-all').click();
    await page.getByTestId('full-player').waitFor();
    await page.getByTestId('download-progress').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('playlist-offline').waitFor();
    const elapsed = () => page.getByTestId('seek-elapsed').textContent();
    // Read after the download has ended, so any later change of the clock means that playback went
    // on beyond it. A player stopped by the end of the download would keep showing this value
    // until the poll times out.
    const after = await elapsed();
    await expect.poll(elapsed, { timeout: 10_000 }).not.toBe(after);
    // The button names the action it offers, so 'Pause' means the player still counts itself as
    // playing.
    expect(await page.getByTestId('play-pause').getAttribute('aria-label')).toBe('Pause');
    expect(errors).toEqual([]);
    await page.close();
  });
});
