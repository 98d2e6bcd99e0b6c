/*
 * Drives the Playlists screen through a server double, a stored offline list and the file system,
 * and compares the rows, marks, routes and requests that result. A typical test prepares the store
 * or the double before rendering, because the screen reads the selected month, cleans up and loads
 * as soon as it mounts. Later steps act on the screen, often by leaving it and coming back, which
 * sends a fresh list request. Waits come before checks that something is absent or unchanged,
 * since those would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { backButton } from '../../../../platform/backButton';
import { fileSystem } from '../../../../platform/fileSystem';
import { store } from '../../../store';
import { monthFolder } from '../../musicFiles';
import { readOfflineStore } from '../../offlineStore';
import { setStartDate } from '../../playlistActions';
import { currentMonthKey, monthName, nextMonthKey, previousMonthKey } from '../months';
import { listedPlaylists, PLAYLISTS_FAILED_TEXT } from '../MyPlaylistsTab';
import {
  downloaded,
  openedWith,
  renderPlaylists,
  storeOffline,
  withPlaylistsDouble,
} from './playlistsHarness';

const double = withPlaylistsDouble();
vi.setConfig({ testTimeout: 30_000 });

/**
 * Reads the accessibility attribute, which the screen sets from the same condition as the button's
 * own disabled flag; a missing attribute counts as enabled.
 */
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
/**
 * The prefix "playlist-row-" is 13 characters long, so "playlist-row-9301" gives "9301". The ids
 * are therefore strings, in the order shown.
 */
const rows = () =>
  screen.queryAllByTestId(/^playlist-row-/).map((row) => row.getAttribute('data-testid')?.slice(13));
/**
 * List requests in the order sent, optionally for one month; the two admin paths are counted
 * separately.
 */
const listFetches = (month?: string) =>
  double.server
    .requests({ method: 'GET', path: 'zevorozs/v1/playlists' })
    .filter((entry) => !month || entry.query.currentDate === month);
/**
 * Passes at once when no spinner is on screen, so it proves a load has finished only if that load
 * is known to have started.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('playlists-loading')).toBeNull());
/** Waits for the list fetch that a focus sends, and its answer. */
async function refreshedOnFocus(before: number) {
  // The count has to grow first: until the new request is sent, the two waits below can pass on
  // the state left by the previous load.
  await waitFor(() => expect(listFetches().length).toBeGreaterThan(before));
  await waitFor(() => expect(listFetches().every((entry) => entry.status !== 0)).toBe(true));
  await loaded();
}

