import { device } from '../../platform/device';
import { push } from '../../platform/push';
import CrashUtil from '../services/CrashUtil';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log, redactText } from '../services/log';
import { updateLabel } from './updates';

export const REGISTER_TOKEN_PATH = 'zevorozs/v1/registerToken';

function errorMessage(error: unknown): string {
  return error instanceof Error ? redactText(error.message) : describeError(error);
}

async function deviceToken(): Promise<string | null> {
  try {
    return (await push.getToken()) || null;
  } catch (error) {
    log.info(`No push token: ${describeError(error)}`);
    return null;
  }
}

/**
 * Sends the device's push token to the path. Without permission it asks for it and stops: the next
 * sign-in or return to the foreground tries again. Never fails towards the caller.
 */
export async function registerWithServer(token: string, label: string, path: string): Promise<void> {
  if (!(await push.hasPermission().catch(() => false))) {
    const granted = await push.requestPermission().catch(() => false);
    if (!granted) log.info('Push permission refused');
    return;
  }
  const notificationToken = await deviceToken();
  if (!notificationToken) return;
  try {
    const response = await FetchUtil.fetch(
      path,
      FetchUtil.post(
        { notificationToken, appVersion: `${device.appVersion()}.${label}` },
        { Authorization: token },
      ),
    );
    if (!response.ok) log.info(`Push token registration answered ${response.status}`);
  } catch (error) {
    log.warn(`Push token not registered: ${describeError(error)}`);
    CrashUtil.logCrashEvent('failed_to_register_token', JSON.stringify(errorMessage(error)));
  }
}

/**
 * Registers the push token for zevorozs (centre managers and single-sign-on staff register none),
 * and gives the version to show in the drawers: app version, ".", update label ("0" without one).
 * `showVersion` is called once the registration has started; the promise ends with the registration.
 */
export async function registerPushToken(
  token: string,
  userType: string,
  showVersion: (appVersionToDisplay: string) => void,
): Promise<void> {
  const label = (await updateLabel()) ?? '0';
  const registration = userType === 'ZEVOROZ' ? registerWithServer(token, label, REGISTER_TOKEN_PATH) : null;
  showVersion(`${device.appVersion()}.${label}`);
  await registration;
}
