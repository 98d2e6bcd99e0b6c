// @vitest-environment node
import { expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();
/**
 * These paths read the staff token from the query. `double.call` sends the Authorization header
 * too, but the first row of the refusals shows that the header alone does not open the landing
 * page.
 */
const TOKEN = 'erpToken=erp-77';

async function get(path: string) {
  const res = await double.call(path);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

test('the landing page lists the check-ins of the window it was asked for, with the task count', async () => {
  const all = await get(`ravoPass/landingPage?${TOKEN}`);
  expect(all.status).toBe(200);
  const types = (all.body.checkins as { checkInType: string }[]).map((c) => c.checkInType);
  // The default window holds the recent ones of every kind, the guest included, and not the older ones.
  expect(new Set(types)).toEqual(new Set(['TRIAL', 'NEW MEMBER', 'MEMBER', 'GUEST']));
  // The set above hides repeats, so the number is checked separately: nine check-ins spread over
  // four kinds.
  expect(types).toHaveLength(9);
  // NEED HELP counts the tasks the tasks page lists.
  expect(all.body).toMatchObject({ taskCount: 5, showMyMembersView: false, pendingTasks: {} });

  const now = Date.now();
  // 1,200,000 ms are 20 minutes, which narrows the nine check-ins of the default window down to
  // one.
  const recent = await get(`ravoPass/landingPage?fromTime=${now - 1_200_000}&toTime=${now}&${TOKEN}`);
  expect((recent.body.checkins as unknown[]).length).toBe(1);
  // The window is echoed back as numbers, although it was sent as text in the query.
  expect(recent.body.timeFilter).toMatchObject({ selectedStartTime: now - 1_200_000, selectedEndTime: now });
});

// Only the first row lacks the token. The others carry it, so their 400 comes from a parameter
// that is missing or unusable, and `fromTime=2000&toTime=1000` fails for its order alone.
test.each([
  ['no staff token', 401, 'ravoPass/landingPage'],
  ['a window out of order', 400, `ravoPass/landingPage?fromTime=2000&toTime=1000&${TOKEN}`],
  ['a time that is not a number', 400, `ravoPass/landingPage?fromTime=x&toTime=1000&${TOKEN}`],
  ['guidance reasons without isDelayed', 400, `ravoPass/getGuidanceReasons?${TOKEN}`],
  ['a contact lookup without a use case', 400, `ravoPass/userPII/9001?${TOKEN}`],
  ['attendance without an identity', 400, `ravoPass/attendance/search?${TOKEN}`],
])('%s is refused with %i', async (_name, status, path) => {
  expect((await double.call(path)).status).toBe(status);
});

test('calls are kept with their path; the accountability call needs the authorization header', async () => {
  // One body serves all three requests, so the refusal below can be due to the header only.
  const body = JSON.stringify({ userId: 9003, zevorozPhoneNumber: '9111' });
  await double.call(`ravoPass/initiateGTCustomerCall?${TOKEN}`, { method: 'POST', body });
  // The empty header overrides the default token.
  const refused = await double.call('zevorozs/v1/zevorozAccountability/initiatePTCustomerCall', {
    method: 'POST',
    body,
    headers: { Authorization: '' },
  });
  expect(refused.status).toBe(401);
  await double.call('zevorozs/v1/zevorozAccountability/initiatePTCustomerCall', { method: 'POST', body });
  // Two entries after three requests: the refused call was not kept. What is stored as
  // `authorization` is the header's value, for the first call too, although its path also carries
  // the token in the query.
  expect(double.server.state.gymFloor.calls.map(({ path, authorization }) => [path, authorization])).toEqual([
    ['ravoPass/initiateGTCustomerCall', 'zevoroz-token-1'],
    ['zevorozs/v1/zevorozAccountability/initiatePTCustomerCall', 'zevoroz-token-1'],
  ]);
});
