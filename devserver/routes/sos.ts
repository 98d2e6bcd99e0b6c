import type { Route } from '../types';
import { staffToken } from './auth';

// The SOS alert: the staff member's position for the security team. Other statuses (201, 204, 500)
// come from the double's answer overrides.

export const sosRoutes: Route[] = [
  {
    method: 'POST',
    path: 'zevorozs/v1/sos',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const body = req.body as { latitude?: unknown; longitude?: unknown } | undefined;
      if (typeof body?.latitude !== 'number' || typeof body.longitude !== 'number') {
        return { status: 400, body: { statusCode: 400, message: 'latitude and longitude are required' } };
      }
      state.sos.raised.push({ latitude: body.latitude, longitude: body.longitude, token: auth.token });
      return { body: { message: 'Security team informed' } };
    },
  },
];
