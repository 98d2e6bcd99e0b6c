/*
 * Serves live session data by id and records what staff send back. The handlers run behind
 * withAuth and work on state.personalTraining, which ties the notes routes together: a post is
 * checked, turned by storedNotesOf into its stored form and added to storedNotes, where the bulk
 * route finds it on the next read. Lookups that find nothing answer 404, while the bulk route
 * answers with an empty list.
 */
import type { ParsedRequest, Reply, Route, RouteContext } from '../types';
import { staffToken } from './auth';

// Live PT and SGT sessions: class details, workouts of the day, calls to a member, stored session
// notes and the notes form (its configuration and the post, whose body is kept and stored as notes).

type Handler = (req: ParsedRequest, ctx: RouteContext, token: string) => Reply;

/**
 * Wraps a handler so that it runs only with a token from staffToken; otherwise that function's own
 * reply is returned. The token goes on as the third argument, which the call route records.
 */
const withAuth =
  (handler: Handler) =>
  (req: ParsedRequest, ctx: RouteContext): Reply => {
    const auth = staffToken(req);
    if ('reply' in auth) return auth.reply;
    return handler(req, ctx, auth.token);
  };

const badRequest = (message: string): Reply => ({ status: 400, body: { message, statusCode: 400 } });
const notFound = (message: string): Reply => ({ status: 404, body: { message, statusCode: 404 } });

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** What the notes service keeps of a post: the notes in the order the summary reads them. */
function storedNotesOf(body: Record<string, unknown>): Record<string, unknown>[] {
  // Options and their child options are marked as selected, because a post is stored as the
  // member's chosen answers; missing option lists become empty ones. The three note lists
  // themselves must be arrays, or the spreads and the map throw, so the post route checks them
  // before calling this.
  return [
    ...(body.optionSelectionNotes as Record<string, unknown>[]).map((note) => ({
      ...note,
      options: ((note.options as Record<string, unknown>[] | undefined) ?? []).map((option) => ({
        ...option,
        isSelected: true,
        childOptions: ((option.childOptions as Record<string, unknown>[] | undefined) ?? []).map((child) => ({
          ...child,
          isSelected: true,
        })),
      })),
    })),
    ...(body.tagNotes as Record<string, unknown>[]),
    ...(body.plaintextNotes as Record<string, unknown>[]),
  ];
}

export const personalTrainingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v2/classes/details',
    handler: withAuth((req, { state }) => {
      const { type, userID, consultationID, workoutID } = req.query;
      // All four values must be present, yet the session is picked by consultationID alone; userID
      // and workoutID do not affect which details come back.
      if (type !== 'LIVE_PT' || !userID || !consultationID || !workoutID) {
        return badRequest('type LIVE_PT, userID, consultationID and workoutID are required');
      }
      const details = state.personalTraining.livePtDetails[consultationID];
      return details ? { body: details } : notFound('No live session found');
    }),
  },
  {
    method: 'GET',
    path: 'zevorozs/v2/classes/sgt/details',
    handler: withAuth((req, { state }) => {
      const id = req.query.appointmentGroupID;
      if (!id) return badRequest('appointmentGroupID is required');
      const details = state.personalTraining.liveSgtDetails[id];
      return details ? { body: details } : notFound('No group session found');
    }),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/wods/:id',
    handler: withAuth((req, { state }) => {
      const wod = state.personalTraining.wods[req.params.id];
      return wod ? { body: wod } : notFound('Workout not found');
    }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/call/:userID',
    handler: withAuth((req, { state }, token) => {
      // Nothing is dialled: the call is recorded with the token that asked for it, and the member
      // id is not checked against any list.
      state.personalTraining.calls.push({ userID: req.params.userID, authorization: token });
      return { body: { message: 'Call initiated' } };
    }),
  },
  {
    method: 'GET',
    path: 'ptService/zevoroz/v1/notes/bulk',
    handler: withAuth((req, { state }) => {
      const { userId, appointmentIds } = req.query;
      if (!userId || !appointmentIds) return badRequest('userId and appointmentIds are required');
      // The ids arrive as one comma-separated text, so "12,15" asks for two appointments. Stored
      // ids may be numbers, which is why the filter turns them into text before the lookup.
      // Results keep the order in which the notes were stored.
      const wanted = new Set(appointmentIds.split(','));
      return {
        body: state.personalTraining.storedNotes.filter(
          (entry) => entry.userId === userId && wanted.has(String(entry.appointmentId)),
        ),
      };
    }),
  },
  {
    method: 'GET',
    path: 'zevorozs/v1/pt/notes/config',
    handler: withAuth((req, { state }) => {
      const { userId, productCode } = req.query;
      if (!userId || !productCode) return badRequest('userId and productCode are required');
      // The configuration depends on the product code alone; userId is required but does not
      // change the answer.
      const config = state.personalTraining.notesConfig[productCode];
      return config ? { body: config } : notFound('No notes configured for this product');
    }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/pt/class/notes',
    handler: withAuth((req, { state }) => {
      const body = req.body as Record<string, unknown> | undefined;
      // The three lists may be empty but must be there as arrays, since storedNotesOf spreads
      // them. The two ids are only refused when absent.
      const valid =
        typeof body === 'object' &&
        body !== null &&
        body.userId !== undefined &&
        body.appointmentId !== undefined &&
        isList(body.optionSelectionNotes) &&
        isList(body.tagNotes) &&
        isList(body.plaintextNotes);
      if (!valid) {
        return badRequest(
          'userId, appointmentId, optionSelectionNotes, tagNotes and plaintextNotes are required',
        );
      }
      // The post is kept twice: here as it was sent, and below in the form the bulk route returns.
      // userId is stored as text because that route compares it strictly with the query value. A
      // second post for the same appointment adds another entry and leaves the first in place.
      state.personalTraining.postedNotes.push(body);
      state.personalTraining.storedNotes.push({
        userId: String(body.userId),
        appointmentId: body.appointmentId as string | number,
        doctorNotes: storedNotesOf(body),
      });
      return { body: { message: 'Notes saved' } };
    }),
  },
];
