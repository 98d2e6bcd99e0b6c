/*
 * Follows one class music playlist from login to deletion in a browser, against an API whose
 * fixtures are extended with an extra tab, theme, option and song file. The single test creates
 * the playlist for the current month, downloads it, moves to the next month and back, deletes it
 * and then visits the two other tabs. At each stage the page is compared with what was sent to the
 * API or with the offline list in localStorage. The order matters, because later steps look for
 * the row and the offline mark that earlier steps produced.
 */
import { describe, expect, test } from 'vitest';
import { fixtures } from '../devserver/fixtures';
import { ARTEFACTS, openApp, openMenu, requestsTo, signInByEmail, useBrowser, waitForDrawer } from './app';

/**
 * The first fixture login serves twice: its record is extended in the backend below, and its
 * e-mail and password are typed into the login form.
 */
const [zevoroz] = fixtures.staffLogins.zevorozs;

/**
 * Builds the key from local date parts, because toISOString would convert to UTC and could land on
 * the day before. Date carries month overflow into the year: in December, offset 1 gives month
 * index 12, which becomes January of the next year and a key ending in -01-01. Starting from day 1
 * avoids a skipped month, as the 31st of a month with a shorter successor would spill over.
 */
function monthKey(offset: number): string {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
}

/**
 * Rolls over the year end in the same way as monthKey, but yields the English month name without a
 * year, to compare with the page's month heading.
 */
const monthName = (offset: number) =>
  new Date(new Date().getFullYear(), new Date().getMonth() + offset, 1).toLocaleString('en-US', {
    month: 'long',
  });

// The e-mail zevoroz with class music in the drawer, and a second Dance Fitness theme this month,
// so the new playlist takes a choice for each of two themes.
const backend = {
  staffLogins: {
    zevorozs: [
      {
        ...zevoroz,
        record: { ...zevoroz.record, availableTabs: [...zevoroz.record.availableTabs, { key: 'PLAYLISTS' }] },
      },
    ],
  },
  adminPlaylists: [
    ...fixtures.adminPlaylists,
    { id: 9105, playlistName: 'Bhangra Cool-down', type: 'DANCE_FITNESS', currentDate: monthKey(0) },
  ],
  songOptions: {
    '5105': {
      optionID: 5105,
      songName: 'Slow Dhol.wav',
      file: '5105.wav',
      duration: 20,
      adminPlaylistID: 9105,
    },
  },
  songFiles: { '5105.wav': { seconds: 20, tone: 660, serve: 'normal' } },
};

const NAME = 'Friday Bhangra';

/**
 * Describes just the parts of a logged request that this test compares. The log entries are cast
 * to it through unknown, so nothing checks the shape at run time.
 */
interface Sent {
  method: string;
  body: { playlistName?: string; songIDArray?: unknown[]; currentDate?: string; subformatName?: string };
}

