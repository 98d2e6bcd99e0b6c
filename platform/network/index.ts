// A device build binds this to @react-native-community/netinfo. On the web the state comes from
// `navigator.onLine` with the window's online and offline events, and the connection type from
// `navigator.connection` where the browser has it. Tests set the state with `setNetworkState`.
import type { ConnectionType, NetworkInfoService, NetworkListener, NetworkState } from './types';

export type { ConnectionType, NetworkInfoService, NetworkListener, NetworkState } from './types';

interface BrowserConnection extends EventTarget {
  type?: string;
}

const KNOWN_TYPES: readonly ConnectionType[] = [
  'none',
  'unknown',
  'cellular',
  'wifi',
  'bluetooth',
  'ethernet',
  'wimax',
  'vpn',
  'other',
];

const listeners = new Set<NetworkListener>();
let simulated: NetworkState | null = null;
let watching = false;

function browserConnection(): BrowserConnection | undefined {
  return (globalThis.navigator as (Navigator & { connection?: BrowserConnection }) | undefined)?.connection;
}

function browserState(): NetworkState {
  const online = globalThis.navigator?.onLine;
  if (online === undefined) return { isConnected: null, isInternetReachable: null, type: 'unknown' };
  if (!online) return { isConnected: false, isInternetReachable: false, type: 'none' };
  const type = browserConnection()?.type as ConnectionType | undefined;
  // The browser cannot tell a captive network from the internet; being online is the best it knows.
  return {
    isConnected: true,
    isInternetReachable: true,
    type: type && KNOWN_TYPES.includes(type) ? type : 'unknown',
  };
}

function current(): NetworkState {
  return simulated ?? browserState();
}

function emit(): void {
  const state = current();
  for (const listener of [...listeners]) listener({ ...state });
}

function onBrowserChange(): void {
  if (!simulated) emit();
}

function watchBrowser(on: boolean): void {
  if (on === watching || typeof globalThis.addEventListener !== 'function') return;
  watching = on;
  const method = on ? 'addEventListener' : 'removeEventListener';
  globalThis[method]('online', onBrowserChange);
  globalThis[method]('offline', onBrowserChange);
  browserConnection()?.[method]('change', onBrowserChange);
}

export const network = {
  fetch: async () => ({ ...current() }),
  addEventListener: (listener) => {
    listeners.add(listener);
    watchBrowser(true);
    // Like the device service, the first report arrives after the subscriber has its unsubscribe.
    queueMicrotask(() => {
      if (listeners.has(listener)) listener({ ...current() });
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) watchBrowser(false);
    };
  },
} satisfies NetworkInfoService;

/** Tests: sets the state (over the current one) and reports it to every listener. */
export function setNetworkState(state: Partial<NetworkState>): void {
  simulated = { ...current(), ...state };
  emit();
}

/** Tests: back to the browser's state, with no listeners. */
export function resetNetwork(): void {
  simulated = null;
  listeners.clear();
  watchBrowser(false);
}
