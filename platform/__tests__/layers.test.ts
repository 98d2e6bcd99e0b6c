/*
 * Checks the storage, device and config layers through their exported functions. The hook after
 * each test restores spies and resets config and device but leaves storage alone, so what a
 * storage test writes stays until a test clears it. Config is checked both as a pure result of the
 * variables passed in and as shared state that can be overridden and reset.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { defaultConfig, getConfig, resetConfig, setConfig } from '../config';
import { device, resetDevice } from '../device';
import { storage } from '../storage';

afterEach(() => {
  vi.restoreAllMocks();
  resetConfig();
  resetDevice();
});

describe('storage', () => {
  test('operations issued without waiting are applied in order', async () => {
    // Nothing is awaited until every operation has been issued, so the results show issue order.
    // The key list is asked for before `multiRemove` and still holds `other`; `multiGet` comes
    // after it and gets null for that key.
    const writes = [
      storage.setItem('k', '1'),
      storage.removeItem('k'),
      storage.setItem('k', '2'),
      storage.setItem('other', 'x'),
    ];
    const read = storage.getItem('k');
    const keys = storage.getAllKeys();
    const cleared = storage.multiRemove(['other']);
    const after = storage.multiGet(['k', 'other', 'missing']);
    await Promise.all([...writes, cleared]);
    expect(await read).toBe('2');
    expect((await keys).sort()).toEqual(['k', 'other']);
    expect(await after).toEqual([
      ['k', '2'],
      ['other', null],
      ['missing', null],
    ]);
  });

  test('a failed operation does not stop the ones after it', async () => {
    // Only the first write throws. Once the one-time implementation is used up, the spy calls the
    // real `setItem`, so the second write is stored.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new Error('quota exceeded');
    });
    const failing = storage.setItem('k', 'lost');
    const next = storage.setItem('k', 'ok');
    await expect(failing).rejects.toThrow('quota exceeded');
    await next;
    expect(await storage.getItem('k')).toBe('ok');
    await storage.clear();
    expect(await storage.getAllKeys()).toEqual([]);
  });
});

describe('device', () => {
  test.each([
    ['android', 'Android', true],
    ['ios', 'iOS', false],
  ] as const)('platform %s', (platform, osName, android) => {
    device.setPlatform(platform);
    expect(device.osName()).toBe(osName);
    expect(device.isAndroid()).toBe(android);
    expect(device.isIOS()).toBe(!android);
  });

  test('the unique id is made once and kept', () => {
    const id = device.uniqueId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    // Without this reset the second read could come from memory; with it, the same id has to
    // survive the device's own reset.
    resetDevice();
    expect(device.uniqueId()).toBe(id);
  });
});

describe('config', () => {
  test('reads RAVO_ variables, falls back to the double, and never carries a key', () => {
    const fromEnv = defaultConfig({
      RAVO_BASE_URL: 'https://api.example/',
      RAVO_STAGE_API_URL: 'https://stage.example/',
    });
    expect(fromEnv.BASE_URL).toBe('https://api.example/');
    // The stage address loses its scheme and trailing slash, while `BASE_URL` above keeps both.
    expect(fromEnv.STAGE_URL).toBe('stage.example');
    const plain = defaultConfig({});
    expect(plain.BASE_URL).toBe('http://127.0.0.1:4010/');
    expect(plain.SSO_PROD.SSO_API_KEY).toBe('');
    expect(plain.GOOGLE_MAPS_API_KEY).toBe('');
  });

  test('the survey prefix invites to the brand domain; time limits take whole positive numbers', () => {
    expect(defaultConfig({}).SURVEY_TITLE_PREFIX).toBe('Want to feature on ravo.fit');
    expect(defaultConfig({ RAVO_STAFF_EMAIL_DOMAIN: 'ravo.test' }).SURVEY_TITLE_PREFIX).toBe(
      'Want to feature on ravo.test',
    );
    expect(defaultConfig({ RAVO_SIGN_IN_TIMEOUT_MS: '2500' }).SIGN_IN_TIMEOUT_MS).toBe(2500);
    // Zero, a negative, a word and a fraction each give the default of 30000 ms instead of an
    // error.
    for (const bad of ['0', '-5', 'soon', '1.5']) {
      expect(defaultConfig({ RAVO_SIGN_IN_TIMEOUT_MS: bad }).SIGN_IN_TIMEOUT_MS).toBe(30_000);
    }
  });

  test('overrides and reset', () => {
    setConfig({ ANALYTICS_ENABLE: 'true' });
    expect(getConfig().ANALYTICS_ENABLE).toBe('true');
    resetConfig();
    expect(getConfig().ANALYTICS_ENABLE).toBe('false');
  });
});
