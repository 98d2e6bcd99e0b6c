import type { Route } from '../types';
import { staffToken } from './auth';

// Class details: the workout of the day, the attendance QR code and zevoroz mode's feedback document.
// The feedback records themselves arrive at zevorozs/v1/classes/zevorozFeedback (classes.ts).
export const classDetailsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v2/wods',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const classID = req.query.classID;
      if (!classID) return { status: 400, body: { statusCode: 400, message: 'classID is required' } };
      return { body: { ...state.wod, wodId: `wod-${classID}` } };
    },
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/attendance/QRCode/:classId',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      state.attendanceQr.issued += 1;
      return {
        body: {
          qrCode: `RAVO-ATT-${req.params.classId}-${state.attendanceQr.issued}`,
          refreshTimeStamp: state.attendanceQr.refreshTimeStamp ?? Date.now() + 60_000,
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/classes/:classId/feedbackDetails',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const document = state.feedbackDetails[req.params.classId];
      if (!document) {
        return { status: 404, body: { statusCode: 404, message: 'No focus movements for this class' } };
      }
      return { body: document };
    },
  },
];
