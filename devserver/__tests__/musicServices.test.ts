/*
 * Checks two small HTTP servers, a centre catalogue and a media server, that are started together
 * and spoken to over real requests. One pair serves the whole file: it starts before the first
 * test, is reset before each one and is closed after the last. Catalogue calls carry a staff token
 * unless a test leaves it out, while media calls send none.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startMusicServiceDoubles, type MusicServiceDoubles } from '../musicServices';

let doubles: MusicServiceDoubles;
beforeAll(async () => {
  doubles = await startMusicServiceDoubles();
});
afterAll(() => doubles.close());
// Both servers outlive a single test, so what one test changes must be undone before the next.
beforeEach(() => {
  doubles.catalogue.reset();
  doubles.mediaServer.reset();
});

/**
 * Leaving the token out of the arguments uses the default; only an explicit null sends no
 * Authorization header.
 */
const catalogue = (path: string, token: string | null = 'zevoroz-token-1') =>
  fetch(doubles.catalogue.url + path, { headers: token ? { Authorization: token } : {} });
const media = (path: string) => fetch(`${doubles.mediaServer.url}mediaService/v1/${path}`);

describe('the centre catalogue', () => {
  test('each double listens on a loopback port of its own', () => {
    // The closing slash matters, because the helpers append their paths directly to this address.
    expect(doubles.catalogue.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(doubles.mediaServer.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(doubles.catalogue.port).not.toBe(doubles.mediaServer.port);
    // Environment values are text, so the port number is compared as a string.
    expect(doubles.env.RAVO_MEDIA_SERVER_PORT).toBe(String(doubles.mediaServer.port));
  });

  test('cities and the centre map of one, by an encoded city id', async () => {
    const { cities } = await (await catalogue('sdt/v1/cities')).json();
    expect(cities).toContainEqual({ id: 1, name: 'Bengaluru' });
    const answer = await (await catalogue('sdt/v1/centerAndArenas?cityID=1')).json();
    expect(answer.centerMap).toMatchObject({ '12': 'HSR Layout' });
  });

  test.each([
    ['no token', 'sdt/v1/cities', null, 401],
    ['no city', 'sdt/v1/centerAndArenas', 'zevoroz-token-1', 400],
    ['an unknown city', 'sdt/v1/centerAndArenas?cityID=1%26x', 'zevoroz-token-1', 404],
  ])('%s: %s answers %i', async (_case, path, token, status) => {
    expect((await catalogue(path, token)).status).toBe(status);
  });
});

describe('the media server', () => {
  test('class 1 has items, one without a picture; the pictures are served', async () => {
    const { items } = await (await media('playlists?classId=1')).json();
    expect(items.map((item: { id: number }) => item.id)).toEqual([301, 302, 303]);
    // The third item has no imageUrl field at all, so clients must allow for a missing picture.
    expect(items[2].imageUrl).toBeUndefined();
    const picture = await fetch(items[0].imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // A class without items answers an empty list, not an error.
    expect((await (await media('playlists?classId=2')).json()).items).toEqual([]);
  });

  // Both levels are checked: playlist 78 is unknown, and item 999 is unknown within the known
  // playlist 77.
  test.each([
    ['playlists/77/play', 200],
    ['playlists/78/play', 404],
    ['playlists/77/items/302/resume', 200],
    ['playlists/77/items/302/pause', 200],
    ['playlists/77/items/999/pause', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await media(path)).status).toBe(status);
  });
});
