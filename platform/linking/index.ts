// A device build binds this to React Native's Linking. In the browser web addresses, mail and phone
// links open in a new tab and other schemes (store apps, other apps) cannot be opened; every address
// opened is recorded in memory, and tests choose what `canOpenURL` answers.
import type { LinkingService } from './types';

export type { LinkingService } from './types';

const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

let opened: string[] = [];
let answer: ((url: string) => boolean) | null = null;

function inRealBrowser(): boolean {
  const agent = globalThis.navigator?.userAgent ?? '';
  return typeof globalThis.open === 'function' && !agent.includes('jsdom');
}

export const linking = {
  canOpenURL: async (url) => (answer ? answer(url) : BROWSER_SCHEMES.test(url)),
  openURL: async (url) => {
    opened = [...opened, url];
    console.log(`linking: open ${url}`);
    if (inRealBrowser() && BROWSER_SCHEMES.test(url)) globalThis.open(url, '_blank', 'noopener');
  },
} satisfies LinkingService;

export const { canOpenURL, openURL } = linking;

/** Tests: what `canOpenURL` answers from now on. */
export function setCanOpenURL(decide: (url: string) => boolean): void {
  answer = decide;
}

/** The addresses opened, oldest first. */
export function openedURLs(): readonly string[] {
  return opened;
}

export function resetLinking(): void {
  opened = [];
  answer = null;
}
