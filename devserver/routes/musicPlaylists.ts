/*
 * Keeps the playlists of the music screens in `state.zevorozPlaylists` and streams the songs they
 * name. Playlists hold only option ids; names, lengths and addresses are looked up in
 * `state.songOptions` when one playlist is read. Those addresses lead to the song route, which
 * sends the file in the manner its fixture asks for and logs the transfer in the state. The
 * playlist routes ask for a staff token first, the song route does not.
 */
import type { ServerResponse } from 'node:http';
import type { ZevorozPlaylistFixture } from '../fixtures/music';
import { gzip, wav } from '../songs';
import type { DevState } from '../state';
import type { ParsedRequest, Reply, Route } from '../types';
import { staffToken } from './auth';

const MONTH_KEY = /^\d{4}-\d{2}-01$/;

function badRequest(message: string): Reply {
  return { status: 400, body: { message, statusCode: 400 } };
}

function notFound(id: unknown): Reply {
  return { status: 404, body: { message: `Playlist ${String(id)} not found`, statusCode: 404 } };
}

/** The song address is made from the request's host, as the back-end gives its storage addresses. */
function songsOf(playlist: ZevorozPlaylistFixture, state: DevState, req: ParsedRequest) {
  const host = req.headers.host ?? '127.0.0.1';
  // The row id comes from the playlist and the position: the first song of playlist 9301 is
  // 930101. The ids stay distinct between playlists up to 100 songs each, and an option listed
  // twice gets two ids. An option that is no longer known keeps its row, without name, address or
  // length.
  return playlist.optionIDs.map((optionID, position) => {
    const option = state.songOptions[String(optionID)];
    return {
      id: playlist.id * 100 + position + 1,
      optionID,
      songName: option?.songName,
      url: option ? `http://${host}/media/songs/${option.file}` : undefined,
      duration: option?.duration,
      adminPlaylistID: option?.adminPlaylistID,
    };
  });
}

/**
 * The list view leaves out the option ids and the month.
 */
function summary(playlist: ZevorozPlaylistFixture) {
  const { id, playlistName, type, subformatName, updateRequired } = playlist;
  return { id, playlistName, type, subformatName, updateRequired };
}

/** The chosen options, or the 400 for a list that is empty or names an unknown option. */
function optionIdsOf(body: Record<string, unknown>, state: DevState): number[] | Reply {
  const ids = body.songIDArray;
  // The result is either an array or a reply object, so callers tell them apart with
  // Array.isArray.
  if (!Array.isArray(ids) || ids.length === 0) return badRequest('songIDArray must list song options');
  const unknown = ids.filter((id) => !state.songOptions[String(id)]);
  if (unknown.length > 0) return badRequest(`Unknown song options: ${unknown.join(', ')}`);
  // Ids sent as text were accepted by the lookup above; they are stored as numbers, "12" as 12.
  return ids.map(Number);
}

function bodyOf(req: ParsedRequest): Record<string, unknown> | null {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : null;
}

function findPlaylist(state: DevState, id: unknown): ZevorozPlaylistFixture | undefined {
  // Both sides become text, as an id from the path is a string while one from a JSON body may be a
  // number.
  return state.zevorozPlaylists.find((playlist) => String(playlist.id) === String(id));
}

/** Sends a song file the way its fixture says, and notes how much of it went out. */
function serveSong(file: string, state: DevState): Reply {
  const song = state.songFiles[file];
  if (!song) return { status: 404, body: { message: `No song ${file}` } };
  const bytes = wav(song.seconds, song.tone);
  return {
    stream: (res: ServerResponse) => {
      // Logged before the first byte goes out and updated in place, so the state shows a transfer
      // that is still running.
      const transfer = { file, bytes: 0, complete: false };
      state.songTransfers.push(transfer);
      // "close" also comes when the client hangs up. writableFinished is true only after end() has
      // flushed everything, so a cancelled or cut transfer stays incomplete.
      res.on('close', () => {
        transfer.complete = res.writableFinished;
      });
      const headers: Record<string, string | number> = { 'Content-Type': 'audio/wav' };
      let body = bytes;
      // The length header then gives the packed size, so a client that unpacks as it reads counts
      // a different number of bytes than announced.
      if (song.serve === 'wrongSize') {
        body = gzip(bytes);
        headers['Content-Encoding'] = 'gzip';
      }
      // A chunked answer states no length, so the client cannot know the total in advance.
      if (song.serve === 'chunked') headers['Transfer-Encoding'] = 'chunked';
      else headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      // A cut song still announces its full length but stops halfway: of 1001 bytes, 500 are sent.
      const end = song.serve === 'cut' ? Math.floor(body.length / 2) : body.length;
      let at = 0;
      // In pieces, so a client that cancels at the first report gets little of the body.
      const next = () => {
        // Ends the loop once the client has gone; without it the remaining pieces would still be
        // written to a closed response.
        if (res.destroyed) return;
        if (at >= end) {
          // Destroying the connection makes the client see a broken download, where end() would
          // close the answer in the normal way.
          if (song.serve === 'cut') res.destroy();
          else res.end();
          return;
        }
        // At most 64 KiB at a time: 150,000 bytes go out as 65,536, 65,536 and 18,928.
        const piece = body.subarray(at, Math.min(end, at + 64 * 1024));
        at += piece.length;
        // Counts what was handed to the response, which can be more than the client received.
        transfer.bytes += piece.length;
        // setImmediate gives the event loop a turn between pieces, so a hang-up can be noticed.
        // When write() reports a full buffer, the next piece waits for "drain" so that the song
        // does not pile up in memory.
        if (res.write(piece)) setImmediate(next);
        else res.once('drain', next);
      };
      next();
    },
  };
}

