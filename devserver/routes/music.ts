/*
 * Answers the class-music reads from the state and collects the song-play uploads. Each handler
 * checks the staff token first, then its query or body, and returns the failed check's reply at
 * once. The two admin playlist paths share one handler, so a change to it reaches both.
 */
import type { ParsedRequest, Reply, Route } from '../types';
import { recordList, staffToken } from './auth';

/**
 * Only the first day of a month fits. The month number is not range-checked, so "2024-13-01"
 * passes and simply matches no playlist.
 */
const MONTH_KEY = /^\d{4}-\d{2}-01$/;

/** The month key of the request, or the 400 the back-end gives for a missing or malformed one. */
function monthOf(req: ParsedRequest): { month: string } | { reply: Reply } {
  const month = req.query.currentDate;
  if (!month || !MONTH_KEY.test(month)) {
    return {
      reply: { status: 400, body: { message: 'currentDate must be a date "YYYY-MM-01"', statusCode: 400 } },
    };
  }
  return { month };
}

function adminPlaylists(req: ParsedRequest, ctx: Parameters<Route['handler']>[1]): Reply {
  const auth = staffToken(req);
  if ('reply' in auth) return auth.reply;
  const when = monthOf(req);
  if ('reply' in when) return when.reply;
  const type = req.query.type;
  // Without a type, the whole month is listed. The inner `type` is renamed to `subformat` so that
  // it does not hide the requested one.
  const playlists = ctx.state.adminPlaylists
    .filter((playlist) => playlist.currentDate === when.month && (!type || playlist.type === type))
    .map(({ id, playlistName, type: subformat }) => ({ id, playlistName, type: subformat }));
  return { body: { playlists } };
}

// Class music: the month's admin playlists, the music-user centre's classes and song-play uploads.
export const musicRoutes: Route[] = [
  { method: 'GET', path: 'zevorozs/v1/playlists/admin', handler: adminPlaylists },
  { method: 'GET', path: 'zevorozs/v1/playlists/admin/getPlaylistsBySubformats', handler: adminPlaylists },
  {
    method: 'GET',
    path: 'zevorozs/v1/playlists/classSchedule',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const centre = req.query.centerID;
      if (!centre) return { status: 400, body: { message: 'centerID is required', statusCode: 400 } };
      // A centre without classes gives an empty list, not a 404.
      return { body: state.musicClassSchedule[centre] ?? [] };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/playlists/songsPlayed',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const body = recordList(req.body, (entry) => typeof entry.event === 'string', 'play events');
      if ('reply' in body) return body.reply;
      // Each upload stays one entry with its sender's token, so batches can be told apart later.
      state.songPlays.push({ authorization: auth.token, events: body.list });
      return { body: { message: 'Song events recorded' } };
    },
  },
];
