import { storage } from '../../platform/storage';
import { musicFeature } from '../constants/appConstants';
import { StorageKeys } from '../constants/StorageKeys';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import { CLASS_SCHEDULE_FOR_MUSIC_KEY } from './musicUser';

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

/** The key of one stored event. */
export function eventKey(event: SongPlayEvent): string {
  return `${SONG_PLAYED_PREFIX}${event.timestamp}_${event.songID}_${event.event}`;
}

let counting: Promise<unknown> = Promise.resolve();

/**
 * The same kind of event on the same song in the same millisecond (quick presses stored in a row)
 * would share a key and overwrite the first; the later one moves on by a millisecond.
 */
async function withFreeKey(event: SongPlayEvent): Promise<SongPlayEvent> {
  let free = event;
  while ((await storage.getItem(eventKey(free))) !== null) {
    const at = Date.parse(free.timestamp);
    if (!Number.isFinite(at)) break;
    free = { ...free, timestamp: new Date(at + 1).toISOString() };
  }
  return free;
}

/**
 * Stores one event under its own key and counts it. Each event's read, increase and write of the
 * counter finish before the next event's begin, so events close together lose no count.
 */
export function addSongToLocalStorage(event: SongPlayEvent): Promise<void> {
  const run = async () => {
    const stored = await withFreeKey(event);
    await storage.setItem(eventKey(stored), JSON.stringify(stored));
    let count = 0;
    try {
      const stored = Number(JSON.parse((await storage.getItem(SONGS_LENGTH_KEY)) ?? '0'));
      count = Number.isFinite(stored) ? stored : 0;
    } catch {
      count = 0;
    }
    await storage.setItem(SONGS_LENGTH_KEY, JSON.stringify(count + 1));
  };
  const result = counting.then(run, run);
  counting = result.catch(() => undefined);
  return result;
}

async function storedCount(): Promise<number> {
  await counting;
  try {
    const count = Number(JSON.parse((await storage.getItem(SONGS_LENGTH_KEY)) ?? '0'));
    return Number.isFinite(count) ? count : 0;
  } catch {
    return 0;
  }
}

/** The fields of an event that the player gives. */
export interface EventFields {
  event: string;
  songTime?: string;
  totalSongTime?: string;
}

export interface RunningClass {
  id?: unknown;
  [field: string]: unknown;
}

/**
 * Records one play event for the running class (none without a class), then for a "GX" playlist
 * sends the stored events once a batch is full. The callback runs when all that is done; a failed
 * batch rejects and skips it.
 */
export async function trackSong(
  songs: readonly { optionID?: unknown }[] | null | undefined,
  position: number,
  extra: EventFields,
  classType: string | undefined,
  currentClass: RunningClass | null | undefined,
  onDone: (() => void) | undefined,
  token: string | undefined,
): Promise<void> {
  if (currentClass && currentClass.id !== undefined && currentClass.id !== null) {
    const songID = songs && position >= 0 ? Number(songs[position]?.optionID ?? -1) : -1;
    await addSongToLocalStorage({
      timestamp: new Date().toISOString(),
      songID,
      classID: currentClass.id,
      ...extra,
    });
  }
  if (classType === 'GX' && (await storedCount()) >= musicFeature.batchSize) {
    await syncWithServer(token);
  }
  onDone?.();
}

interface ScheduledClass {
  id?: unknown;
  type?: string;
  startDateTimeUTC?: string;
  endDateTimeUTC?: string;
  [field: string]: unknown;
}

/** "YYYY-MM-DD HH:mm:ss" read as UTC; NaN for anything else. */
function utcTime(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  return Date.parse(`${text.trim().replace(' ', 'T')}Z`);
}

async function readList(key: string, pick: (value: unknown) => unknown): Promise<ScheduledClass[]> {
  try {
    const list = pick(JSON.parse((await storage.getItem(key)) ?? 'null'));
    return Array.isArray(list)
      ? list.filter((entry): entry is ScheduledClass => typeof entry === 'object' && entry !== null)
      : [];
  } catch (error) {
    log.warn(`${key} not read: ${describeError(error)}`);
    return [];
  }
}

const DANCE_LEAD_MS = 5 * 60_000;

/**
 * The class running now for a playlist of the type: for "DANCE_FITNESS" the zevoroz's own group
 * classes from 5 minutes before their start, for any other type the music user's centre classes.
 * The first running one wins and is remembered as the last class; null when none runs.
 */
export async function fetchCurrentClass(type: string | undefined): Promise<ScheduledClass | null> {
  const now = Date.now();
  const dance = type === 'DANCE_FITNESS';
  const classes = dance
    ? (
        await readList(
          StorageKeys.ClassSchedule,
          (v) => (v as { data?: { classes?: unknown } })?.data?.classes,
        )
      ).filter((entry) => entry.type === 'GROUP')
    : await readList(CLASS_SCHEDULE_FOR_MUSIC_KEY, (v) => v);
  const lead = dance ? DANCE_LEAD_MS : 0;
  const running = classes.find(
    (entry) => utcTime(entry.startDateTimeUTC) - lead <= now && now <= utcTime(entry.endDateTimeUTC),
  );
  if (!running) return null;
  await storage
    .setItem(LAST_CLASS_KEY, JSON.stringify(running.id ?? null))
    .catch((error: unknown) => log.warn(`Last class not stored: ${describeError(error)}`));
  return running;
}
