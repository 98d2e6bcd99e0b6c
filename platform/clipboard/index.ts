// A device build binds this to @react-native-clipboard/clipboard. On the web it writes through the
// browser's asynchronous clipboard where the page may; everything copied is also recorded, so tests
// (and jsdom, which has no clipboard) can read it. Tests can make the next write fail.
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

let copied: string[] = [];
let nextError: Error | null = null;

export const clipboard = {
  setString: async (text) => {
    const failure = nextError;
    if (failure) {
      nextError = null;
      throw failure;
    }
    const browser = globalThis.navigator?.clipboard;
    if (browser && typeof browser.writeText === 'function') await browser.writeText(text);
    copied.push(text);
  },
} satisfies ClipboardService;

/** Tests: what was put on the clipboard, oldest first. */
export function copiedTexts(): string[] {
  return [...copied];
}

/** Tests: the next write rejects with this error. */
export function failNextCopy(error: Error = new Error('clipboard refused')): void {
  nextError = error;
}

export function resetClipboard(): void {
  copied = [];
  nextError = null;
}
