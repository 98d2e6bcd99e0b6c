// The phone's clock against the server's: while they are too far apart the app cannot be used.
import { alerts } from '../../platform/alerts';
import { clockIsOff } from './schedule';

export const CLOCK_ALERT_TITLE = 'Important!';
export const CLOCK_ALERT_TEXT =
  'You cannot continue using the app because there is a time difference between your phone time and the actual time.Please set your device time correctly and retry.';

/** One blocking alert at a time; "Retry" checks again against the phone's time at that moment. */
export class ClockCheck {
  private alertOpen = false;

  check(ts: string): void {
    if (this.alertOpen || !clockIsOff(ts)) return;
    this.alertOpen = true;
    alerts.alert(
      CLOCK_ALERT_TITLE,
      CLOCK_ALERT_TEXT,
      [
        {
          text: 'Retry',
          onPress: () => {
            this.alertOpen = false;
            this.check(ts);
          },
        },
      ],
      { cancelable: false },
    );
  }
}
