/** An Android notification channel; other platforms have none and ignore it. */
export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  playSound?: boolean;
  /** "default" for the system sound, or the name of a sound the app ships. */
  soundName?: string;
  /** 0 (none) to 5 (max); 4 is high, 1 is minimum. */
  importance?: number;
  vibrate?: boolean;
}

/** A notification the system shows for the app right now. */
export interface DisplayedNotification {
  id: string;
  notification: {
    title?: string;
    body?: string;
    data?: Record<string, unknown>;
    android?: { channelId?: string; tag?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
}

/** What the iOS push service is told when the app has handled a notification. */
export type FetchResult = 'newData' | 'noData' | 'failed';

/** A notification handed to the app: received, or opened by the person. */
export interface ReceivedNotification {
  id?: string;
  title?: string;
  message?: string;
  data: Record<string, unknown>;
  /** True when the person tapped it. */
  userInteraction: boolean;
  foreground: boolean;
  /** A pressed action button, for the action handler. */
  action?: string;
  /** Tells the iOS push service that handling has finished; Android ignores it. */
  finish(result: FetchResult): void;
}

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotificationsConfig {
  onNotification(notification: ReceivedNotification): void;
  onAction?(notification: ReceivedNotification): void;
  onRegistrationError?(error: unknown): void;
  permissions: NotificationPermissions;
  /** The notification that launched the app goes to `onNotification` too. */
  popInitialNotification: boolean;
  /** Ask for the permissions at once rather than later. */
  requestPermissions: boolean;
}

/** Local notifications: configuration, channels, and the notifications on display. */
export interface NotificationsService {
  configure(config: LocalNotificationsConfig): void;
  /** Resolves true when the channel was created, false when it existed already. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  getDisplayedNotifications(): Promise<DisplayedNotification[]>;
  /** Removes a displayed notification; on Android a notification is known by its id and tag together. */
  cancelNotification(id: string, tag?: string): Promise<void>;
}
