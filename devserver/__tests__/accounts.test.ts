// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { fixtures } from '../fixtures';
import { withDouble } from './double';

/**
 * Runs the accounts paths of the back-end double over real HTTP and checks how a staff session
 * starts, is read and ends. `signInByCode` posts twice, a send and then a validate, and hands back
 * the token that `get` puts in its header. Expected values come from the first staff fixture. A
 * code is accepted only after a send, so the order of calls inside a test matters.
 */
const double = withDouble();
const [staff] = fixtures.accounts.staff;
const number = { countryCode: staff.countryCode, mobile: staff.mobile };

function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${double.server.url}accounts/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The token travels in an `X_TOKEN` header, not in `Authorization`.
 */
const get = (path: string, token: string) =>
  fetch(`${double.server.url}accounts/${path}`, { headers: { X_TOKEN: token } });

/**
 * Neither status is checked here, so a failed sign-in shows up only later, when the returned token
 * is used.
 */
async function signInByCode(): Promise<string> {
  await post('login/otp/mobile/send', number);
  const answer = await post('login/otp/mobile/validate?apiKey=k', {
    ...number,
    otp: fixtures.accounts.testOtp,
  });
  return ((await answer.json()) as { token: string }).token;
}

describe('accounts service', () => {
  test('the fixed code signs the staff member in once a code was sent, and the token reads the user', async () => {
    // The right code, tried before any send, must still fail; this shows that the send is what
    // makes it valid.
    const early = await post('login/otp/mobile/validate', { ...number, otp: fixtures.accounts.testOtp });
    expect(early.status).toBe(401);

    const token = await signInByCode();
    const details = await get('login/validate?apiKey=k', token);
    expect(details.status).toBe(200);
    const user = await details.json();
    expect(user).toMatchObject({ id: staff.id, name: staff.name, email: staff.email, phone: staff.mobile });
    // `toMatchObject` ignores extra fields, so a leaked password needs this check of its own.
    expect(user).not.toHaveProperty('password');
  });

  test.each([
    ['a wrong code', { ...number, otp: '000000' }],
    ['another number', { countryCode: '+91', mobile: '9000000000', otp: fixtures.accounts.testOtp }],
  ])('%s is refused', async (_, body) => {
    // Sending first makes sure the refusal comes from the code or the number in the row, not from
    // a missing send.
    await post('login/otp/mobile/send', number);
    expect((await post('login/otp/mobile/validate', body)).status).toBe(401);
  });

  test.each([
    [{ countryCode: '+91', mobile: '98123' }, 'Enter a valid mobile number'],
    [{ countryCode: '+971', mobile: staff.mobile }, 'No staff account for this mobile number'],
  ])('a send for %j answers 400 with a message', async (body, message) => {
    const answer = await post('login/otp/mobile/send', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message });
  });

  test('a code works once, and a signed-out token reads no user', async () => {
    const token = await signInByCode();
    // `signInByCode` has used up the code and nothing new was sent, so the same correct code now
    // answers 401.
    const again = await post('login/otp/mobile/validate', { ...number, otp: fixtures.accounts.testOtp });
    expect(again.status).toBe(401);
    expect((await get('logout', token)).status).toBe(200);
    expect((await get('login/validate', token)).status).toBe(401);
  });

  test('the password login answers the bare token; a wrong password is refused', async () => {
    const good = await post('login/password', { username: staff.email, password: staff.password });
    const token = await good.text();
    // This login answers plain text, while the code login wraps its token in JSON.
    expect(token).toMatch(/^sso-/);
    expect((await get('login/validate', token)).status).toBe(200);
    expect((await post('login/password', { username: staff.email, password: 'nope' })).status).toBe(401);
    // An unknown username answers 404, a known one with a wrong password 401.
    expect((await post('login/password', { username: 'x@ravo.fit', password: 'nope' })).status).toBe(404);
  });

  test('a reset link goes only to a known address', async () => {
    expect(
      (await post('forgot-password?namespace=ns', { email: staff.email, tenant: 'MOVREL' })).status,
    ).toBe(200);
    expect(
      (await post('forgot-password?namespace=ns', { email: 'x@ravo.fit', tenant: 'MOVREL' })).status,
    ).toBe(404);
  });
});
