import type { Route } from '../types';
import { serverTime, staffToken } from './auth';

// Group-class schedules of zevorozs and centre managers, and marking a class unavailable.
export const classRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v2/classes',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      return {
        body: {
          classes: state.zevorozClasses.map((record) => ({ type: 'GROUP', data: JSON.stringify(record) })),
          meta: { ts: serverTime() },
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/classes/:id/unmark',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const record = state.zevorozClasses.find((entry) => String(entry.id) === req.params.id);
      if (!record) return { status: 404, body: { message: 'Class not found', statusCode: 404 } };
      record.zevorozDeclined = true;
      return { body: { message: 'You have been marked unavailable for this class' } };
    },
  },
  {
    method: 'GET',
    path: 'cm/v1/schedule',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      return { body: { ...state.cmSchedule, meta: { ts: serverTime() } } };
    },
  },
];
