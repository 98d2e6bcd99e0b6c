/*
 * Checks the music calls against a stubbed network that records each request, with results read
 * back from the store, the device storage and the open alerts. Admin playlists travel from the
 * answer into the store, and a failed fetch is swallowed there. Played-song events go the other
 * way: they wait in storage under prefixed keys, are uploaded together with a closing marker, and
 * are removed once the upload has succeeded. The music user's class list depends on a centre
 * stored earlier, and its failures reach the person as alerts.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { openAlerts, resetAlerts } from '../../../platform/alerts';
import { resetConfig, setConfig } from '../../../platform/config';
import { storage } from '../../../platform/storage';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { stubFetch } from '../../../test/http';
import { Types } from '../../constants/Types';
import {
  fetchAdminPlaylists,
  fetchAdminSubformatsPlaylists,
  getClassesForMusicUser,
  isMusicUser,
  syncWithServer,
} from '../api';

const ctx = withActionStore();

afterEach(() => {
  resetAlerts();
  resetConfig();
});

const gx1 = { id: 11, playlistName: 'HRX Power', type: 'GX' };
const dance = { id: 12, playlistName: 'Bolly Beats', type: 'DANCE_FITNESS' };
/**
 * The second GX playlist comes after the dance one in the answers, so grouping has to gather
 * playlists that are not next to each other.
 */
const gx2 = { id: 13, playlistName: 'HRX Burn', type: 'GX' };

/**
 * The flag's value travels in the action's response field. Reading the recorded actions shows the
 * on and off steps, where the final state would show just the last one.
 */
const loadingFlags = () =>
  ctx.recorder.actions.filter((action) => action.type === Types.SET_LOADING).map((action) => action.response);

