// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();
const { call } = double;

describe("an admin playlist's song options", () => {
  test('each option with its name, address and length; a blank stays in the address', async () => {
    const answer = await call('zevorozs/v1/playlists/admin/9103');
    const { playlist } = await answer.json();
    expect([answer.status, playlist.id, playlist.playlistName]).toEqual([200, 9103, 'Bollywood Burn']);
    // The order counts here, since the next checks pick options by position: index 0 is 5101 and
    // index 4 is 5301.
    expect(playlist.options.map((o: { id: number }) => o.id)).toEqual([5101, 5102, 5103, 5104, 5301]);
    expect(playlist.options[0]).toEqual({
      id: 5101,
      optionName: 'Dil Se Dance.wav',
      url: `${double.server.url}media/songs/5101.wav`,
      duration: 20,
    });
    // The blanks stay bare instead of becoming %20, so a client has to cope with an address that
    // is not encoded.
    expect(playlist.options[4].url).toBe(`${double.server.url}media/songs/Warm Up Mix.wav`);
  });

  // An unknown id with a valid token gives 404. An empty Authorization header takes the place of
  // the helper's token and gives 401.
  test.each([
    ['an unknown theme', 'zevorozs/v1/playlists/admin/4242', {}, 404],
    ['no staff token', 'zevorozs/v1/playlists/admin/9103', { headers: { Authorization: '' } }, 401],
  ])('%s is refused', async (_name, path, init, status) => {
    expect((await call(path, init)).status).toBe(status);
  });

  // Both paths share their start with admin/9103, so a route that takes an id after admin must not
  // catch getPlaylistsBySubformats as if it were one.
  test('the admin list and its sub-format sections still answer on their own paths', async () => {
    const month = double.server.state.adminPlaylists[0].currentDate;
    for (const path of ['admin', 'admin/getPlaylistsBySubformats']) {
      const { playlists } = await (await call(`zevorozs/v1/playlists/${path}?currentDate=${month}`)).json();
      expect(playlists.map((p: { id: number }) => p.id)).toEqual([9101, 9102, 9103, 9104]);
    }
  });
});
