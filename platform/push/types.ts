/** The notification part of a push message, as the push service delivers it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: {
    /** The Android notification channel the sender named. */
    channelId?: string;
    tag?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One push message; every field may be missing in what a sender sends. */
export interface PushMessage {
  messageId?: string;
  /** The sender id. */
  from?: string;
  data?: Record<string, string | undefined>;
  notification?: PushNotificationPart;
  [field: string]: unknown;
}

export type PushMessageListener = (message: PushMessage) => void | Promise<void>;

/** Push messaging of the device: token, permission, and messages in the foreground and background. */
export interface PushService {
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  hasPermission(): Promise<boolean>;
  /** Asks the person; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /**
   * The one handler of messages received while the app is in the background or not running. It
   * must be installed before the app's first screen; a later call replaces it.
   */
  setBackgroundMessageHandler(handler: PushMessageListener): void;
}
