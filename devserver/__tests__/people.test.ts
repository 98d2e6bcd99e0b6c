// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();

/**
 * An empty token drops the Authorization header. An undefined body sends none, while an empty
 * object is sent as JSON, as the deletes below do.
 */
function call(method: string, path: string, body?: unknown, token = 'zevoroz-token-1'): Promise<Response> {
  return fetch(`${double.server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('leaves', () => {
  // Each refusal carries its own message, so the test can tell which check caught the body and not
  // only that one did.
  test.each([
    [
      'an end before the start',
      { startDate: '2026-03-05', endDate: '2026-03-04', typeId: 11 },
      'The end date is before the start date',
    ],
    ['an unknown type', { startDate: '2026-03-05', endDate: '2026-03-05', typeId: 99 }, 'Unknown leave type'],
    ['no dates', { typeId: 11 }, 'startDate and endDate are required'],
  ])('validation refuses %s with 400', async (_case, body, message) => {
    const answer = await call('POST', 'zevorozs/v1/leaves/validate', body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ message });
  });

  test('a sent leave counts its days without Sundays and joins the requests; only a cancellable one cancels', async () => {
    // Saturday 7 to Monday 9 March 2026: three days, two that count.
    const leave = { startDate: '2026-03-07', endDate: '2026-03-09', typeId: '11' };
    const checked = await (await call('POST', 'zevorozs/v1/leaves/validate', leave)).json();
    expect(checked).toMatchObject({
      leaveInstance: { effectiveDays: 2 },
      leaveBalance: { left: 5, typeName: 'Earned Leave' },
    });
    // The same leave that was validated is now sent with a comment added, and this call is the one
    // that files it.
    expect((await call('POST', 'zevorozs/v1/leaves/instances', { ...leave, comment: 'Trip' })).status).toBe(
      200,
    );
    const { leaveInstances } = await (await call('GET', 'zevorozs/v1/leaves/instances')).json();
    // The new request stands first in the list, and its id is used for the cancellation below.
    expect(leaveInstances[0]).toMatchObject({
      startDate: '2026-03-07',
      state: 'APPLIED',
      isCancellable: true,
    });
    const { leaveBalances } = await (await call('GET', 'zevorozs/v1/leaves/balances')).json();
    expect(leaveBalances[0]).toMatchObject({ left: 5, applied: 4 });

    // 4402 is a known request that may not be cancelled, so it gives 400. The leave just sent can
    // be cancelled and gives 200, while id 1 does not exist and gives 404.
    expect((await call('DELETE', 'zevorozs/v1/leaves/4402', {})).status).toBe(400);
    expect((await call('DELETE', `zevorozs/v1/leaves/${leaveInstances[0].id}`, {})).status).toBe(200);
    expect((await call('DELETE', 'zevorozs/v1/leaves/1', {})).status).toBe(404);
  });

  test('the HR page opens only by a sign-in address the double handed out', async () => {
    const { url } = await (await call('GET', 'zevorozs/v1/getSSOLoginURL')).json();
    // Opening the page takes no Authorization header; the session in the address is what lets the
    // caller in. A made-up session is refused with 403, and asking for an address without a token
    // with 401.
    expect((await fetch(url)).status).toBe(200);
    expect((await fetch(`${double.server.url}hr/sso?session=guess`)).status).toBe(403);
    expect((await call('GET', 'zevorozs/v1/getSSOLoginURL', undefined, '')).status).toBe(401);
  });
});

test('the payroll history needs its range as days', async () => {
  // One end of the range is not enough: without endDate the call is a 400.
  expect((await call('GET', 'zevorozs/v1/profile/me?startDate=2026-01-05')).status).toBe(400);
  // The same profile is also served under the cm prefix, here with a different token. A week
  // without shifts gives a count of 0 and an empty list instead of an error.
  const answer = await call(
    'GET',
    'cm/v1/profile/me?startDate=2000-01-01&endDate=2000-01-07',
    undefined,
    'cm-token',
  );
  expect(await answer.json()).toMatchObject({ summary: { shiftsAttended: 0 }, events: [] });
});
