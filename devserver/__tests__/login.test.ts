// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import { appleSignIn, resetAppleSignIn, setAppleAccount } from '../../platform/appleSignIn';
import { googleSignIn, resetGoogleSignIn, setGoogleAccount } from '../../platform/googleSignIn';
import { fixtures } from '../fixtures';
import { withDouble } from './double';

/**
 * The first account of each role is taken from the fixtures, so its e-mail and password are not
 * repeated here.
 */
const [zevoroz] = fixtures.staffLogins.zevorozs;
const [manager] = fixtures.staffLogins.centreManagers;
/**
 * An address that belongs to neither role, for the refusals.
 */
const stranger = { email: 'someone@gmail.com' };

const double = withDouble();

// The chosen Google and Apple accounts live in the platform modules, outside the server, so the
// server's own reset does not reach them and an account would carry over into the next test.
afterEach(() => {
  resetGoogleSignIn();
  resetAppleSignIn();
});

/**
 * No Authorization header is sent, since a user who is signing in has no token yet.
 */
async function post(path: string, body: unknown) {
  const answer = await fetch(double.server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

/** The tokens the Google layer hands out for this account. */
async function googleTokens(email: string) {
  // The account has to be set before `signIn`, which issues the tokens for whichever account is
  // set at that moment.
  setGoogleAccount({ email });
  const { accessToken, idToken } = await googleSignIn.signIn();
  return { accessToken, idToken };
}

/**
 * The full answer for an account that is not registered for the role; `who` is the role as the
 * message words it, for example "center manager" for the cm login.
 */
const refusal = (who: string) => ({
  statusCode: 400,
  error: 'Bad Request',
  message: `This account is not registered as a Ravo ${who}.`,
});

describe('Google sign-in', () => {
  test.each([
    ['zevorozs/v1/login', zevoroz.email, 'Asha Rao'],
    ['cm/v1/login', manager.email, 'Vikram Shah'],
  ])('%s signs the fixture account in with a fresh token and its picture', async (path, email, name) => {
    const first = await post(path, await googleTokens(email));
    // Signing in a second time with the same account is what allows the tokens to be compared
    // below.
    const second = await post(path, await googleTokens(email));
    expect(first.status).toBe(200);
    expect(first.body.user).toMatchObject({ name, email });
    expect(first.body).toHaveProperty('availableTabs');
    expect(first.body.token).not.toBe(second.body.token);

    // The picture's address is absolute and is fetched without a token, as an image element would
    // do it.
    const picture = await fetch(first.body.user.imageDownloadUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Being registered is not enough, it has to be for the role: the manager's account is refused at
  // the zevoroz login and the zevoroz's at the manager's, with the same 400 a stranger gets.
  test.each([
    ['zevorozs/v1/login', stranger.email, 'zevoroz'],
    ['zevorozs/v1/login', manager.email, 'zevoroz'],
    ['cm/v1/login', zevoroz.email, 'center manager'],
  ])('%s refuses %s as no %s', async (path, email, who) => {
    expect(await post(path, await googleTokens(email))).toEqual({ status: 400, body: refusal(who) });
  });

  test('a token that Google did not issue is refused as invalid', async () => {
    // A token that cannot be read is a 401, unlike the 400 for a genuine token of an unregistered
    // account.
    const { status } = await post('zevorozs/v1/login', { accessToken: 'x', idToken: 'not-a-token' });
    expect(status).toBe(401);
  });
});

describe('Apple sign-in', () => {
  // Builds a complete sign-in body from a fresh credential. The overrides are spread last, so a
  // test can replace a single field and keep the rest valid.
  async function appleBody(email: string, overrides: Record<string, unknown> = {}) {
    setAppleAccount({ email });
    const credential = await appleSignIn.performRequest({ requestedScopes: ['FULL_NAME', 'EMAIL'] });
    return {
      authorizationCode: credential.authorizationCode,
      idToken: credential.identityToken,
      deviceId: 'device-1',
      appId: 'sorvel',
      ...overrides,
    };
  }

  test('signs the fixture zevoroz in and refuses a stranger', async () => {
    const signedIn = await post('zevorozs/v1/login/apple', await appleBody(zevoroz.email));
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user.email).toBe(zevoroz.email);
    expect(await post('zevorozs/v1/login/apple', await appleBody(stranger.email))).toEqual({
      status: 400,
      body: refusal('zevoroz'),
    });
  });

  test('another app id is refused', async () => {
    // The account and the credential are those of a successful sign-in; the app id is the one
    // thing that differs.
    const { status } = await post('zevorozs/v1/login/apple', await appleBody(zevoroz.email, { appId: 'x' }));
    expect(status).toBe(401);
  });
});

describe('e-mail sign-in', () => {
  // The last three rows fail for different reasons. The manager's password is the right one for
  // that account, so the row shows that this login accepts zevorozs only.
  test.each([
    ['the right password', zevoroz.email, zevoroz.password, 200],
    ['a wrong password', zevoroz.email, 'guess', 400],
    ['an unknown e-mail', stranger.email, zevoroz.password, 400],
    ["a centre manager's account", manager.email, manager.password, 400],
  ])('%s answers %s', async (_, email, password, status) => {
    const answer = await post('zevorozs/v1/login/email', { email, password });
    expect(answer.status).toBe(status);
    // The refusals share one body, so the answer does not give away whether the e-mail or the
    // password was wrong. The check is skipped for the 200 row, whose body is a signed-in user.
    if (status === 400)
      expect(answer.body).toEqual({ statusCode: 400, message: 'Invalid e-mail or password' });
  });
});

describe('job application', () => {
  // A complete application; the refused cases below copy it and spoil one part.
  const application = {
    email: 'kiran.das@example.com',
    name: 'Kiran Das',
    phone: '9876543210',
    countryCallingCode: '+91',
    dateOfBirth: '1994-03-05',
    formData: { role: 'Zevoroz', preferredCity: 'Pune', preferredWorkout: 'Yoga' },
  };

  test('is kept and thanked once per e-mail', async () => {
    const first = await post('zevorozs/v1/jobApplication', application);
    expect(first).toEqual({
      status: 200,
      body: { message: 'Thank you for applying, Kiran Das! Our hiring team will call you within a week.' },
    });
    // The application is stored exactly as it was sent, with nothing added.
    expect(double.server.state.jobApplications).toEqual([application]);
    // The e-mail differs in case only, and the 409 shows that case is ignored when looking for an
    // earlier application.
    const again = await post('zevorozs/v1/jobApplication', {
      ...application,
      email: 'KIRAN.DAS@example.com',
    });
    expect(again.status).toBe(409);
  });

  // In the second row `formData` is replaced as a whole, not merged, so preferredCity is gone
  // while the role remains. The message still names both fields, as they are checked together.
  test.each([
    ['no name', { ...application, name: '' }, 'name is required'],
    ['no city', { ...application, formData: { role: 'Zevoroz' } }, 'role and preferredCity are required'],
  ])('with %s it is refused', async (_, body, message) => {
    expect(await post('zevorozs/v1/jobApplication', body)).toEqual({
      status: 400,
      body: { statusCode: 400, message },
    });
  });
});
