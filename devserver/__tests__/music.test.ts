// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

/**
 * The call helper adds the staff token by itself: the upload test below finds zevoroz-token-1
 * stored although it passes no header.
 */
const double = withDouble();
const { call } = double;

/**
 * A function, so the date comes from the server's state when a test runs, not while the file
 * loads.
 */
const thisMonth = () => double.server.state.adminPlaylists[0].currentDate;

describe('admin playlists', () => {
  test.each(['zevorozs/v1/playlists/admin', 'zevorozs/v1/playlists/admin/getPlaylistsBySubformats'])(
    "%s gives the month's themes, of one sub-format when a type is given",
    async (path) => {
      const all = await (await call(`${path}?currentDate=${thisMonth()}`)).json();
      expect(all.playlists.map((p: { id: number }) => p.id)).toEqual([9101, 9102, 9103, 9104]);
      expect(all.playlists[0]).toEqual({ id: 9101, playlistName: 'Warm-up Groove', type: 'GX' });

      // Of the four themes only 9103 has this type, so a filter that was ignored would show up as
      // four ids.
      const dance = await (await call(`${path}?currentDate=${thisMonth()}&type=DANCE_FITNESS`)).json();
      expect(dance.playlists.map((p: { id: number }) => p.id)).toEqual([9103]);
    },
  );

  test.each([
    ['no month', ''],
    ['a day that is not the first', '?currentDate=2024-05-02'],
  ])('%s is a 400', async (_name, query) => {
    // The month is named by its first day; 2024-05-02 is refused rather than rounded down to
    // 2024-05-01.
    expect((await call(`zevorozs/v1/playlists/admin${query}`)).status).toBe(400);
  });

  test('without a token it is a 401', async () => {
    // Plain fetch, because the call helper would add the token whose absence is tested.
    expect(
      (await fetch(`${double.server.url}zevorozs/v1/playlists/admin?currentDate=${thisMonth()}`)).status,
    ).toBe(401);
  });
});

describe("the music user's classes", () => {
  test('a known centre lists its classes, an unknown one none, and no centre is a 400', async () => {
    const classes = await (await call('zevorozs/v1/playlists/classSchedule?centerID=12')).json();
    expect(classes).toHaveLength(2);
    // Date and time are parted by a blank, with no T and no zone suffix; the field name alone says
    // that it is UTC.
    expect(classes[0].startDateTimeUTC).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await (await call('zevorozs/v1/playlists/classSchedule?centerID=999')).json()).toEqual([]);
    expect((await call('zevorozs/v1/playlists/classSchedule')).status).toBe(400);
  });
});

describe('song plays', () => {
  test('an upload is kept whole; an empty one is refused', async () => {
    // The two events differ in shape: songTime is text in the first and absent in the second,
    // whose songID is 0. Both must be stored just as sent.
    const events = [
      {
        timestamp: '2024-05-01T06:40:00.000Z',
        songID: 88,
        classID: 7101,
        songTime: '0',
        event: 'SONG_START',
      },
      { timestamp: '2024-05-01T06:45:00.000Z', songID: 0, classID: 7101, event: 'BUTTON_AUTO' },
    ];
    const res = await call('zevorozs/v1/playlists/songsPlayed', {
      method: 'POST',
      body: JSON.stringify(events),
    });
    expect(res.status).toBe(200);
    // One upload makes one entry holding its whole list, next to the token it came with.
    expect(double.server.state.songPlays).toEqual([{ authorization: 'zevoroz-token-1', events }]);

    const empty = await call('zevorozs/v1/playlists/songsPlayed', { method: 'POST', body: '[]' });
    expect(empty.status).toBe(400);
    // The count is still 1, so the refused upload left no entry behind.
    expect(double.server.state.songPlays).toHaveLength(1);
  });
});
