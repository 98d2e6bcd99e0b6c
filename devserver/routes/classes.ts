/*
 * Changes the zevoroz's own class records and collects movement feedback, both behind the staff
 * token check. Unmarking sets a flag on the record in the shared state, so other routes that read
 * that record see the change. Feedback is kept with the token it came with.
 */
import type { Route } from '../types';
import { recordList, staffToken } from './auth';

// Marking a class unavailable, and the movement feedback of zevoroz mode (the centre manager's
// schedule is in centreManager.ts).
export const classRoutes: Route[] = [
  {
    method: 'POST',
    path: 'zevorozs/v1/classes/:id/unmark',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const record = state.zevorozClasses.find((entry) => String(entry.id) === req.params.id);
      if (!record) return { status: 404, body: { message: 'Class not found', statusCode: 404 } };
      // The record itself stays in the list; repeating the request sets the same flag and gets the
      // same answer.
      record.zevorozDeclined = true;
      return { body: { message: 'You have been marked unavailable for this class' } };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/classes/zevorozFeedback',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      // Number.isFinite does no conversion, so the test holds for a classId of 12 but not for
      // "12".
      const body = recordList(req.body, (entry) => Number.isFinite(entry.classId), 'feedback records');
      if ('reply' in body) return body.reply;
      state.classFeedback.push({ authorization: auth.token, records: body.list });
      return { body: { message: 'Feedback saved' } };
    },
  },
];
