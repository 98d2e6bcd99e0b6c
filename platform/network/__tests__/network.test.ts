/*
 * Checks how browser signals become network states and when listeners hear of them. The tests fake
 * the online flag and the connection object, then either fetch the state or subscribe and fire
 * events. Reports for events arrive synchronously, while the first report after subscribing is
 * deferred, so tests wait for it before going on.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { network, resetNetwork, setNetworkState, type NetworkState } from '..';

/**
 * A timer runs only after pending microtasks, so the deferred first report has been delivered by
 * the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

function setConnection(type: string | undefined): EventTarget {
  const connection = Object.assign(new EventTarget(), { type });
  // Configurable so that the cleanup can delete it; restoring mocks does not undo a defined
  // property.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  return connection;
}

afterEach(() => {
  // Runs while the fake connection is still in place, because the reset looks it up to take its
  // change listener off.
  resetNetwork();
  vi.restoreAllMocks();
  delete (navigator as { connection?: unknown }).connection;
});

describe('browser state', () => {
  // Being offline wins over the connection type, so "wifi" is reported as "none". A missing type,
  // or one outside the known list such as "mixed", becomes "unknown".
  test.each([
    ['offline', false, 'wifi', { isConnected: false, isInternetReachable: false, type: 'none' }],
    ['online on Wi-Fi', true, 'wifi', { isConnected: true, isInternetReachable: true, type: 'wifi' }],
    [
      'online on mobile data',
      true,
      'cellular',
      { isConnected: true, isInternetReachable: true, type: 'cellular' },
    ],
    [
      'online, type unknown to the browser',
      true,
      undefined,
      { isConnected: true, isInternetReachable: true, type: 'unknown' },
    ],
    [
      'online, a type of its own',
      true,
      'mixed',
      { isConnected: true, isInternetReachable: true, type: 'unknown' },
    ],
  ])('%s', async (_, online, type, expected) => {
    setOnline(online);
    setConnection(type);
    expect(await network.fetch()).toEqual(expected);
  });
});

describe('change events', () => {
  test('the first report comes after subscribing; online and offline events follow', async () => {
    setOnline(true);
    const reports: NetworkState[] = [];
    const stop = network.addEventListener((state) => reports.push(state));
    // Still empty because the first report is queued as a microtask, after the caller has its
    // unsubscribe function.
    expect(reports).toEqual([]);
    await flush();
    expect(reports.map((r) => r.isConnected)).toEqual([true]);

    // The flag is changed before the event because the handler reads the state afresh and takes
    // nothing from the event itself.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    expect(reports.map((r) => r.isConnected)).toEqual([true, false, true]);

    stop();
    window.dispatchEvent(new Event('offline'));
    expect(reports).toHaveLength(3);
  });

  test('a change of connection type is reported', async () => {
    setOnline(true);
    // Must exist before subscribing, since the change listener is attached when watching starts.
    const connection = setConnection('wifi');
    const reports: NetworkState[] = [];
    network.addEventListener((state) => reports.push(state));
    await flush();
    (connection as { type?: string }).type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    expect(reports.map((r) => r.type)).toEqual(['wifi', 'cellular']);
  });

  test('unsubscribing before the first report means no report', async () => {
    const listener = vi.fn();
    // Unsubscribes in the same step; the queued report checks that the listener is still
    // registered and drops itself.
    network.addEventListener(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('test hook', () => {
  test('sets the state over the browser one and reports it', async () => {
    setOnline(true);
    const listener = vi.fn();
    network.addEventListener(listener);
    await flush();
    setNetworkState({ isInternetReachable: false });
    // The given field is laid over the current state, so the other two come from the browser:
    // online, with no connection type to read.
    expect(listener).toHaveBeenLastCalledWith({
      isConnected: true,
      isInternetReachable: false,
      type: 'unknown',
    });
    expect(await network.fetch()).toMatchObject({ isInternetReachable: false });

    // The browser's own events no longer speak while a state is set.
    window.dispatchEvent(new Event('online'));
    // Two calls are the first report and the set state; the online event adds none.
    expect(listener).toHaveBeenCalledTimes(2);

    // This also drops the listeners, so the return to the browser's state is read with a fetch.
    resetNetwork();
    expect(await network.fetch()).toMatchObject({ isInternetReachable: true });
  });
});
