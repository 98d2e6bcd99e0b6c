/*
 * Runs the music services against a stubbed fetch and checks three outcomes: the requests sent,
 * the Redux state and the text left in storage. A test first writes its starting state (stored
 * playlists, a file, a class schedule), then stubs the answers, calls the service and reads back
 * what changed. The stub has to be in place before the dispatch, because the services send their
 * requests while they run. Several checks use absolute values, such as a `songs_length` of '1' or
 * a playlist state of `{}`, so a test needs storage and a store that start empty.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { putTestFile, resetFileSystem } from '../../../platform/fileSystem';
import { storage } from '../../../platform/storage';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { answersByPath, stubFetch } from '../../../test/http';
import { Types } from '../../constants/Types';
import {
  addSongToLocalStorage,
  createPlaylist,
  deleteZevorozPlaylist,
  fetchCurrentClass,
  fetchOfflinePlaylists,
  fetchOfflineSongs,
  fetchSongsForZevoroz,
  fetchZevorozPlaylists,
  monthKeyOf,
  setStartDate,
  trackSong,
  updatePlaylist,
  type OfflineEntry,
} from '../api';

/**
 * The tests dispatch on `ctx.store` and read `ctx.recorder.actions` when the sequence of actions
 * matters and not just the final state.
 */
const ctx = withActionStore();

// A song file left in this month's folder would make a later test get a local path where it
// expects the server's url.
afterEach(() => resetFileSystem());

/**
 * Taken from the real clock once, when the module loads, so expectations built on it hold whatever
 * month the tests run in.
 */
const THIS_MONTH = monthKeyOf();
/**
 * Day 1 keeps the date valid in any month: 31 January plus one month would overflow into March. In
 * December the month index 12 rolls over to January of the next year.
 */
const NEXT_MONTH = monthKeyOf(new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1));

/**
 * Builds a stored offline entry. `startDate` is left out altogether when not given, which is how
 * an entry without a month is made, and `extra` is spread last so it can replace any default.
 */
const entry = (
  playlistId: number | string,
  startDate?: string,
  extra: Partial<OfflineEntry> = {},
): OfflineEntry => ({
  playlistId,
  playlistName: `P${playlistId}`,
  numberOfSongs: 1,
  songs: [{ id: 1, optionID: 50, songName: 'a.wav', url: '/cache/Movrel/x/50.wav' }],
  type: 'DANCE_FITNESS',
  updateRequired: false,
  subformatName: 'Dance',
  ...(startDate ? { startDate } : {}),
  ...extra,
});

/**
 * Replaces the whole offline store. Entries are stored in argument order, which the tests on order
 * and position depend on.
 */
async function storeEntries(...entries: OfflineEntry[]): Promise<void> {
  await storage.setItem('OfflinePlaylists', JSON.stringify({ playlists: entries }));
}
/**
 * Reads the ids in stored order. With no store the fallback parses to null and reading `playlists`
 * throws, so a lost store fails the test instead of passing for an empty one.
 */
async function storedIds(): Promise<unknown[]> {
  const store = JSON.parse((await storage.getItem('OfflinePlaylists')) ?? 'null');
  return store.playlists.map((e: OfflineEntry) => e.playlistId);
}

