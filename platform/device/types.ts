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
  setPixelRatio(ratio: number | null): void;
}
