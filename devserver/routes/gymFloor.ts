/*
 * Answers the gym-floor calls from `state.gymFloor`. Each handler first checks the request's token
 * and hands back that check's own reply when it fails, then refuses bad input with a 400 or 404,
 * and only then reads or changes the state. Two factories build the POST routes: one keeps the
 * body and may apply it to the member's record, the other notes a call. Because the member page is
 * read from the same records, an update shows up in the next userDetails answer.
 */
import type { ParsedRequest, Reply, Route } from '../types';
import { staffToken } from './auth';
import { erpToken } from './ravoPass';

// The gym-floor staff's paths: the check-ins landing page, the roster, guidance and plan
// preferences, the zevoroz's attendance, members' contact numbers, and the calls the back-end
// places. What the app sends is kept in `state.gymFloor`; the request log has the rest.

const HOUR_MS = 3_600_000;

function badRequest(message: string): Reply {
  return { status: 400, body: { message, statusCode: 400 } };
}

/**
 * An array is also of type "object", so it is ruled out by hand; null then stands for any body
 * that is not a JSON object.
 */
function bodyRecord(req: ParsedRequest): Record<string, unknown> | null {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** Epoch milliseconds from the query, or null when absent or not a whole number. */
function queryTime(value: string | undefined): number | null {
  // Absent and malformed are kept apart: a missing value gives null, which the landing page fills
  // with a default, while "", "-5" or "abc" gives NaN, which it refuses.
  if (value === undefined) return null;
  return /^\d+$/.test(value) ? Number(value) : NaN;
}

/**
 * Taken from the handler's own context parameter, so it follows the state's type without a second
 * declaration.
 */
type GymState = Parameters<Route['handler']>[1]['state']['gymFloor'];

/** POST routes that keep the body they are sent in one of the state's lists, then apply it. */
function recording(
  path: string,
  list: 'guidanceUpdates' | 'planPreferences' | 'guidancePreferences',
  check: (body: Record<string, unknown>) => string | null,
  apply: (data: GymState, body: Record<string, unknown>) => void = () => {},
): Route {
  // `check` returns the text of the problem, or null when the body will do. `apply` does nothing
  // unless given, so such a route only keeps what it was sent.
  return {
    method: 'POST',
    path,
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      const body = bodyRecord(req);
      const problem = body ? check(body) : 'A JSON body is required';
      // A missing body already has a problem text; testing `body` again is what lets the compiler
      // treat it as present below.
      if (problem || !body) return badRequest(problem ?? 'A JSON body is required');
      // Kept before it is applied, so the list also holds updates for members that the state does
      // not know.
      state.gymFloor[list].push(body);
      apply(state.gymFloor, body);
      return { body: { status: 'SUCCESS' } };
    },
  };
}

/** A guided, late-guided or dropped member has nothing left to mark on their page. */
function applyGuidance(data: GymState, body: Record<string, unknown>): void {
  // The cast rests on the route's check, which has refused a body without this object.
  const details = body.checkInGuidanceDetails as Record<string, unknown>;
  const member = data.memberDetails[String(details.userId)];
  // An unknown member is no error here: the update is already kept and the route still answers
  // SUCCESS.
  if (!member) return;
  const marked = member.markCheckInGuided as { checkInGuidance?: { id?: unknown } } | undefined;
  // The status plays no part in this step; the ids alone decide. They are compared strictly, so an
  // update for guidance 5 leaves a mark for guidance 6 in place, and "5" does not match 5.
  if (marked?.checkInGuidance?.id === details.id) delete member.markCheckInGuided;
  const welcome = member.userWelcomeInteraction as { checkInGuidance?: { id?: unknown } } | undefined;
  // Only a drop changes the welcome card, and again only when it belongs to the same guidance.
  if (details.status === 'DROPPED' && welcome?.checkInGuidance?.id === details.id) {
    // A new object replaces the old card, with the later keys winning over the copied ones.
    // Setting seeMoreTitle to undefined takes it out of the answer, as JSON leaves out such keys.
    member.userWelcomeInteraction = {
      ...welcome,
      interactionStatus: 'Dropped',
      isInteractionDropped: true,
      seeMoreTitle: undefined,
    };
  }
}

/** The member's page follows their plan preference. */
function applyPlanPreference(data: GymState, body: Record<string, unknown>): void {
  const member = data.memberDetails[String(body.userId)];
  if (member) member.isOptedOut = body.isOptedOut === true;
}

/**
 * Shared by both preference routes. Only the workout-plan one also passes an `apply`, so a
 * guidance preference is kept without changing the member's page.
 */
const preferenceBody = (body: Record<string, unknown>) =>
  typeof body.isOptedOut !== 'boolean' || body.userId === undefined
    ? 'isOptedOut and userId are required'
    : null;

/**
 * The token check is a parameter because the paths differ in it: the ravoPass ones take the ERP
 * token and the accountability one the staff token.
 */