describe('zevoroz playlists and the offline store', () => {
  test('the list goes into the store newest first, with loading on and off', async () => {
    const { calls } = stubFetch(() => ({ body: { playlists: [{ id: 1 }, { id: 2 }] } }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchZevorozPlaylists('zev-token-1', THIS_MONTH));
    // The path includes the query with the month, and the token goes into the Authorization header
    // as it is, without a scheme in front.
    expect(calls.map((c) => [c.path, c.headers.Authorization])).toEqual([
      [`zevorozs/v1/playlists?currentDate=${THIS_MONTH}`, 'zev-token-1'],
    ]);
    // The answer lists 1 then 2, and the state holds them reversed.
    expect(ctx.store.getState().zevorozPlaylists).toEqual([{ id: 2 }, { id: 1 }]);
    // Filtering the recorded actions shows both switches of the flag; the final state alone would
    // show just the last one.
    expect(ctx.recorder.actions.filter((a) => a.type === Types.SET_LOADING).map((a) => a.response)).toEqual([
      true,
      false,
    ]);
  });

  // Each stored entry knows the month it was downloaded for; one without counts as this month's.
  test.each([
    [
      'this month keeps listed entries, drops unlisted ones of this month only',
      THIS_MONTH,
      { playlists: [{ id: '1', updateRequired: true, type: 'GX' }] },
      [3, 1],
    ],
    ['next month drops only next month’s entries', NEXT_MONTH, { playlists: [] }, [1, 2, 4]],
    ['an answer without playlists empties that month', THIS_MONTH, {}, [3]],
    ['playlists that are not a list prune nothing', THIS_MONTH, { playlists: { id: 1 } }, [1, 2, 3, 4]],
  ])('%s', async (_name, month, body, kept) => {
    // Entry 4 has no month. In the first case 1 is listed, 2 and 4 count as this month's and are
    // dropped, and 3 belongs to next month and stays, giving [3, 1]: the other month's entries
    // come first, then the kept ones. The answer's id is the text '1' while the stored id is the
    // number 1, so ids must match across types, and the stored number is kept.
    await storeEntries(entry(1, THIS_MONTH), entry(2, THIS_MONTH), entry(3, NEXT_MONTH), entry(4));
    stubFetch(() => ({ body }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchZevorozPlaylists('t', month));
    expect(await storedIds()).toEqual(kept);
  });

  test("a kept entry takes the server's updateRequired and type", async () => {
    await storeEntries(entry(1, THIS_MONTH));
    stubFetch(() => ({ body: { playlists: [{ id: 1, updateRequired: true, type: 'GX' }] } }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchZevorozPlaylists('t', THIS_MONTH));
    const store = JSON.parse((await storage.getItem('OfflinePlaylists')) ?? '');
    // The entry was stored with `updateRequired` false and type DANCE_FITNESS, so both values can
    // only have come from the answer.
    expect(store.playlists[0]).toMatchObject({ playlistId: 1, updateRequired: true, type: 'GX' });
  });

  // Covers both ways a request fails: an answer with an error status, and a fetch that rejects
  // without an answer.
  test.each([
    ['a failed request', () => ({ status: 500, body: { message: 'down' } })],
    ['no network', () => new TypeError('Network request failed')],
  ])('%s leaves the list and the offline store as they were', async (_name, answer) => {
    await storeEntries(entry(1, THIS_MONTH));
    stubFetch(answer, TEST_BASE_URL);
    await ctx.store.dispatch(fetchZevorozPlaylists('t', THIS_MONTH));
    expect(await storedIds()).toEqual([1]);
    // `{}` is the state before any list has arrived. An empty array here would mean that the
    // failure had been taken for an empty list.
    expect(ctx.store.getState().zevorozPlaylists).toEqual({});
    expect(ctx.store.getState().loading).toBe(false);
  });

  // The two results are independent: the broken text stays character for character, while the
  // server's empty list still reaches the state as [].
  test('an unreadable offline store is neither rewritten nor a crash', async () => {
    await storage.setItem('OfflinePlaylists', '{"playlists": [broken');
    stubFetch(() => ({ body: { playlists: [] } }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchZevorozPlaylists('t', THIS_MONTH));
    expect(await storage.getItem('OfflinePlaylists')).toBe('{"playlists": [broken');
    expect(ctx.store.getState().zevorozPlaylists).toEqual([]);
  });
});

describe('create, update and delete', () => {
  // The id '7/1' appears as 7%2F1 because a bare slash would split it into two path segments.
  const answers = answersByPath({
    'POST zevorozs/v1/playlists': { body: {} },
    'PUT zevorozs/v1/playlists': { body: {} },
    'DELETE zevorozs/v1/playlists/7%2F1': { body: {} },
    'GET zevorozs/v1/playlists': { body: { playlists: [{ id: 7 }] } },
  });

  test('each sends its body, fetches the month again and (but delete) goes back to the first screen', async () => {
    const { calls } = stubFetch(answers, TEST_BASE_URL);
    const navigation = { popToTop: vi.fn() };
    await ctx.store.dispatch(createPlaylist('t', 'Mine', [5101, 5102], THIS_MONTH, navigation, 'Dance'));
    await ctx.store.dispatch(updatePlaylist('t', 'Mine', [5101], THIS_MONTH, 7, navigation));
    await ctx.store.dispatch(deleteZevorozPlaylist('t', THIS_MONTH, '7/1'));

    // The query is cut off so that just method, path and body are compared. A GET has no body, so
    // the `&&` leaves undefined and JSON.parse isn't called on it.
    expect(calls.map((c) => [c.method, c.path.split('?')[0], c.body && JSON.parse(c.body)])).toEqual([
      [
        'POST',
        'zevorozs/v1/playlists',
        { playlistName: 'Mine', songIDArray: [5101, 5102], currentDate: THIS_MONTH, subformatName: 'Dance' },
      ],
      ['GET', 'zevorozs/v1/playlists', undefined],
      [
        'PUT',
        'zevorozs/v1/playlists',
        { playlistId: 7, playlistName: 'Mine', songIDArray: [5101], currentDate: THIS_MONTH },
      ],
      ['GET', 'zevorozs/v1/playlists', undefined],
      ['DELETE', 'zevorozs/v1/playlists/7%2F1', {}],
      ['GET', 'zevorozs/v1/playlists', undefined],
    ]);
    // Create and update account for the two calls; delete is given no navigation object.
    expect(navigation.popToTop).toHaveBeenCalledTimes(2);
  });

  test('a failed create keeps the screen and fetches nothing more', async () => {
    const { calls } = stubFetch(() => ({ status: 400, body: { message: 'bad' } }), TEST_BASE_URL);
    const navigation = { popToTop: vi.fn() };
    await ctx.store.dispatch(createPlaylist('t', 'Mine', [], THIS_MONTH, navigation, 'Dance'));
    // The single call is the refused POST, so the list isn't fetched again after a failure.
    expect(calls).toHaveLength(1);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});

describe('create and update tell their caller whether the server took the playlist', () => {
  test.each([
    ['create taken', 'create', 200, true],
    ['create refused', 'create', 400, false],
    ['update taken', 'update', 200, true],
    ['update refused', 'update', 500, false],
  ])('%s', async (_case, which, status, saved) => {
    // GET succeeds in every case, so the outcome depends on the status of the POST or PUT alone.
    const { calls } = stubFetch(
      (call) => (call.method === 'GET' ? { body: { playlists: [] } } : { status, body: { message: 'x' } }),
      TEST_BASE_URL,
    );
    const whenSaved = vi.fn(async () => {
      // Runs after the server's answer and before the list is fetched again.
      expect(calls.map((c) => c.method)).toEqual(['PUT']);
    });
    const navigation = { popToTop: vi.fn() };
    const outcome = await ctx.store.dispatch(
      which === 'create'
        ? createPlaylist('t', 'Mine', [5101], THIS_MONTH, navigation, 'Dance')
        : updatePlaylist('t', 'Mine', [5101], THIS_MONTH, 7, navigation, whenSaved),
    );
    expect(outcome).toBe(saved);
    expect(navigation.popToTop).toHaveBeenCalledTimes(saved ? 1 : 0);
    // Create takes no such callback, so its count is checked for updates only: once when the
    // server accepts, not at all when it refuses.
    if (which === 'update') expect(whenSaved).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  // A rejected fetch must end as false, not as a rejected dispatch. The navigation argument is
  // undefined here, so it has to be optional.
  test('no network: not taken', async () => {
    stubFetch(() => new TypeError('Failed to fetch'), TEST_BASE_URL);
    expect(await ctx.store.dispatch(createPlaylist('t', 'Mine', [1], THIS_MONTH, undefined, 'GX'))).toBe(
      false,
    );
  });
});

describe('offline playlists', () => {
  test("lists the selected month's entries newest first", async () => {
    await storeEntries(entry(1, THIS_MONTH), entry(3, NEXT_MONTH), entry(2));
    // The month must be selected first, because `fetchOfflinePlaylists` takes no month and works
    // from the one in the store.
    ctx.store.dispatch(setStartDate(THIS_MONTH));
    await ctx.store.dispatch(fetchOfflinePlaylists());
    // Stored as 1, 3, 2: entry 3 is next month's and is left out, entry 2 has no month and counts
    // as the selected one, and the rest is reversed to 2, 1. `playlistId` becomes `id`, and the
    // songs are not carried into the list.
    expect(ctx.store.getState().zevorozPlaylists).toEqual([
      { id: 2, playlistName: 'P2', type: 'DANCE_FITNESS', subformatName: 'Dance' },
      { id: 1, playlistName: 'P1', type: 'DANCE_FITNESS', subformatName: 'Dance' },
    ]);
  });

  test.each([
    ['no stored entry leaves the list', null, {}],
    ['an entry {} gives an empty list', '{}', []],
    ['an unreadable entry leaves the list', 'not json', {}],
  ])('%s', async (_name, stored, expected) => {
    // Null stands for an absent key, so nothing is written. That case must stay apart from '{}',
    // which is readable and therefore replaces the list with an empty one.
    if (stored !== null) await storage.setItem('OfflinePlaylists', stored);
    await ctx.store.dispatch(fetchOfflinePlaylists());
    expect(ctx.store.getState().zevorozPlaylists).toEqual(expected);
  });

  test('the stored copy at a position, and a missing one rejects', async () => {
    await storeEntries(
      entry(1),
      entry(2, THIS_MONTH, { songs: [{ id: 9, songName: 'b.wav', url: '/cache/b' }] }),
    );
    // The argument is a zero-based position in the stored list, not a playlist id, so 1 picks the
    // second entry. The `index` in `musicFiles` counts from 1.
    expect(await fetchOfflineSongs(1)).toEqual({
      songs: [{ id: 9, songName: 'b.wav', url: '/cache/b' }],
      musicFiles: [{ id: 9, songName: 'b.wav', url: '/cache/b', index: 1 }],
    });
    // Two entries are stored, so position 5 lies past the end and must reject instead of giving an
    // empty song list.
    await expect(fetchOfflineSongs(5)).rejects.toThrow();
  });
});

describe('songs of a playlist from the server', () => {
  test('blanks become "+"; a song already in this month’s folder points at its file', async () => {
    // Files are matched by `optionID`, so this one belongs to the second song and the first keeps
    // its server url.
    putTestFile(`/cache/Movrel/${THIS_MONTH}/5102.wav`, 10);
    const songs = [
      { id: 1, optionID: 5101, songName: 'Warm Up.wav', url: 'http://x/Warm Up.wav' },
      { id: 2, optionID: 5102, songName: 'b.wav', url: 'http://x/b.wav' },
    ];
    const { calls } = stubFetch(() => ({ body: { playlist: { id: 9301, songs } } }), TEST_BASE_URL);
    const data = await fetchSongsForZevoroz('t', 9301, THIS_MONTH);
    expect(calls[0].path).toBe('zevorozs/v1/playlists/9301');
    // The two lists differ on purpose: `songs` takes the local path for 5102, while `musicFiles`
    // keeps the server's url for the same song. Blanks are replaced in the url only, so `songName`
    // stays 'Warm Up.wav'.
    expect(data).toEqual({
      songs: [
        { ...songs[0], url: 'http://x/Warm+Up.wav' },
        { ...songs[1], url: `/cache/Movrel/${THIS_MONTH}/5102.wav` },
      ],
      musicFiles: [
        { id: 1, songName: 'Warm Up.wav', url: 'http://x/Warm+Up.wav', index: 1 },
        { id: 2, songName: 'b.wav', url: 'http://x/b.wav', index: 2 },
      ],
      playlist_id: 9301,
    });
  });

  test.each([
    ['no playlist in the answer gives null', () => ({ body: {} }), null],
    ['a failed request gives nothing', () => ({ status: 500, body: {} }), undefined],
    ['a malformed answer gives nothing', () => ({ raw: '<html>' }), undefined],
  ])('%s', async (_name, answer, expected) => {
    stubFetch(answer, TEST_BASE_URL);
    // `toBe` separates null, a good answer without a playlist, from undefined, a request or answer
    // that failed.
    expect(await fetchSongsForZevoroz('t', 1)).toBe(expected);
  });
});

describe('recording play events', () => {
  const songs = [{ optionID: 5101 }, { optionID: 5102 }];
  const fields = { event: 'PLAY', songTime: '12.5', totalSongTime: '200' };
  // Storage also holds keys such as `songs_length`, so events are picked out by their prefix.
  const eventKeys = async () =>
    (await storage.getAllKeys()).filter((k) => k.startsWith('zevorozSongPlayed_'));

  // Position 1 is the second song, hence 5102. Position -1 points at no song and is itself
  // recorded as the song id.
  test.each([
    ['a song position records its option', 1, 5102],
    ['position -1 records -1', -1, -1],
  ])('%s', async (_name, position, songID) => {
    const done = vi.fn();
    await trackSong(songs, position, fields, 'DANCE_FITNESS', { id: 7101 }, done, 't');
    const [key] = await eventKeys();
    // The key joins timestamp, song id and event name, so it is unique only as far as those three
    // differ.
    expect(key).toMatch(new RegExp(`^zevorozSongPlayed_\\d{4}-.*Z_${songID}_PLAY$`));
    expect(JSON.parse((await storage.getItem(key)) ?? '')).toEqual({
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      songID,
      classID: 7101,
      ...fields,
    });
    expect(await storage.getItem('songs_length')).toBe('1');
    expect(done).toHaveBeenCalledOnce();
  });

  // Both null and an object without an id count as no running class.
  test('without a running class nothing is stored', async () => {
    await trackSong(songs, 0, fields, 'GX', null, undefined, 't');
    await trackSong(songs, 0, fields, 'GX', {}, undefined, 't');
    expect(await eventKeys()).toEqual([]);
  });

  // Recording is the same for both types. At the third event GX posts the batch and clears the
  // stored events, while DANCE_FITNESS leaves them in storage.
  test.each([
    ['GX sends at the third', 'GX', 1, 0],
    ['DANCE_FITNESS keeps them', 'DANCE_FITNESS', 0, 3],
  ])('three events: %s', async (_name, type, posts, left) => {
    const { calls } = stubFetch(() => ({ body: {} }), TEST_BASE_URL);
    for (const event of ['SONG_START', 'PAUSE', 'PLAY']) {
      await trackSong(songs, 0, { ...fields, event }, type, { id: 7101 }, undefined, 't');
    }
    expect(calls).toHaveLength(posts);
    // The posted body is an array whose last item is BUTTON_AUTO, not one of the three events
    // recorded in the loop.
    if (posts) expect(JSON.parse(calls[0].body ?? '').at(-1).event).toBe('BUTTON_AUTO');
    expect(await eventKeys()).toHaveLength(left);
  });

  test('a failed GX batch keeps the events and the counter and skips the callback', async () => {
    stubFetch(() => new TypeError('Network request failed'), TEST_BASE_URL);
    const done = vi.fn();
    for (const event of ['SONG_START', 'PAUSE'])
      await trackSong(songs, 0, { ...fields, event }, 'GX', { id: 1 }, done, 't');
    // The first two events are just stored, so `done` runs twice. The third is stored too and then
    // sets off the sending, whose failure reaches the caller before `done` could run a third time.
    await expect(trackSong(songs, 0, fields, 'GX', { id: 1 }, done, 't')).rejects.toThrow();
    expect(await eventKeys()).toHaveLength(3);
    expect(await storage.getItem('songs_length')).toBe('3');
    expect(done).toHaveBeenCalledTimes(2);
  });

  // Six calls overlap. If each read the counter before another had written it, they would write
  // the same number and the total would fall short of 6. The song ids differ, so the keys can't
  // collide.
  test('events recorded at once lose no count', async () => {
    await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        addSongToLocalStorage({
          timestamp: `2024-05-01T06:40:0${i}.000Z`,
          songID: i,
          classID: 1,
          event: 'PLAY',
        }),
      ),
    );
    expect(await storage.getItem('songs_length')).toBe('6');
    expect(await eventKeys()).toHaveLength(6);
  });

  // Both calls would produce the same key and the second would overwrite the first. Moving the
  // later one from .000Z to .001Z keeps both events and a count of 2.
  test('the same event of a song in the same millisecond is kept twice, a millisecond apart', async () => {
    const event = { timestamp: '2024-05-01T06:40:00.000Z', songID: 5, classID: 1, event: 'PAUSE' };
    await Promise.all([addSongToLocalStorage(event), addSongToLocalStorage(event)]);
    expect((await eventKeys()).sort()).toEqual([
      'zevorozSongPlayed_2024-05-01T06:40:00.000Z_5_PAUSE',
      'zevorozSongPlayed_2024-05-01T06:40:00.001Z_5_PAUSE',
    ]);
    expect(await storage.getItem('songs_length')).toBe('2');
  });
});

describe('the running class', () => {
  const NOW = Date.parse('2024-05-01T10:00:00Z');
  // Gives the schedule's form, UTC without a zone mark: `at(5)` is '2024-05-01 10:05:00'. The
  // slice drops the milliseconds and the Z.
  const at = (minutes: number) =>
    new Date(NOW + minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
  const group = (id: number, start: number, end: number, type = 'GROUP') => ({
    id,
    type,
    startDateTimeUTC: at(start),
    endDateTimeUTC: at(end),
  });

  // Puts the real Date back, so the frozen time doesn't leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Now is 10:00:00. For DANCE_FITNESS a start at 10:05:00 is found and one at 10:05:01 is not,
  // and an end at exactly 10:00:00 still counts. GX has no lead, so a start at 10:01 is too early
  // and one at 10:00 is found.
  test.each([
    ['DANCE_FITNESS: from 5 minutes before the start', 'DANCE_FITNESS', [group(1, 5, 50)], 1],
    ['DANCE_FITNESS: not 5 minutes and a second before', 'DANCE_FITNESS', [group(1, 5 + 1 / 60, 50)], null],
    ['DANCE_FITNESS: up to the end included', 'DANCE_FITNESS', [group(1, -50, 0)], 1],
    ['DANCE_FITNESS: only group classes', 'DANCE_FITNESS', [group(1, -5, 50, 'PT'), group(2, -5, 50)], 2],
    [
      'DANCE_FITNESS: the earlier of two running wins',
      'DANCE_FITNESS',
      [group(3, -10, 50), group(4, -5, 50)],
      3,
    ],
    ['GX: the centre classes, no lead time', 'GX', [group(5, 1, 50)], null],
    ['GX: a running centre class', 'GX', [group(5, 0, 50)], 5],
  ])('%s', async (_name, type, classes, expected) => {
    // Only Date is replaced; timers stay real, so asynchronous work that waits on them can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The same classes go under both keys, nested in `data.classes` for one and as a plain array
    // for the other, so the result depends on the type asked for.
    await storage.setItem('ClassSchedule', JSON.stringify({ data: { classes } }));
    await storage.setItem('ClassScheduleForMusic', JSON.stringify(classes));
    const found = await fetchCurrentClass(type);
    expect(found?.id ?? null).toBe(expected);
    // The id of the class found is remembered as text; when none is found the key stays absent.
    expect(await storage.getItem('lastClass')).toBe(expected === null ? null : String(expected));
  });

  // The first call finds no schedule at all and the second finds broken JSON. Both must resolve to
  // null, not reject.
  test('missing or unreadable schedules give no class', async () => {
    expect(await fetchCurrentClass('DANCE_FITNESS')).toBeNull();
    await storage.setItem('ClassScheduleForMusic', '[oops');
    expect(await fetchCurrentClass('GX')).toBeNull();
  });
});
