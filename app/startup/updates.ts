import { crash } from '../../platform/crash';
import { device } from '../../platform/device';
import { InstallMode, otaUpdates, SyncStatus } from '../../platform/otaUpdates';
import AnalyticsUtil from '../services/AnalyticsUtil';
import CrashUtil from '../services/CrashUtil';
import { describeError, log } from '../services/log';
import { getSentryOptions } from './sentryOptions';

export const UPDATE_VERSION_EVENT = 'ota_update_version';
export const UNEXPECTED_UPDATE_STATUS = 'Unexpected over-the-air update status change';

/** The running update's label without its leading "v" ("v12" gives "12"); null without an update. */
export async function updateLabel(): Promise<string | null> {
  try {
    const metadata = await otaUpdates.getUpdateMetadata();
    return metadata ? metadata.label.replace(/^v/, '') : null;
  } catch (error) {
    log.warn(`Update metadata not read: ${describeError(error)}`);
    return null;
  }
}

/**
 * Reports the running update to analytics and, with one, starts crash reporting again with its
 * label. Resolves with the label, or null.
 */
export async function reportRunningUpdate(): Promise<string | null> {
  const label = await updateLabel();
  if (label === null) {
    AnalyticsUtil.logAnalyticsEvent(UPDATE_VERSION_EVENT, { version: 'Not detected' });
    return null;
  }
  AnalyticsUtil.logAnalyticsEvent(UPDATE_VERSION_EVENT, { version: `${device.appVersion()}.${label}` });
  crash.init(getSentryOptions(label));
  return label;
}

const EXPECTED_STATUSES: readonly SyncStatus[] = [
  SyncStatus.CHECKING_FOR_UPDATE,
  SyncStatus.DOWNLOADING_PACKAGE,
  SyncStatus.INSTALLING_UPDATE,
  SyncStatus.UP_TO_DATE,
  SyncStatus.UPDATE_INSTALLED,
];

async function handleFinalStatus(status: SyncStatus): Promise<void> {
  if (!EXPECTED_STATUSES.includes(status)) {
    CrashUtil.logEvent(`${UNEXPECTED_UPDATE_STATUS}: ${status}`);
    return;
  }
  if (status === SyncStatus.UP_TO_DATE || status === SyncStatus.UPDATE_INSTALLED) {
    log.info(`Update sync finished (${status})`, await otaUpdates.getUpdateMetadata().catch(() => null));
    return;
  }
  log.info(`Update sync status ${status}`);
}

/**
 * Checks, downloads and installs an update: optional ones on the next restart, mandatory ones at
 * once. Never fails towards the caller; a failed sync is a warning in the log.
 */
export async function runUpdateSync(): Promise<void> {
  try {
    const status = await otaUpdates.sync(
      { installMode: InstallMode.ON_NEXT_RESTART, mandatoryInstallMode: InstallMode.IMMEDIATE },
      (reported) => log.info(`Update sync status ${reported}`),
    );
    await handleFinalStatus(status);
  } catch (error) {
    log.warn(`Update sync failed: ${describeError(error)}`);
  }
}

/** Tells the update service the app started well, then syncs. */
export async function notifyReadyAndSync(): Promise<void> {
  try {
    await otaUpdates.notifyAppReady();
  } catch (error) {
    log.warn(`Update service not told the app is ready: ${describeError(error)}`);
    return;
  }
  await runUpdateSync();
}
