// A device build binds this to @react-native-firebase/messaging. The browser has no push messaging
// here, so token and permission live in memory, with calls for tests to set them.
import type { PushService } from './types';

export type { PushService } from './types';

const DEFAULT_TOKEN = 'web-push-token';

let token: string | null = DEFAULT_TOKEN;
let permitted = true;
let grantOnRequest = true;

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

export function resetPush(): void {
  token = DEFAULT_TOKEN;
  permitted = true;
  grantOnRequest = true;
}
