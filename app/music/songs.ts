// A playlist's songs, from the server (with the files already on the device) or from the offline store.
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import { getLocalPath } from './musicFiles';
import { readOfflineStoreInTurn, type Song } from './offlineStore';

/** What the player plays and the download manager fetches: `url` is the address to use. */
export interface MusicFile {
  id: unknown;
  songName?: string;
  url?: string;
  /** Position in the playlist, from 1. */
  index: number;
}

export interface SongData {
  songs: Song[];
  musicFiles: MusicFile[];
  playlist_id?: unknown;
}

function plusForSpaces(url: unknown): string | undefined {
  return typeof url === 'string' ? url.replace(/ /g, '+') : undefined;
}

/**
 * The server's copy of a playlist: its songs (each pointing at its file when the current month
 * folder has it) and the music files to download. Null when the answer holds no playlist; undefined
 * when the request failed.
 */
export async function fetchSongsForZevoroz(
  token: string | undefined,
  playlistId: unknown,
  _month?: unknown,
): Promise<SongData | null | undefined> {
  let answer: unknown;
  try {
    answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch(
        `zevorozs/v1/playlists/${encodeURIComponent(String(playlistId))}`,
        FetchUtil.get({ Authorization: token }),
      ),
    );
  } catch (error) {
    log.warn(`Songs of playlist ${String(playlistId)} not loaded: ${describeError(error)}`);
    return undefined;
  }
  const playlist = (answer as { playlist?: { id?: unknown; songs?: unknown } } | null)?.playlist;
  if (!playlist || typeof playlist !== 'object') return null;
  const given = Array.isArray(playlist.songs) ? (playlist.songs as unknown[]) : [];
  const records = given.filter(
    (song): song is Song => typeof song === 'object' && song !== null && !Array.isArray(song),
  );
  const withAddress = records.map((song) => ({ ...song, url: plusForSpaces(song.url) }));
  const musicFiles = withAddress.map((song, position): MusicFile => ({
    id: song.id,
    songName: song.songName,
    url: song.url,
    index: position + 1,
  }));
  const localPaths = await Promise.all(withAddress.map((song) => getLocalPath(song.optionID, song.songName)));
  const songs = withAddress.map((song, position) => ({ ...song, url: localPaths[position] ?? song.url }));
  return { songs, musicFiles, playlist_id: playlist.id };
}

/** The stored copy of the offline entry at that position; rejects when there is none. */
export async function fetchOfflineSongs(position: number): Promise<SongData> {
  const store = await readOfflineStoreInTurn();
  const entry = store?.playlists[position];
  if (!entry) throw new Error(`No offline playlist at ${position}`);
  const songs = Array.isArray(entry.songs) ? entry.songs : [];
  return {
    songs,
    musicFiles: songs.map((song, position) => ({
      id: song.id,
      songName: song.songName,
      url: song.url,
      index: position + 1,
    })),
  };
}
