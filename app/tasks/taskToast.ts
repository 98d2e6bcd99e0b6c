import { Duration, Postion, Toast } from '../../uikit/src';

/** The task pages' passing messages stand at the top of the screen. */
export function taskToast(message: string): void {
  Toast.showToast({
    message,
    position: Postion.TOP,
    duration: Duration.SHORT,
    style: { backgroundColor: '#33363f' },
    textColor: '#888e9e',
  });
}
