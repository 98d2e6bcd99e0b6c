import { Duration, Postion, Toast } from '../../uikit/src';

/** The plan editor's rest messages stay this long. */
export const REST_TOAST_MS = 10_000;

/** A passing message of the gym-floor pages; at the bottom unless told otherwise. */
export function gymToast(
  message: string,
  options: { long?: boolean; top?: boolean; durationMs?: number } = {},
): void {
  Toast.showToast({
    message,
    position: options.top ? Postion.TOP : Postion.BOTTOM,
    duration: options.long ? Duration.LONG : Duration.SHORT,
    durationMs: options.durationMs,
  });
}
