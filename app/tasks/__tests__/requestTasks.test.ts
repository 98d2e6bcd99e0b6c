/*
 * Checks which address and token requestTasks uses for each type of user. fetch is replaced by a
 * stub that records each call and answers with an empty list, so nothing goes over the network.
 * The base URL and the erp token are shared state, set before each test and cleared after it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { Constants } from '../../constants/Constants';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { requestTasks } from '../taskActions';

let calls: { url: string; headers: Record<string, string> }[] = [];

beforeEach(() => {
  calls = [];
  Constants.setBaseUrl('https://api.ravo.test/');
  RavoPassUtil.setErpToken('erp-1');
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, headers: init.headers as Record<string, string> });
    return new Response(JSON.stringify({ tasks: [] }), { status: 200 });
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  RavoPassUtil.clearErpToken();
  Constants.setBaseUrl('');
});

// The first two types send the user's token in a header. For SSO_USER the erp token goes in the
// query instead, with centerId from the membership's context and zevorozId from the user's id.
test.each([
  ['ZEVOROZ', 'https://api.ravo.test//zevorozs/v1/zevorozAccountability/getTasks', 'zevoroz-token-1'],
  ['CM', 'https://api.ravo.test//zevorozs/v1/zevorozAccountability/getTasks', 'zevoroz-token-1'],
  [
    'SSO_USER',
    'https://api.ravo.test/ravoPass/getTasks?status=OPEN&centerId=12&zevorozId=77&erpToken=erp-1',
    undefined,
  ],
])('a %s user asks %s', async (type, url, authorization) => {
  const user = makeUser({ type, id: 77, memberships: [{ roleName: 'GT', context: 12 }] });
  await expect(requestTasks(user)).resolves.toEqual({ tasks: [] });
  expect(calls.map((call) => [call.url, call.headers.authorization])).toEqual([[url, authorization]]);
});

test('an answer that is no record fails the load rather than emptying the list', async () => {
  vi.stubGlobal('fetch', async () => new Response('[1, 2]', { status: 200 }));
  await expect(requestTasks(makeUser())).rejects.toThrow('should be a record');
});
