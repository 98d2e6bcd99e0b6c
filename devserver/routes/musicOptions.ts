import type { Route } from '../types';
import { staffToken } from './auth';

// Class music: the song options of one admin playlist ("theme"), with their lengths. Addresses are
// given as the back-end stores them, so a file whose name has a blank comes with the blank.
export const musicOptionRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v1/playlists/admin/:id',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const theme = state.adminPlaylists.find((playlist) => String(playlist.id) === req.params.id);
      if (!theme) {
        return {
          status: 404,
          body: { message: `Admin playlist ${req.params.id} not found`, statusCode: 404 },
        };
      }
      const host = req.headers.host ?? '127.0.0.1';
      const options = Object.values(state.songOptions)
        .filter((option) => option.adminPlaylistID === theme.id)
        .map((option) => ({
          id: option.optionID,
          optionName: option.songName,
          url: `http://${host}/media/songs/${option.file}`,
          duration: option.duration,
        }));
      return {
        body: { playlist: { id: theme.id, playlistName: theme.playlistName, type: theme.type, options } },
      };
    },
  },
];
