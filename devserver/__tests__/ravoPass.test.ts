// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { withDouble } from './double';

const double = withDouble();

/**
 * The sample holds characters with a meaning of their own in a query: a bare plus would be read as
 * a blank. It is therefore encoded once here and used in this form in each address.
 */
const ERP = encodeURIComponent('erp+Kq9/xYz==');

const deviceRecord = {
  osVersion: '14',
  osName: 'Android',
  deviceModel: 'Pixel 7',
  brand: 'google',
  appId: 'fit.ravo.zevoroz',
  deviceId: 'a1b2c3d4e5f60718',
  appVersion: '4.2.0',
  registerDate: '2024-05-01',
  pushNotificationToken: 'web-push-token',
};

/**
 * No Authorization header is sent; on these paths the staff token travels in the query as
 * erpToken.
 */
function post(path: string, body: unknown): Promise<Response> {
  return fetch(double.server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('single-sign-on staff paths', () => {
  test('the excluded tabs are a list of resource names for a staff token', async () => {
    const res = await fetch(`${double.server.url}ravoPass/unAvailableTabs?erpToken=${ERP}`);
    expect(res.status).toBe(200);
    const body = await res.json();
    // The answer is a bare list and not an object around one, and it mirrors the state as it
    // stands.
    expect(body).toEqual(double.server.state.unavailableTabs);
    expect(body.every((name: unknown) => typeof name === 'string')).toBe(true);
  });

  test.each([
    ['no token', 'ravoPass/unAvailableTabs'],
    ['the text "null"', 'ravoPass/unAvailableTabs?erpToken=null'],
  ])('the excluded tabs with %s answer 401', async (_name, path) => {
    const res = await fetch(double.server.url + path);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ statusCode: 401 });
  });

  test('the data-sink settings need no token and carry an address and a key', async () => {
    // The same text null that is refused for the tabs is accepted here, because this path does not
    // look at the token.
    const res = await fetch(`${double.server.url}ravoPass/datalakeConfig?erpToken=null`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      url: expect.stringMatching(/^https:\/\//),
      apiKey: expect.any(String),
    });
  });

  test('a device record is kept with the staff token it came with', async () => {
    const res = await post(`ravoPass/deviceInfo?erpToken=${ERP}`, deviceRecord);
    expect(res.status).toBe(200);
    // The token is stored decoded, with its plus, slash and equals signs back in place. A wrong
    // decoding would show up here.
    expect(double.server.state.deviceRecords).toEqual([
      { erpToken: decodeURIComponent(ERP), record: deviceRecord },
    ]);
  });

  test.each([
    ['without a token', 'ravoPass/deviceInfo', deviceRecord, 401],
    ['without a device id', `ravoPass/deviceInfo?erpToken=${ERP}`, { ...deviceRecord, deviceId: '' }, 400],
  ])('a device record %s is refused', async (_name, path, body, status) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    // Checked after either refusal: a rejected record must leave nothing in the state.
    expect(double.server.state.deviceRecords).toEqual([]);
  });
});
