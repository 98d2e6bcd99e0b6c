import { Toast } from '../../uikit/src';

export const ERROR_MSG_COLOUR = '#FF5942';

/** The kit's error toast: its text in the error colour at the bottom of the screen, no box, no shadow. */
export function showErrorMsg(text: string): void {
  Toast.showToast({
    message: text,
    position: Toast.Postion.BOTTOM,
    textColor: ERROR_MSG_COLOUR,
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  });
}

export const ERROR_TOAST_TEXT = 'Something went wrong.\nPlease contact customer care for more information.';

/** The engine's error toast, at the top of the screen. */
export function showErrorToast(): void {
  Toast.showToast({ message: ERROR_TOAST_TEXT, position: Toast.Postion.TOP });
}
