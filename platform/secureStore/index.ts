// STAND-IN for the keychain (iOS) or keystore-backed secure storage (Android), which a device build
// binds here with the same interface. The browser has no equivalent, so secrets are kept in memory
// and mirrored into sessionStorage under their own prefix: they survive a reload of the tab but not
// the end of the browser session, and they never share the device-storage entries that
// `platform/storage` lists and clears. It is not encrypted; it only keeps secrets apart.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const PREFIX = 'secure:';

const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

function sessionKeys(): string[] {
  const store = session();
  if (!store) return [];
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(PREFIX)) keys.push(key);
  }
  return keys;
}

function wipe(): void {
  memory.clear();
  const store = session();
  for (const key of sessionKeys()) store?.removeItem(key);
}

export const secureStore = {
  getItem: async (key) => {
    const held = memory.get(key);
    if (held !== undefined) return held;
    const kept = session()?.getItem(PREFIX + key) ?? null;
    if (kept !== null) memory.set(key, kept);
    return kept;
  },
  setItem: async (key, value) => {
    memory.set(key, value);
    session()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
    session()?.removeItem(PREFIX + key);
  },
  clear: async () => {
    wipe();
  },
} satisfies SecureStore;

/** Forgets every secret; for tests. */
export function resetSecureStore(): void {
  wipe();
}
