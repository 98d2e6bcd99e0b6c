import { Duration, Postion, Toast } from '../../uikit/src';
import { linking } from '../../platform/linking';
import { describeError, log } from '../services/log';

/** A short message at the top of the chat screens. */
export function chatToast(message: string): void {
  Toast.showToast({ message, position: Postion.TOP, duration: Duration.SHORT });
}

/** Opens the address with the system when something can; failures only go to the log. */
export function openWithSystem(url: string | undefined): void {
  if (!url) return;
  linking
    .canOpenURL(url)
    .then((can) => (can ? linking.openURL(url) : undefined))
    .catch((error: unknown) => log.warn(`The address did not open: ${describeError(error)}`));
}
