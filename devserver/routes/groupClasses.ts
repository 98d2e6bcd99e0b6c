/*
 * Merges group classes and the other home-schedule entries into one list and lets staff
 * acknowledge, decline or mark them. The list hands out the stored records themselves, so
 * acknowledging or declining changes the state directly and the next schedule request shows it.
 * Accepted actions are also logged in separate lists of the state. Every route checks the staff
 * token through the same wrapper before touching any of this.
 */
import type { DevState } from '../state';
import type { ParsedRequest, Reply, Route } from '../types';
import { serverTime, staffToken } from './auth';
import { POST_ACK_MESSAGE } from '../fixtures/groupClasses';

// The zevoroz's home schedule (all four kinds of class), its alerts, acknowledging and declining a
// class, in-centre PT marks and what the live PT feedback launch reads (its form is in forms.ts).

type ClassFixture = Record<string, unknown> & { id: unknown };

/**
 * The outer array and its wrappers are new on each call, so callers may sort it freely, but each
 * record is the state's own object and edits to it persist.
 */
function homeRecords(state: DevState): { type: string; record: ClassFixture }[] {
  return [
    ...state.zevorozClasses.map((record) => ({ type: 'GROUP', record: record as ClassFixture })),
    ...state.homeSchedule.entries.map((entry) => ({
      type: entry.type,
      record: entry.record as ClassFixture,
    })),
  ];
}

/** When a class starts: personal sessions carry epoch milliseconds, group classes a date and a time at +0530. */
function startsAt(record: ClassFixture): number {
  // A number is taken as epoch milliseconds already. Otherwise date and time are joined:
  // 2024-05-01 with 07:00:00 at +05:30 is 01:30 UTC that day.
  if (typeof record.startTime === 'number') return record.startTime;
  const at = Date.parse(`${String(record.date)}T${String(record.startTime)}+05:30`);
  // A start that can't be parsed sorts behind all the others; returning NaN would leave the order
  // undefined for the comparison.
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : at;
}

/**
 * The id from the path is text, so ids are compared as strings and 12 matches "12". Group classes
 * are searched first.
 */
function findClass(state: DevState, id: string): ClassFixture | undefined {
  return homeRecords(state).find((entry) => String(entry.record.id) === id)?.record;
}

const badRequest = (message: string): Reply => ({ status: 400, body: { statusCode: 400, message } });

/**
 * Runs the handler only when staffToken yields no reply, so the handlers below need no token check
 * of their own.
 */
function withAuth(handler: Route['handler']): Route['handler'] {
  return (req: ParsedRequest, ctx) => {
    const auth = staffToken(req);
    if ('reply' in auth) return auth.reply;
    return handler(req, ctx);
  };
}

/**
 * Builds the route for one of the two marks; they differ only in the last path segment, the logged
 * mark and the message.
 */
function ptMark(mark: 'markPresent' | 'markAbsent'): Route {
  return {
    method: 'POST',
    path: `zevorozs/v1/pt/:bookingId/${mark}`,
    handler: withAuth((req, { state }) => {
      const body = (req.body ?? {}) as { consultationId?: unknown };
      // A consultationId of 0 is accepted; only undefined, null and an empty string are refused.
      if (body.consultationId === undefined || body.consultationId === null || body.consultationId === '') {
        return badRequest('consultationId is required');
      }
      // The booking may belong to a record from either source, and it is matched by bookingId, not
      // by the class id.
      const known = homeRecords(state).some(
        (entry) => String(entry.record.bookingId) === req.params.bookingId,
      );
      if (!known) return badRequest('Booking not found');
      // The mark is only logged here; the class record itself stays unchanged.
      state.ptMarks.push({ bookingId: req.params.bookingId, mark, consultationId: body.consultationId });
      return { body: { message: mark === 'markPresent' ? 'Marked present' : 'Marked absent' } };
    }),
  };
}

export const groupClassRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v2/classes',
    handler: withAuth((_req, { state }) => ({
      body: {
        // In time order, as the real server sends them: the page keeps the order it is given.
        classes: homeRecords(state)
          .sort((a, b) => startsAt(a.record) - startsAt(b.record))
          .map(({ type, record }) => ({ type, data: JSON.stringify(record) })),
        meta: { ts: serverTime(new Date(Date.now() + state.homeSchedule.clockSkewSeconds * 1000)) },
      },
    })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/alerts',
    handler: withAuth((_req, { state }) => ({ body: state.zevorozAlerts })),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/classes/:id/acknowledgePresence',
    handler: withAuth((req, { state }) => {
      const record = findClass(state, req.params.id);
      if (!record) return { status: 404, body: { statusCode: 404, message: 'Class not found' } };
      // Refusing a repeat keeps the acknowledged log from listing the same class again.
      if (record.zevorozAcknowledgement === true) return badRequest('Class already acknowledged');
      // Written into the stored record, so the next schedule no longer asks for an acknowledgement
      // and carries the follow-up message instead.
      Object.assign(record, {
        zevorozAcknowledgement: true,
        zevorozAcknowledgementRequired: false,
        zevorozAcknowledgementBanner: '',
        zevorozLateAckWarning: false,
        zevorozPostAckMessage: POST_ACK_MESSAGE,
      });
      state.homeSchedule.acknowledged.push(Number(req.params.id));
      return { body: { message: 'Class acknowledged' } };
    }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/classes/:id/declinePresence',
    handler: withAuth((req, { state }) => {
      const record = findClass(state, req.params.id);
      if (!record) return { status: 404, body: { statusCode: 404, message: 'Class not found' } };
      const reason = (req.body as { reason?: unknown } | undefined)?.reason;
      // A missing body or a reason made only of spaces is refused before the record changes; an
      // accepted reason is logged as sent, untrimmed.
      if (typeof reason !== 'string' || reason.trim() === '') return badRequest('A reason is required');
      Object.assign(record, {
        zevorozDeclined: true,
        zevorozAcknowledgementRequired: false,
        zevorozAcknowledgementBanner: '',
        zevorozLateAckWarning: false,
      });
      state.homeSchedule.declined.push({ classId: Number(req.params.id), reason });
      return { body: { message: 'Class declined' } };
    }),
  },
  ptMark('markPresent'),
  ptMark('markAbsent'),
  {
    method: 'GET',
    path: 'zevorozs/v1/pt/class/assessment/parameters',
    handler: withAuth((req, { state }) => {
      const { type, userID, consultationID, workoutID } = req.query;
      // Logged before the check below, so refused queries are recorded too, each as a copy.
      state.liveAssessment.parameterQueries.push({ ...req.query });
      if (!type || !userID || !consultationID || !workoutID) {
        return badRequest('type, userID, consultationID and workoutID are required');
      }
      return {
        body: {
          isAssessmentEnabled: state.liveAssessment.isAssessmentEnabled,
          ...state.liveAssessment.parameters,
        },
      };
    }),
  },
];
