import { push } from '../../platform/push';
import { Constants } from '../constants/Constants';
import { installBackgroundPushHandler, onCallingNotification } from './callingNotification';
import { createNotificationChannels } from './localNotifications';

/**
 * The root container's channels and push listeners: the channels are created (not waited for), the
 * background handler is installed again, and each foreground push goes to `onCallingNotification`;
 * one of the app's own source then calls `onOwnPush` (the unread marker). Returns the foreground
 * listener's removal.
 */
export function createChannelsAndPushListeners(onOwnPush: () => void): () => void {
  void createNotificationChannels();
  installBackgroundPushHandler();
  return push.onMessage((message) => {
    onCallingNotification(message);
    if (message?.data?.notificationSource === Constants.getRavoNotificationTitle()) onOwnPush();
  });
}
