/*
 * Takes in the feedback forms and issue reports and keeps them in state.feedbackKept. Each handler
 * sits behind the staff token check and validates before it writes, so a refused body leaves no
 * trace. Daily feedback and training status also withdraw the prompt that asked for them, while
 * attendance and workout feedback are accepted once per class and then answered with 409. Workout
 * feedback can be read back through the getFeedback route.
 */
import type { ParsedRequest, Reply, Route } from '../types';
import { staffToken } from './auth';

// Daily feedback, PIP training status, attendance reasons, workout feedback and issue reports. Each
// keeps what it got, so tests can read the bodies back.

const ALREADY = 'Feedback already submitted';

function withAuth(handler: Route['handler']): Route['handler'] {
  return (req: ParsedRequest, ctx) => {
    const auth = staffToken(req);
    if ('reply' in auth) return auth.reply;
    return handler(req, ctx);
  };
}

const badRequest = (message: string): Reply => ({ status: 400, body: { statusCode: 400, message } });

/**
 * Gives undefined for null, lists and plain text, so a handler can refuse all of these with one
 * test before it reads a property.
 */
function bodyOf(req: ParsedRequest): Record<string, unknown> | undefined {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * Reads a list that was sent as JSON text: '["Too fast"]' gives a list of one, while broken JSON,
 * '{}' or a real array gives undefined. '[]' gives an empty list, which the caller accepts because
 * it is truthy.
 */
function listText(value: unknown): unknown[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

export const classFeedbackRoutes: Route[] = [
  {
    method: 'POST',
    path: 'zevorozs/v1/dailyFeedback',
    handler: withAuth((req, { state }) => {
      const body = bodyOf(req);
      if (!body || typeof body.response !== 'number' || !Array.isArray(body.feedbackReasonsTags)) {
        return badRequest('response and feedbackReasonsTags are required');
      }
      state.feedbackKept.dailyFeedback.push(body);
      const list = state.zevorozAlerts.DAILY_FEEDBACK as { formID?: unknown }[];
      // The list is replaced by a filtered copy, so a reference taken earlier still shows the
      // answered form.
      state.zevorozAlerts.DAILY_FEEDBACK = list.filter((item) => item.formID !== body.formID);
      return { body: { message: 'Feedback saved' } };
    }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v2/saveTrainingStatus',
    handler: withAuth((req, { state }) => {
      const option = req.query.option;
      // The home's PIP card and the PIP profile offer the same week's options.
      const options = {
        ...(state.zevorozAlerts.PIP_FEEDBACK as Record<string, unknown> | null),
        ...(state.performance.pip.trainingStatus ? null : state.performance.pip.feedbackFormOptions),
      };
      // Spreading null adds no keys, so a card already answered offers nothing, and with both
      // sources closed no option is accepted. Object.hasOwn keeps inherited names such as
      // "toString" from passing as options.
      if (!option || !Object.hasOwn(options, option)) return { body: { success: false } };
      state.feedbackKept.trainingStatus.push({ option });
      // Both places that offer the week's options are closed together. If one stayed open, the
      // same week could be answered a second time through it.
      state.zevorozAlerts.PIP_FEEDBACK = null;
      state.performance.pip.trainingStatus = true;
      return { body: { success: true, response: 'Your training feedback is saved.' } };
    }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/attendanceFeedback',
    handler: withAuth((req, { state }) => {
      const body = bodyOf(req);
      if (!body || typeof body.classID !== 'string' || !Array.isArray(body.feedbackReasons)) {
        return badRequest('classID and feedbackReasons are required');
      }
      const kept = state.feedbackKept.attendanceFeedback;
      // The first record for a class wins; a repeat is refused before the push.
      if (kept.some((earlier) => earlier.classID === body.classID)) {
        return { status: 409, body: { statusCode: 409, message: ALREADY } };
      }
      kept.push(body);
      return { body: { message: 'Feedback saved' } };
    }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/wodFeedback',
    handler: withAuth((req, { state }) => {
      const body = bodyOf(req);
      const reasons = listText(body?.feedbackReasons);
      // The optional chaining above makes reasons undefined for a missing body as well. The
      // separate body test is still needed to read classID.
      if (!body || typeof body.classID !== 'string' || !reasons) {
        return badRequest('classID and feedbackReasons are required');
      }
      if (state.feedbackKept.wodFeedback[body.classID]) {
        return { status: 409, body: { statusCode: 409, message: ALREADY } };
      }
      // Keyed by classID, which is what the 409 check above and the getFeedback route look up. The
      // reasons are stored as the parsed list, not as the text that arrived.
      state.feedbackKept.wodFeedback[body.classID] = {
        feedback: body.feedback,
        feedbackReasons: reasons,
        wodID: body.wodID,
      };
      return { body: { message: 'Feedback saved' } };
    }),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/getFeedback/:classID',
    handler: withAuth((req, { state }) => {
      const kept = state.feedbackKept.wodFeedback[req.params.classID];
      if (!kept) return { status: 404, body: { statusCode: 404, message: 'No feedback for this class' } };
      // Returns only the answer and its reasons; the wodID stored with them is left out.
      return { body: { feedback: { feedback: kept.feedback, feedbackReasons: kept.feedbackReasons } } };
    }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v2/raiseTechIssue/create',
    handler: withAuth((req, { state }) => {
      const body = bodyOf(req);
      if (!body || typeof body.featureName !== 'string' || !Array.isArray(body.defaultIssues)) {
        return badRequest('featureName and defaultIssues are required');
      }
      state.feedbackKept.techIssues.push(body);
      return { body: { message: 'Ticket raised' } };
    }),
  },
];
