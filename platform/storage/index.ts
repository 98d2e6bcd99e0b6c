// AsyncStorage: localStorage on the web, the native module on a device. Its native calls may complete
// out of order, so every operation waits for the one issued before it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

let tail: Promise<unknown> = Promise.resolve();
let waiting = 0;

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  waiting += 1;
  const result = tail.then(operation, operation).finally(() => {
    waiting -= 1;
  });
  tail = result.catch(() => undefined);
  return result;
}

// What AsyncStorage keeps on the web: its texts in the browser's localStorage, under the keys given.
function browserStorage(): Storage | undefined {
  try {
    return globalThis.window?.localStorage ?? undefined;
  } catch {
    // storage refused (a privacy setting, say): only a read can tell
    return undefined;
  }
}

export const storage = {
  getItem: (key) => inOrder(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => inOrder(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => inOrder(() => AsyncStorage.removeItem(key)),
  getAllKeys: () => inOrder(() => AsyncStorage.getAllKeys()),
  multiGet: (keys) =>
    inOrder(async () => {
      const values = await AsyncStorage.getMany(keys);
      return keys.map((key): [string, string | null] => [key, values[key] ?? null]);
    }),
  multiRemove: (keys) => inOrder(() => AsyncStorage.removeMany(keys)),
  clear: () => inOrder(() => AsyncStorage.clear()),
  peekItem: (key) => {
    if (waiting > 0) return undefined;
    const browser = browserStorage();
    try {
      return browser ? browser.getItem(key) : undefined;
    } catch {
      return undefined;
    }
  },
} satisfies KeyValueStorage;
