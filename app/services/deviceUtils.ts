import { getConfig } from '../../platform/config';
import { device } from '../../platform/device';
import { network } from '../../platform/network';
import { push } from '../../platform/push';

/** Below this download speed (MBps) callers treat the connection as slow. */
export const downloadSpeedThreshold = 4;

const BYTES_PER_MEBIBYTE = 1_048_576;

/** The device record sent to the back-end. */
export interface DeviceRecord {
  osVersion: string;
  osName: string;
  deviceModel: string;
  brand: string;
  appId: string;
  deviceId: string;
  appVersion: string;
  /** Today in UTC, "YYYY-MM-DD". */
  registerDate: string;
  pushNotificationToken: string;
}

export interface InternetStatus {
  /** Internet reachability; null while the platform does not know yet. */
  isConnectedToInternet: boolean | null;
  /** MBps; 0 when the internet is not reachable, −1 when the probe failed or the state was unreadable. */
  downloadSpeed: number;
}

export interface SpeedSample {
  metric: 'MBps';
  speed: number;
}

function versionParts(version: string): number[] {
  // An empty part counts as 0; a part that is no number is NaN, which is neither greater nor smaller.
  return version
    .trim()
    .split('.')
    .map((part) => (part === '' ? 0 : /^\d+$/.test(part) ? Number(part) : NaN));
}

/** −1, 0 or 1. A version with fewer parts is older when its parts lead the other: 4.2 < 4.2.0. */
export function versionCompare(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    if (i >= left.length) return -1;
    if (i >= right.length) return 1;
    if (left[i] > right[i]) return 1;
    if (left[i] < right[i]) return -1;
  }
  return 0;
}

export function pluralize(count = 1, word: string, suffix = 's'): string {
  return count > 1 ? word + suffix : word;
}

/** Fails when the push token cannot be had. */
export async function getDeviceInfo(): Promise<DeviceRecord> {
  const pushNotificationToken = await push.getToken();
  return {
    osVersion: device.osVersion(),
    osName: device.osName(),
    deviceModel: device.model(),
    brand: device.brand(),
    appId: device.bundleId(),
    deviceId: device.uniqueId(),
    appVersion: device.appVersion(),
    registerDate: new Date().toISOString().slice(0, 10),
    pushNotificationToken,
  };
}

async function countBytes(response: Response): Promise<number> {
  const reader = response.body?.getReader?.();
  if (!reader) return (await response.arrayBuffer()).byteLength;
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return bytes;
    bytes += value.byteLength;
  }
}

/**
 * Downloads a test file and gives the speed in MBps from the bytes that arrived. An answer outside
 * 2xx is a failed probe, so an error page never reads as a fast line.
 */
export async function measureConnectionSpeed(
  url: string = getConfig().SPEED_TEST_FILE_URL,
): Promise<SpeedSample> {
  const start = Date.now();
  const response = await fetch(url, { method: 'GET', cache: 'no-store' });
  if (response.status < 200 || response.status > 299) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Speed test download failed with status ${response.status}`);
  }
  const bytes = await countBytes(response);
  // A download within the clock's resolution still gets a finite figure.
  const seconds = Math.max(Date.now() - start, 1) / 1000;
  return { metric: 'MBps', speed: bytes / (seconds * BYTES_PER_MEBIBYTE) };
}

/** Reachability and, when reachable, a measured download speed. Never rejects. */
export async function getInternetStatus(): Promise<InternetStatus> {
  let reachable: boolean | null;
  try {
    reachable = (await network.fetch()).isInternetReachable;
  } catch (error) {
    console.log('getInternetStatus: network state unreadable', error);
    return { isConnectedToInternet: false, downloadSpeed: -1 };
  }
  if (reachable !== true) return { isConnectedToInternet: reachable, downloadSpeed: 0 };
  try {
    const sample = await measureConnectionSpeed();
    return { isConnectedToInternet: true, downloadSpeed: sample.speed };
  } catch (error) {
    console.log('getInternetStatus: speed probe failed', error instanceof Error ? error.message : error);
    return { isConnectedToInternet: true, downloadSpeed: -1 };
  }
}

/** Contacts are not synced; the root container still calls this once a run after sign-in. */
export async function syncContacts(_request: { token?: string }): Promise<void> {}
