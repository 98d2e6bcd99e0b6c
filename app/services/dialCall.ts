import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { log } from './log';

/** Opens the phone's dialer on the number; iOS asks before calling. */
export function dialCall(phone: string): void {
  const scheme = device.isIOS() ? 'telprompt:' : 'tel:';
  linking
    .openURL(`${scheme}${phone}`)
    .catch((error: unknown) => log.warn('Unable to open the dialer', error));
}
