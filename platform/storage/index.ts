// AsyncStorage: localStorage on the web, the native module on a device. Its native calls may complete
// out of order, so every operation waits for the one issued before it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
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
} satisfies KeyValueStorage;
