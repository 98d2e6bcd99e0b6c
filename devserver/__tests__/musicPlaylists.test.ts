// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();
const { call } = double;

/**
 * Taken from the seeded playlists at run time, so the query always names a month that has data.
 */
const thisMonth = () => double.server.state.zevorozPlaylists[0].currentDate;

describe('zevoroz playlists', () => {
  test("the month's playlists, and a playlist's songs with addresses on the double", async () => {
    const list = await (await call(`zevorozs/v1/playlists?currentDate=${thisMonth()}`)).json();
    expect(list.playlists.map((p: { id: number }) => p.id)).toEqual([9301, 9302, 9303]);
    expect(list.playlists[0]).toEqual({
      id: 9301,
      playlistName: 'Bolly Blast',
      type: 'DANCE_FITNESS',
      subformatName: 'Dance Fitness',
      updateRequired: false,
    });

    const { playlist } = await (await call('zevorozs/v1/playlists/9301')).json();
    expect(playlist.songs).toHaveLength(4);
    // A song in a playlist has an id of its own, 930101, apart from optionID 5101, which names the
    // admin option it was picked from. adminPlaylistID 9103 is the theme that offers this option.
    expect(playlist.songs[0]).toEqual({
      id: 930101,
      optionID: 5101,
      songName: 'Dil Se Dance.wav',
      url: `${double.server.url}media/songs/5101.wav`,
      duration: 20,
      adminPlaylistID: 9103,
    });
  });

  // The steps build on each other: the id answered by the create is updated, read, deleted and
  // read again.
  test('create, update and delete change the list; bad bodies and unknown ids are refused', async () => {
    const month = thisMonth();
    const created = await call('zevorozs/v1/playlists', {
      method: 'POST',
      body: JSON.stringify({
        playlistName: 'Mine',
        songIDArray: [5101, 5102],
        currentDate: month,
        subformatName: 'DF',
      }),
    });
    const { playlistId } = await created.json();
    expect(created.status).toBe(200);
    const updated = await call('zevorozs/v1/playlists', {
      method: 'PUT',
      body: JSON.stringify({ playlistId, playlistName: 'Mine 2', songIDArray: [5103], currentDate: month }),
    });
    expect(updated.status).toBe(200);
    const { playlist } = await (await call(`zevorozs/v1/playlists/${playlistId}`)).json();
    // An update replaces the songs instead of adding to them: 5101 and 5102 are gone and only 5103
    // is left.
    expect([playlist.playlistName, playlist.songs.map((s: { optionID: number }) => s.optionID)]).toEqual([
      'Mine 2',
      [5103],
    ]);
    expect((await call(`zevorozs/v1/playlists/${playlistId}`, { method: 'DELETE', body: '{}' })).status).toBe(
      200,
    );
    // Reading the deleted id must give 404, which shows that the delete took effect and did not
    // merely answer 200.
    expect((await call(`zevorozs/v1/playlists/${playlistId}`)).status).toBe(404);

    // In turn: a song id that is no known option, a body without a name, and an update of a
    // playlist that does not exist. The constant assertion keeps each pair a tuple, so method and
    // body keep their own types.
    for (const [method, body] of [
      ['POST', { playlistName: 'x', songIDArray: [1], currentDate: month }],
      ['POST', { songIDArray: [5101], currentDate: month }],
      ['PUT', { playlistId: 1, songIDArray: [5101] }],
    ] as const) {
      // Only a refusal is asked for, not one exact status, as the cases fail for different
      // reasons.
      expect(
        (await call('zevorozs/v1/playlists', { method, body: JSON.stringify(body) })).status,
      ).toBeGreaterThanOrEqual(400);
    }
  });
});

describe('song files', () => {
  // Songs are fetched without a token, by plain fetch.
  const song = (name: string) => fetch(`${double.server.url}media/songs/${name}`);

  test('a song is a WAV with its length; "+" in the address stands for a blank', async () => {
    const res = await song('5101.wav');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // A 44-byte WAV header and 20 seconds at 8000 bytes each make 160044 bytes, which fits the
    // duration of 20 given in the playlist.
    expect(bytes.length).toBe(44 + 20 * 8000);
    // The file is listed with blanks in its name, so the plus signs have to be turned into blanks
    // before the lookup.
    expect((await song('Warm+Up+Mix.wav')).status).toBe(200);
    expect((await song('nothing.wav')).status).toBe(404);
  });

  test('a song can come without a length, gzip-encoded, or cut half way', async () => {
    // The way a file is served is part of the state, so setting it here changes the very next
    // answer for that file.
    const files = double.server.state.songFiles;
    files['5102.wav'].serve = 'chunked';
    files['5103.wav'].serve = 'wrongSize';
    files['5104.wav'].serve = 'cut';

    const chunked = await song('5102.wav');
    // A chunked answer cannot announce its size, yet the body still arrives whole, with the same
    // 160044 bytes.
    expect(chunked.headers.get('content-length')).toBeNull();
    expect((await chunked.arrayBuffer()).byteLength).toBe(44 + 20 * 8000);

    const encoded = await song('5103.wav');
    // The header counts the compressed bytes while fetch hands over the unpacked ones, so a
    // progress figure based on the header would run past its end.
    expect(Number(encoded.headers.get('content-length'))).toBeLessThan(
      (await encoded.arrayBuffer()).byteLength,
    );

    // fetch resolves once the headers are in, so the broken transfer shows only when the body is
    // read.
    await expect((await song('5104.wav')).arrayBuffer()).rejects.toThrow();
  });
});
