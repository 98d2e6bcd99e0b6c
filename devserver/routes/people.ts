/*
 * Answers the staff profile's requests from one shared state object, with JSON routes behind
 * authed and HTML pages that do without it. Leave requests pass through checkLeave before anything
 * changes, and an accepted one shows at once in the later lists and balances. Attendance history
 * joins payroll events with feedback held elsewhere in the state, so a reason sent through another
 * route alters what the profile shows. Signing in to the HR page takes two calls in order: one
 * stores a session id and returns a link, and hr/sso looks that id up.
 */
import { randomUUID } from 'node:crypto';
import type { ParsedRequest, Reply, Route, RouteContext } from '../types';
import { staffToken } from './auth';

// The people pages' paths: the HR service's sign-in address and its page, leave balances and
// requests, the payroll history of zevorozs and centre managers, notifications, the web pages'
// addresses and those pages, and the cluster's teammates.

type State = RouteContext['state'];
type Handler = (req: ParsedRequest, ctx: RouteContext, token: string) => Reply;

/**
 * Runs the handler only when staffToken yields a token; otherwise its reply goes out as it is and
 * the state stays untouched. Handlers wrapped here can therefore change state without checking the
 * request themselves, and those with no use for the token leave the third parameter out.
 */
function authed(handler: Handler): Route['handler'] {
  return (req, ctx) => {
    const auth = staffToken(req);
    if ('reply' in auth) return auth.reply;
    return handler(req, ctx, auth.token);
  };
}

const badRequest = (message: string): Reply => ({ status: 400, body: { message, statusCode: 400 } });

/**
 * Builds links from the Host header, so they lead back to whatever address the client used to
 * reach the server. The result ends with a slash, so callers append paths that have no leading
 * one.
 */
function origin(req: ParsedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1:4010'}/`;
}

/**
 * Places title and body in the page as they come, so a caller must pass request or state text
 * through escapeHtml first. The reply carries no status, which lets callers add one when they
 * spread it.
 */
