/*
 * Supplies the token check for requests that carry their staff token in the query, and the routes
 * an app calls around its start. Token and device checks come before any write, so deviceRecords
 * holds only complete records, each with the token that sent it.
 */
import type { ParsedRequest, Reply, Route } from '../types';

/** The staff token of a single-sign-on request (its query), or the 401 the back-end gives without one. */
export function erpToken(req: ParsedRequest): { token: string } | { reply: Reply } {
  const token = req.query.erpToken;
  // The words "null" and "undefined" are what a client produces when it builds the address from a
  // missing value, so they count as no token. Any other text passes; it is not looked up here.
  if (!token || token === 'null' || token === 'undefined') {
    return { reply: { status: 401, body: { message: 'Invalid staff token', statusCode: 401 } } };
  }
  return { token };
}

const DEVICE_FIELDS = ['osName', 'osVersion', 'deviceModel', 'brand', 'appId', 'deviceId', 'appVersion'];

export const ravoPassRoutes: Route[] = [
  {
    method: 'GET',
    path: 'ravoPass/unAvailableTabs',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      return { body: state.unavailableTabs };
    },
  },
  {
    // Asked at start, before anyone has signed in, so it takes no token.
    method: 'GET',
    path: 'ravoPass/datalakeConfig',
    handler: (_req, { state }) => ({ body: state.datalakeConfig }),
  },
  {
    method: 'POST',
    path: 'ravoPass/deviceInfo',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      const body = req.body as Record<string, unknown> | undefined;
      // Collects every field that is absent, empty or not text, so the reply names them all at
      // once. Without a body all seven are listed.
      const missing = DEVICE_FIELDS.filter(
        (field) => typeof body?.[field] !== 'string' || body[field] === '',
      );
      if (!body || missing.length > 0) {
        return { status: 400, body: { message: `Missing device fields: ${missing.join(', ')}` } };
      }
      // Each post adds a record, so a device that reports twice appears twice.
      state.deviceRecords.push({ erpToken: auth.token, record: body });
      return { body: { status: 'SAVED' } };
    },
  },
];
