import { getConfig } from '../../platform/config';
import type { CrashOptions } from '../../platform/crash';
import { device } from '../../platform/device';
import { Constants } from '../constants/Constants';

export interface SentryOptions extends CrashOptions {
  tracesSampleRate: number;
  environment: 'debug' | 'production';
  release: string;
  dist: string;
  ignoreErrors: string[];
  enableNdkScopeSync: boolean;
}

/**
 * Crash-reporting options. `updateLabel` is the running over-the-air update's label without its
 * leading "v" ("12"); without one the reports carry dist "0".
 */
export function getSentryOptions(updateLabel?: string): SentryOptions {
  return {
    dsn: getConfig().CRASH_REPORTING_DSN,
    tracesSampleRate: 0,
    environment: Constants.isStage() ? 'debug' : 'production',
    release: `${device.bundleId()}@${device.appVersion()}+${device.buildNumber()}`,
    dist: updateLabel ? updateLabel : '0',
    ignoreErrors: ['Network request failed'],
    enableNdkScopeSync: true,
  };
}