function html(title: string, body: string): Reply {
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}h1{color:#f15b51;font-size:20px}li{margin:6px 0}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
  return { raw: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * Replaces everything in a single pass, so the ampersand of an entity just inserted is not escaped
 * a second time. Both kinds of quote are covered too, which matters for text placed inside an
 * attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function whoIs(state: State, token: string): string | undefined {
  return state.staffLogins.sessions[token];
}

/**
 * Each call stores a fresh id in hrSessions before the link goes out, because hr/sso knows the
 * user only through that entry. The link holds this id and not the staff token. A token with no
 * login session is entered under the name "staff".
 */
function signInAddress(req: ParsedRequest, state: State, token: string): Reply {
  const session = randomUUID();
  state.hrSessions[session] = whoIs(state, token) ?? 'staff';
  return { body: { url: `${origin(req)}hr/sso?session=${session}` } };
}

/**
 * The fixed year-month-day shape also carries the comparisons below: strings of this form sort as
 * text in the same order as the days they name.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Counts both ends, hence the added 1: Monday to Wednesday is two days apart and gives 3, and a
 * single day gives 1. Date-only strings parse as midnight UTC, so no clock change disturbs the
 * division.
 */
function daysBetween(start: string, end: string): number {
  return Math.round((Date.parse(end) - Date.parse(start)) / 86_400_000) + 1;
}

/** Days that count against the balance: the range without its Sundays. */
function effectiveDays(start: string, end: string): number {
  let count = 0;
  // Steps 24 hours at a time from midnight UTC and reads the weekday in UTC as well; the local
  // weekday could be the day before on a server west of Greenwich. Friday to Monday visits four
  // days, skips the Sunday and returns 3.
  for (let t = Date.parse(start); t <= Date.parse(end); t += 86_400_000) {
    if (new Date(t).getUTCDay() !== 0) count += 1;
  }
  return count;
}

/**
 * Shared by the validate and apply routes, so both refuse the same requests with the same
 * messages. Callers tell the outcomes apart by the "balance" key, which a refusal lacks. The
 * balance returned is the entry held in state.leaveBalances, not a copy, and the apply route
 * relies on that to update it.
 */
function checkLeave(
  state: State,
  body: unknown,
): { start: string; end: string; balance: State['leaveBalances'][number] } | Reply {
  // A missing or non-object body becomes an empty record, so it ends in the ordinary missing-dates
  // refusal instead of throwing.
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (!isDay(record.startDate) || !isDay(record.endDate))
    return badRequest('startDate and endDate are required');
  // Plain text comparison, valid because isDay has passed both values. Equal dates go through as a
  // one-day leave.
  if (record.endDate < record.startDate) return badRequest('The end date is before the start date');
  // Compares as text, so a type id sent as "3" finds a balance whose typeID is the number 3.
  const balance = state.leaveBalances.find((entry) => String(entry.typeID) === String(record.typeId));
  if (!balance) return badRequest('Unknown leave type');
  return { start: record.startDate, end: record.endDate, balance };
}

/**
 * Reduces the start time to its calendar day in the server's own time zone and compares it as
 * text, both ends included. The zero padding is needed for that: without it "2-10" would sort
 * before "2-9". getMonth counts from 0, hence the added 1.
 */
function withinRange(event: { startTime: string }, from: string, to: string): boolean {
  const at = new Date(event.startTime);
  const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  return day >= from && day <= to;
}

/**
 * Callers test for "from" to tell a usable range from a refusal. A range whose end lies before its
 * start is accepted and simply matches no event.
 */
function range(req: ParsedRequest): { from: string; to: string } | Reply {
  const { startDate, endDate } = req.query;
  if (!isDay(startDate) || !isDay(endDate)) return badRequest('startDate and endDate are required');
  return { from: startDate, to: endDate };
}

/** A fault whose reason the app has sent is under review. */
function withReasons(state: State, events: State['payroll']['zevoroz']) {
  // Ids become text on both sides, so a number in the feedback matches the same id held as a
  // string in payroll.
  const answered = new Set(state.feedbackKept.attendanceFeedback.map((entry) => String(entry.classID)));
  // An event changes only if it has a class id, that class was answered and it carries a
  // delinquency. The first test keeps events without an id from matching as the text "undefined".
  // Changed events are copies, so the payroll data stays as it was and the result is worked out
  // anew on each request.
  return events.map((event) =>
    event.classID !== undefined && answered.has(String(event.classID)) && event.delinquency
      ? { ...event, isReasonNotSubmitted: false, delinquencyApprovalState: 'REASON SUBMITTED' }
      : event,
  );
}

/**
 * These become the keys of every per-type count; an event of another class type is counted under
 * none of them.
 */
const TYPES = ['GROUP', 'LIVE_PT', 'LIVE_SGT'] as const;

/**
 * Without a fault it counts the events of a type whatever their delinquency; with one, just those
 * that carry it. Two GROUP events, one a NO_SHOW, give GROUP 2 without a fault and GROUP 1 for
 * NO_SHOW. Types with no events still appear, with 0.
 */
function perType(events: State['payroll']['zevoroz'], fault?: string): Record<string, number> {
  return Object.fromEntries(
    TYPES.map((type) => [
      type,
      events.filter((e) => e.classType === type && (!fault || e.delinquency === fault)).length,
    ]),
  );
}

/**
 * Number turns amounts held as text into numbers, so they add up instead of being joined: "50" and
 * 20 make 70. Events without an incentive count as 0.
 */
function travel(events: State['payroll']['zevoroz']): number {
  return events.reduce((sum, e) => sum + Number(e.travelIncentive?.amountEarned ?? 0), 0);
}

export const peopleRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v1/getSSOLoginURL',
    handler: authed((req, { state }, token) => signInAddress(req, state, token)),
  },
  {
    method: 'GET',
    path: 'cm/v1/getSSOLoginURL',
    handler: authed((req, { state }, token) => signInAddress(req, state, token)),
  },
  {
    method: 'GET',
    path: 'hr/sso',
    // Takes no staff token, since a browser following the link sends none; the session id in the
    // query stands for the user.
    handler: (req, { state }) => {
      const who = state.hrSessions[req.query.session ?? ''];
      // The status can stand before the spread because html sets none that would overwrite it.
      if (!who) return { status: 403, ...html('Ravo HR', '<p>This sign-in link is not valid.</p>') };
      const rows = state.leaveBalances
        .map((b) => `<li>${escapeHtml(b.typeName)}: ${b.left} left</li>`)
        .join('');
      return html('Ravo HR: Leaves', `<p>Signed in as ${escapeHtml(who)}</p><ul>${rows}</ul>`);
    },
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/leaves/balances',
    handler: authed((_req, { state }) => ({ body: { leaveBalances: state.leaveBalances } })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/leaves/instances',
    handler: authed((_req, { state }) => ({ body: { leaveInstances: state.leaveInstances } })),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/leaves/validate',
    handler: authed((req, { state }) => {
      // A dry run of the apply route: same checks and same day count, but nothing in the state
      // changes. With 10 days left and a Friday to Monday leave, the answer shows 4 applied days,
      // 3 effective ones and 7 left.
      const checked = checkLeave(state, req.body);
      if (!('balance' in checked)) return checked;
      const days = effectiveDays(checked.start, checked.end);
      return {
        body: {
          leaveInstance: {
            startDate: checked.start,
            endDate: checked.end,
            effectiveDays: days,
            appliedDays: daysBetween(checked.start, checked.end),
          },
          leaveBalance: { left: checked.balance.left - days, typeName: checked.balance.typeName },
        },
      };
    }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/leaves/instances',
    handler: authed((req, { state }) => {
      const checked = checkLeave(state, req.body);
      if (!('balance' in checked)) return checked;
      const days = effectiveDays(checked.start, checked.end);
      // One above the highest id in use, and never below 4401: ids 4398 and 4412 give 4413, and an
      // empty list gives 4401. The constant also keeps Math.max from returning -Infinity when
      // there are no entries.
      const id = Math.max(4400, ...state.leaveInstances.map((entry) => entry.id)) + 1;
      // All refusals lie above this line, so a refused request leaves no trace. The body is kept
      // as it was sent, apart from the entry built next.
      state.leaveRequestsSent.push(req.body as Record<string, unknown>);
      // Goes to the front, so the list shows the newest request first. Being marked cancellable is
      // what lets the DELETE route accept it later.
      state.leaveInstances.unshift({
        id,
        typeName: checked.balance.typeName,
        typeID: checked.balance.typeID,
        startDate: checked.start,
        endDate: checked.end,
        isCancellable: true,
        state: 'APPLIED',
      });
      // Writes to the entry inside state.leaveBalances, so the balances route and the HR page show
      // the new figures at once. Both lines use effective days, which keeps the sum of applied and
      // left constant.
      checked.balance.applied += days;
      checked.balance.left -= days;
      return { body: { id, message: 'Leave applied' } };
    }),
  },
  {
    method: 'DELETE',
    path: 'zevorozs/v1/leaves/:id',
    handler: authed((req, { state }) => {
      // The path parameter is text while the stored id is a number, hence the conversion.
      const found = state.leaveInstances.find((entry) => String(entry.id) === req.params.id);
      if (!found) return { status: 404, body: { message: 'Leave not found', statusCode: 404 } };
      if (!found.isCancellable) return badRequest('This leave can no longer be cancelled');
      state.leaveInstances = state.leaveInstances.filter((entry) => entry !== found);
      return { body: { message: 'Leave cancelled' } };
    }),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/profile/me',
    handler: authed((req, { state }) => {
      const asked = range(req);
      if (!('from' in asked)) return asked;
      // withReasons leaves the delinquency itself in place, so a no-show whose reason was sent
      // still counts in the summary below.
      const events = withReasons(state, state.payroll.zevoroz).filter((e) =>
        withinRange(e, asked.from, asked.to),
      );
      return {
        body: {
          summary: {
            classesAttended: perType(events),
            noShows: perType(events, 'NO_SHOW'),
            lateShows: perType(events, 'LATE_SHOW'),
            travelIncentives: travel(events),
            leaves: state.payroll.leaves,
            homeCenter: state.payroll.homeCenter,
            homeCenterCity: state.payroll.homeCenterCity,
          },
          events,
        },
      };
    }),
  },
  {
    method: 'GET',
    path: 'cm/v1/profile/me',
    handler: authed((req, { state }) => {
      const asked = range(req);
      if (!('from' in asked)) return asked;
      // The feedback spells its key shiftId and the payroll event shiftID; both are turned into
      // text before they are matched.
      const answered = new Set(state.cmAttendanceFeedback.map((entry) => String(entry.shiftId)));
      const events = state.payroll.centreManager
        .filter((e) => withinRange(e, asked.from, asked.to))
        .map((e) =>
          e.delinquency && answered.has(String(e.shiftID))
            ? { ...e, isReasonNotSubmitted: false, delinquencyApprovalState: 'REASON SUBMITTED' }
            : e,
        );
      // Same outline as the other profile, but a shift has no class type, so these counts are
      // plain numbers instead of one number per type.
      return {
        body: {
          summary: {
            shiftsAttended: events.length,
            noShows: events.filter((e) => e.delinquency === 'NO_SHOW').length,
            lateShows: events.filter((e) => e.delinquency === 'LATE_SHOW').length,
            travelIncentives: 0,
            leaves: {},
            homeCenter: 'Ravo Koramangala',
            homeCenterCity: 'Bengaluru',
          },
          events,
        },
      };
    }),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/getNotification',
    handler: authed((_req, { state }) => ({ body: { notifications: state.notifications } })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/contact/zevorozsInCluster',
    handler: authed((_req, { state }) => ({ body: { zevorozs: state.clusterZevorozs } })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/getPellamFormURL',
    handler: authed((req) => ({ body: { url: `${origin(req)}pages/survey` } })),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/getGoogleAwardForm',
    handler: authed((req) => ({ body: { url: `${origin(req)}pages/award?for=zevoroz` } })),
  },
  {
    method: 'GET',
    path: 'crm/v1/getGoogleAwardForm',
    handler: authed((req) => ({ body: { url: `${origin(req)}pages/award?for=centre-manager` } })),
  },
  {
    method: 'GET',
    path: 'cm/v1/scoreDashboard',
    handler: authed((req) => ({ body: { url: `${origin(req)}pages/score-dashboard` } })),
  },
  {
    method: 'GET',
    path: 'pages/survey',
    handler: () => html('Staff Survey', '<p>How was your week at Ravo?</p>'),
  },
  {
    method: 'GET',
    path: 'pages/award',
    handler: (req) =>
      html('Value Champ Award', `<p>Nominate a colleague (${escapeHtml(req.query.for ?? 'staff')}).</p>`),
  },
  // Pages that fail as real ones do, for the web views' failure handling.
  {
    method: 'GET',
    path: 'pages/unavailable',
    // The page is built as usual and only its status changes, so the client gets a readable body
    // along with the failure.
    handler: () => ({ ...html('Service Unavailable', '<p>The page is down.</p>'), status: 500 }),
  },
  {
    method: 'GET',
    path: 'pages/no-frames',
    handler: () => {
      const page = html('Not In A Frame', '<p>This page refuses to be framed.</p>');
      // Spreads the existing headers first, so the content type survives beside the new one. DENY
      // makes a browser refuse to show the page in any frame, although the request itself
      // succeeds.
      return { ...page, headers: { ...page.headers, 'X-Frame-Options': 'DENY' } };
    },
  },
  {
    method: 'GET',
    path: 'pages/score-dashboard',
    handler: () => html('Score Dashboard', '<p>Centre scores this month.</p>'),
  },
  {
    method: 'GET',
    path: 'coach-dashboard/',
    // Opened as a web page, so the token comes in the query. An unknown token is no error here:
    // the status stays the same and just the text tells the two cases apart.
    handler: (req, { state }) => {
      const who = state.staffLogins.sessions[req.query.ravotoken ?? ''];
      return html(
        'Coach Dashboard',
        who ? `<p>Signed in as ${escapeHtml(who)}</p>` : '<p>Not signed in.</p>',
      );
    },
  },
];
