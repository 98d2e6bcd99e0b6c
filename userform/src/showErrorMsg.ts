import { Toast } from '../../uikit/src';

/** The kit's error toast, at the bottom of the screen, without a shadow. */
export function showErrorMsg(text: string): void {
  Toast.showToast({
    message: text,
    position: Toast.Postion.BOTTOM,
    shadowOpacity: 0,
    elevation: 0,
  });
}

export const ERROR_TOAST_TEXT = 'Something went wrong.\nPlease contact customer care for more information.';

/** The engine's error toast, at the top of the screen. */
export function showErrorToast(): void {
  Toast.showToast({ message: ERROR_TOAST_TEXT, position: Toast.Postion.TOP });
}
