import { storage } from '../../platform/storage';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';

/** Every stored play event has a key of its own that begins so. */
export const SONG_PLAYED_PREFIX = 'zevorozSongPlayed_';
/** Events stored since the last successful upload. */
export const SONGS_LENGTH_KEY = 'songs_length';
/** The id of the class last found running. */
export const LAST_CLASS_KEY = 'lastClass';

export interface SongPlayEvent {
  timestamp: string;
  songID: number;
  classID: unknown;
  songTime?: string;
  totalSongTime?: string;
  event: string;
  [field: string]: unknown;
}

async function lastClassId(): Promise<unknown> {
  try {
    const text = await storage.getItem(LAST_CLASS_KEY);
    return text ? (JSON.parse(text) ?? 0) : 0;
  } catch {
    return 0;
  }
}

/** The stored events with their keys; an unreadable one stays stored and is left out. */
async function storedEvents(): Promise<{ keys: string[]; events: SongPlayEvent[] }> {
  const keys = (await storage.getAllKeys()).filter((key) => key.includes(SONG_PLAYED_PREFIX));
  const read: string[] = [];
  const events: SongPlayEvent[] = [];
  for (const [key, text] of await storage.multiGet(keys)) {
    if (!text) continue;
    let event: unknown;
    try {
      event = JSON.parse(text);
    } catch {
      event = null;
    }
    if (typeof event !== 'object' || event === null || Array.isArray(event)) {
      log.warn(`Song play event ${key} is unreadable and stays stored`);
      continue;
    }
    const record = event as SongPlayEvent;
    events.push(record.songTime === undefined ? { ...record, songTime: '0' } : record);
    read.push(key);
  }
  return { keys: read, events };
}

/**
 * Uploads every stored song-play event with a closing marker, then removes exactly the events sent
 * (those stored meanwhile stay). With no event nothing is sent. A failed upload keeps everything and
 * rejects with the error.
 */
export async function syncWithServer(
  token: string | undefined,
  _unused?: unknown,
  pressed = false,
): Promise<void> {
  const { keys, events } = await storedEvents();
  if (events.length === 0) return;
  const marker: SongPlayEvent = {
    timestamp: new Date().toISOString(),
    songID: 0,
    classID: await lastClassId(),
    event: pressed ? 'BUTTON_PRESSED' : 'BUTTON_AUTO',
  };
  try {
    const response = await FetchUtil.fetch(
      'zevorozs/v1/playlists/songsPlayed',
      FetchUtil.post([...events, marker], { Authorization: token }),
    );
    // The answer is not used; an error answer rejects with the server's error body.
    if (!response.ok) await FetchUtil.parseResponse(response);
  } catch (error) {
    log.warn(`Song play events not sent: ${describeError(error)}`);
    throw error;
  }
  await storage.multiRemove(keys);
  await storage.setItem(SONGS_LENGTH_KEY, '0');
}
