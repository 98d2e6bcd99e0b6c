import type { Route } from '../types';
import { staffToken } from './auth';

const MONTH_KEY = /^\d{4}-\d{2}-01$/;

// Class music: the sub-formats a new playlist can be made for, those of the month's admin
// playlists in the order they first occur.
export const musicSubformatRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v1/playlists/subformat',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const month = req.query.currentDate;
      if (!month || !MONTH_KEY.test(month)) {
        return { status: 400, body: { message: 'currentDate must be a date "YYYY-MM-01"', statusCode: 400 } };
      }
      const types = state.adminPlaylists.filter((p) => p.currentDate === month).map((p) => p.type);
      return { body: [...new Set(types)] };
    },
  },
];