// Class music: the zevoroz's own playlists and the song files they name.
export const musicPlaylistRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v1/playlists',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const month = req.query.currentDate;
      if (!month || !MONTH_KEY.test(month)) return badRequest('currentDate must be a date "YYYY-MM-01"');
      return {
        body: {
          playlists: state.zevorozPlaylists.filter((p) => p.currentDate === month).map(summary),
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/playlists',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const body = bodyOf(req);
      if (!body || typeof body.playlistName !== 'string' || !body.playlistName.trim()) {
        return badRequest('playlistName is required');
      }
      if (typeof body.currentDate !== 'string' || !MONTH_KEY.test(body.currentDate)) {
        return badRequest('currentDate must be a date "YYYY-MM-01"');
      }
      const optionIDs = optionIdsOf(body, state);
      // Anything but an array is the finished 400 reply, passed on before a playlist is made.
      if (!Array.isArray(optionIDs)) return optionIDs;
      // One above the highest id in use and never below 9301: an empty list gives 9301, a highest
      // id of 9305 gives 9306. Deleting the newest playlist frees its id for the next one.
      const id = Math.max(9300, ...state.zevorozPlaylists.map((p) => p.id)) + 1;
      const subformatName = typeof body.subformatName === 'string' ? body.subformatName : '';
      const first = state.songOptions[String(optionIDs[0])];
      // The client does not send a type; it follows from the admin playlist of the first chosen
      // option, with "GX" when that is not found.
      const type = state.adminPlaylists.find((p) => p.id === first?.adminPlaylistID)?.type ?? 'GX';
      state.zevorozPlaylists.push({
        id,
        playlistName: body.playlistName,
        type,
        subformatName,
        updateRequired: false,
        currentDate: body.currentDate,
        optionIDs,
      });
      return { body: { message: 'Playlist created', playlistId: id } };
    },
  },
  {
    method: 'PUT',
    path: 'zevorozs/v1/playlists',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const body = bodyOf(req);
      if (!body) return badRequest('A playlist is required');
      const playlist = findPlaylist(state, body.playlistId);
      if (!playlist) return notFound(body.playlistId);
      // The options are checked before anything is changed, so a refused update leaves the
      // playlist as it was.
      const optionIDs = optionIdsOf(body, state);
      if (!Array.isArray(optionIDs)) return optionIDs;
      // A missing or blank name keeps the old one, while the song list is required on every
      // update.
      if (typeof body.playlistName === 'string' && body.playlistName.trim()) {
        playlist.playlistName = body.playlistName;
      }
      // The new list replaces the old one whole, order included, and saving it clears the
      // updateRequired flag that the list view shows.
      playlist.optionIDs = optionIDs;
      playlist.updateRequired = false;
      return { body: { message: 'Playlist updated' } };
    },
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/playlists/:id',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const playlist = findPlaylist(state, req.params.id);
      if (!playlist) return notFound(req.params.id);
      return {
        body: {
          playlist: {
            id: playlist.id,
            playlistName: playlist.playlistName,
            songs: songsOf(playlist, state, req),
          },
        },
      };
    },
  },
  {
    method: 'DELETE',
    path: 'zevorozs/v1/playlists/:id',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const at = state.zevorozPlaylists.findIndex((p) => String(p.id) === req.params.id);
      // Has to come before the splice: an index of -1 would remove the last playlist.
      if (at < 0) return notFound(req.params.id);
      state.zevorozPlaylists.splice(at, 1);
      return { body: { message: 'Playlist deleted' } };
    },
  },
  {
    method: 'GET',
    path: 'media/songs/:file',
    // Storage keys read "+" as a blank, so an address whose blanks became "+" still finds its file.
    handler: (req, { state }) => {
      const file = req.params.file;
      // The exact name is tried first, so a file with a real "+" in its name is still found; only
      // then is "a+b.wav" read as "a b.wav".
      return serveSong(state.songFiles[file] ? file : file.replace(/\+/g, ' '), state);
    },
  },
];