function callRoute(
  path: string,
  authorise: (req: ParsedRequest) => { token: string } | { reply: Reply },
): Route {
  return {
    method: 'POST',
    path,
    handler: (req, { state }) => {
      const auth = authorise(req);
      if ('reply' in auth) return auth.reply;
      const body = bodyRecord(req);
      // userId is compared with undefined and "" rather than tested for truth, so an id of 0 is
      // accepted; the phone number must be truthy.
      if (!body || body.userId === undefined || body.userId === '' || !body.zevorozPhoneNumber) {
        return badRequest('userId and zevorozPhoneNumber are required');
      }
      // Nothing is dialled. The entry keeps the path, since the three call routes share this list,
      // and the authorization header as it came.
      state.gymFloor.calls.push({
        path,
        userId: body.userId,
        zevorozPhoneNumber: body.zevorozPhoneNumber,
        authorization: req.headers.authorization,
      });
      return { body: { status: 'INITIATED', message: 'Call initiated' } };
    },
  };
}

export const gymFloorRoutes: Route[] = [
  {
    method: 'GET',
    path: 'ravoPass/landingPage',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      const data = state.gymFloor;
      // One clock reading serves the whole answer. A check-in of 0 hours ago then starts exactly
      // at `now` and still falls inside a window that ends there.
      const now = Date.now();
      const from = queryTime(req.query.fromTime);
      const to = queryTime(req.query.toTime);
      // The order is tested only when both ends are given, and equal ends pass. A lone fromTime in
      // the future is accepted and gives an empty list.
      if (Number.isNaN(from) || Number.isNaN(to) || (from !== null && to !== null && from > to)) {
        return badRequest('fromTime and toTime must be epoch milliseconds, in order');
      }
      // Without a window the server picks the last hour and a half.
      const end = to ?? now;
      // The default length counts back from the chosen end, not from the clock: with 1.5 hours and
      // only toTime given, the window opens 5,400,000 ms before toTime.
      const start = from ?? end - data.defaultWindowHours * HOUR_MS;
      // Fixtures store an age instead of a time, so they never go stale. The age is swapped for a
      // startTime, 0.5 hours becoming `now` less 1,800,000 ms, and both ends of the window count
      // as inside.
      const checkins = data.checkins
        .map(({ hoursAgo, ...record }) => ({ ...record, startTime: now - hoursAgo * HOUR_MS }))
        .filter((record) => record.startTime >= start && record.startTime <= end);
      return {
        body: {
          checkins,
          timeFilter: {
            startTime: now - data.timeRangeHours * HOUR_MS,
            endTime: now,
            selectedStartTime: start,
            selectedEndTime: end,
          },
          pendingTasks: {},
          showMyMembersView: data.showMyMembersView,
          upcomingPTSessions: data.upcomingPTSessions,
          taskCount: data.taskCount ?? state.tasks.pilot.tasks.length,
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/schedule',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      return { body: state.gymFloor.roster };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/getGuidanceReasons',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      // Query values are text, hence the comparison with words. The value is only checked: both
      // words get the same reasons.
      if (!['true', 'false'].includes(req.query.isDelayed ?? '')) return badRequest('isDelayed is required');
      return { body: state.gymFloor.guidanceReasons };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/v2/getFitnessPlanOptOutReasons',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      return { body: state.gymFloor.optOutReasons };
    },
  },
  recording(
    'ravoPass/updateGuidanceStatus',
    'guidanceUpdates',
    (body) =>
      typeof body.checkInGuidanceDetails === 'object' && body.checkInGuidanceDetails !== null
        ? null
        : 'checkInGuidanceDetails is required',
    applyGuidance,
  ),
  recording('ravoPass/updateWorkoutPlanPreference', 'planPreferences', preferenceBody, applyPlanPreference),
  recording('ravoPass/updateUserGuidancePreference', 'guidancePreferences', preferenceBody),
  {
    method: 'GET',
    path: 'ravoPass/userDetails/:id',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      // This is the record that applyGuidance and applyPlanPreference change, so it shows the
      // updates posted so far.
      const record = state.gymFloor.memberDetails[req.params.id];
      if (!record) return { status: 404, body: { message: 'Member not found', statusCode: 404 } };
      return { body: record };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/attendance/search',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      const id = req.query.identityId;
      if (id === undefined || !/^\d+$/.test(id)) return badRequest('identityId is required');
      // An id without records is answered with an empty list, not a 404.
      return { body: state.gymFloor.attendance[id] ?? [] };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/userPII/:id',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      // The use case must be one of the two, but the answer is the same for both.
      if (!['WHATSAPP', 'CALL'].includes(req.query.usecase ?? '')) return badRequest('usecase is required');
      const phone = state.gymFloor.memberPhones[req.params.id];
      // A member who has not shared a number gives an answer without one.
      return { body: phone ? { phone } : {} };
    },
  },
  callRoute('ravoPass/initiatePTCustomerCall', erpToken),
  callRoute('ravoPass/initiateGTCustomerCall', erpToken),
  callRoute('zevorozs/v1/zevorozAccountability/initiatePTCustomerCall', staffToken),
];
