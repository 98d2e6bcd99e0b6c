/*
 * Keeps attendance, roster, banner and home-address data in the shared state and answers in the
 * shape of the maps and face services. Attendance takes two steps: a staff member requests a code,
 * which is stored, and the scanner route later looks that code up to write the check-in or
 * check-out. Home addresses are written and read under the same signed-in identity. The maps
 * routes share one key check, and the face route compares its own key.
 */
import { randomUUID } from 'node:crypto';
import { rosterWeek, type MapsPlace } from '../fixtures/floorRoster';
import type { ParsedRequest, Reply, Route } from '../types';
import { staffToken } from './auth';
import { erpToken } from './ravoPass';

// The attendance code and the gym's entry scanner, the weekly roster, the launch banners and the
// home address; then stand-ins for the maps web services and the face-registration service, at the
// addresses the builds name for them.

const badRequest = (message: string): Reply => ({ status: 400, body: { message, statusCode: 400 } });

/**
 * Taken from the handler's second parameter, so the helpers here follow the Route type when it
 * changes.
 */
type State = Parameters<Route['handler']>[1]['state'];

/**
 * Gives the session entry for this token, or the token itself when there is none. Both location
 * routes must use it, or an address saved by one would not be found by the other.
 */
function signedInAs(state: State, token: string): string {
  return state.staffLogins.sessions[token] ?? token;
}

/**
 * Null means the key matches and the caller may go on. A wrong key is reported through the status
 * field of the body, not through an HTTP error status.
 */
function mapsKeyProblem(req: ParsedRequest, state: State): Reply | null {
  if (req.query.key === state.floorRoster.mapsKey) return null;
  return { body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } };
}

function placeOf(state: State, id: string | undefined): MapsPlace | undefined {
  return state.floorRoster.mapsPlaces.find((place) => place.place_id === id);
}

const mapsPath = (path: string) => `maps-service/maps/api/${path}`;

