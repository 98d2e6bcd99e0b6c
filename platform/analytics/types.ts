export type EventFields = Record<string, unknown>;

export interface RecordedEvent {
  name: string;
  /** Absent when the event was sent as a name alone. */
  fields?: EventFields;
}

/** The platform's mobile analytics service. */
export interface AnalyticsService {
  logEvent(name: string, fields?: EventFields): void;
}

/** One cloud sink the data-sink library syncs its events to. */
export interface CloudSink {
  enabled: boolean;
  url: string;
  /** Sent with every sync; `Authorization` holds the sink's key. */
  headers: Record<string, string>;
}

export interface DataSinkOptions {
  syncEnabled: boolean;
  cloudSinks: CloudSink[];
}

export interface DataSinkDeviceParams {
  appTenant: string;
  orgId: string;
  appId: string;
  bundleId: string;
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
  deviceId: string;
  localeCountryCode?: string;
  deviceHeight: number;
  deviceWidth: number;
}

export interface DataSinkAppParams {
  sdkVersion: string;
  appVersion: string;
}

export interface DataSinkInitOptions {
  isProduction: boolean;
}

export interface DataSinkSyncOptions {
  setupPeriodicSync: boolean;
}

/** The maker's data-sink library: collects events on the device and syncs them to a cloud sink. */
export interface DataSinkLibrary {
  /** The library's own version, from its package record. */
  readonly sdkVersion: string;
  logEvent(name: string, fields?: EventFields): void;
  setUser(userId: string | undefined, profile: { email?: string }): void;
  setSessionParams(params: { latitude: number; longitude: number }): void;
  // Set-up, called in this order.
  configure(options: DataSinkOptions): void | Promise<void>;
  configureCloudLogging(): void | Promise<void>;
  setDeviceParams(params: DataSinkDeviceParams): void | Promise<void>;
  setAppParams(params: DataSinkAppParams): void | Promise<void>;
  init(options: DataSinkInitOptions, sync: DataSinkSyncOptions): void | Promise<void>;
  /** Sends what has been collected to the enabled sinks once. */
  datalakeSync(): Promise<void>;
  initDatalakeBackgroundSync(): void;
}

export type DataSinkSetupCall =
  | { name: 'configure'; args: [DataSinkOptions] }
  | { name: 'configureCloudLogging'; args: [] }
  | { name: 'setDeviceParams'; args: [DataSinkDeviceParams] }
  | { name: 'setAppParams'; args: [DataSinkAppParams] }
  | { name: 'init'; args: [DataSinkInitOptions, DataSinkSyncOptions] };

/** What the stand-in was sent to one sink in one sync. */
export interface DataSinkDelivery {
  url: string;
  events: RecordedEvent[];
}

export interface DataSinkRecord {
  events: RecordedEvent[];
  user: { userId: string | undefined; profile: { email?: string } } | null;
  sessionParams: { latitude: number; longitude: number } | null;
  /** The set-up calls, in the order they came. */
  setup: DataSinkSetupCall[];
  deliveries: DataSinkDelivery[];
}
