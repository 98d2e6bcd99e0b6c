/** Device key-value store of texts. Every operation is applied in the order it was issued. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiRemove(keys: string[]): Promise<void>;
  clear(): Promise<void>;
  /**
   * The text stored under the key when the device can tell at once (the browser's storage, with no
   * operation still waiting), so that a screen can be chosen without waiting for a read; `undefined`
   * when only `getItem` can tell.
   */
  peekItem(key: string): string | null | undefined;
}
