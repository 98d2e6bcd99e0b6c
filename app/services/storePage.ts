import { alert } from '../../platform/alerts';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { storeLinks } from '../constants/appConstants';
import { describeError, log } from './log';

export const STORE_UNAVAILABLE_MESSAGE = "Can't open App Store. Please try updating manually.";

/** The app's store page as the update alerts open it: a web address of the platform's store. */
export function updateStorePageUrl(): string {
  return device.isIOS() ? storeLinks.ZEVOROZ_APP_APP_STORE_URL : storeLinks.ZEVOROZ_APP_PLAY_STORE_URL;
}

/** The app's store page as the old-app screen opens it: the App Store's own scheme on iOS. */
export function storeAppPageUrl(): string {
  const ids = storeLinks.Id;
  return device.isIOS()
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.ios)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
}

/** Opens the page when the system can; otherwise tells the person to update by hand. */
export async function openStorePage(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else alert(STORE_UNAVAILABLE_MESSAGE);
  } catch (error) {
    log.warn(`Store page not opened: ${describeError(error)}`);
  }
}
