/*
 * Checks that sendDeviceInfo posts the record from getDeviceInfo with the staff token in the
 * query, and that no failure reaches its caller. An error answer, a lost network and a missing
 * push token all end in a promise that resolves to undefined.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { resetPush, setPushToken } from '../../../platform/push';
import { stubFetch } from '../../../test/http';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { sendDeviceInfo } from '../deviceRecord';
import { getDeviceInfo } from '../deviceUtils';

const BASE = TEST_BASE_URL;
/**
 * The characters +, / and = all change under URL encoding. A raw + in a query is commonly read
 * back as a space, which would spoil the token.
 */
const ERP_TOKEN = 'erp+Kq9/xYz==';

withActionStore();

afterEach(resetPush);

describe('sendDeviceInfo', () => {
  test('posts the device record with the URL-encoded staff token in the query', async () => {
    const { calls } = stubFetch(() => ({ body: { status: 'SAVED' } }), BASE);
    await sendDeviceInfo(ERP_TOKEN);

    expect(calls.map((call) => [call.method, call.path])).toEqual([
      ['POST', `ravoPass/deviceInfo?erpToken=${encodeURIComponent(ERP_TOKEN)}`],
    ]);
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(calls[0].body ?? '')).toEqual(await getDeviceInfo());
  });

  test.each([
    ['an error answer', () => ({ status: 500, body: { message: 'down' } })],
    ['no network', () => new TypeError('Network request failed')],
  ])('%s is ignored', async (_name, answer) => {
    stubFetch(answer, BASE);
    await expect(sendDeviceInfo(ERP_TOKEN)).resolves.toBeUndefined();
  });

  test('without a push token nothing is sent, and nothing fails', async () => {
    // getDeviceInfo rejects without a push token, so this failure comes before any request is
    // made, unlike the two cases above.
    setPushToken(null);
    const { calls } = stubFetch(() => ({ body: {} }), BASE);
    await expect(sendDeviceInfo(ERP_TOKEN)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});