describe('admin playlists', () => {
  test("the month's admin playlists go into the store, with loading on and then off", async () => {
    const { calls } = stubFetch(() => ({ body: { playlists: [gx1, dance] } }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchAdminPlaylists('zev-token-1', '2024-05-01'));

    // The token goes into the header as it is, with no scheme word in front.
    expect(calls.map((call) => [call.path, call.headers.Authorization])).toEqual([
      ['zevorozs/v1/playlists/admin?currentDate=2024-05-01', 'zev-token-1'],
    ]);
    expect(ctx.store.getState().adminPlaylists).toEqual([gx1, dance]);
    expect(loadingFlags()).toEqual([true, false]);
  });

  test('sub-format playlists are grouped by type in the order the types first occur', async () => {
    const { calls } = stubFetch(() => ({ body: { playlists: [gx1, dance, gx2] } }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchAdminSubformatsPlaylists('zev-token-1', '2024-05-01', 'GX'));

    expect(calls[0].path).toBe(
      'zevorozs/v1/playlists/admin/getPlaylistsBySubformats?currentDate=2024-05-01&type=GX',
    );
    // Sections follow each playlist's own type and not the type asked for: GX occurs first and
    // takes 11 and 13, then DANCE_FITNESS takes 12, although the request named GX.
    expect(ctx.store.getState().adminSubformatsPlaylists).toEqual([
      { title: 'GX', data: [gx1, gx2] },
      { title: 'DANCE_FITNESS', data: [dance] },
    ]);
  });

  test.each([
    ['without playlists', {}],
    ['with a playlists field that is not a list', { playlists: { id: 1 } }],
  ])('an answer %s gives an empty list and no sections', async (_name, body) => {
    stubFetch(() => ({ body }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchAdminPlaylists('t', '2024-05-01'));
    await ctx.store.dispatch(fetchAdminSubformatsPlaylists('t', '2024-05-01'));
    expect(ctx.store.getState().adminPlaylists).toEqual([]);
    expect(ctx.store.getState().adminSubformatsPlaylists).toEqual([]);
  });

  test.each([
    ['an error answer', () => ({ status: 500, body: { message: 'down' } })],
    ['no network', () => new TypeError('Network request failed')],
  ])('%s leaves the lists as they were and turns loading off', async (_name, answer) => {
    // The list is filled first, so that a list left alone can be told from one that was emptied by
    // the failure.
    stubFetch(() => ({ body: { playlists: [gx1] } }), TEST_BASE_URL);
    await ctx.store.dispatch(fetchAdminPlaylists('t', '2024-05-01'));
    stubFetch(answer, TEST_BASE_URL);
    // The dispatch resolves even though the fetch failed, so a caller cannot learn of the failure
    // from the promise.
    await expect(ctx.store.dispatch(fetchAdminPlaylists('t', '2024-06-01'))).resolves.toBeUndefined();
    await ctx.store.dispatch(fetchAdminSubformatsPlaylists('t', '2024-06-01'));

    expect(ctx.store.getState().adminPlaylists).toEqual([gx1]);
    expect(ctx.store.getState().loading).toBe(false);
  });
});

describe('syncWithServer', () => {
  // The key joins time, song and event, so the start and the end of one song are stored side by
  // side, for example zevorozSongPlayed_2024-05-01T06:40:00.000Z_88_SONG_START.
  const played = (timestamp: string, songID: number, event: string, extra: object = {}) => ({
    key: `zevorozSongPlayed_${timestamp}_${songID}_${event}`,
    value: { timestamp, songID, classID: 7101, totalSongTime: '215', event, ...extra },
  });
  const start = played('2024-05-01T06:40:00.000Z', 88, 'SONG_START');
  const end = played('2024-05-01T06:43:35.000Z', 88, 'END', { songTime: '214.6' });

  // The counter is kept apart from the events and as text, so both have to be set up together to
  // look like real playback.
  async function store(...events: { key: string; value: object }[]): Promise<void> {
    for (const event of events) await storage.setItem(event.key, JSON.stringify(event.value));
    await storage.setItem('songs_length', String(events.length));
  }

  test('sends the events and one marker, then removes them and sets the counter to 0', async () => {
    await store(start, end);
    await storage.setItem('lastClass', '7101');
    const { calls } = stubFetch(() => ({ body: {} }), TEST_BASE_URL);

    await syncWithServer('zev-token-1');

    expect(calls.map((call) => [call.method, call.path, call.headers.Authorization])).toEqual([
      ['POST', 'zevorozs/v1/playlists/songsPlayed', 'zev-token-1'],
    ]);
    const sent = JSON.parse(calls[0].body ?? '');
    // Storage does not promise an order for its keys, so the two events may come in either order,
    // but the marker must be last. The start event was stored without a songTime and is sent with
    // "0".
    expect(sent.slice(0, 2)).toEqual(expect.arrayContaining([{ ...start.value, songTime: '0' }, end.value]));
    // The marker stands for no song, hence songID 0. Its class comes from lastClass, stored as the
    // text "7101" and sent as a number.
    expect(sent[2]).toEqual({
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      songID: 0,
      classID: 7101,
      event: 'BUTTON_AUTO',
    });
    expect((await storage.getAllKeys()).filter((key) => key.startsWith('zevorozSongPlayed_'))).toEqual([]);
    expect(await storage.getItem('songs_length')).toBe('0');
  });

  test('a user-started upload ends with "BUTTON_PRESSED", and without lastClass the marker names class 0', async () => {
    await store(start);
    const { calls } = stubFetch(() => ({ body: {} }), TEST_BASE_URL);
    await syncWithServer('t', undefined, true);
    expect(JSON.parse(calls[0].body ?? '').at(-1)).toMatchObject({ classID: 0, event: 'BUTTON_PRESSED' });
  });

  test('with no stored event nothing is sent', async () => {
    await storage.setItem('songs_length', '0');
    const { calls } = stubFetch();
    await syncWithServer('t');
    expect(calls).toEqual([]);
  });

  test('a failed upload rejects and keeps every event and the counter', async () => {
    await store(start, end);
    stubFetch(() => ({ status: 503, body: { message: 'Service unavailable' } }), TEST_BASE_URL);
    await expect(syncWithServer('t')).rejects.toMatchObject({ status: 503, message: 'Service unavailable' });
    // Events may be removed only after the server has accepted them. Dropping them earlier would
    // lose the playback record on a 503, whereas now the next upload can send them again.
    expect(await storage.getItem(start.key)).not.toBeNull();
    expect(await storage.getItem(end.key)).not.toBeNull();
    expect(await storage.getItem('songs_length')).toBe('2');
  });

  test('an event stored during the upload stays; an unreadable one is never sent nor removed', async () => {
    await store(start);
    await storage.setItem('zevorozSongPlayed_broken', '{"timestamp":');
    const later = played('2024-05-01T06:50:00.000Z', 90, 'SONG_START');
    // Stores another event while the upload is still under way, after the list to send was put
    // together.
    const { calls } = stubFetch(async () => {
      await storage.setItem(later.key, JSON.stringify(later.value));
      return { body: {} };
    }, TEST_BASE_URL);

    await syncWithServer('t');
    // The two items are the start event and the marker. The broken record shares the key prefix
    // but does not parse, so it is left out.
    expect(JSON.parse(calls[0].body ?? '')).toHaveLength(2);
    // Removal goes by the keys that were sent and not by the prefix. Clearing by prefix would also
    // delete the later event, which the server has not received.
    expect((await storage.getAllKeys()).sort()).toEqual(
      [later.key, 'songs_length', 'zevorozSongPlayed_broken'].sort(),
    );
  });
});

describe('getClassesForMusicUser', () => {
  test("with a stored centre it stores that centre's class list", async () => {
    await storage.setItem(
      'CityAndCenterForMusic',
      JSON.stringify({ city: { id: 1 }, center: { id: 'c 12' } }),
    );
    const classes = [
      { id: 5, startDateTimeUTC: '2024-05-01 01:00:00', endDateTimeUTC: '2024-05-01 01:50:00' },
    ];
    const { calls } = stubFetch(() => ({ body: classes }), TEST_BASE_URL);

    await getClassesForMusicUser('music-token');
    // The centre id holds a blank to show that it is encoded for the query: "c 12" is sent as
    // c%2012.
    expect(calls.map((call) => [call.path, call.headers.Authorization])).toEqual([
      ['zevorozs/v1/playlists/classSchedule?centerID=c%2012', 'music-token'],
    ]);
    expect(JSON.parse((await storage.getItem('ClassScheduleForMusic')) ?? '')).toEqual(classes);
    expect(openAlerts()).toEqual([]);
  });

  test('without a centre it asks the person to set one and sends nothing', async () => {
    setConfig({ MUSIC_USER_EMAIL: 'music.user@ravo.fit' });
    const { calls } = stubFetch();
    // A missing centre is not treated as an error: the call resolves after the alert, while a
    // failed fetch in the next test alerts and also rejects.
    await expect(getClassesForMusicUser('t')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Set City and Center : music.user@ravo.fit',
        message:
          'Please set your city and center from the Music User tab present in the navigation. \n' +
          '            \n Then proceed to playing music in the class.',
        buttons: [{ text: 'Cancel', style: 'cancel' }],
      }),
    ]);
  });

  test('a failed fetch alerts, rejects and keeps the stored list', async () => {
    setConfig({ MUSIC_USER_EMAIL: 'music.user@ravo.fit' });
    await storage.setItem('CityAndCenterForMusic', JSON.stringify({ center: { id: 12 } }));
    await storage.setItem('ClassScheduleForMusic', '[]');
    stubFetch(() => ({ status: 500, body: { message: 'down' } }), TEST_BASE_URL);

    await expect(getClassesForMusicUser('t')).rejects.toMatchObject({ status: 500 });
    expect(openAlerts().map((shown) => [shown.title, shown.message])).toEqual([
      ['Not able to set class.', 'Class could not be set for music.user@ravo.fit. Try again later.'],
    ]);
    // The old list must survive a failed fetch, so the new one may be written only after a good
    // answer.
    expect(await storage.getItem('ClassScheduleForMusic')).toBe('[]');
  });
});

test.each([
  ['music.user@ravo.fit', true],
  ['music.zevoroz@ravo.fit', true],
  ['asha.rao@ravo.fit', false],
  [undefined, false],
])('isMusicUser(%s) is %s', (email, expected) => {
  setConfig({ MUSIC_USER_EMAIL: 'music.user@ravo.fit', MUSIC_TEST_ZEVOROZ_EMAIL: 'music.zevoroz@ravo.fit' });
  expect(isMusicUser(email)).toBe(expected);
});

test('an empty music-account setting makes no one a music user', () => {
  setConfig({ MUSIC_USER_EMAIL: '', MUSIC_TEST_ZEVOROZ_EMAIL: '' });
  // A plain comparison would find an empty address equal to an empty setting, so blank settings
  // have to be ruled out before comparing.
  expect(isMusicUser('')).toBe(false);
});
