/*
 * Serves task lists and batch metrics, and takes a task off its list once staff deal with it. Two
 * lists live in the state: resolve removes from the zevoroz one for both resolving routes, and
 * skipTask removes from the pilot one. Each removal is logged in a separate array, so the state
 * shows both what is left and what was done. Batch routes read from state.batches, and the one PUT
 * route changes a member's notes there.
 */
import type { ParsedRequest, Reply, Route } from '../types';
import type { DevState } from '../state';
import { staffToken } from './auth';
import { erpToken } from './ravoPass';

// Accountability tasks (the zevoroz's and centre manager's list, the gym staff's pilot rows, skip
// and resolve) and the programme batch metrics. Guidance updates are the gym floor's route; a
// guided check-in leaves the pilot list here.

function badRequest(message: string): Reply {
  return { status: 400, body: { message, statusCode: 400 } };
}

/**
 * Narrows the body to a plain record and turns everything else, arrays included, into null, which
 * callers answer with a 400.
 */
function bodyRecord(req: ParsedRequest): Record<string, unknown> | null {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

const checkInIdOf = (task: Record<string, unknown>) =>
  String((task.checkInGuidance as { checkInId?: unknown } | undefined)?.checkInId ?? '');

/**
 * Hides tasks whose check-in already has a guidance update, matching ids as text. The filter runs
 * on each read and builds a new object, so the stored pilot list keeps those tasks and only
 * skipTask removes from it.
 */
function openPilotTasks(state: DevState) {
  const guided = new Set(
    state.gymFloor.guidanceUpdates.map((update) =>
      String((update.checkInGuidanceDetails as { checkInId?: unknown } | undefined)?.checkInId ?? ''),
    ),
  );
  const pilot = state.tasks.pilot;
  return { ...pilot, tasks: pilot.tasks.filter((task) => !guided.has(checkInIdOf(task))) };
}

const RESOLUTION_FIELDS = [
  'reason',
  'comebackEstimate',
  'callUnsuccessfulReason',
  'otherReason',
  'otherFailureReason',
];

/**
 * Checks everything before it touches the list, so a refused request changes nothing. The caller
 * supplies "by", which records the route a resolution came through.
 */
function resolve(state: DevState, body: Record<string, unknown> | null, by: string): Reply {
  if (!body || body.taskId === undefined || body.taskId === null) return badRequest('taskId is required');
  // All five answers must be present as text, even those that do not apply; an empty text is
  // accepted, a missing field or null is not.
  if (RESOLUTION_FIELDS.some((field) => typeof body[field] !== 'string'))
    return badRequest('Answers must be texts');
  // An explicit null stands for no date. Leaving the field out gives undefined, which is refused.
  if (body.date !== null && typeof body.date !== 'number') return badRequest('date must be a number or null');
  // The cast makes no copy: this is the array in the state, so the splice below is what makes the
  // task vanish from the next getTasks answer.
  const list = state.tasks.zevoroz.tasks as { taskDetails?: { refId?: unknown } }[];
  const index = list.findIndex((task) => String(task.taskDetails?.refId) === String(body.taskId));
  // An unknown task is reported with success false under a normal status, not as a 404. Resolving
  // the same task twice ends here the second time, unless another entry shares its id.
  if (index < 0) return { body: { success: false, message: 'Task not found' } };
  list.splice(index, 1);
  // "by" comes after the spread, so a field of that name in the body cannot replace it.
  state.tasks.resolutions.push({ ...body, by });
  return { body: { success: true } };
}

const BATCH = 'qorinTransform/batch/programMetrics/';

export const taskRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v1/zevorozAccountability/getTasks',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      return { body: state.tasks.zevoroz };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/getTasks',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      if (req.query.status !== 'OPEN') return badRequest('status must be OPEN');
      if (!req.query.zevorozId) return badRequest('zevorozId is required');
      // The query values are only checked for form; the list is not narrowed by zevorozId.
      return { body: openPilotTasks(state) };
    },
  },
  {
    method: 'POST',
    path: 'ravoPass/skipTask',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      const body = bodyRecord(req);
      if (!body || body.checkinId === undefined) return badRequest('checkinId is required');
      const list = state.tasks.pilot.tasks as Record<string, unknown>[];
      // The body spells the key checkinId, while tasks hold checkInId inside their guidance;
      // checkInIdOf reads the latter as text, so 7 and "7" match.
      const index = list.findIndex((task) => checkInIdOf(task) === String(body.checkinId));
      if (index < 0) return { body: { success: false } };
      list.splice(index, 1);
      state.tasks.skips.push(body);
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/zevorozAccountability/resolveTask',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      return resolve(state, bodyRecord(req), 'zevoroz');
    },
  },
  {
    method: 'POST',
    path: 'ravoPass/updateTask',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      const body = bodyRecord(req);
      // A null body is let through on purpose of the test for body: resolve then answers it with
      // its own taskId refusal.
      if (body && body.zevorozId === undefined) return badRequest('zevorozId is required');
      return resolve(state, body, 'gym staff');
    },
  },
  {
    method: 'GET',
    path: `${BATCH}batch-wise-metrics`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      if (!req.query.identityId) return badRequest('identityId is required');
      // Picks two fields so that the members and update log also held in state.batches stay out of
      // the answer.
      const { programSlotMetrics, programMetricsThreshold } = state.batches;
      return { body: { programSlotMetrics, programMetricsThreshold } };
    },
  },
  {
    method: 'GET',
    path: `${BATCH}slot-metrics`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      // The slot id is the key into the members table; a slot without an entry gives 404, while
      // one with an empty list still counts as found.
      const members = state.batches.members[req.query.slotId ?? ''];
      if (!members) return { status: 404, body: { message: 'Batch not found', statusCode: 404 } };
      return {
        body: { userProgramMetrics: members, programMetricsThreshold: state.batches.programMetricsThreshold },
      };
    },
  },
  {
    method: 'GET',
    path: `${BATCH}user-metrics/:userId`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      if (req.query.subCategoryCode !== 'BOOTCAMP') return badRequest('subCategoryCode must be BOOTCAMP');
      const metrics = state.batches.userMetrics[req.params.userId];
      if (!metrics) return { status: 404, body: { message: 'Member not found', statusCode: 404 } };
      return { body: metrics };
    },
  },
  {
    method: 'PUT',
    path: `${BATCH}update-side-attribute/:userId`,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const body = bodyRecord(req);
      if (!body || typeof body.key !== 'string' || typeof body.value !== 'string') {
        return badRequest('key and value are required texts');
      }
      // Only these two notes can be edited, and the test comes before the member lookup, so a
      // wrong key gets 400 even for an unknown member.
      if (!['SECONDARY_GOAL', 'MEMBER_PERSONALITY'].includes(body.key))
        return badRequest('This note cannot be edited');
      const metrics = state.batches.userMetrics[req.params.userId];
      if (!metrics) return { status: 404, body: { message: 'Member not found', statusCode: 404 } };
      const notes = (metrics.userSideAttributes ?? {}) as Record<string, unknown>;
      // Builds a new object in which the edited key replaces its old value and the other notes
      // carry over. A member without notes starts from an empty set. The user-metrics route reads
      // the same record, so it returns the change at once.
      metrics.userSideAttributes = { ...notes, [body.key]: body.value };
      state.batches.sideAttributeUpdates.push({
        userId: req.params.userId,
        key: body.key,
        value: body.value,
      });
      return { body: { success: true } };
    },
  },
];
