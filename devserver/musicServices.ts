// Two services that class music reaches outside the back-end: the centre catalogue (its own host)
// and a centre's media server on the local network. Each double runs on a loopback port of its own,
// with the back-end double's controls (`__control/next`, `log`, `reset`).
import { drawPicture } from './routes/cdn';
import { staffToken } from './routes/auth';
import { createDevServer, type DevServer } from './server';
import type { ParsedRequest, Route } from './types';

export interface CatalogueCity {
  id: number;
  name: string;
}

export const catalogueCities: CatalogueCity[] = [
  { id: 1, name: 'Bengaluru' },
  { id: 2, name: 'Mumbai' },
  { id: 3, name: 'Hyderabad' },
  { id: 4, name: 'New Delhi' },
  { id: 5, name: 'Navi Mumbai' },
];

/** Centre names by centre id (as text), by city id; centre 12 has classes on the back-end double. */
export const catalogueCentres: Record<string, Record<string, string>> = {
  '1': { '12': 'HSR Layout', '14': 'Indiranagar', '17': 'Koramangala 5th Block' },
  '2': { '21': 'Andheri West', '22': 'Bandra Linking Road' },
  '3': { '31': 'Gachibowli' },
  '4': {},
  '5': { '51': 'Vashi Sector 17' },
};

/**
 * Both handlers check the staff token before anything else, so a call without one gets the 401
 * even when its cityID is missing or unknown.
 */
export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    path: 'sdt/v1/cities',
    handler: (req) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      return { body: { cities: catalogueCities } };
    },
  },
  {
    method: 'GET',
    path: 'sdt/v1/centerAndArenas',
    handler: (req) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const city = req.query.cityID;
      if (!city) return { status: 400, body: { message: 'cityID is required', statusCode: 400 } };
      // The query value is text, as are the keys. City 4 has an empty map, which is still truthy,
      // so it answers 200 with no centres, while city 9 has no entry and gets the 404.
      const centerMap = catalogueCentres[city];
      if (!centerMap) return { status: 404, body: { message: `No city ${city}`, statusCode: 404 } };
      return { body: { cityID: Number(city), centerMap } };
    },
  },
];

export interface MediaItem {
  id: number;
  playlistId: number;
  name: string;
  type: string;
  imageUrl?: string;
}

/** The media server's playlist for class 1; the last item has no picture of its own. */
export function mediaItems(origin: string): MediaItem[] {
  const picture = (id: number) => `${origin}mediaService/v1/artwork/${id}`;
  return [
    { id: 301, playlistId: 77, name: 'Warm-up Intro', type: 'VIDEO', imageUrl: picture(301) },
    { id: 302, playlistId: 77, name: 'Power Peak', type: 'AUDIO', imageUrl: picture(302) },
    { id: 303, playlistId: 77, name: 'Cool-down Stretch', type: 'VIDEO' },
  ];
}

/**
 * Built from the Host header the client used, so picture addresses lead back to the port it
 * reached, even a free one picked at start. The trailing slash matters, because mediaItems appends
 * its path directly.
 */
const origin = (req: ParsedRequest) => `http://${req.headers.host ?? '127.0.0.1'}/`;

/**
 * Serves the play route, which has no itemId, and the resume and pause routes, which do. Path
 * params are text, so the numeric ids are turned into text to compare. Playlist 77 alone matches,
 * and so does 77 with item 302; 77 with item 999 does not.
 */
function knownItem(req: ParsedRequest): boolean {
  const items = mediaItems(origin(req));
  return items.some(
    (item) =>
      String(item.playlistId) === req.params.playlistId &&
      (req.params.itemId === undefined || String(item.id) === req.params.itemId),
  );
}

const notFound = { status: 404, body: { message: 'No such playlist or item' } };
const done = (what: string) => ({ body: { status: 'OK', message: what } });

/**
 * These handlers ask for no staff token. Play, resume and pause keep no playback state: they check
 * the ids and acknowledge, so pausing before playing also answers OK.
 */
export const mediaServerRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mediaService/v1/playlists',
    handler: (req) => {
      // A class other than 1, or a missing classId, gets a 200 with an empty list, not an error.
      if (req.query.classId !== '1') return { body: { items: [] } };
      return { body: { classId: 1, items: mediaItems(origin(req)) } };
    },
  },
  {
    method: 'GET',
    path: 'mediaService/v1/playlists/:playlistId/play',
    handler: (req) => (knownItem(req) ? done('Playing playlist') : notFound),
  },
  {
    method: 'GET',
    path: 'mediaService/v1/playlists/:playlistId/items/:itemId/resume',
    handler: (req) => (knownItem(req) ? done('Resumed') : notFound),
  },
  {
    method: 'GET',
    path: 'mediaService/v1/playlists/:playlistId/items/:itemId/pause',
    handler: (req) => (knownItem(req) ? done('Paused') : notFound),
  },
  {
    method: 'GET',
    path: 'mediaService/v1/artwork/:id',
    // The id isn't checked against the playlist, so any id gets a picture. "w_120" is read as the
    // width and the ratio stays 1, giving 120 by 120; the colours come from a hash of "media/" and
    // the id, so one id keeps one look.
    handler: (req) => ({
      raw: drawPicture(['w_120', 'media', req.params.id]),
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
  },
];

/**
 * Handle on the two running servers. Whoever starts them owns them and has to call close to
 * release both ports.
 */
export interface MusicServiceDoubles {
  catalogue: DevServer;
  mediaServer: DevServer;
  /** The app's settings that point at them. */
  env: { RAVO_MUSIC_CATALOGUE_URL: string; RAVO_MEDIA_SERVER_PORT: string };
  close(): Promise<void>;
}

/** Both doubles on 127.0.0.1; port 0 takes a free one. */
export async function startMusicServiceDoubles(
  ports: { catalogue?: number; mediaServer?: number } = {},
): Promise<MusicServiceDoubles> {
  const catalogue = await createDevServer({ port: ports.catalogue ?? 0, routes: catalogueRoutes });
  const mediaServer = await createDevServer({
    port: ports.mediaServer ?? 0,
    routes: mediaServerRoutes,
  }).catch(async (error: unknown) => {
    // The caller gets no handle when the second server fails to start, so the first one is closed
    // here; otherwise it would go on holding its port. The original error is passed on afterwards.
    await catalogue.close();
    throw error;
  });
  return {
    catalogue,
    mediaServer,
    env: {
      RAVO_MUSIC_CATALOGUE_URL: catalogue.url,
      RAVO_MEDIA_SERVER_PORT: String(mediaServer.port),
    },
    // Both servers begin closing at once, and the promise rejects if either close fails.
    close: async () => {
      await Promise.all([catalogue.close(), mediaServer.close()]);
    },
  };
}
