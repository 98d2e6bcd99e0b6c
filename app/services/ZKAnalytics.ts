import {
  analyticsService,
  dataSink,
  type DataSinkDeviceParams,
  type EventFields,
} from '../../platform/analytics';
import { getConfig } from '../../platform/config';
import { device } from '../../platform/device';
import { FetchUtil } from './FetchUtil';
import { describeError, log, redact, registerSecret } from './log';
import { RavoPassUtil } from './RavoPassUtil';

/** The tenant and organisation the data sink files this app's events under. */
const DATA_SINK_TENANT = 'movrel';

// The data sink is told the window size as it was when the app started.
const windowAtLoad = device.windowSize();

/** Settings the back-end hands out for the data sink. */
interface DataSinkSettings {
  url?: unknown;
  apiKey?: unknown;
}

let setup: Promise<void> | null = null;

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** The analytics facade: every event goes to the mobile analytics service and to the data sink. */
export class ZKAnalytics {
  /** The build switch: on exactly when `ANALYTICS_ENABLE` is "true". */
  static isEnabled(): boolean {
    return getConfig().ANALYTICS_ENABLE === 'true';
  }

  /**
   * Sets up the data-sink library with the cloud sink the back-end names, once per process. It
   * never fails towards the caller; on any failure the library stays without a sink.
   */
  static initialise(): Promise<void> {
    setup ??= setUpDataSink().catch((error: unknown) => {
      log.error('ERROR: Datalake initialisation failed', describeError(error));
    });
    return setup;
  }

  static logEvent(name: string, fields: EventFields | null | undefined = {}): void {
    try {
      if (!ZKAnalytics.isEnabled() || !name) {
        log.info(`eventName: ${name} ${json(fields)}`);
        return;
      }
      if (!fields || Object.keys(fields).length === 0) {
        analyticsService.logEvent(name);
        dataSink.logEvent(name);
        return;
      }
      const kept: EventFields = redact(
        Object.fromEntries(
          Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
        ),
      );
      analyticsService.logEvent(name, kept);
      dataSink.logEvent(name, kept);
    } catch (error) {
      log.warn(`Analytics event ${name} not sent: ${describeError(error)}`);
    }
  }

  /** Tells the data sink who is signed in; the login flows give no `userId`, only the e-mail. */
  static setUser(user: { userId?: string; email?: string; [field: string]: unknown }): void {
    if (!ZKAnalytics.isEnabled()) return;
    dataSink.setUser(user.userId, { email: user.email });
  }

  static setLocation(latitude: number, longitude: number): void {
    if (!ZKAnalytics.isEnabled()) return;
    dataSink.setSessionParams({ latitude, longitude });
  }

  /** The data sink keeps no profile properties, so the callback is never called. */
  static profileGetProperty(_name: string, _callback: (value: unknown) => void): void {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function deviceParams(): DataSinkDeviceParams {
  const params: DataSinkDeviceParams = {
    appTenant: DATA_SINK_TENANT,
    orgId: DATA_SINK_TENANT,
    appId: device.bundleId(),
    bundleId: device.bundleId(),
    brand: device.brand(),
    model: device.model(),
    osName: device.osName(),
    osVersion: device.osVersion(),
    deviceId: device.uniqueId(),
    deviceHeight: Math.round(windowAtLoad.height),
    deviceWidth: Math.round(windowAtLoad.width),
  };
  const country = device.localeCountryCode();
  if (country) params.localeCountryCode = country;
  return params;
}

async function setUpDataSink(): Promise<void> {
  // No staff token is held yet at start; the settings need none.
  const response = await RavoPassUtil.fetch('ravoPass/datalakeConfig', FetchUtil.get());
  const settings: DataSinkSettings = (await FetchUtil.parseResponse<DataSinkSettings | null>(response)) ?? {};
  const url = text(settings.url);
  const apiKey = text(settings.apiKey);
  if (!url && !apiKey) return;
  // Whatever echoes the key later (an error, a header dump) is redacted.
  registerSecret(apiKey);

  await dataSink.configure({
    syncEnabled: true,
    cloudSinks: [
      {
        enabled: true,
        url,
        headers: { Authorization: apiKey, 'Content-Type': 'application/json' },
      },
    ],
  });
  await dataSink.configureCloudLogging();
  await dataSink.setDeviceParams(deviceParams());
  await dataSink.setAppParams({ sdkVersion: dataSink.sdkVersion, appVersion: device.appVersion() });
  await dataSink.init({ isProduction: ZKAnalytics.isEnabled() }, { setupPeriodicSync: true });
}

/** Lets the next `initialise` set the data sink up again; for tests. */
export function resetDataSinkSetup(): void {
  setup = null;
}

export default ZKAnalytics;
