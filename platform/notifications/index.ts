// A device build binds this to react-native-push-notification (configuration, channels) and notifee
// (displayed notifications, cancelling). The browser shows none of the app's notifications, so the
// channels, the list on display and the handlers live in memory; tests put notifications on display
// and open them with the calls below.
import type {
  DisplayedNotification,
  FetchResult,
  LocalNotificationsConfig,
  NotificationChannel,
  NotificationsService,
  ReceivedNotification,
} from './types';

export type {
  DisplayedNotification,
  FetchResult,
  LocalNotificationsConfig,
  NotificationChannel,
  NotificationPermissions,
  NotificationsService,
  ReceivedNotification,
} from './types';

export interface NotificationsRecord {
  config: LocalNotificationsConfig | null;
  /** Channels in the order they were created. */
  channels: NotificationChannel[];
  displayed: DisplayedNotification[];
  /** Every `cancelNotification` call, in order. */
  cancelled: { id: string; tag?: string }[];
  /** The permission requests made at configuration. */
  permissionRequests: LocalNotificationsConfig['permissions'][];
}

/** What a test gives to open a notification; the rest is filled in. */
export type NotificationInput = Partial<Omit<ReceivedNotification, 'finish'>>;

function empty(): NotificationsRecord {
  return { config: null, channels: [], displayed: [], cancelled: [], permissionRequests: [] };
}

let record: NotificationsRecord = empty();
let initial: NotificationInput | null = null;

function received(input: NotificationInput, finished: FetchResult[]): ReceivedNotification {
  return {
    data: {},
    userInteraction: true,
    foreground: false,
    ...input,
    finish: (result) => {
      finished.push(result);
    },
  };
}

function sameTag(a: string | undefined, b: string | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

export const notifications = {
  configure: (config) => {
    record.config = config;
    if (config.requestPermissions) {
      console.log('notifications: would ask for permissions', JSON.stringify(config.permissions));
      record.permissionRequests.push({ ...config.permissions });
    }
    if (config.popInitialNotification && initial) {
      const launching = initial;
      initial = null;
      config.onNotification(received(launching, []));
    }
  },
  createChannel: async (channel) => {
    if (record.channels.some((known) => known.channelId === channel.channelId)) return false;
    record.channels.push({ ...channel });
    return true;
  },
  getDisplayedNotifications: async () => record.displayed.map((shown) => structuredClone(shown)),
  cancelNotification: async (id: string, tag?: string) => {
    record.cancelled.push(tag === undefined ? { id } : { id, tag });
    record.displayed = record.displayed.filter(
      (shown) => !(shown.id === id && sameTag(shown.notification.android?.tag, tag)),
    );
  },
} satisfies NotificationsService;

/** Tests: the system puts a notification on display. */
export function displayNotification(shown: DisplayedNotification): void {
  record.displayed.push(structuredClone(shown));
}

/**
 * Tests: the person opens a notification (or it is handed to the app in the foreground). Returns
 * what the app told the iOS push service through `finish`; nothing happens before `configure`.
 */
export function openNotification(input: NotificationInput): FetchResult[] {
  const finished: FetchResult[] = [];
  record.config?.onNotification(received(input, finished));
  return finished;
}

/** Tests: the person presses an action button of a notification. */
export function pressNotificationAction(input: NotificationInput & { action: string }): void {
  record.config?.onAction?.(received(input, []));
}

/** Tests: registration with the push service fails. */
export function failNotificationRegistration(error: unknown): void {
  record.config?.onRegistrationError?.(error);
}

/** Tests: the notification that launches the app; delivered at `configure` when asked for. */
export function setInitialNotification(input: NotificationInput | null): void {
  initial = input;
}

export function notificationsRecord(): Readonly<NotificationsRecord> {
  return record;
}

export function resetNotifications(): void {
  record = empty();
  initial = null;
}