export const floorRosterRoutes: Route[] = [
  {
    method: 'GET',
    path: 'ravoPass/attendance/qr',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      const { identityId, action } = req.query;
      if (!identityId || !/^\d+$/.test(identityId)) return badRequest('identityId is required');
      if (action !== 'CHECKIN' && action !== 'CHECKOUT')
        return badRequest('action must be CHECKIN or CHECKOUT');
      // The random UUID makes each issued code distinct, even for the same person and action.
      // Identity 42 checking in gets "RAVO-ATT:CHECKIN:42:" followed by the UUID.
      const qrString = `RAVO-ATT:${action}:${identityId}:${randomUUID()}`;
      // The scanner finds codes in this list rather than parsing the text, so a code that isn't
      // stored here would be unknown to it.
      state.floorRoster.qrCodes.push({ qrString, identityId, action });
      const validity = state.floorRoster.qrTimeOfExpiration;
      // A null validity leaves timeOfExpiration out of the answer altogether.
      return { body: validity === null ? { qrString } : { qrString, timeOfExpiration: validity } };
    },
  },
  {
    // The gym's entry scanner reading a code: it checks the staff member in or out.
    method: 'POST',
    path: 'gymScanner/attendance',
    handler: (req, { state }) => {
      const qrString = (req.body as { qrString?: unknown } | undefined)?.qrString;
      // Who is checked in or out, and which of the two, comes from the stored code, not from the
      // scanner's request.
      const code = state.floorRoster.qrCodes.find((entry) => entry.qrString === qrString);
      if (!code) return { status: 404, body: { message: 'Unknown code', statusCode: 404 } };
      // The first scan for an identity creates its list inside the state, so the record added
      // below is kept.
      const records = (state.gymFloor.attendance[code.identityId] ??= []);
      const now = new Date().toISOString();
      // New records go to the front, which lets the search at check-out meet the latest open one
      // first.
      if (code.action === 'CHECKIN') records.unshift({ checkInTime: now });
      else {
        // Closes the newest record that has a check-in but no check-out; when none is open, the
        // attendance list stays as it is.
        const open = records.find((record) => record.checkInTime && !record.checkOutTime);
        if (open) open.checkOutTime = now;
      }
      return { body: { status: 'SUCCESS', action: code.action } };
    },
  },
  {
    method: 'GET',
    path: 'ravoPass/schedule',
    handler: (req, { state }) => {
      const auth = erpToken(req);
      if ('reply' in auth) return auth.reply;
      const from = Number(req.query.fromTime);
      const to = Number(req.query.toTime);
      // Comparisons with NaN are false, so a request without times passes this test and reaches
      // the fixed roster below.
      if (to < from) return badRequest('toTime is before fromTime');
      // A window that is not one week (give or take a clock change), or none, gets the gym floor's
      // fixed answer.
      const days = (to - from) / 86_400_000;
      // Seven days are 604,800,000 ms, giving 7; a week with a clock change has 167 or 169 hours,
      // about 6.96 or 7.04. The negated form matters: NaN fails both comparisons and so also gets
      // the fixed roster.
      if (!(days >= 6.9 && days <= 7.1)) return { body: state.gymFloor.roster };
      return { body: rosterWeek(from) };
    },
  },
  ...(['zevorozs/v1/app-launch', 'cm/v1/app-launch'] as const).map((path): Route => ({
    method: 'GET',
    path,
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      // Both launch paths share this handler, and the path's prefix picks the banner.
      const banner = state.floorRoster.appLaunch[path.startsWith('cm/') ? 'CM' : 'ZEVOROZ'];
      const image = banner.imageUrl;
      // A picture of the double's own image service, at the host the app asked.
      if (typeof image === 'string' && image !== '' && !/^https?:/.test(image)) {
        // The full address goes into a copy, so the stored banner keeps its relative path and the
        // next request can use another host.
        return { body: { ...banner, imageUrl: `http://${req.headers.host}/${image}` } };
      }
      return { body: banner };
    },
  })),
  {
    method: 'GET',
    path: 'zevorozs/v1/location',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      return { body: state.floorRoster.homeLocations[signedInAs(state, auth.token)] ?? {} };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/location',
    handler: (req, { state }) => {
      const auth = staffToken(req);
      if ('reply' in auth) return auth.reply;
      const body = req.body as Record<string, unknown> | undefined;
      // Testing the type rather than truthiness lets a coordinate of 0 through. When the body is
      // missing, the first test already fails, so body.long is never read.
      if (typeof body?.lat !== 'number' || typeof body.long !== 'number') {
        return badRequest('lat and long are required');
      }
      state.floorRoster.homeLocations[signedInAs(state, auth.token)] = {
        lat: body.lat,
        long: body.long,
        placeId: String(body.placeId ?? ''),
        address: String(body.address ?? ''),
      };
      return { body: { message: 'Location updated' } };
    },
  },
  {
    method: 'GET',
    path: mapsPath('place/autocomplete/json'),
    handler: (req, { state }) => {
      const denied = mapsKeyProblem(req, state);
      if (denied) return denied;
      const input = (req.query.input ?? '').trim().toLowerCase();
      // Without this check an empty input would match every place, since each string includes the
      // empty one.
      if (input === '') return { body: { status: 'INVALID_REQUEST', predictions: [] } };
      const predictions = state.floorRoster.mapsPlaces
        .filter((place) => place.description.toLowerCase().includes(input))
        .map((place) => ({
          place_id: place.place_id,
          description: place.description,
          structured_formatting: { main_text: place.name, secondary_text: place.description },
        }));
      return { body: { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions } };
    },
  },
  {
    method: 'GET',
    path: mapsPath('place/details/json'),
    handler: (req, { state }) => {
      const denied = mapsKeyProblem(req, state);
      if (denied) return denied;
      const place = placeOf(state, req.query.placeid);
      if (!place) return { body: { status: 'NOT_FOUND' } };
      // The description is sent as formatted_address, and the place's other fields go out
      // unchanged.
      const { description, name, ...rest } = place;
      return { body: { status: 'OK', result: { ...rest, name, formatted_address: description } } };
    },
  },
  {
    method: 'GET',
    path: mapsPath('geocode/json'),
    handler: (req, { state }) => {
      const denied = mapsKeyProblem(req, state);
      if (denied) return denied;
      // A value without a comma leaves lng undefined, which the check below refuses.
      const [lat, lng] = (req.query.latlng ?? '').split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng))
        return { body: { status: 'INVALID_REQUEST', results: [] } };
      // Keeps places that have coordinates and at least one address component whose first type
      // isn't plus_code. The non-null assertions in distance rely on this filter.
      const located = state.floorRoster.mapsPlaces.filter(
        (place) => place.geometry && !place.address_components.every((c) => c.types[0] === 'plus_code'),
      );
      // Straight-line distance in degrees, not metres: offsets of 0.1 and 0.2 give about 0.22,
      // inside the limit of 0.5.
      const distance = (place: MapsPlace) =>
        Math.hypot(place.geometry!.location.lat - lat, place.geometry!.location.lng - lng);
      const nearest = [...located].sort((a, b) => distance(a) - distance(b))[0];
      // Far from every known place, only a plus code describes the point.
      if (!nearest || distance(nearest) > 0.5) {
        return { body: { status: 'ZERO_RESULTS', results: [] } };
      }
      // Takes name out of the result, unlike the details route, which sends it.
      const { description, name: _name, ...rest } = nearest;
      return { body: { status: 'OK', results: [{ ...rest, formatted_address: description }] } };
    },
  },
  {
    method: 'POST',
    path: 'face-service/user/register',
    handler: (req, { state, stage }) => {
      const key = state.floorRoster.faceKeys[stage ? 'stage' : 'prod'];
      // The header must equal the key for this stage exactly, with no scheme word in front.
      if (req.headers.authorization !== key) {
        return { status: 401, body: { message: 'Invalid access key' } };
      }
      const body = req.body as Record<string, unknown> | undefined;
      let embeddings: unknown;
      try {
        // The embeddings arrive as JSON text inside the body, so an array sent directly is
        // refused. Text that doesn't parse becomes undefined and ends in the 422 below instead of
        // an exception.
        embeddings = typeof body?.embeddings === 'string' ? JSON.parse(body.embeddings) : undefined;
      } catch {
        embeddings = undefined;
      }
      if (!body?.userEmail || !Array.isArray(embeddings) || embeddings.length === 0) {
        return { status: 422, body: { message: 'userEmail and embeddings are required' } };
      }
      state.floorRoster.faceRegistrations.push({
        stage,
        userEmail: body.userEmail,
        type: body.type,
        embeddings,
      });
      return { body: { status: 'REGISTERED' } };
    },
  },
];
