// A device build binds this to @react-native-firebase/messaging. The browser has no push messaging
// here, so token, permission and handlers live in memory, and tests deliver messages with the
// `emit…` calls below.
import type { PushMessage, PushMessageListener, PushService } from './types';

export type { PushMessage, PushMessageListener, PushNotificationPart, PushService } from './types';

const DEFAULT_TOKEN = 'web-push-token';

let token: string | null = DEFAULT_TOKEN;
let permitted = true;
let grantOnRequest = true;
const foregroundListeners = new Set<PushMessageListener>();
let backgroundHandler: PushMessageListener | null = null;

export const push = {
  getToken: async () => {
    if (!token) throw new Error('No push token on this device');
    return token;
  },
  hasPermission: async () => permitted,
  requestPermission: async () => {
    console.log(`push: would ask for notification permission (${grantOnRequest ? 'granted' : 'refused'})`);
    permitted = grantOnRequest;
    return permitted;
  },
  onMessage: (listener) => {
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
} satisfies PushService;

/** Tests: the token the device gives; null makes `getToken` fail. */
export function setPushToken(value: string | null): void {
  token = value;
}

/** Tests: whether permission is held, and what a request for it answers. */
export function setPushPermission(granted: boolean, grantedOnRequest = grantOnRequest): void {
  permitted = granted;
  grantOnRequest = grantedOnRequest;
}

/** Tests: a message arrives with the app in the foreground; resolves when every listener is done. */
export async function emitForegroundMessage(message: PushMessage): Promise<void> {
  await Promise.all([...foregroundListeners].map(async (listener) => listener(message)));
}

/**
 * Tests: a message arrives with the app in the background or not running. Resolves false when no
 * handler is installed (the device would drop the message), true once the handler is done.
 */
export async function emitBackgroundMessage(message: PushMessage): Promise<boolean> {
  if (!backgroundHandler) return false;
  await backgroundHandler(message);
  return true;
}

/** Tests: the installed background handler, to see which one is in force. */
export function pushBackgroundHandler(): PushMessageListener | null {
  return backgroundHandler;
}

export function pushForegroundListenerCount(): number {
  return foregroundListeners.size;
}

export function resetPush(): void {
  token = DEFAULT_TOKEN;
  permitted = true;
  grantOnRequest = true;
  foregroundListeners.clear();
  backgroundHandler = null;
}
