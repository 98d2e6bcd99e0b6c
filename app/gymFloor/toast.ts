import { Duration, Postion, Toast } from '../../uikit/src';

/** A passing message of the gym-floor pages; at the bottom unless told otherwise. */
export function gymToast(message: string, options: { long?: boolean; top?: boolean } = {}): void {
  Toast.showToast({
    message,
    position: options.top ? Postion.TOP : Postion.BOTTOM,
    duration: options.long ? Duration.LONG : Duration.SHORT,
  });
}
