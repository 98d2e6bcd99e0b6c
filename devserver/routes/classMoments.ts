import { ravoIconFixtures } from '../fixtures/classMoments';
import type { Route } from '../types';
import { staffToken } from './auth';

// Class moments and members of the month on class details.
export const classMomentRoutes: Route[] = [
  {
    // The app sends this one with a leading slash after the base URL; the double reads it the same.
    method: 'GET',
    path: 'zevorozs/v2/classes/ravoIcon',
    handler: (req) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const classID = req.query.classID;
      if (!classID) return { status: 400, body: { statusCode: 400, message: 'classID is required' } };
      return { body: ravoIconFixtures[classID] ?? [] };
    },
  },
];
