import { Types } from '../constants/Types';
import { checkAnswer, shape } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import type { AppAction, AppThunk } from '../store';
import { monthKeyOf } from './musicFiles';
import { changeOfflineStore, readOfflineStoreInTurn, sameId, type OfflineEntry } from './offlineStore';

/** A zevoroz playlist of a month. */
export interface ZevorozPlaylist {
  id: number | string;
  playlistName?: string;
  type?: string;
  subformatName?: string;
  updateRequired?: boolean;
  [field: string]: unknown;
}

/** What the playlist pages list for a stored offline playlist. */
export interface OfflinePlaylistItem {
  id: number | string;
  playlistName?: string;
  type?: string;
  subformatName?: string;
}

/** The navigation actions the playlist editor hands over. */
export interface PlaylistNavigation {
  popToTop?: () => void;
}

/** An admin playlist ("theme") of a month; the music screens read more of its fields. */
export interface AdminPlaylist {
  id: number | string;
  playlistName?: string;
  /** The class sub-format, such as "GX" or "DANCE_FITNESS". */
  type?: string;
  [field: string]: unknown;
}

/** The admin playlists of one sub-format. */
export interface SubformatSection {
  title: string | undefined;
  data: AdminPlaylist[];
}

export const setZevorozPlaylists = (response: unknown): AppAction => ({
  type: Types.SET_ZEVOROZ_PLAYLISTS,
  response,
});
export const setAdminPlaylists = (response: AdminPlaylist[]): AppAction => ({
  type: Types.SET_ADMIN_PLAYLISTS,
  response,
});
export const setAdminSubformatsPlaylists = (response: SubformatSection[]): AppAction => ({
  type: Types.SET_ADMIN_SUBFORMATS_PLAYLISTS,
  response,
});
/** `month` is the month key "YYYY-MM-01". */
export const setStartDate = (month: string): AppAction => ({ type: Types.SET_START_DATE, response: month });
export const setLoading = (loading: boolean): AppAction => ({ type: Types.SET_LOADING, response: loading });

/** The answer's playlists; anything but a list counts as none, so the screens always get a list. */
function playlistsOf(answer: unknown): AdminPlaylist[] {
  const playlists = (answer as { playlists?: unknown } | null)?.playlists;
  return Array.isArray(playlists) ? (playlists as AdminPlaylist[]) : [];
}

/** One section per `type`, in the order the types first occur, each with its playlists in order. */
export function groupBySubformat(playlists: readonly AdminPlaylist[]): SubformatSection[] {
  const sections = new Map<string | undefined, SubformatSection>();
  for (const playlist of playlists) {
    let section = sections.get(playlist.type);
    if (!section) {
      section = { title: playlist.type, data: [] };
      sections.set(playlist.type, section);
    }
    section.data.push(playlist);
  }
  return [...sections.values()];
}

function adminPath(path: string, currentDate: string, type?: string): string {
  const query = `currentDate=${encodeURIComponent(currentDate)}`;
  return `${path}?${query}${type ? `&type=${encodeURIComponent(type)}` : ''}`;
}

/**
 * Loading on, the request, the outcome, loading off. A failure is logged and leaves the state as it
 * was; nothing is shown and the promise still resolves (with nothing), so callers that do not wait
 * lose nothing. On success it resolves with what went into the store.
 */
