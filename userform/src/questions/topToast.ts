import { Toast } from '../../../uikit/src';

/** A question's passing message at the top of the screen. */
export function showTopToast(text: string): void {
  Toast.showToast({ message: text, position: Toast.Postion.TOP });
}