// The screen offers two months only, so exactly one arrow is usable at a time. Both directions run
// through the same steps with the expected values swapped.
describe('the month switch', () => {
  test.each([
    [
      'the current month',
      currentMonthKey(),
      nextMonthKey(),
      'next-month',
      'previous-month',
      ['9303', '9302', '9301'],
      ['9401'],
    ],
    [
      'the next month',
      nextMonthKey(),
      currentMonthKey(),
      'previous-month',
      'next-month',
      ['9401'],
      ['9303', '9302', '9301'],
    ],
  ])(
    'with %s selected only one arrow is enabled, and it switches to the other month and fetches for it',
    async (_name, from, to, enabledArrow, otherArrow, fromRows, toRows) => {
      // Set before rendering because the screen reads the selected month when it mounts.
      store.dispatch(setStartDate(from));
      renderPlaylists();
      // The next-month arrow starts disabled and the previous-month arrow starts out as for the
      // current month, so the right state appears only once the screen has read the stored month.
      await waitFor(() => expect(disabled(enabledArrow)).toBe(false));
      expect(disabled(otherArrow)).toBe(true);
      expect(screen.getByTestId('month-name').textContent).toBe(monthName(from));
      await waitFor(() => expect(rows()).toEqual(fromRows));
      // One request on the way in: mounting must not load the list twice.
      expect(listFetches(from)).toHaveLength(1);

      fireEvent.click(screen.getByTestId(enabledArrow));
      // No wait here: the press updates the store, the month name and the arrows immediately,
      // while the rows have to wait for the server.
      expect(store.getState().startDate).toBe(to);
      expect(screen.getByTestId('month-name').textContent).toBe(monthName(to));
      expect(disabled(enabledArrow)).toBe(true);
      expect(disabled(otherArrow)).toBe(false);
      await waitFor(() => expect(rows()).toEqual(toRows));
      await waitFor(() => {
        for (const path of [
          'zevorozs/v1/playlists',
          'zevorozs/v1/playlists/admin',
          'zevorozs/v1/playlists/admin/getPlaylistsBySubformats',
        ]) {
          // Equality with the two months in order also shows that none of the three paths was
          // asked twice for a month.
          expect(double.server.requests({ path }).map((entry) => entry.query.currentDate)).toEqual([
            from,
            to,
          ]);
        }
      });
    },
  );

  test("a late answer for the month switched away from does not replace the month's list", async () => {
    renderPlaylists();
    await waitFor(() => expect(rows()).toEqual(['9303', '9302', '9301']));
    await loaded();
    // Queued after the first load, so the delay falls on the request for the next month, sent by
    // the click below.
    double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists', delayMs: 2000 });
    fireEvent.click(screen.getByTestId('next-month'));
    fireEvent.click(screen.getByTestId('previous-month'));
    // Waits until the slow answer has really arrived; checking the rows earlier would prove
    // nothing about it. The longer timeout leaves room for the two-second delay.
    await waitFor(() => expect(listFetches(nextMonthKey()).map((entry) => entry.status)).toEqual([200]), {
      timeout: 15_000,
    });
    await loaded();
    // Three requests: the first load, the slow next month, then the current month again. The last
    // one answers first, and its rows must remain.
    expect(listFetches().map((entry) => entry.query.currentDate)).toEqual([
      currentMonthKey(),
      nextMonthKey(),
      currentMonthKey(),
    ]);
    expect(screen.getByTestId('month-name').textContent).toBe(monthName(currentMonthKey()));
    expect(rows()).toEqual(['9303', '9302', '9301']);
  });

  test('a month kept from before the turn of a month gives way to the current one', async () => {
    // The previous month can be reached by neither arrow, so the screen has to replace it in the
    // store as well as on the page.
    store.dispatch(setStartDate(previousMonthKey()));
    renderPlaylists();
    await waitFor(() => expect(rows()).toEqual(['9303', '9302', '9301']));
    expect(store.getState().startDate).toBe(currentMonthKey());
    expect(screen.getByTestId('month-name').textContent).toBe(monthName(currentMonthKey()));
    // The stale month is replaced before the first request, so it is never asked for.
    expect(listFetches().map((entry) => entry.query.currentDate)).toEqual([currentMonthKey()]);
  });
});

describe('on the way in', () => {
  test.each([
    ['the current month', currentMonthKey()],
    ['the next month', nextMonthKey()],
  ])(
    "with %s selected, last month's folder goes and this month's downloads and marks stay",
    async (_name, selected) => {
      // One download in each month's folder: 9201 must go and 9301 must stay. The second row is
      // the telling one, because "previous" has to be counted from the device's month: counted
      // from a selected next month, it would be this month, and 9301 would be lost.
      await storeOffline([
        downloaded(9201, previousMonthKey(), [5401]),
        downloaded(9301, currentMonthKey(), [5101]),
      ]);
      store.dispatch(setStartDate(selected));
      renderPlaylists();
      await waitFor(async () =>
        expect(await fileSystem.isDirectory(monthFolder(previousMonthKey()))).toBe(false),
      );
      await loaded();
      expect(await fileSystem.isDirectory(monthFolder(currentMonthKey()))).toBe(true);
      expect((await readOfflineStore())?.playlists.map((entry) => entry.playlistId)).toEqual([9301]);
      // With the next month selected, 9301 is not among the rows, so its mark can be checked only
      // after switching.
      if (selected === currentMonthKey()) await screen.findByTestId('offline-mark-9301');

      // Over to the other month and back: the mark is still there.
      fireEvent.click(screen.getByTestId(selected === currentMonthKey() ? 'next-month' : 'previous-month'));
      // Starting from the current month takes two presses, over and back; starting from the next
      // month, the single press above is enough. Both end on the current month.
      if (selected === currentMonthKey()) {
        await waitFor(() => expect(rows()).toEqual(['9401']));
        fireEvent.click(screen.getByTestId('previous-month'));
      }
      await waitFor(() => expect(rows()).toEqual(['9303', '9302', '9301']));
      await loaded();
      expect(screen.getByTestId('offline-mark-9301')).toBeTruthy();
      // 9302 is listed but was not downloaded, which shows that marks follow the offline copies
      // and not the rows.
      expect(screen.queryByTestId('offline-mark-9302')).toBeNull();
    },
  );
});