function fetchPlaylists<T>(
  path: string,
  token: string | undefined,
  fromAnswer: (answer: unknown) => T,
  toAction: (value: T) => AppAction,
): AppThunk<Promise<T | undefined>> {
  return async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const answer = await FetchUtil.parseResponse(
        await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })),
      );
      const value = fromAnswer(answer);
      dispatch(toAction(value));
      return value;
    } catch (error) {
      log.warn(`Playlists not loaded from ${path.split('?')[0]}: ${describeError(error)}`);
      return undefined;
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/**
 * The month's admin playlists, of one sub-format when `type` is given. Resolves with the list that
 * went into the store, so a caller can tell its own answer from those of other requests.
 */
export function fetchAdminPlaylists(
  token: string | undefined,
  currentDate: string,
  type?: string,
): AppThunk<Promise<AdminPlaylist[] | undefined>> {
  return fetchPlaylists(
    adminPath('zevorozs/v1/playlists/admin', currentDate, type),
    token,
    playlistsOf,
    setAdminPlaylists,
  );
}

/** The month's admin playlists grouped into sections by sub-format. */
export function fetchAdminSubformatsPlaylists(
  token: string | undefined,
  currentDate: string,
  type?: string,
): AppThunk<Promise<SubformatSection[] | undefined>> {
  return fetchPlaylists(
    adminPath('zevorozs/v1/playlists/admin/getPlaylistsBySubformats', currentDate, type),
    token,
    (answer) => groupBySubformat(playlistsOf(answer)),
    setAdminSubformatsPlaylists,
  );
}

/** The month an offline entry was downloaded for. */
export function entryMonth(entry: OfflineEntry): string {
  return typeof entry.startDate === 'string' && entry.startDate ? entry.startDate : monthKeyOf();
}

/**
 * Keeps the stored entries of the month fetched only for playlists still in the list (in its order,
 * with the server's `updateRequired` and `type`); other months' entries stay as they are. A list of
 * null (an answer whose playlists are not a list) changes nothing.
 */
export function pruneOfflineMonth(
  entries: readonly OfflineEntry[],
  month: string,
  playlists: readonly ZevorozPlaylist[] | null,
): OfflineEntry[] {
  if (playlists === null) return [...entries];
  const others = entries.filter((entry) => entryMonth(entry) !== month);
  const ofMonth = entries.filter((entry) => entryMonth(entry) === month);
  const kept = playlists.flatMap((playlist) =>
    ofMonth
      .filter((entry) => sameId(entry.playlistId, playlist.id))
      .map((entry) => ({ ...entry, updateRequired: playlist.updateRequired, type: playlist.type })),
  );
  return [...others, ...kept];
}

let latestListRequest = 0;

/**
 * The zevoroz's playlists of the month, newest first; the month's offline entries follow the list.
 * Resolves false when the list did not come (no answer, an error, an answer of the wrong shape): the
 * list shown stays as it was.
 */
export function fetchZevorozPlaylists(
  token: string | undefined,
  currentDate: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const request = ++latestListRequest;
    dispatch(setLoading(true));
    try {
      const answer = await FetchUtil.parseResponse(
        await FetchUtil.fetch(
          `zevorozs/v1/playlists${FetchUtil.convertObjectIntoQueryParams({ currentDate })}`,
          FetchUtil.get({ Authorization: token }),
        ),
      );
      const given = checkAnswer(
        'zevorozs/v1/playlists',
        answer,
        shape.record({ playlists: shape.optional(shape.list(shape.unknown)) }),
      ).playlists;
      const list = Array.isArray(given) ? [...(given as ZevorozPlaylist[])].reverse() : [];
      // Only the list asked for last is shown: a month switched away from whose answer comes late
      // would put its playlists under the month switched to. Its month's store is still pruned.
      if (request === latestListRequest) dispatch(setZevorozPlaylists(list));
      const pruneBy = given === undefined || given === null ? [] : Array.isArray(given) ? list : null;
      await changeOfflineStore((store) => ({
        store:
          store && pruneBy ? { playlists: pruneOfflineMonth(store.playlists, currentDate, pruneBy) } : null,
      })).catch(() => undefined);
      return true;
    } catch (error) {
      log.warn(`Zevoroz playlists not loaded: ${describeError(error)}`);
      return false;
    } finally {
      dispatch(setLoading(false));
    }
  };
}

type Send = 'POST' | 'PUT' | 'DELETE';

async function send(method: Send, path: string, body: unknown, token: string | undefined): Promise<boolean> {
  const init =
    method === 'POST'
      ? FetchUtil.post(body, { Authorization: token })
      : method === 'PUT'
        ? FetchUtil.put(body, { Authorization: token })
        : FetchUtil.delete(body, { Authorization: token });
  try {
    await FetchUtil.parseResponse(await FetchUtil.fetch(path, init));
    return true;
  } catch (error) {
    log.warn(`${method} ${path} failed: ${describeError(error)}`);
    return false;
  }
}

/**
 * Creates a playlist of one option per admin playlist; then the list is fetched again and the stack
 * goes back. Resolves with whether the server took it, so the editor can say when it did not.
 */
export function createPlaylist(
  token: string | undefined,
  playlistName: string,
  songIDArray: unknown[],
  currentDate: string,
  navigation: PlaylistNavigation | undefined,
  subformatName: string | undefined,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const body = { playlistName, songIDArray, currentDate, subformatName };
    if (!(await send('POST', 'zevorozs/v1/playlists', body, token))) return false;
    await dispatch(fetchZevorozPlaylists(token, currentDate));
    navigation?.popToTop?.();
    return true;
  };
}

/**
 * Changes a playlist's name and options; as `createPlaylist`. `whenSaved` runs once the server has
 * taken the change (the editor drops the stale offline copy there, so a failed update keeps it).
 */
export function updatePlaylist(
  token: string | undefined,
  playlistName: string,
  songIDArray: unknown[],
  currentDate: string,
  playlistId: number | string,
  navigation: PlaylistNavigation | undefined,
  whenSaved?: () => Promise<void>,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const body = { playlistId, playlistName, songIDArray, currentDate };
    if (!(await send('PUT', 'zevorozs/v1/playlists', body, token))) return false;
    // Before the list is fetched again, so the pages shown next already see what it did.
    await whenSaved?.();
    await dispatch(fetchZevorozPlaylists(token, currentDate));
    navigation?.popToTop?.();
    return true;
  };
}

export function deleteZevorozPlaylist(
  token: string | undefined,
  currentDate: string,
  playlistId: number | string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const path = `zevorozs/v1/playlists/${encodeURIComponent(String(playlistId))}`;
    if (!(await send('DELETE', path, {}, token))) return;
    await dispatch(fetchZevorozPlaylists(token, currentDate));
  };
}

/** The stored offline playlists of the selected month, newest first; no stored entry changes nothing. */
export function fetchOfflinePlaylists(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const store = await readOfflineStoreInTurn();
      if (!store) return;
      const month = getState().startDate;
      const items: OfflinePlaylistItem[] = store.playlists
        .filter((entry) => entryMonth(entry) === month)
        .reverse()
        .map((entry) => ({
          id: entry.playlistId,
          playlistName: entry.playlistName,
          type: entry.type,
          subformatName: entry.subformatName,
        }));
      dispatch(setZevorozPlaylists(items));
    } catch (error) {
      log.warn(`Offline playlists not read: ${describeError(error)}`);
    }
  };
}
