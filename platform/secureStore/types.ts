/** Store for secrets (access tokens). On a phone it is the keychain or keystore. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every secret this app has stored. */
  clear(): Promise<void>;
}