describe('the GX playlist of the day', () => {
  // A Wednesday of this month, so the fixtures' months still hold.
  function wednesday(): Date {
    const now = new Date();
    // Needs no upper bound: the first seven days of a month contain each weekday once, so it
    // returns by day 7 at the latest.
    for (let day = 1; ; day += 1) {
      // Noon keeps the date well away from midnight at either end of the day.
      const at = new Date(now.getFullYear(), now.getMonth(), day, 12);
      if (at.getDay() === 3) return at;
    }
  }

  // The weekday number, 3 for Wednesday, modulo the number of playlists gives the id. With seven
  // playlists that is 3 modulo 7, so 3: the first case has that id, while ids 10 to 16 do not and
  // nothing opens.
  test.each([
    ['ids 0 to 6 open id 3', [0, 1, 2, 3, 4, 5, 6], [], 3],
    ['without a playlist of id 3 nothing opens', [10, 11, 12, 13, 14, 15, 16], [], undefined],
    // The stored list of the two alone would name id 1 (3 modulo 2).
    ['ids 0 to 6, of which 0 and 1 are downloaded, open id 3', [0, 1, 2, 3, 4, 5, 6], [0, 1], 3],
  ])('on a Wednesday, %s once, and not again on the way back', async (_name, ids, stored, opened) => {
    // Only Date is faked, so the timers behind waits and delayed answers stay real. The faked
    // clock still moves on with real time.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(wednesday());
    // Stored as GX too, so these entries would qualify if the choice were made from the stored
    // list.
    await storeOffline(
      stored.map((id) => ({ ...downloaded(id, currentMonthKey(), [5201]), type: 'GX', subformatName: 'GX' })),
    );
    double.server.state.zevorozPlaylists = ids.map((id) => ({
      id,
      playlistName: `GX ${id}`,
      type: 'GX',
      subformatName: 'GX',
      updateRequired: false,
      currentDate: currentMonthKey(),
      optionIDs: [5201],
    }));
    const view = renderPlaylists();
    // At most two playlists are stored, so seven rows mean that the server's list has arrived.
    await waitFor(() => expect(rows()).toHaveLength(7));
    await loaded();
    // Checked after the load, when an opening would already have been triggered by the new list.
    if (opened === undefined) {
      expect(view.routes()).toEqual(['Playlists']);
      return;
    }
    await waitFor(() => expect(view.routes()).toEqual(['Playlists', 'PlaylistDetail']));
    expect(openedWith('PlaylistDetail')).toEqual({
      playlistId: 3,
      playlistName: 'GX 3',
      type: 'GX',
      subformatName: 'GX',
    });

    // Taken before going back, because the return to the screen sends the request that is counted.
    const before = listFetches().length;
    await view.back();
    await refreshedOnFocus(before);
    // The refresh delivers a new list, which is the very event that opened the playlist the first
    // time; it must not do so again.
    expect(view.routes()).toEqual(['Playlists']);
  });
});

