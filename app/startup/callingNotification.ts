import { Vibration } from 'react-native';
import { backgroundTimer } from '../../platform/backgroundTimer';
import { callAlerts, type CallAlertRequest } from '../../platform/callAlerts';
import { device } from '../../platform/device';
import { notifications } from '../../platform/notifications';
import { push, type PushMessage } from '../../platform/push';
import { describeError, log } from '../services/log';
import { uuidV4 } from '../services/uuid';
import { ZKAnalytics } from '../services/ZKAnalytics';

/** Pushes whose notification names this Android channel become call-style alerts. */
export const SILENT_CHANNEL = 'silent';
export const SILENT_SWEEP_INTERVAL_MS = 3000;
export const SILENT_SWEEP_ROUNDS = 3;
export const CALL_NOTIFICATION_EVENT = 'ZEVOROZ_CALL_NOTIFICATION';

export function buildCallAlertRequest(message: PushMessage): CallAlertRequest {
  return {
    uuid: uuidV4(),
    ios: { phoneNumber: '', name: '', hasVideo: false },
    android: {
      playSound: true,
      ringtoneName: 'classic_ring',
      vibration: true,
      channelName: 'call-final',
      notificationId: message.from,
      notificationTitle: message.notification?.title,
      notificationBody: message.notification?.body,
      answerText: 'Okay',
    },
  };
}

/** Cancels the displayed notifications of the "silent" channel; all others stay. */
export async function sweepSilentNotifications(): Promise<void> {
  const shown = await notifications.getDisplayedNotifications();
  for (const { id, notification } of shown) {
    if (notification.android?.channelId === SILENT_CHANNEL) {
      await notifications.cancelNotification(id, notification.android.tag);
    }
  }
}

/** Three sweeps, 3, 6 and 9 seconds after the message, on a timer of the message's own. */
function startSilentSweep(): void {
  let runs = 0;
  const timer = backgroundTimer.setInterval(() => {
    if (runs >= SILENT_SWEEP_ROUNDS) return;
    runs += 1;
    // Stopped before the sweep is awaited, so a slow sweep cannot let a fourth round start.
    if (runs >= SILENT_SWEEP_ROUNDS) backgroundTimer.clearInterval(timer);
    sweepSilentNotifications().catch((error: unknown) =>
      log.info(`Silent notification sweep failed: ${describeError(error)}`),
    );
  }, SILENT_SWEEP_INTERVAL_MS);
}

/**
 * Handles one push message, in the foreground or background. On Android a message on the "silent"
 * channel raises a call-style alert, and every message starts the sweep of "silent" notifications;
 * on iOS nothing happens.
 */
export function onCallingNotification(message: PushMessage): void {
  if (!device.isAndroid()) return;
  if (message?.notification?.android?.channelId === SILENT_CHANNEL) {
    ZKAnalytics.logEvent(CALL_NOTIFICATION_EVENT, { state: 'show-notification' });
    callAlerts.displayCall(buildCallAlertRequest(message)).then(
      (result) => log.info('Call alert shown', result),
      (error: unknown) => log.warn(`Call alert not shown: ${describeError(error)}`),
    );
  }
  startSilentSweep();
}

function endCall(state: 'open-notification' | 'press-ok'): void {
  ZKAnalytics.logEvent(CALL_NOTIFICATION_EVENT, { state });
  callAlerts.endAllCalls();
  callAlerts.stopRingtone();
  Vibration.cancel();
}

/** The person tapped the call notification. */
export function onCallNotificationOpened(): void {
  endCall('open-notification');
}

/** The person pressed "Okay". */
export function onCallAnswered(): void {
  endCall('press-ok');
}

/** Installs the incoming-call service's two handlers; returns their removal. */
export function registerCallAlertHandlers(): () => void {
  const removeOpened = callAlerts.onNotificationOpened(onCallNotificationOpened);
  const removeAnswer = callAlerts.onAnswer(onCallAnswered);
  return () => {
    removeOpened();
    removeAnswer();
  };
}

/** Every message received in the background or with the app not running goes to `onCallingNotification`. */
export function installBackgroundPushHandler(): void {
  push.setBackgroundMessageHandler(async (message) => onCallingNotification(message));
}
