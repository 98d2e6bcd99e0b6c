/*
 * Answers plan-editing calls from in-memory state. Each route is built by guarded, which checks
 * the token before its handler runs. Handlers that take a body narrow it with bodyRecord, and
 * those that need certain fields reject bad input with a 400 before touching state. New sets and
 * new exercises share planExercise, so an id yields the same exercise through either route.
 * Fixture data is mostly cloned on the way out, which keeps an answer separate from the state
 * behind it.
 */
import type { ParsedRequest, Reply, Route } from '../types';
import { exercise, restExerciseFixture } from '../fixtures/aiCoach';
import { erpToken } from './ravoPass';

// The AI-coach paths of the plan editor, its add pages and the plan sheets. Saved plans and
// intensity changes are kept in `state.aiCoach`; the request log has the rest.

const REST_ID = 1007839;
const PROGRESSIONS = ['DIAL_UP', 'DIAL_DOWN', 'EXERCISE_VOLUME_UP', 'EXERCISE_VOLUME_DOWN'];

const badRequest = (message: string): Reply => ({ status: 400, body: { message, statusCode: 400 } });

/**
 * Arrays are objects to typeof, so they are ruled out explicitly; a list, text or missing body
 * gives null.
 */
function bodyRecord(req: ParsedRequest): Record<string, unknown> | null {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

type Handler = Route['handler'];

/** Every AI-coach call carries the staff token. */
function guarded(method: Route['method'], path: string, handler: Handler): Route {
  // Wraps the handler so that it runs only when erpToken returns no reply; otherwise that reply is
  // the answer.
  return {
    method,
    path,
    handler: (req, ctx) => {
      const auth = erpToken(req);
      return 'reply' in auth ? auth.reply : handler(req, ctx);
    },
  };
}

type AiState = Parameters<Handler>[1]['state']['aiCoach'];

/** A plan exercise made from a catalogue id: ten reps of it, or the member's rest. */
function planExercise(data: AiState, id: unknown, sequence: number) {
  // The rest id is tested before the catalogue lookup and also matches as text, since Number
  // converts it. The fixture is cloned so that callers get their own copy with its own sequence.
  if (Number(id) === REST_ID) return { ...structuredClone(restExerciseFixture), sequence };
  const hit = data.catalogue.find((entry) => entry.exerciseId === Number(id));
  // An id absent from the catalogue still yields an exercise: 42 would be named "Exercise 42" and
  // keep the default image.
  const made = exercise(Number(id), hit?.name ?? `Exercise ${String(id)}`, [
    { type: 'COUNT', count: 10, duration: null, minDuration: null, maxDuration: null },
  ]);
  return { ...made, image: hit?.imageUrl ?? made.image, sequence };
}

/**
 * An empty list counts as missing, so callers need a single null check.
 */
const idList = (value: unknown) => (Array.isArray(value) && value.length > 0 ? value : null);

export const aiCoachRoutes: Route[] = [
  guarded('GET', 'aiCoach/editPlan/:member', (req, { state }) => {
    // The saved plan is looked up under the built-in plan's id, not the member in the path, so a
    // posted plan shows here only if it was saved under that id. Until then the built-in plan is
    // returned.
    const plan = state.aiCoach.savedPlans[String(state.aiCoach.editPlan.id)] ?? state.aiCoach.editPlan;
    return { body: { ...structuredClone(plan as object), userId: req.params.member } };
  }),
  guarded('POST', 'aiCoach/editPlan/:id', (req, { state }) => {
    const body = bodyRecord(req);
    const wod = body?.wod;
    // Tested by type and not by truth, because false is a valid choice for editAllUserWords.
    if (!body || typeof wod !== 'object' || wod === null || typeof body.editAllUserWords !== 'boolean') {
      return badRequest('wod and editAllUserWords are required');
    }
    // The whole body replaces an earlier save under this id; nothing is merged.
    state.aiCoach.savedPlans[req.params.id] = { ...body };
    return { body: { status: 'SUCCESS' } };
  }),
  guarded('GET', 'aiCoach/getRestExercise/:member', (_req, { state }) => ({
    body: structuredClone(state.aiCoach.restExercise),
  })),
  guarded('GET', 'aiCoach/addNewSet', (_req, { state }) => ({
    body: { setTypes: structuredClone(state.aiCoach.setTypes) },
  })),
  guarded('POST', 'aiCoach/newSet', (req, { state }) => {
    const body = bodyRecord(req);
    const ids = idList(body?.exerciseIds);
    if (!body || !ids || !body.blockType) return badRequest('exerciseIds and blockType are required');
    const exercises = ids.map((id, i) => planExercise(state.aiCoach, id, i + 1));
    // One exercise makes a STRAIGHT set, two or three a SUPER set, and four or more a CIRCUIT.
    const setType = exercises.length === 1 ? 'STRAIGHT' : exercises.length < 4 ? 'SUPER' : 'CIRCUIT';
    return {
      body: { sets: [{ sequence: 1, setType, blockType: body.blockType, repetition: 1, exercises }] },
    };
  }),
  guarded('POST', 'aiCoach/newExercise', (req, { state }) => {
    const ids = idList(bodyRecord(req)?.ids);
    if (!ids) return badRequest('ids are required');
    return { body: { exercises: ids.map((id, i) => planExercise(state.aiCoach, id, i + 1)) } };
  }),
  guarded('POST', 'aiCoach/searchExercise/v2', (req, { state }) => {
    const body = bodyRecord(req) ?? {};
    const query = (req.query.query ?? '').trim().toLowerCase();
    // A missing, non-numeric, zero or negative value falls back to 30 per page, and the page
    // number likewise to 1.
    const pageSize = Number(body.pageSize) > 0 ? Number(body.pageSize) : 30;
    const page = Number(body.pageNumber) > 0 ? Number(body.pageNumber) : 1;
    // An empty query is contained in every name, so it lists the whole catalogue.
    const hits = state.aiCoach.catalogue.filter(
      (hit) => hit.name.toLowerCase().includes(query) || hit.muscleFocus.toLowerCase().includes(query),
    );
    // Pages count from 1: page 2 of 30 takes entries 30 to 59, and a page past the end is an empty
    // list.
    return { body: { exercises: hits.slice((page - 1) * pageSize, page * pageSize) } };
  }),
  guarded('POST', 'aiCoach/editWorkoutIntensity/:userId/:wodId', (req, { state }) => {
    const progressionType = bodyRecord(req)?.progressionType;
    if (typeof progressionType !== 'string' || !PROGRESSIONS.includes(progressionType)) {
      return badRequest('Unknown progressionType');
    }
    // Changes are appended in order with the userId and wodId from the path; the plan itself stays
    // as it was.
    state.aiCoach.intensityChanges.push({ ...req.params, progressionType });
    return { body: { message: 'Plan intensity updated' } };
  }),
  guarded('GET', 'aiCoach/alternativeExercise/:id', (req, { state }) => ({
    body: { exercises: structuredClone(state.aiCoach.alternatives[req.params.id] ?? []) },
  })),
];
