import { Types } from '../constants/Types';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import type { AppAction, AppThunk } from '../store';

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
 * was; nothing is shown and the promise still resolves, so callers that do not wait lose nothing.
 */
function fetchPlaylists(
  path: string,
  token: string | undefined,
  onAnswer: (answer: unknown) => AppAction,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const answer = await FetchUtil.parseResponse(
        await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })),
      );
      dispatch(onAnswer(answer));
    } catch (error) {
      log.warn(`Playlists not loaded from ${path.split('?')[0]}: ${describeError(error)}`);
    } finally {
      dispatch(setLoading(false));
    }
  };
}

/** The month's admin playlists, of one sub-format when `type` is given. */
export function fetchAdminPlaylists(
  token: string | undefined,
  currentDate: string,
  type?: string,
): AppThunk<Promise<void>> {
  return fetchPlaylists(adminPath('zevorozs/v1/playlists/admin', currentDate, type), token, (answer) =>
    setAdminPlaylists(playlistsOf(answer)),
  );
}

/** The month's admin playlists grouped into sections by sub-format. */
export function fetchAdminSubformatsPlaylists(
  token: string | undefined,
  currentDate: string,
  type?: string,
): AppThunk<Promise<void>> {
  return fetchPlaylists(
    adminPath('zevorozs/v1/playlists/admin/getPlaylistsBySubformats', currentDate, type),
    token,
    (answer) => setAdminSubformatsPlaylists(groupBySubformat(playlistsOf(answer))),
  );
}
