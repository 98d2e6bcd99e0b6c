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

classMomentRoutes.push(
  {
    method: 'GET',
    path: 'zevorozs/v1/ravoMoments/upload/allowed',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const classID = req.query.classID ?? '';
      return { body: state.classMoments.allowedByClass[classID] ?? state.classMoments.allowed };
    },
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/pod',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const pod = state.classMoments.pod;
      if (!pod) return { status: 404, body: { statusCode: 404, message: 'No pose of the day' } };
      return { body: { pod } };
    },
  },
  {
    // The moments the double has confirmed for the class, one record per image.
    method: 'GET',
    path: 'zevorozs/v2/ravoMoments/count/:classId',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const classId = req.params.classId;
      const names = new Set<string>();
      for (const confirmation of state.classMedia.confirmations) {
        if (confirmation.classID !== classId) continue;
        for (const image of confirmation.images as { fileName?: unknown }[]) {
          if (typeof image.fileName === 'string') names.add(image.fileName);
        }
      }
      return { body: [...names].map((imageName) => ({ imageName, classID: classId })) };
    },
  },
);
