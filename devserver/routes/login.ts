// The login screen's sign-in paths (Google for zevorozs and centre managers, Apple, e-mail), the
// staff pictures their answers point at, and the job application.
import { randomUUID } from 'node:crypto';
import type { StaffLogin } from '../fixtures';
import type { DevState } from '../state';
import type { ParsedRequest, Reply, Route } from '../types';

/**
 * Compared exactly with the token's "iss" claim, so a Google token is refused on the Apple path
 * and the other way round.
 */
const GOOGLE_ISSUER = 'https://accounts.google.com';
const APPLE_ISSUER = 'https://appleid.apple.com';
const APPLE_APP_ID = 'sorvel';

/**
 * These words are also the names of the lists in `state.staffLogins`, which lets `find` use a kind
 * as the key.
 */
type Kind = 'zevorozs' | 'centreManagers';

/**
 * Gives an empty object for anything that is not one, so a handler can read fields from a missing
 * body and fail on its own field checks instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * An empty string counts as absent, and so does a value of another type, such as a phone number
 * sent as a JSON number.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The back-end's answer to an account that is no staff member of this kind. */
function notRegistered(kind: Kind): Reply {
  const who = kind === 'zevorozs' ? 'zevoroz' : 'center manager';
  return {
    status: 400,
    body: {
      statusCode: 400,
      error: 'Bad Request',
      message: `This account is not registered as a Ravo ${who}.`,
    },
  };
}

const invalidToken = (what: string): Reply => ({
  status: 401,
  body: { statusCode: 401, message: `Invalid ${what} token` },
});

/** The e-mail inside an identity token of the issuer (the claims part of the JWT), if readable. */
export function identityEmail(token: unknown, issuer: string): string | undefined {
  // A JWT is three parts joined by dots, header, claims and signature, so index 1 holds the
  // claims.
  const claims = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!claims) return undefined;
  try {
    // Claims that are not JSON throw here. Claims of plain `null` parse, then throw on the read of
    // `iss`; both end in the catch as undefined.
    const parsed = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as Record<string, unknown>;
    // The e-mail is lower-cased and `find` compares exactly, so a staff fixture needs its e-mail
    // in lower case to be reached by Google or Apple sign-in.
    return parsed.iss === issuer ? text(parsed.email)?.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a session for a login that the caller has already accepted. The token is random, so a
 * second sign-in adds a session beside the first and does not end it.
 */
function signIn(req: ParsedRequest, state: DevState, kind: Kind, login: StaffLogin): Reply {
  const token = `${kind === 'centreManagers' ? 'cm' : 'zev'}-${randomUUID()}`;
  state.staffLogins.sessions[token] = login.email;
  // The picture's file name is taken out of the user, since the answer carries a full address
  // instead.
  const { picture, ...user } = login.record.user;
  // The address uses the host that the client itself called, so a phone or emulator can load the
  // picture from where it reached the double.
  const host = req.headers.host ?? '127.0.0.1';
  // The order matters: the new `user` comes after the spread record and so replaces the record's
  // own, which still holds the bare file name.
  return {
    body: {
      token,
      ...login.record,
      user: { ...user, imageDownloadUrl: `http://${host}/images/staff/${picture}` },
    },
  };
}

function find(state: DevState, kind: Kind, email: string | undefined): StaffLogin | undefined {
  return email ? state.staffLogins[kind].find((login) => login.email === email) : undefined;
}

function googleLogin(kind: Kind): Route['handler'] {
  return (req, { state }) => {
    const body = record(req.body);
    const email = identityEmail(body.idToken, GOOGLE_ISSUER);
    // The access token only has to be present; the account comes from the identity token. A bad
    // token gives a 401, while a readable one of an unknown person gives the 400 of notRegistered.
    if (!text(body.accessToken) || !email) return invalidToken('Google');
    const login = find(state, kind, email);
    return login ? signIn(req, state, kind, login) : notRegistered(kind);
  };
}

function avatar(initials: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#5da151"/><text x="48" y="60" font-family="sans-serif" font-size="34" fill="#ffffff" text-anchor="middle">${initials}</text></svg>`;
}

/**
 * The order decides which field is named when several are missing, as the job application reports
 * only the first.
 */
const REQUIRED_FIELDS = ['email', 'name', 'phone', 'countryCallingCode', 'dateOfBirth'] as const;

export const loginRoutes: Route[] = [
  { method: 'POST', path: 'zevorozs/v1/login', handler: googleLogin('zevorozs') },
  { method: 'POST', path: 'cm/v1/login', handler: googleLogin('centreManagers') },
  {
    method: 'POST',
    path: 'zevorozs/v1/login/apple',
    handler: (req, { state }) => {
      const body = record(req.body);
      const email = identityEmail(body.idToken, APPLE_ISSUER);
      if (!text(body.authorizationCode) || !text(body.deviceId) || body.appId !== APPLE_APP_ID || !email) {
        return invalidToken('Apple');
      }
      const login = find(state, 'zevorozs', email);
      return login ? signIn(req, state, 'zevorozs', login) : notRegistered('zevorozs');
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/login/email',
    handler: (req, { state }) => {
      const body = record(req.body);
      const login = find(state, 'zevorozs', text(body.email));
      // An unknown e-mail and a wrong password get the same answer, so the screen cannot tell them
      // apart.
      if (!login || body.password !== login.password) {
        return { status: 400, body: { statusCode: 400, message: 'Invalid e-mail or password' } };
      }
      return signIn(req, state, 'zevorozs', login);
    },
  },
  {
    method: 'GET',
    path: 'images/staff/:file',
    handler: (req, { state }) => {
      const logins = [...state.staffLogins.zevorozs, ...state.staffLogins.centreManagers];
      // Matches the file name that signIn puts into imageDownloadUrl; the path of this route and
      // that address have to change together.
      const login = logins.find((l) => l.record.user.picture === req.params.file);
      if (!login) return { status: 404, body: { message: `Not found: ${req.path}` } };
      const name = String(login.record.user.name ?? '');
      // First letters of the first two words: "Kiran Shah" gives "KS", a single name gives one
      // letter and an empty name a plain disc.
      const initials = name
        .split(' ')
        .map((part) => part.charAt(0))
        .join('')
        .slice(0, 2);
      return { raw: avatar(initials), headers: { 'Content-Type': 'image/svg+xml' } };
    },
  },
  {
    method: 'POST',
    path: 'zevorozs/v1/jobApplication',
    handler: (req, { state }) => {
      const body = record(req.body);
      const missing = REQUIRED_FIELDS.find((name) => !text(body[name]));
      // A missing formData becomes an empty object, so the role and city check below answers with
      // a 400 instead of throwing.
      const formData = record(body.formData);
      if (missing) return { status: 400, body: { statusCode: 400, message: `${missing} is required` } };
      if (!text(formData.role) || !text(formData.preferredCity)) {
        return { status: 400, body: { statusCode: 400, message: 'role and preferredCity are required' } };
      }
      const email = String(body.email).toLowerCase();
      // Stored applications keep the e-mail as it was typed, so both sides are lower-cased:
      // "Asha@x" after "asha@x" is a duplicate and gets the 409.
      if (state.jobApplications.some((application) => String(application.email).toLowerCase() === email)) {
        return {
          status: 409,
          body: { statusCode: 409, message: 'You have already applied with this e-mail.' },
        };
      }
      state.jobApplications.push(body);
      return {
        body: {
          message: `Thank you for applying, ${String(body.name)}! Our hiring team will call you within a week.`,
        },
      };
    },
  },
];