describe('My Playlists', () => {
  test('a row opens the player with its playlist; CREATE opens the sub-formats', async () => {
    // The extra parameter is passed to show that the screen opens normally with it and ignores it.
    const view = renderPlaylists('Playlists', { clazz: { id: 7110 } });
    fireEvent.click(await screen.findByTestId('playlist-row-9301'));
    await waitFor(() => expect(view.routes()).toEqual(['Playlists', 'PlaylistDetail']));
    expect(openedWith('PlaylistDetail')).toEqual({
      playlistId: 9301,
      playlistName: 'Bolly Blast',
      type: 'DANCE_FITNESS',
      subformatName: 'Dance Fitness',
    });
    await view.back();
    fireEvent.click(screen.getByText('CREATE'));
    await screen.findByTestId('playlist-subformat');
  });

  test('with no playlist the list says so', async () => {
    double.server.state.zevorozPlaylists = [];
    renderPlaylists();
    await loaded();
    // An empty list that did arrive gets this text; the failure text with Retry is for a list that
    // did not come.
    expect(screen.getByText('No Playlists!')).toBeTruthy();
  });

  test('REMOVE clears the marks and hides "Remove Downloads" until a new download and a focus', async () => {
    await storeOffline([downloaded(9301, currentMonthKey(), [5101, 5102])]);
    const view = renderPlaylists();
    await screen.findByTestId('offline-mark-9301');
    fireEvent.click(screen.getByText('Remove Downloads'));
    expect(screen.getByText('All downloads will be removed!')).toBeTruthy();
    fireEvent.click(screen.getByText('REMOVE'));

    // These three checks run without a wait: the button, the mark and the dialog go with the
    // press, while the store and the folder are cleared afterwards and are waited for below.
    expect(screen.queryByText('Remove Downloads')).toBeNull();
    expect(screen.queryByTestId('offline-mark-9301')).toBeNull();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    await waitFor(async () => expect((await readOfflineStore())?.playlists).toEqual([]));
    expect(await fileSystem.isDirectory(monthFolder(currentMonthKey()))).toBe(false);

    // A focus without a new download keeps it hidden.
    let before = listFetches().length;
    // Any other screen will do; what matters is that Playlists loses focus and gets it back.
    await view.go('CreatePlaylist');
    await view.back();
    await refreshedOnFocus(before);
    expect(screen.queryByText('Remove Downloads')).toBeNull();

    // A new download shows nothing until the screen comes back into view.
    await storeOffline([downloaded(9301, currentMonthKey(), [5101])]);
    // An absence cannot be waited for, so this gives a wrong update 50 ms to appear before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Remove Downloads')).toBeNull();
    before = listFetches().length;
    await view.go('PlaylistDetail');
    await view.back();
    await refreshedOnFocus(before);
    // The return to the screen is what makes it read the offline copies again, so both the button
    // and the mark come back.
    await screen.findByText('Remove Downloads');
    expect(screen.getByTestId('offline-mark-9301')).toBeTruthy();
  });

  test.each([
    ['BACK', () => fireEvent.click(screen.getByText('BACK'))],
    ['the system back', () => act(() => void backButton.press())],
  ])('%s closes the dialog, changes nothing and leaves remove mode', async (_name, close) => {
    await storeOffline([downloaded(9301, currentMonthKey(), [5101])]);
    renderPlaylists();
    fireEvent.click(await screen.findByText('Remove Downloads'));
    await screen.findByText('All downloads will be removed!');
    close();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(screen.getByText('Remove Downloads')).toBeTruthy();
    expect(screen.getByTestId('offline-mark-9301')).toBeTruthy();
    // The folder is checked as well as the mark, since the mark alone would not show that the
    // files are untouched.
    expect(await fileSystem.isDirectory(monthFolder(currentMonthKey()))).toBe(true);

    // The downloaded row shows before the list's answer; the other rows come with it.
    fireEvent.click(await screen.findByTestId('delete-playlist-9302'));
    // The dialog now has the wording for one playlist and not for removing all downloads, so
    // closing it earlier also reset the mode.
    expect(screen.getByText('Selected Playlist Will be deleted!')).toBeTruthy();
    expect(screen.getByText('DELETE')).toBeTruthy();
  });

  // The offline copy goes whatever the server answers; the row goes only if the server agrees.
  // After a refusal, 9301 is still listed but without its mark.
  test.each([
    ['the server deletes it: the row goes', 200, ['9303', '9302']],
    ['the server refuses: the row stays', 500, ['9303', '9302', '9301']],
  ])('DELETE drops the offline copy at once; %s', async (_name, status, left) => {
    // Only the refusal needs a prepared answer; otherwise the double carries out the deletion and
    // leaves the row out of its next list.
    if (status !== 200) {
      double.server.answerNext({
        method: 'DELETE',
        path: 'zevorozs/v1/playlists/:id',
        status,
        body: { message: 'No' },
      });
    }
    // 9302 is stored as well, to show that only the chosen playlist loses its offline entry.
    await storeOffline([
      downloaded(9301, currentMonthKey(), [5101]),
      downloaded(9302, currentMonthKey(), [5201]),
    ]);
    renderPlaylists();
    await screen.findByTestId('offline-mark-9301');
    fireEvent.click(screen.getByTestId('delete-playlist-9301'));
    // Searched for inside the dialog, so the press cannot land on a control of the page behind it.
    fireEvent.click(within(screen.getByTestId('confirmation-dialog')).getByText('DELETE'));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('offline-mark-9301')).toBeNull());
    expect((await readOfflineStore())?.playlists.map((entry) => entry.playlistId)).toEqual([9302]);
    await waitFor(() =>
      expect(double.server.requests({ method: 'DELETE' }).map((entry) => [entry.path, entry.status])).toEqual(
        [['zevorozs/v1/playlists/9301', status]],
      ),
    );
    await waitFor(() => expect(rows()).toEqual(left));
    await loaded();
    // The files stay in the month's folder.
    expect(await fileSystem.exists(`${monthFolder(currentMonthKey())}/5101.wav`)).toBe(true);
  });

  test.each([
    ['a failed fetch keeps the rows', { status: 500, body: { message: 'Down' } }, ['9303', '9302', '9301']],
    [
      'a list of the wrong kind fails the same way',
      { status: 200, body: { playlists: 'soon' } },
      ['9303', '9302', '9301'],
    ],
  ])('on a refresh, %s and the spinner goes', async (_name, answer, left) => {
    const view = renderPlaylists();
    await waitFor(() => expect(rows()).toEqual(['9303', '9302', '9301']));
    await loaded();
    // Queued after the first load has finished, so the bad answer meets the refresh and not the
    // way in.
    double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists', ...answer });
    const before = listFetches().length;
    await view.go('PlaylistDetail');
    await view.back();
    await refreshedOnFocus(before);
    // The return asks the server only and does not reload the stored list, so a failure leaves the
    // earlier rows as they were.
    expect(rows()).toEqual(left);
    expect(screen.queryByTestId('playlists-loading')).toBeNull();
  });

  test("when the list cannot be fetched on the way in, the month's downloaded playlists stay listed", async () => {
    // Two months are stored so that the result shows the filter: 9401 is in the store too, but
    // belongs to the next month and must not be listed.
    await storeOffline([
      downloaded(9301, currentMonthKey(), [5101]),
      downloaded(9401, nextMonthKey(), [5401]),
    ]);
    double.server.answerNext({
      method: 'GET',
      path: 'zevorozs/v1/playlists',
      status: 503,
      body: { message: 'Down' },
    });
    renderPlaylists();
    await waitFor(() => expect(listFetches().map((entry) => entry.status)).toEqual([503]));
    await loaded();
    // The offline copy is enough for a row, so the failed request leaves a usable list.
    expect(rows()).toEqual(['9301']);
    expect(screen.getByTestId('offline-mark-9301')).toBeTruthy();
  });

  // The answer has to be a record with a list in its playlists field. The second case breaks the
  // inner part and the third the outer one, and both must count as a failure even with status 200.
  test.each([
    ['a 500', { status: 500, body: { message: 'Down' } }],
    ['a record for the list', { status: 200, body: { playlists: {} } }],
    ['a list for the record', { status: 200, body: [] }],
  ])(
    'with no stored copy, %s says the playlists did not come, and Retry loads them',
    async (_name, answer) => {
      double.server.answerNext({ method: 'GET', path: 'zevorozs/v1/playlists', ...answer });
      renderPlaylists();
      expect(await screen.findByText(PLAYLISTS_FAILED_TEXT)).toBeTruthy();
      // A list that did not come must not be presented as an empty one.
      expect(screen.queryByText('No Playlists!')).toBeNull();
      // The prepared answer was used up by the first request, so this one gets the double's normal
      // list.
      fireEvent.click(screen.getByText('Retry'));
      await waitFor(() => expect(rows()).toEqual(['9303', '9302', '9301']));
    },
  );

  // An id counts when it is present, not when it is truthy, so 0 is kept. The string '7' is kept
  // as it is and not turned into a number.
  test.each([
    ['not a list', { id: 1 }, []],
    [
      'records without ids and other values are left out',
      [{ id: 0 }, null, 'x', { playlistName: 'a' }, { id: '7' }],
      [0, '7'],
    ],
  ])('the slice %s', (_name, slice, ids) => {
    expect(listedPlaylists(slice).map((playlist) => playlist.id)).toEqual(ids);
  });
});

