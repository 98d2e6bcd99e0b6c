export {
  afterFirstScreen,
  firstScreenDrawn,
  firstScreenShown,
  resetFirstScreen,
  type FirstScreenTiming,
} from './afterFirstScreen';
export { getSentryOptions, type SentryOptions } from './sentryOptions';
export {
  CALL_NOTIFICATION_EVENT,
  SILENT_CHANNEL,
  SILENT_SWEEP_INTERVAL_MS,
  SILENT_SWEEP_ROUNDS,
  buildCallAlertRequest,
  installBackgroundPushHandler,
  onCallAnswered,
  onCallNotificationOpened,
  onCallingNotification,
  registerCallAlertHandlers,
  sweepSilentNotifications,
} from './callingNotification';
export {
  DEEPLINK_RESET_MS,
  NOTIFICATION_CHANNELS,
  OUST_PAGE,
  configureLocalNotifications,
  createNotificationChannels,
  forgetMountedContainer,
  handleNotification,
  mountedContainer,
  setMountedContainer,
  type NotificationHandlerOptions,
  type NotificationTarget,
} from './localNotifications';
export { createChannelsAndPushListeners } from './pushListeners';
export { REGISTER_TOKEN_PATH, registerPushToken, registerWithServer } from './pushToken';
export {
  UNEXPECTED_UPDATE_STATUS,
  UPDATE_VERSION_EVENT,
  notifyReadyAndSync,
  reportRunningUpdate,
  runUpdateSync,
  updateLabel,
} from './updates';
export {
  CONTACT_SYNC_DELAY_MS,
  createContactSync,
  runFirstArrivalWork,
  runResumeWork,
  runUpdateWork,
  type ContactSync,
  type UserWorkContext,
  type UserWorkInputs,
} from './userWork';
