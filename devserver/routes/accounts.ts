// The accounts service (single sign-on) under "accounts/": one-time codes, login, user details,
// password reset and sign-out.
import { randomUUID } from 'node:crypto';
import type { DevState } from '../state';
import type { ParsedRequest, Reply, Route } from '../types';

/**
 * Taken from the state's own staff list, so a change to that shape reaches these handlers through
 * the type checker.
 */
type Staff = DevState['accounts']['staff'][number];

/**
 * Reads one text field of the body. A body that isn't an object, a missing field and a value of
 * another type all come back as undefined, so a mobile sent as a number counts as missing.
 */
const field = (req: ParsedRequest, name: string): string | undefined => {
  const body = req.body as Record<string, unknown> | undefined;
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/**
 * Sending and validating a code must build the same key, or a sent code would not be found again.
 */
const numberKey = (countryCode: string, mobile: string) => `${countryCode} ${mobile}`;

function findByMobile(state: DevState, countryCode: string, mobile: string): Staff | undefined {
  return state.accounts.staff.find((s) => s.countryCode === countryCode && s.mobile === mobile);
}

/**
 * Each login adds a token that maps to the staff id, so one person can hold several sessions at
 * once and signing out ends just the one whose token was sent.
 */
function startSession(state: DevState, staff: Staff): string {
  const token = `sso-${randomUUID()}`;
  state.accounts.sessions[token] = staff.id;
  return token;
}

/**
 * Resolves the token header to a session and then to the staff entry. The result is undefined when
 * either lookup fails, and callers turn that into the 401.
 */
function sessionStaff(req: ParsedRequest, state: DevState): Staff | undefined {
  const id = state.accounts.sessions[req.headers['x_token'] ?? ''];
  return id === undefined ? undefined : state.accounts.staff.find((s) => s.id === id);
}

/**
 * Destructuring takes the password out, so it never reaches the answer; the mobile number is sent
 * a second time as "phone".
 */
function userDetails({ password: _password, ...details }: Staff) {
  return { ...details, phone: details.mobile };
}

const unauthorised: Reply = { status: 401, body: { message: 'Invalid or expired token' } };

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "<" becomes "&lt;"
 * and not "&amp;lt;".
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The accounts service's Google page as the sign-in kit's web view shows it: its script keeps a
 * value in the page's own storage and its form sends the choice back to the page.
 */
function googlePage(req: ParsedRequest): Reply {
  // The value comes from the query and lands both in page text and in a quoted attribute, so
  // quotes have to be escaped as well as angle brackets.
  const tenant = escapeHtml(req.query.tenant ?? '');
  // One handler serves both steps. The form has no action, so it submits to the same address, and
  // a GET form replaces the query string; the hidden tenant field carries the tenant over, and the
  // account field selects the signed-in text.
  const body = req.query.account
    ? `<p>Signed in with Google (${tenant}).</p>`
    : `<form method="GET"><input type="hidden" name="tenant" value="${tenant}">
<input type="hidden" name="account" value="google-account"><button>Continue with Google</button></form>
<p id="storage">Page storage not read</p>
<script>try{localStorage.setItem('accounts-page','kept');document.getElementById('storage').textContent=
'Page storage: '+localStorage.getItem('accounts-page');}catch(e){document.getElementById('storage').textContent=
'Page storage refused';}</script>`;
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>Sign in</title></head>
<body><h1>Sign in with Google</h1>${body}</body></html>`;
  return { raw: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * The code login runs in order: send records a request for the number, validate trades it for a
 * token, and that token then opens the user details until logout removes it.
 */
export const accountsRoutes: Route[] = [
  { method: 'GET', path: 'accounts/login/google/', handler: googlePage },
  {
    method: 'POST',
    path: 'accounts/login/otp/mobile/send',
    handler: (req, { state }) => {
      const countryCode = field(req, 'countryCode');
      const mobile = field(req, 'mobile');
      if (!countryCode || !mobile || !/^\d{10}$/.test(mobile)) {
        return { status: 400, body: { message: 'Enter a valid mobile number' } };
      }
      if (!findByMobile(state, countryCode, mobile)) {
        return { status: 400, body: { message: 'No staff account for this mobile number' } };
      }
      const key = numberKey(countryCode, mobile);
      // Counts the sends for each number; validate needs only a count above zero.
      state.accounts.sentCodes[key] = (state.accounts.sentCodes[key] ?? 0) + 1;
      return { body: { message: 'OTP sent' } };
    },
  },
  {
    method: 'POST',
    path: 'accounts/login/otp/mobile/validate',
    handler: (req, { state }) => {
      const countryCode = field(req, 'countryCode') ?? '';
      const mobile = field(req, 'mobile') ?? '';
      const key = numberKey(countryCode, mobile);
      const staff = findByMobile(state, countryCode, mobile);
      if (!staff || !state.accounts.sentCodes[key]) {
        return { status: 401, body: { message: 'Request an OTP first' } };
      }
      // A wrong code leaves the count in place, so another try works without a new send.
      if (field(req, 'otp') !== state.accounts.testOtp)
        return { status: 401, body: { message: 'Invalid OTP' } };
      // Removing the count makes the request single-use: validating again gets "Request an OTP
      // first" until another send.
      delete state.accounts.sentCodes[key];
      return { body: { token: startSession(state, staff) } };
    },
  },
  {
    // The password login answers with the bare token as text.
    method: 'POST',
    path: 'accounts/login/password',
    handler: (req, { state }) => {
      // Only the typed address is lowercased, so staff emails in the state have to be stored in
      // lower case to match.
      const email = (field(req, 'username') ?? '').toLowerCase();
      const staff = state.accounts.staff.find((s) => s.email === email);
      if (!staff) return { status: 404, body: { message: 'User not found' } };
      if (field(req, 'password') !== staff.password) return { status: 401, raw: 'Email/Password Incorrect' };
      return { raw: startSession(state, staff) };
    },
  },
  {
    method: 'GET',
    path: 'accounts/login/validate',
    handler: (req, { state }) => {
      const staff = sessionStaff(req, state);
      return staff ? { body: userDetails(staff) } : unauthorised;
    },
  },
  {
    method: 'POST',
    path: 'accounts/forgot-password',
    handler: (req, { state }) => {
      const email = (field(req, 'email') ?? '').toLowerCase();
      if (!state.accounts.staff.some((s) => s.email === email)) {
        return { status: 404, body: { message: 'User not found' } };
      }
      // Nothing is sent or changed; the answer only confirms that the address belongs to a staff
      // entry.
      return { body: { message: 'Password reset link sent' } };
    },
  },
  {
    method: 'GET',
    path: 'accounts/logout',
    handler: (req, { state }) => {
      const token = req.headers['x_token'] ?? '';
      // A second logout with the same token lands here and gets the 401, since the first one
      // deleted the session.
      if (state.accounts.sessions[token] === undefined) return unauthorised;
      delete state.accounts.sessions[token];
      return { body: { message: 'Logged out' } };
    },
  },
];
