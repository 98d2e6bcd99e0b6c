// A device build binds this to react-native-device-info, react-native-localize, Dimensions and
// Platform.OS. On the web the platform is a setting (default android), the unique id is made once and
// kept in the browser, and locale and window size come from the browser.
import type { DeviceInfoService, MobilePlatform } from './types';

export type { DeviceInfoService, MobilePlatform } from './types';

const APP_VERSION = '4.2.0';
const BUILD_NUMBER = '420';
const BUNDLE_ID = 'fit.ravo.zevoroz';
const UNIQUE_ID_KEY = 'device.uniqueId';

let chosenPlatform: MobilePlatform = 'android';
let pixelRatioOverride: number | null = null;
let cachedUniqueId: string | null = null;

export interface DeviceReadings {
  freeDiskStorage: number;
  totalDiskCapacity: number;
  totalMemory: number;
  lastUpdateTime: number;
  batteryLevel: number;
}

const DEFAULT_READINGS: DeviceReadings = {
  freeDiskStorage: 12_000_000_000,
  totalDiskCapacity: 64_000_000_000,
  totalMemory: 4_000_000_000,
  lastUpdateTime: Date.UTC(2026, 0, 1),
  batteryLevel: 0.8,
};

let readings: DeviceReadings = { ...DEFAULT_READINGS };

/** Replaces some of the stand-in readings; for tests. */
export function setDeviceReadings(more: Partial<DeviceReadings>): void {
  readings = { ...readings, ...more };
}

function countryOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag).region;
  } catch {
    return undefined;
  }
}

function makeId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const device = {
  platform: () => chosenPlatform,
  setPlatform: (platform) => {
    chosenPlatform = platform;
  },
  isAndroid: () => chosenPlatform === 'android',
  isIOS: () => chosenPlatform === 'ios',
  osName: () => (chosenPlatform === 'ios' ? 'iOS' : 'Android'),
  osVersion: () => (chosenPlatform === 'ios' ? '17.0' : '14'),
  appVersion: () => APP_VERSION,
  buildNumber: () => BUILD_NUMBER,
  bundleId: () => BUNDLE_ID,
  uniqueId: () => {
    if (cachedUniqueId) return cachedUniqueId;
    let id: string | null = null;
    try {
      id = globalThis.localStorage?.getItem(UNIQUE_ID_KEY) ?? null;
      if (!id) {
        id = makeId();
        globalThis.localStorage?.setItem(UNIQUE_ID_KEY, id);
      }
    } catch {
      id = makeId();
    }
    cachedUniqueId = id;
    return id;
  },
  model: () => 'Web',
  brand: () => 'Browser',
  pixelRatio: () => pixelRatioOverride ?? globalThis.window?.devicePixelRatio ?? 1,
  setPixelRatio: (ratio) => {
    pixelRatioOverride = ratio;
  },
  localeCountryCode: () => {
    const first = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
    return first ? countryOf(first) : undefined;
  },
  // Stand-ins: a browser tells none of these, so they are fixed readings a test may replace.
  freeDiskStorage: async () => readings.freeDiskStorage,
  totalDiskCapacity: async () => readings.totalDiskCapacity,
  totalMemory: async () => readings.totalMemory,
  lastUpdateTime: async () => readings.lastUpdateTime,
  deviceType: () => 'Handset',
  batteryLevel: async () => readings.batteryLevel,
  windowSize: () => ({
    width: globalThis.window?.innerWidth ?? 0,
    height: globalThis.window?.innerHeight ?? 0,
  }),
} satisfies DeviceInfoService;

/** Back to the defaults; for tests. */
export function resetDevice(): void {
  chosenPlatform = 'android';
  pixelRatioOverride = null;
  cachedUniqueId = null;
  readings = { ...DEFAULT_READINGS };
}
