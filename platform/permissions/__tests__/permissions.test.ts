/*
 * Checks the permission and position services through their public calls, with two sources of
 * answers. The `browser` helper replaces the global `navigator`, which both services read at call
 * time, so a stub set inside a test takes effect although the modules are already imported. The
 * control objects script answers instead, and a scripted answer wins over the browser. Both
 * services keep their scripts and request logs in module state, so the cleanup after each test
 * keeps one case from leaking into the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PERMISSIONS, permissionControls, permissions } from '..';
import { fixAt, NO_FIX, position, positionControls } from '../../position';

const FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/** A browser whose Permissions API and geolocation answer as given. */
function browser(state: PermissionState, fix: 'ok' | 'refused') {
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(async () => ({ state })) },
    geolocation: {
      // The refusal carries its own `PERMISSION_DENIED` constant because the request code compares
      // `error.code` with that field; 1 equal to 1 gives "blocked", while a differing code would
      // count as granted.
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        fix === 'ok'
          ? ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 } as GeolocationPosition)
          : fail({ code: 1, PERMISSION_DENIED: 1, message: 'User denied' } as GeolocationPositionError),
    },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  permissionControls.reset();
  positionControls.reset();
});

describe('permissions in the browser', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('the browser state "%s" checks as %s', async (state, result) => {
    browser(state, 'ok');
    expect(await permissions.check(FINE)).toBe(result);
  });

  test('a request asks by reading the position: an answer grants, a refusal blocks', async () => {
    browser('prompt', 'ok');
    expect(await permissions.request(FINE)).toBe('granted');
    browser('prompt', 'refused');
    expect(await permissions.request(FINE)).toBe('blocked');
    // Each request is logged before the browser is asked, so the refused one appears too.
    expect(permissionControls.requested()).toEqual([FINE, FINE]);
  });

  test('without geolocation the location is unavailable', async () => {
    vi.stubGlobal('navigator', {});
    expect(await permissions.check(FINE)).toBe('unavailable');
  });

  test('scripted answers stand, and an answered request is what the next check gives', async () => {
    permissionControls.setCheck(FINE, 'denied');
    permissionControls.setRequestAnswer(FINE, 'granted');
    expect(await permissions.check(FINE)).toBe('denied');
    // A scripted answer overwrites the scripted check, which is why the "denied" set above reads
    // "granted" afterwards.
    expect(await permissions.request(FINE)).toBe('granted');
    expect(await permissions.check(FINE)).toBe('granted');
  });

  test('opening the settings is counted, and its failure reaches the caller', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await permissions.openSettings();
    expect(permissionControls.settingsOpened()).toBe(1);
    // A set error is thrown before the counter rises, so a failed opening is not counted.
    permissionControls.failOpenSettings(new Error('no settings app'));
    await expect(permissions.openSettings()).rejects.toThrow('no settings app');
  });
});

describe('position', () => {
  test('the browser fix becomes the position record', async () => {
    browser('granted', 'ok');
    expect(await position.getCurrentPosition({ timeout: 10_000 })).toEqual({
      coords: { latitude: 1, longitude: 2, accuracy: 3 },
      timestamp: 4,
    });
  });

  test('a fix that never comes fails at the timeout, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    positionControls.queue(NO_FIX);
    const settled = vi.fn();
    // The rejection handler is attached before the clock moves, so the timeout never surfaces as
    // an unhandled rejection.
    const fix = position.getCurrentPosition({ timeout: 10_000 }).catch((error: Error) => {
      settled(error.message);
    });
    // 9,999 ms leaves the timer pending; the 1 ms more below reaches 10,000 and fires it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await fix;
    expect(settled).toHaveBeenCalledWith('Location request timed out');
  });

  test('scripted fixes come in order', async () => {
    positionControls.queue(fixAt(12.97, 77.59), new Error('No provider'));
    expect((await position.getCurrentPosition()).coords).toMatchObject({ latitude: 12.97, longitude: 77.59 });
    await expect(position.getCurrentPosition()).rejects.toThrow('No provider');
  });
});
