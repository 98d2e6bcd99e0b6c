// The two reads of the song-option screens: a theme's options and a saved playlist's choices.
import { FetchUtil } from '../../services/FetchUtil';
import { describeError, log } from '../../services/log';

/** One song a theme offers. */
export interface PlaylistOption {
  id: number | string;
  /** A file name: title, ".", extension. */
  optionName?: string;
  /** The song's address, blanks already given as "+". */
  url?: string;
  /** Seconds. */
  duration?: number;
}

/** A song of a saved zevoroz playlist, as the editor reads it. */
export interface SavedSong {
  optionID?: number | string;
  songName?: string;
  adminPlaylistID?: number | string;
  duration?: number;
}

export interface SavedPlaylist {
  playlistName: string;
  songs: SavedSong[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function getJson(path: string, token: string | undefined): Promise<unknown> {
  return FetchUtil.parseResponse(await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })));
}

/**
 * The options of one admin playlist. Null when the request failed or the answer holds no list of
 * options: the caller keeps what it shows.
 */
export async function fetchAdminPlaylistOptions(
  token: string | undefined,
  adminPlaylistId: number | string,
): Promise<PlaylistOption[] | null> {
  let answer: unknown;
  try {
    answer = await getJson(
      `zevorozs/v1/playlists/admin/${encodeURIComponent(String(adminPlaylistId))}`,
      token,
    );
  } catch (error) {
    log.warn(`Options of admin playlist ${String(adminPlaylistId)} not loaded: ${describeError(error)}`);
    return null;
  }
  const options = isRecord(answer) && isRecord(answer.playlist) ? answer.playlist.options : undefined;
  if (!Array.isArray(options)) {
    log.warn(`Options of admin playlist ${String(adminPlaylistId)}: the answer holds no list`);
    return null;
  }
  return options
    .filter((option): option is Record<string, unknown> => isRecord(option) && option.id !== undefined)
    .map((option) => ({
      ...option,
      id: option.id as number | string,
      optionName: typeof option.optionName === 'string' ? option.optionName : undefined,
      url: typeof option.url === 'string' ? option.url.replace(/ /g, '+') : undefined,
      duration: secondsOf(option.duration),
    }));
}

/** The saved name and songs of a zevoroz playlist; null when the request failed or the answer is not one. */
export async function fetchSavedPlaylist(
  token: string | undefined,
  playlistId: number | string,
): Promise<SavedPlaylist | null> {
  let answer: unknown;
  try {
    answer = await getJson(`zevorozs/v1/playlists/${encodeURIComponent(String(playlistId))}`, token);
  } catch (error) {
    log.warn(`Playlist ${String(playlistId)} not loaded for editing: ${describeError(error)}`);
    return null;
  }
  const playlist = isRecord(answer) ? answer.playlist : undefined;
  if (!isRecord(playlist) || !Array.isArray(playlist.songs)) {
    log.warn(`Playlist ${String(playlistId)} for editing: the answer holds no song list`);
    return null;
  }
  return {
    playlistName: typeof playlist.playlistName === 'string' ? playlist.playlistName : '',
    songs: playlist.songs.filter(isRecord).map((song) => ({
      optionID: song.optionID as number | string | undefined,
      songName: typeof song.songName === 'string' ? song.songName : undefined,
      adminPlaylistID: song.adminPlaylistID as number | string | undefined,
      duration: secondsOf(song.duration),
    })),
  };
}

/** A duration as seconds; anything that is not a number of seconds counts as 0. */
export function secondsOf(value: unknown): number {
  const seconds = typeof value === 'string' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
