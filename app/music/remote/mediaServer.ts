// The centre's media server, on the local network over plain HTTP. Its calls carry no token and
// none of the app's headers: it is not the back-end, and its answers never sign anyone out.
import { getConfig } from '../../../platform/config';
import { FetchUtil } from '../../services/FetchUtil';
import { log } from '../../services/log';
import { withTimeLimit } from '../../services/timeLimit';

/** A server on the room's network answers at once or not at all. */
export const MEDIA_SERVER_TIMEOUT_MS = 15_000;

export interface MediaItem {
  id: number | string;
  playlistId: number | string;
  name?: string;
  type?: string;
  imageUrl?: string;
}

export interface MediaPlaylist {
  items: MediaItem[];
  [field: string]: unknown;
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

/**
 * Whether the text is a host alone (a name, an IPv4 address or a bracketed IPv6 one): with a
 * scheme, port, path or query in it, typed text would change where the requests go.
 */
export function isServerAddress(text: string): boolean {
  return HOST_NAME.test(text) || IPV6.test(text);
}

function serverUrl(address: string, path: string): string {
  if (!isServerAddress(address)) throw new Error(`Not a media server address: "${address}"`);
  return `http://${address}:${getConfig().MEDIA_SERVER_PORT}/mediaService/v1/${path}`;
}

const segment = (id: number | string) => encodeURIComponent(String(id));

async function get(address: string, path: string): Promise<unknown> {
  const url = serverUrl(address, path);
  log.info(`GET ${url}`);
  const answer = await withTimeLimit(globalThis.fetch(url, { method: 'GET' }), MEDIA_SERVER_TIMEOUT_MS);
  return FetchUtil.parseResponse(answer);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The playlist of the room's class; rejects when the answer holds no list of items. */
export async function fetchMediaPlaylist(address: string): Promise<MediaPlaylist> {
  const answer = await get(address, 'playlists?classId=1');
  if (!isRecord(answer) || !Array.isArray(answer.items)) {
    throw new Error('The media server answered no list of items');
  }
  // Items without both ids could be neither played nor paused.
  const items = answer.items.filter(
    (item: unknown): item is MediaItem => isRecord(item) && isId(item.id) && isId(item.playlistId),
  );
  return { ...answer, items };
}

export function playMediaPlaylist(address: string, playlistId: MediaItem['playlistId']): Promise<unknown> {
  return get(address, `playlists/${segment(playlistId)}/play`);
}

export function resumeMediaItem(address: string, item: MediaItem): Promise<unknown> {
  return get(address, `playlists/${segment(item.playlistId)}/items/${segment(item.id)}/resume`);
}

export function pauseMediaItem(address: string, item: MediaItem): Promise<unknown> {
  return get(address, `playlists/${segment(item.playlistId)}/items/${segment(item.id)}/pause`);
}
