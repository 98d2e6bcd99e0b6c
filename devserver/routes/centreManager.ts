/*
 * Answers the centre manager's requests, and the NPS posts of both roles, from one shared dev
 * state. Each handler runs behind a staff token check, so a refused request neither reads nor
 * changes the state. The POST handlers validate the body, keep it in a list and then update the
 * alerts or the schedule, which the GET routes return, so the next read shows the effect of an
 * answer.
 */
import type { DevState } from '../state';
import type { ParsedRequest, Reply, Route } from '../types';
import { serverTime, staffToken } from './auth';

// The centre manager's home: the schedule, alerts, daily feedback, the attendance QR code and the
// reason for a missed attendance; and the NPS answers of both roles.

const badRequest = (message: string): Reply => ({ status: 400, body: { statusCode: 400, message } });

function withAuth(handler: Route['handler']): Route['handler'] {
  return (req: ParsedRequest, ctx) => {
    const auth = staffToken(req);
    if ('reply' in auth) return auth.reply;
    return handler(req, ctx);
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function scheduleTs(state: DevState): string {
  const { ts, skewSeconds } = state.cmScheduleClock;
  // A ts set in the state wins over the clock. Otherwise the stamp is the current time moved by
  // skewSeconds: -90 gives a time a minute and a half in the past.
  return ts ?? serverTime(new Date(Date.now() + skewSeconds * 1000));
}

function npsRoute(path: string): Route {
  return {
    method: 'POST',
    path,
    handler: withAuth((req, { state }) => {
      const body = req.body;
      if (!isRecord(body) || body.formID === undefined || !isRecord(body.formData)) {
        return badRequest('formID and formData are required');
      }
      state.npsFeedback.push({ path, body });
      // An answered form is no longer offered to its role.
      const offered = path.startsWith('cm/') ? state.cmAlerts : state.zevorozAlerts;
      // Items that are not records are kept, as they have no formID to compare. The comparison is
      // strict, so an answer with formID "7" leaves an item with the number 7 in place.
      offered.NPS = offered.NPS.filter((item) => !isRecord(item) || item.formID !== body.formID);
      return { body: { message: 'Thanks for your feedback' } };
    }),
  };
}

export const centreManagerRoutes: Route[] = [
  {
    method: 'GET',
    path: 'cm/v1/schedule',
    handler: withAuth((_req, { state }) => ({
      body: { ...state.cmSchedule, meta: { ts: scheduleTs(state) } },
    })),
  },
  {
    method: 'GET',
    path: 'cm/v1/alerts',
    handler: withAuth((_req, { state }) => ({ body: state.cmAlerts })),
  },
  {
    method: 'POST',
    path: 'cm/v1/dailyFeedback',
    handler: withAuth((req, { state }) => {
      const body = req.body;
      if (!isRecord(body) || body.formID === undefined) return badRequest('formID is required');
      // The cast only satisfies the type checker: includes compares strictly, so a missing score
      // and the text "3" are both refused.
      if (![1, 2, 3, 4].includes(body.response as number)) return badRequest('Score out of range');
      if (!Array.isArray(body.feedbackReasonsTags) || typeof body.additionalComments !== 'string') {
        return badRequest('feedbackReasonsTags and additionalComments are required');
      }
      state.cmDailyFeedback.push(body);
      state.cmAlerts.DAILY_FEEDBACK = state.cmAlerts.DAILY_FEEDBACK.filter(
        (item) => !isRecord(item) || item.formID !== body.formID,
      );
      return { body: { message: 'Feedback saved' } };
    }),
  },
  {
    method: 'GET',
    path: 'cm/v1/attendance/QRCode',
    handler: withAuth((_req, { state }) => {
      const qr = state.cmQRCode;
      // Counts each authorised fetch, even while the prefix is null, so successive codes differ:
      // after 4 fetches a prefix of "A" gives "A-5", then "A-6".
      qr.fetched += 1;
      // "auto" gives a moment lifetimeMs from now, a number is sent as it stands, and null leaves
      // the field out of the body.
      const refreshTimeStamp =
        qr.refreshTimeStamp === 'auto' ? Date.now() + qr.lifetimeMs : qr.refreshTimeStamp;
      return {
        body: {
          ...(qr.prefix !== null ? { qrCode: `${qr.prefix}-${qr.fetched}` } : {}),
          ...(refreshTimeStamp !== null ? { refreshTimeStamp } : {}),
        },
      };
    }),
  },
  {
    method: 'POST',
    path: 'cm/v1/cmAttendanceFeedback',
    handler: withAuth((req, { state }) => {
      const body = req.body;
      const reasons = isRecord(body) ? body.feedbackReasons : undefined;
      if (
        !isRecord(body) ||
        !Array.isArray(reasons) ||
        reasons.length === 0 ||
        !reasons.every((reason) => typeof reason === 'string' && reason !== '') ||
        typeof body.shiftId !== 'string' ||
        typeof body.clusterManagerInformed !== 'boolean'
      ) {
        return badRequest('feedbackReasons, shiftId and clusterManagerInformed are required');
      }
      // One answer per shift: a repeat gets 409 before anything is stored, so the first answer
      // stays as it was.
      if (state.cmAttendanceFeedback.some((entry) => entry.shiftId === body.shiftId)) {
        return {
          status: 409,
          body: { statusCode: 409, message: 'Feedback already submitted for this shift' },
        };
      }
      state.cmAttendanceFeedback.push(body);
      for (const entry of state.cmSchedule.scheduleComponents) {
        const data = entry.data as Record<string, unknown>;
        // The body's shiftId is text, so the schedule's value is turned into text first; 31 and
        // "31" match. If no entry matches, the feedback is still kept.
        if (String(data.shiftId) === body.shiftId) data.feedbackSubmitted = true;
      }
      return { body: { message: 'Feedback submitted' } };
    }),
  },
  npsRoute('zevorozs/v1/npsFeedback'),
  npsRoute('cm/v1/npsFeedback'),
];
