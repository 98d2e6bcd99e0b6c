// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { fixtures } from '../fixtures';
import { withDouble } from './double';

const double = withDouble();
const [staff] = fixtures.accounts.staff;

function post(path: string, body?: unknown): Promise<Response> {
  return fetch(double.server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function accountsToken(): Promise<string> {
  const number = { countryCode: staff.countryCode, mobile: staff.mobile };
  await post('accounts/login/otp/mobile/send', number);
  const answer = await post('accounts/login/otp/mobile/validate?apiKey=k', {
    ...number,
    otp: fixtures.accounts.testOtp,
  });
  return ((await answer.json()) as { token: string }).token;
}

describe('single-sign-on exchange', () => {
  test("the accounts service's token gives the staff record with its roles and resources", async () => {
    const token = await accountsToken();
    const answer = await post(`v2/ssoLogin?erpToken=${encodeURIComponent(token)}`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      ...fixtures.ssoStaff[staff.id],
      name: staff.name,
      email: staff.email,
      phone: staff.mobile,
    });
  });

  test.each([
    ['no token', 'v2/ssoLogin'],
    ['an unknown token', 'v2/ssoLogin?erpToken=sso-unknown'],
  ])('%s is refused with 401', async (_name, path) => {
    const answer = await post(path);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ message: 'Invalid or expired token' });
  });

  test('an account without a staff record answers 404 with a message', async () => {
    const token = await accountsToken();
    double.server.state.ssoStaff = {};
    const answer = await post(`v2/ssoLogin?erpToken=${encodeURIComponent(token)}`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ message: 'No staff record for this account' });
  });
});