describe('class music playlists', () => {
  const browser = useBrowser();

  test('a zevoroz creates a playlist, downloads it, keeps its mark across the months, deletes it, and reaches the other tabs', async () => {
    const { page, errors } = await openApp(browser(), '', backend);
    // Applies to each action and wait that names no timeout of its own; the download below asks
    // for longer.
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('login-screen').waitFor();
    await signInByEmail(page, zevoroz.email, zevoroz.password);
    await page.getByTestId('schedule-page').waitFor();

    await openMenu(page);
    await page
      .getByTestId('drawer-side-panel')
      .getByRole('button', { name: 'Playlist', exact: true })
      .click();
    await waitForDrawer(page, false);
    await page.getByTestId('playlist-row-9301').waitFor();
    // textContent does not wait for the expected value, so the row is awaited first to make sure
    // that the month has loaded.
    expect(await page.getByTestId('month-name').textContent()).toBe(monthName(0));
    await page.screenshot({ path: `${ARTEFACTS}/playlists-my-playlists.png` });

    // A sub-format, then one option for each of its themes, then a name.
    await page.getByText('CREATE', { exact: true }).click();
    await page.getByText('Select a Subformat').waitFor();
    await page.getByText('DANCE_FITNESS', { exact: true }).waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/playlists-subformats.png` });
    await page.getByText('DANCE_FITNESS', { exact: true }).click();
    // Theme 9105 comes from the extended backend, so its presence shows that the editor has loaded
    // the added theme.
    await page.getByTestId('editor-theme-9105').waitFor();
    await page.getByTestId('editor-theme-9103').click();
    await page.getByTestId('option-5102').click();
    // The second theme lies on the page under the sheet, so the sheet has to leave before the next
    // tap.
    await page.getByTestId('options-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('editor-theme-9105').click();
    await page.getByTestId('option-5105').click();
    await page.getByTestId('options-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('playlist-name').fill(NAME);
    expect(await page.getByTestId('editor-choice-9103').textContent()).toContain('Bhangra Beat');
    expect(await page.getByTestId('editor-choice-9105').textContent()).toContain('Slow Dhol');
    await page.screenshot({ path: `${ARTEFACTS}/playlists-editor.png` });
    await page.getByTestId('submit-playlist').click();

    // Back on My Playlists, the new playlist heads the list.
    await page.getByTestId('playlists-page').waitFor();
    // The row is found by the fixed id 9402, so the test depends on the create yielding exactly
    // that id. The locator is resolved again at each use, which lets the same constant serve for
    // the click later on.
    const row = page.getByTestId('playlist-row-9402');
    await row.getByText(NAME).waitFor();
    // Other methods can use the same path, so the entries are narrowed to POST before the bodies
    // are compared.
    const created = (await requestsTo('zevorozs/v1/playlists')).filter(
      (entry) => entry.method === 'POST',
    ) as unknown as Sent[];
    // toEqual on the whole list demands one create and no extra defined body fields. The song ids
    // follow the order of the themes: 5102 for 9103, then 5105 for 9105.
    expect(created.map((entry) => entry.body)).toEqual([
      {
        playlistName: NAME,
        songIDArray: [5102, 5105],
        currentDate: monthKey(0),
        subformatName: 'DANCE_FITNESS',
      },
    ]);
    // Collects the row ids in page order, so this checks the sorting as well as the content.
    // evaluateAll does not wait, which is why the new row is awaited beforehand.
    expect(
      await page
        .locator('[data-testid^="playlist-row-"]')
        .evaluateAll((rows) => rows.map((node) => node.getAttribute('data-testid'))),
    ).toEqual(['playlist-row-9402', 'playlist-row-9303', 'playlist-row-9302', 'playlist-row-9301']);

    // Open it from My Playlists and download it.
    await row.click();
    await page.getByText('Click To Get Songs').click();
    await page.getByText('Slow Dhol').waitFor();
    await page.getByTestId('download-button').click();
    // The songs have to be fetched and stored before this mark appears, so the wait is given 20
    // seconds instead of the 10 set above.
    await page.getByTestId('playlist-offline').waitFor({ timeout: 20_000 });
    // One request for the file shows that the download did not fetch the same song twice.
    expect((await requestsTo('media/songs/5105.wav')).length).toBe(1);
    await page.getByTestId('playlist-back').click();
    await page.getByTestId('offline-mark-9402').waitFor();
    await page.getByText('Remove Downloads').waitFor();
    // count answers at once without waiting, so it comes after the mark on 9402 is visible. Zero
    // here shows that the mark belongs to the single playlist and not to the whole list.
    expect(await page.getByTestId('offline-mark-9301').count()).toBe(0);
    await page.screenshot({ path: `${ARTEFACTS}/playlists-downloaded.png` });

    // Over to next month and back: the mark stays.
    await page.getByTestId('next-month').click();
    // Waiting for a row of the next month first makes the two immediate reads after it meaningful;
    // otherwise they could still see the old month.
    await page.getByTestId('playlist-row-9401').waitFor();
    expect(await page.getByTestId('month-name').textContent()).toBe(monthName(1));
    expect(await page.getByTestId('playlist-row-9402').count()).toBe(0);
    await page.screenshot({ path: `${ARTEFACTS}/playlists-next-month.png` });
    await page.getByTestId('previous-month').click();
    await page.getByTestId('offline-mark-9402').waitFor();
    expect(await page.getByTestId('month-name').textContent()).toBe(monthName(0));
    // The fallback does not hide a missing key: without a playlists array the map call throws, and
    // the test fails.
    const store = await page.evaluate(() => localStorage.getItem('OfflinePlaylists'));
    expect(
      JSON.parse(store ?? '{}').playlists.map((entry: { playlistId: number }) => entry.playlistId),
    ).toEqual([9402]);

    // Delete it.
    await page.getByTestId('delete-playlist-9402').click();
    await page.getByText('Selected Playlist Will be deleted!').waitFor();
    // The sheet has slid all the way up when its button stands still.
    await page.getByTestId('dialog-confirm').click({ trial: true });
    await page.screenshot({ path: `${ARTEFACTS}/playlists-delete-dialog.png` });
    await page.getByText('DELETE', { exact: true }).click();
    await page.getByTestId('playlist-row-9402').waitFor({ state: 'detached' });
    // A row that was there before must remain, so an empty list would not pass for a successful
    // delete.
    await page.getByTestId('playlist-row-9301').waitFor();
    // Opening the playlist may have logged other requests to the same path, so DELETE only has to
    // be among the methods.
    expect((await requestsTo('zevorozs/v1/playlists/9402')).map((entry) => entry.method)).toContain('DELETE');
    const after = await page.evaluate(() => localStorage.getItem('OfflinePlaylists'));
    // Deleting the playlist must also drop its offline entry. The key itself has to stay with an
    // empty list, since a missing key would give undefined and fail.
    expect(JSON.parse(after ?? '{}').playlists).toEqual([]);
    await page.screenshot({ path: `${ARTEFACTS}/playlists-deleted.png` });

    // The Song Options tab lists the month's themes; the third tab reports a technical issue.
    await page.getByText('Song Options', { exact: true }).click();
    await page.getByTestId('theme-row-9105').waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/playlists-song-options.png` });
    await page.getByText('Raise Tech Issue', { exact: true }).click();
    await page.getByText('Select a category').waitFor();
    expect(errors).toEqual([]);
  });
});
