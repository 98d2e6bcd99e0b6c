import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ParsedRequest, Route } from '../types';
import { staffToken } from './auth';

// The exercise videos the workouts name ("videos/<name>.webm"), served by the double itself
// (recorded by scripts/drawExerciseVideos.ts).
const VIDEOS = join(dirname(fileURLToPath(import.meta.url)), '../videos');

/** The workout with its video paths made into addresses of this double, as the request reached it. */
function withVideoAddresses(wod: unknown, req: ParsedRequest): unknown {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}/`;
  return JSON.parse(JSON.stringify(wod).replaceAll('"videoUrl":"videos/', `"videoUrl":"${origin}videos/`));
}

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
      return { body: withVideoAddresses({ ...state.wod, wodId: `wod-${classID}` }, req) };
    },
  },
  {
    method: 'GET',
    path: 'videos/:file',
    handler: (req) => {
      if (!/^[a-z-]+\.webm$/.test(req.params.file))
        return { status: 404, body: { message: 'No such video' } };
      try {
        const raw = readFileSync(join(VIDEOS, req.params.file));
        return { raw, headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' } };
      } catch {
        return { status: 404, body: { message: 'No such video' } };
      }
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
      // A class of the zevoroz's own without focus movements yet: zevoroz mode is not offered. Other
      // classes are none of theirs.
      if (!document) {
        const known = [
          ...state.zevorozClasses,
          ...state.homeSchedule.entries.map((entry) => entry.record),
        ].some((record) => String(record.id) === req.params.classId);
        if (known) return { body: { classId: Number(req.params.classId), showZevorozMode: false } };
        return { status: 404, body: { statusCode: 404, message: 'No such class' } };
      }
      return { body: document };
    },
  },
];
