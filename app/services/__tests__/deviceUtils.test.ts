/*
 * Checks the device helpers: version comparison, plurals, the connection-speed probe, the internet
 * status and the device record. The platform modules are steered through their setters, and Date
 * is faked and moved by hand, so speeds and dates come out exact. getInternetStatus builds on
 * measureConnectionSpeed: the probe rejects when a download fails, and the status turns that into
 * a speed of -1. A speed of 0 means that no download was tried.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getConfig } from '../../../platform/config';
import { device, resetDevice } from '../../../platform/device';
import { network, resetNetwork, setNetworkState } from '../../../platform/network';
import { resetPush, setPushToken } from '../../../platform/push';
import {
  downloadSpeedThreshold,
  getDeviceInfo,
  getInternetStatus,
  measureConnectionSpeed,
  pluralize,
  syncContacts,
  versionCompare,
} from '../deviceUtils';

/**
 * The expected speeds count in this unit although the metric is called MBps: 12,000,000 bytes in 2
 * s are 6,000,000 / 1,048,576 = 5.72, not 6.
 */
const MiB = 1_048_576;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so nothing in a test has to be advanced by hand for
  // streams and promises to go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetNetwork();
  resetPush();
  resetDevice();
});

/** A download whose body arrives in chunks, the clock moving on by `ms` while it does. */
function download(chunks: number[], ms: number, status = 200) {
  const fetchStub = vi.fn(async (_url: string, _init?: RequestInit) => {
    let index = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (index === chunks.length) {
          controller.close();
          return;
        }
        // The clock moves once, with the first chunk, so the download takes `ms` however many
        // chunks there are. A stream asks for its first chunk without waiting for a reader, so a
        // start time taken only after the answer has arrived could miss the whole step.
        if (index === 0) vi.setSystemTime(Date.now() + ms);
        controller.enqueue(new Uint8Array(chunks[index++]));
      },
    });
    return new Response(body, { status });
  });
  vi.stubGlobal('fetch', fetchStub);
  return fetchStub;
}

describe('versionCompare', () => {
  // Parts compare as numbers, so 10 beats 9 and 02 equals 2, and an empty part counts as 0. When
  // the shared parts are equal, the longer version wins: 4.2.0 is above 4.2. A part that is not a
  // number decides nothing: in 4.x.1 against 4.9.0 the x is passed over and 1 against 0 gives 1,
  // while 4.x against 4.9 ends at 0.
  test.each([
    ['1.10', '1.9', 1],
    [' 4.2.0 ', '4.2.0', 0],
    ['4.2.0', '4.2', 1],
    ['4.2', '4.2.0', -1],
    ['4.02.1', '4.2.1', 0],
    ['4..1', '4.0.1', 0],
    ['3.9.9', '4.0', -1],
    ['4.x.1', '4.9.0', 1],
    ['4.x', '4.9', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(versionCompare(a, b)).toBe(expected);
  });
});

// Zero and an undefined count keep the word as it is, just like 1. Without a suffix of its own the
// word gets a small s.
test.each([
  [1, 'SET', 'S', 'SET'],
  [2, 'SET', 'S', 'SETS'],
  [0, 'member', undefined, 'member'],
  [3, 'member', undefined, 'members'],
  [undefined, 'REP', 'S', 'REP'],
])('pluralize(%s, %s, %s) gives %s', (count, word, suffix, expected) => {
  expect(pluralize(count, word, suffix)).toBe(expected);
});

describe('measureConnectionSpeed', () => {
  // The speed comes from the bytes that arrived, not from an assumed file size: half the file in 2
  // s gives 6,000,000 / 2 / 1,048,576 = 2.86. The last column places downloadSpeedThreshold above
  // 3.81 and at or below 5.72.
  test.each([
    ['the whole test file in 2 s', [4_000_000, 4_000_000, 4_000_000], 2000, 5.72, true],
    ['the whole test file in 3 s', [6_000_000, 6_000_000], 3000, 3.81, false],
    ['half the file in 2 s', [3_000_000, 3_000_000], 2000, 2.86, false],
    ['8 MiB in 1 s', [4 * MiB, 4 * MiB], 1000, 8, true],
  ])('%s', async (_, chunks, ms, speed, fastEnough) => {
    download(chunks, ms);
    const sample = await measureConnectionSpeed('http://files.test/probe');
    expect(sample.metric).toBe('MBps');
    expect(sample.speed).toBeCloseTo(speed, 2);
    expect(sample.speed >= downloadSpeedThreshold).toBe(fastEnough);
  });

  test('downloads the default test file without caching it', async () => {
    const fetchStub = download([10], 10);
    await measureConnectionSpeed();
    // With no-store the browser may not answer from its cache, which would measure the device
    // instead of the network.
    expect(fetchStub).toHaveBeenCalledWith(getConfig().SPEED_TEST_FILE_URL, {
      method: 'GET',
      cache: 'no-store',
    });
  });

  // fetch resolves for error statuses too, so the probe has to check the status itself. Otherwise
  // the short error page would be timed as if it were the test file.
  test.each([404, 500, 503])(
    'an answer %i is a failed probe, however fast the error page came',
    async (status) => {
      download([200], 1, status);
      await expect(measureConnectionSpeed()).rejects.toThrow(String(status));
    },
  );

  test('a transport failure fails with its error', async () => {
    const failure = new TypeError('Network request failed');
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(failure));
    // toBe asks for the very same error object, so the probe may not wrap it.
    await expect(measureConnectionSpeed()).rejects.toBe(failure);
  });
});

