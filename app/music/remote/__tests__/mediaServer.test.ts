/*
 * Pins down the requests the media-server functions send, the answers they accept, and two pure
 * helpers of the remote. Each request test stubs fetch, runs one call and reads back the recorded
 * URL, method and headers, so no real server is needed. Console capture, stubbed globals and
 * config are shared by the whole process, so the hooks set up or undo them around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetConfig, setConfig } from '../../../../platform/config';
import { captureConsole } from '../../../../test/console';
import { stubFetch } from '../../../../test/http';
import {
  fetchMediaPlaylist,
  isServerAddress,
  pauseMediaItem,
  playMediaPlaylist,
  resumeMediaItem,
} from '../mediaServer';
import { itemPicture, playAllItem } from '../Remote';

let quiet: ReturnType<typeof captureConsole>;
beforeEach(() => {
  quiet = captureConsole();
});
afterEach(() => {
  quiet.restore();
  vi.unstubAllGlobals();
  resetConfig();
});

describe('the address', () => {
  test.each([
    ['127.0.0.1', true],
    ['media-box.local', true],
    ['[::1]', true],
    ['', false],
    ['http://127.0.0.1', false],
    ['127.0.0.1:80', false],
    ['127.0.0.1/evil', false],
    ['127.0.0.1?x=1', false],
    ['user@127.0.0.1', false],
    ['two words', false],
    ['-bad.host', false],
  ])('"%s" is a host alone: %s', (text, ok) => expect(isServerAddress(text)).toBe(ok));

  test('a text that is not a host alone sends nothing', async () => {
    const { calls } = stubFetch();
    // The address is checked inside an async function, so its throw arrives as a rejection, and
    // before fetch is reached.
    await expect(fetchMediaPlaylist('127.0.0.1/x')).rejects.toThrow(/Not a media server address/);
    expect(calls).toEqual([]);
  });
});

describe('requests', () => {
  // Both ids hold a character that would change the URL if left raw: the slash must become %2F and
  // the question mark %3F.
  const item = { id: 'a/b', playlistId: 'p?1' };
  test.each([
    ['the playlist', () => fetchMediaPlaylist('127.0.0.1'), 'playlists?classId=1'],
    ['play', () => playMediaPlaylist('127.0.0.1', 77), 'playlists/77/play'],
    ['play, the id encoded', () => playMediaPlaylist('127.0.0.1', '7/../x'), 'playlists/7%2F..%2Fx/play'],
    [
      'resume, both ids encoded',
      () => resumeMediaItem('127.0.0.1', item),
      'playlists/p%3F1/items/a%2Fb/resume',
    ],
    ['pause, both ids encoded', () => pauseMediaItem('127.0.0.1', item), 'playlists/p%3F1/items/a%2Fb/pause'],
  ])('%s: plain HTTP on the port setting, no token, no app headers', async (_case, send, path) => {
    setConfig({ MEDIA_SERVER_PORT: 7171 });
    // An empty list is the least the playlist call accepts; the other calls don't look at the
    // shape.
    const { calls } = stubFetch(() => ({ body: { items: [] } }));
    await send();
    expect(calls[0].url).toBe(`http://127.0.0.1:7171/mediaService/v1/${path}`);
    expect(calls[0].method).toBe('GET');
    expect(calls[0].headers).toEqual({});
  });

  // Of the four entries, the second lacks a playlistId, the third is null and the fourth lacks an
  // id.
  test('the playlist keeps only items that can be played', async () => {
    stubFetch(() => ({
      body: { items: [{ id: 1, playlistId: 9, name: 'A' }, { id: 2 }, null, { playlistId: 9 }] },
    }));
    expect((await fetchMediaPlaylist('127.0.0.1')).items).toEqual([{ id: 1, playlistId: 9, name: 'A' }]);
  });

  test.each([
    ['an error status', { status: 503, body: { message: 'busy' } }],
    ['items that are not a list', { body: { items: { 0: { id: 1 } } } }],
    ['no items', { body: {} }],
  ])('the playlist: %s rejects', async (_case, answer) => {
    stubFetch(() => answer);
    await expect(fetchMediaPlaylist('127.0.0.1')).rejects.toBeTruthy();
  });
});

describe('"Play All" starts from', () => {
  // Ids count from 1, so an expected 2 means the second item.
  const items = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, playlistId: 50 + i }));
  test.each([
    [0, undefined],
    [1, undefined],
    [2, 2],
    [3, 2],
  ])('%i items: item %s', (count, id) => expect(playAllItem(items(count))?.id).toBe(id));
});

describe('pictures', () => {
  const own = { id: 1, playlistId: 2, imageUrl: 'http://127.0.0.1:9/a.png' };
  const none = { id: 1, playlistId: 2 };
  test.each([
    ['its own', own, false, '', 'http://127.0.0.1:9/a.png'],
    ['none of its own: the drawing', none, false, '', /remote_fallback/],
    ['an empty address: the drawing', { ...none, imageUrl: '' }, false, '', /remote_fallback/],
    ['its own would not load: the drawing', own, true, '', /remote_fallback/],
    ['none of its own, a fallback set', none, false, 'http://127.0.0.1:9/f.png', 'http://127.0.0.1:9/f.png'],
  ])('%s', (_case, item, broken, setting, uri) => {
    setConfig({ REMOTE_FALLBACK_PICTURE: setting });
    // A string given to toMatch need only be contained, while the drawing is recognised by its
    // file name.
    expect((itemPicture(item, broken) as { uri: string }).uri).toMatch(uri);
  });
});
