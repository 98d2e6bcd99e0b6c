// A device build binds this to the native networking layer's cookie store (@react-native-cookies/cookies).
// The browser keeps its cookies out of script's reach, so here clearing is a no-op that only counts calls.
import type { CookieStore } from './types';

export type { CookieStore } from './types';

let clears = 0;

export const cookies = {
  clearAll: async () => {
    clears += 1;
    return false;
  },
} satisfies CookieStore;

/** How many times the store was asked to clear; for tests. */
export function cookieClearCount(): number {
  return clears;
}

export function resetCookies(): void {
  clears = 0;
}
