/*
 * Serves personal-training lists and starts sessions, with two ways of proving who asks. The pack
 * list takes a staff token through staffToken, while the two ravoPass routes go through erpOnly,
 * which refuses a request that carries an Authorization header. Reads leave state.ptMembers
 * unchanged; a successful start adds to startedSessions.
 */
import type { ParsedRequest, Reply, Route } from '../types';
import type { PtTab } from '../fixtures/ptMembers';
import { staffToken } from './auth';
import { erpToken } from './ravoPass';

// Personal-training members: the zevoroz's pack list, the gym-floor zevoroz's members by tab and
// page, and the start of a session by its QR code or typed code.

const badRequest = (message: string): Reply => ({ status: 400, body: { message, statusCode: 400 } });

/** Staff pages carry their token in the query only; a header token means the wrong client. */
function erpOnly(req: ParsedRequest): { token: string } | { reply: Reply } {
  // Tested before the query token, so a request carrying both is refused with 400, not accepted on
  // the strength of the valid one.
  if (req.headers.authorization !== undefined)
    return { reply: badRequest('Unexpected Authorization header') };
  return erpToken(req);
}

/**
 * Keyed by isTrial and isActive in that order, as sent in the query. The pair "true,true" has no
 * entry and is refused as a bad request.
 */
const TABS: Record<string, PtTab> = {
  'true,false': 'TRIAL',
  'false,true': 'CURRENT',
  'false,false': 'PAST',
};

export const ptMembersRoutes: Route[] = [
  {
    method: 'GET',
    path: 'zevorozs/v1/pt/packs',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      return { body: state.ptMembers.packs };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/getZevorozPTMembers',
    handler: (req, { state }) => {
      const auth = erpOnly(req);
      if ('reply' in auth) return auth.reply;
      const tab = TABS[`${req.query.isTrial},${req.query.isActive}`];
      // A missing page number becomes NaN and fails the integer test below. Pages count from 0, as
      // they index the tab's list directly.
      const pageNo = Number(req.query.pageNo);
      if (!tab || !Number.isInteger(pageNo) || pageNo < 0) {
        return badRequest('isTrial, isActive and pageNo are required');
      }
      // A page past the last one gives an empty list and not an error, so a client can keep asking
      // until nothing more comes.
      const memberData = state.ptMembers.gymPtMembers[tab][pageNo] ?? [];
      return { body: { memberData, isUserPIIAccessible: state.ptMembers.piiAccessible[tab] } };
    },
  },
  {
    method: 'POST',
    path: 'ravoPass/startPTSession',
    handler: (req, { state }) => {
      const auth = erpOnly(req);
      if ('reply' in auth) return auth.reply;
      const qrString = (req.body as { qrString?: unknown } | undefined)?.qrString;
      if (typeof qrString !== 'string') return badRequest('qrString is required');
      // Comes before the check for known codes, so a code on this list gets a bare 422 without a
      // message even if it is also a valid session code.
      if (state.ptMembers.silentRefusals.includes(qrString)) return { status: 422, body: {} };
      if (!state.ptMembers.sessionCodes.includes(qrString)) {
        return badRequest('Invalid session code. Ask the member to refresh the code.');
      }
      // Records the start but leaves the code in sessionCodes, so the same code can start another
      // session.
      state.ptMembers.startedSessions.push({ qrString, erpToken: auth.token });
      return { body: { status: 'STARTED' } };
    },
  },
];