describe('getInternetStatus', () => {
  // An unknown state stays null and is not turned into false, so callers can tell "not known yet"
  // from "offline". Only a reachable state of true starts the download.
  test.each([
    ['offline', { isConnected: false, isInternetReachable: false }, false],
    ['on a network without internet', { isConnected: true, isInternetReachable: false }, false],
    ['not yet known', { isConnected: null, isInternetReachable: null }, null],
  ])('%s answers speed 0 without downloading', async (_, state, reachable) => {
    const fetchStub = download([10], 10);
    setNetworkState(state);
    expect(await getInternetStatus()).toEqual({ isConnectedToInternet: reachable, downloadSpeed: 0 });
    expect(fetchStub).not.toHaveBeenCalled();
  });

  test('reachable measures the speed once', async () => {
    const fetchStub = download([6_000_000, 6_000_000], 2000);
    setNetworkState({ isConnected: true, isInternetReachable: true });
    const status = await getInternetStatus();
    expect(status.isConnectedToInternet).toBe(true);
    expect(status.downloadSpeed).toBeCloseTo(5.72, 2);
    expect(fetchStub).toHaveBeenCalledTimes(1);
  });

  // A failed probe says nothing about reachability, so isConnectedToInternet stays true and only
  // the speed becomes -1.
  test.each([
    ['an error answer', () => download([500], 1, 500)],
    [
      'a transport failure',
      () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))),
    ],
  ])('%s from the probe gives speed -1', async (_, stub) => {
    stub();
    setNetworkState({ isConnected: true, isInternetReachable: true });
    expect(await getInternetStatus()).toEqual({ isConnectedToInternet: true, downloadSpeed: -1 });
  });

  // When the state itself cannot be read, the answer is false, not the null of a state that is
  // still unknown, and the call still resolves.
  test('an unreadable network state gives false and -1', async () => {
    vi.spyOn(network, 'fetch').mockRejectedValue(new Error('no network info'));
    expect(await getInternetStatus()).toEqual({ isConnectedToInternet: false, downloadSpeed: -1 });
  });
});

describe('getDeviceInfo', () => {
  test('gathers the record around the push token', async () => {
    setPushToken('fcm-token-1');
    device.setPlatform('ios');
    expect(await getDeviceInfo()).toEqual({
      osVersion: device.osVersion(),
      osName: 'iOS',
      deviceModel: device.model(),
      brand: device.brand(),
      appId: device.bundleId(),
      deviceId: device.uniqueId(),
      appVersion: device.appVersion(),
      registerDate: '2024-05-01',
      pushNotificationToken: 'fcm-token-1',
    });
  });

  // The date is the UTC day, not the local one. 18:45 UTC on 30 April is already 00:15 on 1 May in
  // India, yet the record says 2024-04-30.
  test.each([
    ['late evening UTC', '2024-05-01T23:59:59.999Z', '2024-05-01'],
    ['just after midnight in India, still April in UTC', '2024-04-30T18:45:00Z', '2024-04-30'],
    ['just after midnight UTC', '2024-05-02T00:00:00Z', '2024-05-02'],
  ])('registerDate %s', async (_, now, date) => {
    vi.setSystemTime(new Date(now));
    expect((await getDeviceInfo()).registerDate).toBe(date);
  });

  // The record is not built with an empty token; the whole call rejects. sendDeviceInfo relies on
  // this to send nothing.
  test('fails when the push token cannot be had', async () => {
    setPushToken(null);
    await expect(getDeviceInfo()).rejects.toThrow();
  });
});

test('syncContacts completes at once and sends nothing', async () => {
  const fetchStub = vi.fn();
  vi.stubGlobal('fetch', fetchStub);
  await expect(syncContacts({ token: 't' })).resolves.toBeUndefined();
  expect(fetchStub).not.toHaveBeenCalled();
});