describe('the tabs', () => {
  test('Song Options swaps the page; Raise Tech Issue opens the issue page and the page stays', async () => {
    const view = renderPlaylists();
    await screen.findByTestId('playlist-row-9301');
    fireEvent.click(screen.getByText('Song Options'));
    // The month's themes, fetched on the way in, by sub-format.
    await screen.findByText('Song Options By Subformats');
    // This row needs no request of its own from the tab: the themes were already asked for when
    // the screen was built.
    await screen.findByTestId('theme-row-9103');
    expect(screen.getByText('DANCE_FITNESS')).toBeTruthy();
    // The two pages replace each other, so the other one is unmounted and not merely hidden.
    expect(screen.queryByTestId('my-playlists')).toBeNull();

    fireEvent.click(screen.getByText('Raise Tech Issue'));
    await waitFor(() => expect(view.routes()).toEqual(['Playlists', 'RaiseTechIssues']));
    await view.back();
    // Raise Tech Issue changes the highlighted tab but not the page behind it, so Song Options is
    // still there on return.
    expect(screen.getByTestId('theme-row-9103')).toBeTruthy();

    fireEvent.click(screen.getByText('My Playlists'));
    // My Playlists is mounted anew here and takes its rows from the store.
    await screen.findByTestId('playlist-row-9301');
  });
});
