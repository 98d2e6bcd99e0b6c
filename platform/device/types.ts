export type MobilePlatform = 'android' | 'ios';

export interface DeviceInfoService {
  /** The phone platform that features branch on; on the web it is a setting. */
  platform(): MobilePlatform;
  setPlatform(platform: MobilePlatform): void;
  isAndroid(): boolean;
  isIOS(): boolean;
  osName(): string;
  osVersion(): string;
  appVersion(): string;
  buildNumber(): string;
  bundleId(): string;
  uniqueId(): string;
  model(): string;
  brand(): string;
  pixelRatio(): number;
  /** Country code of the first of the user's preferred locales; undefined when there is none. */
  localeCountryCode(): string | undefined;
  /** The app window's size in layout units. */
  windowSize(): { width: number; height: number };
  setPixelRatio(ratio: number | null): void;
  /** Free storage in bytes. */
  freeDiskStorage(): Promise<number>;
  /** Storage capacity in bytes. */
  totalDiskCapacity(): Promise<number>;
  /** Memory in bytes. */
  totalMemory(): Promise<number>;
  /** When the app was last updated, epoch milliseconds. */
  lastUpdateTime(): Promise<number>;
  /** "Handset", "Tablet", "Desktop" or "unknown". */
  deviceType(): string;
  /** Charge level from 0 to 1. */
  batteryLevel(): Promise<number>;
}
