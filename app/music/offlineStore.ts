// The offline store: the playlists downloaded for offline play, under one storage entry. Every
// writer (downloads, pruning, deletion, clearing) goes through `changeOfflineStore`, which runs the
// read, change and write of one writer before the next writer reads, so none loses another's change.
import { storage } from '../../platform/storage';
import { describeError, log } from '../services/log';

export const OFFLINE_PLAYLISTS_KEY = 'OfflinePlaylists';

/** A song as the playlist service gives it; downloaded, its `url` is the file's path. */
export interface Song {
  id?: unknown;
  optionID?: unknown;
  songName?: string;
  url?: string;
  duration?: unknown;
  adminPlaylistID?: unknown;
  [field: string]: unknown;
}

export interface OfflineEntry {
  playlistId: number | string;
  playlistName?: string;
  numberOfSongs: number;
  songs: Song[];
  type?: string;
  updateRequired?: boolean;
  subformatName?: string;
  /** The month the download was made for; an entry without one counts as the device's month. */
  startDate?: string;
  [field: string]: unknown;
}

export interface OfflineStore {
  playlists: OfflineEntry[];
}

/** Ids compared as values: 12 and "12" are one playlist. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function isComplete(entry: OfflineEntry | undefined): boolean {
  return !!entry && Array.isArray(entry.songs) && entry.numberOfSongs === entry.songs.length;
}

function entriesOf(value: unknown): OfflineEntry[] | null {
  const playlists = (value as { playlists?: unknown } | null)?.playlists;
  if (playlists === undefined) return typeof value === 'object' && value !== null ? [] : null;
  if (!Array.isArray(playlists)) return null;
  return playlists.filter(
    (entry): entry is OfflineEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/**
 * The stored store: null when there is no entry; rejects when the entry cannot be read as a store
 * (so no writer replaces data it could not read).
 */
export async function readOfflineStore(): Promise<OfflineStore | null> {
  const text = await storage.getItem(OFFLINE_PLAYLISTS_KEY);
  if (text === null) return null;
  const entries = entriesOf(JSON.parse(text));
  if (entries === null) throw new Error('The offline playlists are unreadable');
  return { playlists: entries };
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs one writer's change of the store: `change` gets the current store (null when none is stored)
 * and gives the store to write, or null to write nothing. Writers run one after another. A store
 * that cannot be read is left as it is and the change rejects.
 */
export function changeOfflineStore<T = void>(
  change: (store: OfflineStore | null) => { store: OfflineStore | null; result?: T },
): Promise<T | undefined> {
  const run = async () => {
    const { store, result } = change(await readOfflineStore());
    if (store) await storage.setItem(OFFLINE_PLAYLISTS_KEY, JSON.stringify(store));
    return result;
  };
  const result = tail.then(run, run);
  tail = result.catch((error: unknown) => log.warn(`Offline playlists not changed: ${describeError(error)}`));
  return result;
}

/** Reads the store after every change issued so far has been written. */
export function readOfflineStoreInTurn(): Promise<OfflineStore | null> {
  const result = tail.then(readOfflineStore, readOfflineStore);
  tail = result.catch(() => undefined);
  return result;
}
