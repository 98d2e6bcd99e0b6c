import { alert } from '../../platform/alerts';
import { device } from '../../platform/device';
import { versionCompare } from '../services/deviceUtils';
import { describeError, log } from '../services/log';
import { openStorePage, updateStorePageUrl } from '../services/storePage';
import { FetchUtil } from '../services/FetchUtil';

export const APP_START_CONFIG_PATH = 'ravoPass/appStartConfig';

export const FORCED_UPDATE_TITLE = 'App Update Required!';
export const FORCED_UPDATE_MESSAGE = 'Please update the app to continue using.';
export const OPTIONAL_UPDATE_TITLE = 'App Update Available :)';
export const OPTIONAL_UPDATE_MESSAGE =
  'There is a new app update available. Would you like to update it now?';

export interface AppVersionInfo {
  minRequiredAppVersion?: unknown;
  minRecommendedAppVersion?: unknown;
}

/** Comes back as soon as "Update" is pressed, so the app cannot be used past it. */
function showForcedUpdate(): void {
  alert(
    FORCED_UPDATE_TITLE,
    FORCED_UPDATE_MESSAGE,
    [
      {
        text: 'Update',
        onPress: () => {
          void openStorePage(updateStorePageUrl());
          showForcedUpdate();
        },
      },
    ],
    { cancelable: false },
  );
}

function showOptionalUpdate(): void {
  alert(OPTIONAL_UPDATE_TITLE, OPTIONAL_UPDATE_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Update', onPress: () => void openStorePage(updateStorePageUrl()) },
  ]);
}

const isVersion = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Asks for an update when this version is below the required one, or below the recommended one. */
export function runVersionGate(info: AppVersionInfo | null | undefined): void {
  const required = info?.minRequiredAppVersion;
  const recommended = info?.minRecommendedAppVersion;
  // Without both versions the server has said nothing the gate can act on.
  if (!isVersion(required) || !isVersion(recommended)) return;
  const current = device.appVersion();
  if (versionCompare(current, required) < 0) showForcedUpdate();
  else if (versionCompare(current, recommended) < 0) showOptionalUpdate();
}

/** Fetches the start-up configuration and runs the gate on it; any failure leaves the app as it is. */
export async function checkAppVersion(): Promise<void> {
  try {
    const response = await FetchUtil.fetch(APP_START_CONFIG_PATH, FetchUtil.get());
    const answer = await FetchUtil.parseResponse<{ appVersionInfo?: AppVersionInfo } | null>(response);
    runVersionGate(answer?.appVersionInfo);
  } catch (error) {
    log.info(`Start-up configuration not read: ${describeError(error)}`);
  }
}
