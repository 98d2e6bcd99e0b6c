/*
 * Serves the basic staff endpoints of the dev server: health, start configuration, logout,
 * push-token registration, unread chat messages and meeting events. The staff routes call
 * staffToken first and pass its ready-made reply straight back when there is one. They then check
 * their input, and only after that read the shared state or append to its lists, so a refused
 * request leaves nothing recorded.
 */
import type { Route } from '../types';
import { staffToken } from './auth';

export const coreRoutes: Route[] = [
  { method: 'GET', path: 'health', handler: () => ({ body: { status: 'ok' } }) },
  {
    method: 'GET',
    path: 'ravoPass/appStartConfig',
    handler: (_req, { state }) => ({ body: state.appStartConfig }),
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/logout',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      state.logouts.push(auth.token);
      return { body: { message: 'Logged out' } };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/registerToken',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      // A missing body becomes an empty object, so it ends in the 400 answers below instead of
      // throwing on property access.
      const body = (req.body ?? {}) as { notificationToken?: unknown; appVersion?: unknown };
      if (typeof body.notificationToken !== 'string' || body.notificationToken === '') {
        return { status: 400, body: { message: 'notificationToken is required', statusCode: 400 } };
      }
      if (typeof body.appVersion !== 'string' || body.appVersion === '') {
        return { status: 400, body: { message: 'appVersion is required', statusCode: 400 } };
      }
      state.pushTokens.push({
        authorization: auth.token,
        notificationToken: body.notificationToken,
        appVersion: body.appVersion,
      });
      return { body: { message: 'Token registered' } };
    },
  },
  {
    method: 'GET',
    path: 'ptService/chat/doctor/:externalId/unread-messages',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const from = Number(req.query.fromTime);
      const to = Number(req.query.toTime);
      // A missing bound turns into NaN and is refused here.
      if (!Number.isFinite(from) || !Number.isFinite(to)) {
        return { status: 400, body: { message: 'fromTime and toTime must be epoch milliseconds' } };
      }
      // A doctor without an entry gets an empty list, not a 404.
      const messages = state.unreadMessages[req.params.externalId] ?? [];
      // Both ends count: a window of 1000 to 2000 keeps messages dated 1000 and 2000 and drops
      // 2001.
      return { body: messages.filter((m) => m.dateCreated >= from && m.dateCreated <= to) };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/pt/meeting/event',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const body = (req.body ?? {}) as { eventName?: unknown; meetingId?: unknown };
      // A meetingId of 0 counts as given, because only undefined is refused.
      if (typeof body.eventName !== 'string' || body.eventName === '' || body.meetingId === undefined) {
        return { status: 400, body: { message: 'eventName and meetingId are required' } };
      }
      state.meetingEvents.push({
        eventName: body.eventName,
        meetingId: body.meetingId as string | number,
        authorization: auth.token,
      });
      return { body: { status: 'RECORDED' } };
    },
  },
];
