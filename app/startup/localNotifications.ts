import {
  notifications,
  type NotificationChannel,
  type ReceivedNotification,
} from '../../platform/notifications';
import { Constants } from '../constants/Constants';
import { describeError, log } from '../services/log';

/** Android channels of the app, created in this order. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    channelId: 'zevoroz_channel',
    channelName: 'Zevoroz Notifications',
    channelDescription: 'All the important zevoroz related notifications',
    playSound: true,
    soundName: 'default',
    importance: 4,
    vibrate: true,
  },
  {
    channelId: 'zevoroz_reminder_channel',
    channelName: 'Zevoroz Reminders',
    channelDescription: 'Zevoroz Reminder channel',
    playSound: true,
    soundName: 'default',
    importance: 4,
    vibrate: true,
  },
  {
    channelId: 'zevoroz_special_1',
    channelName: 'Zevoroz Special',
    channelDescription: 'Zevoroz Special channel',
    playSound: true,
    soundName: 'trial_success',
    importance: 4,
    vibrate: true,
  },
  {
    channelId: 'silent',
    channelName: 'Silent',
    channelDescription: 'Silent Notification',
    playSound: false,
    importance: 1,
    vibrate: false,
  },
];

/** How long a learning-app notification's deep link stays set. */
export const DEEPLINK_RESET_MS = 2000;
export const OUST_PAGE = 'OUST';

/** What the notification handler needs of the mounted root container. */
export interface NotificationTarget {
  /** Sets `deeplinkToPage` and `notificationData`; calls `applied` once that state is in force. */
  showDeeplink(page: string, notificationData: unknown, applied: () => void): void;
  /** Sets `deeplinkToPage` back to empty. */
  clearDeeplink(): void;
}

let mounted: NotificationTarget | null = null;

/** The root container calls this when it mounts. */
export function setMountedContainer(target: NotificationTarget): void {
  mounted = target;
}

/** The root container calls this when it unmounts; another container mounted since stays. */
export function forgetMountedContainer(target: NotificationTarget): void {
  if (mounted === target) mounted = null;
}

export function mountedContainer(): NotificationTarget | null {
  return mounted;
}

export interface NotificationHandlerOptions {
  /** `AppContainer.openSurveyLinkListener`: opens the survey when the title invites to one. */
  openSurveyLink(title: string | undefined): void;
}

/** Each notification the local-notification service hands to the app. */
export function handleNotification(
  notification: ReceivedNotification,
  options: NotificationHandlerOptions,
): void {
  const source = notification.data?.notificationSource;
  if (source === Constants.getOustNotificationTitle()) {
    const target = mounted;
    if (!target) return;
    target.showDeeplink(OUST_PAGE, notification.data.notificationData, () => {
      setTimeout(() => mounted?.clearDeeplink(), DEEPLINK_RESET_MS);
    });
  } else if (source === Constants.getRavoNotificationTitle()) {
    options.openSurveyLink(notification.title);
    notification.finish('noData');
  }
}

/** Load-time set-up of local notifications, with the handler above. */
export function configureLocalNotifications(options: NotificationHandlerOptions): void {
  notifications.configure({
    onNotification: (notification) => {
      try {
        handleNotification(notification, options);
      } catch (error) {
        log.warn(`Notification not handled: ${describeError(error)}`);
      }
    },
    onAction: (notification) => log.info(`Notification action: ${String(notification.action)}`),
    onRegistrationError: () => {},
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
  });
}

/** Creates the four channels in order; each result is only logged. */
export async function createNotificationChannels(): Promise<void> {
  for (const channel of NOTIFICATION_CHANNELS) {
    try {
      const created = await notifications.createChannel(channel);
      log.info(`Notification channel ${channel.channelId}: ${created ? 'created' : 'already there'}`);
    } catch (error) {
      log.warn(`Notification channel ${channel.channelId} not created: ${describeError(error)}`);
    }
  }
}
