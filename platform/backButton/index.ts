// A device build binds this to React Native's BackHandler ("hardwareBackPress"). The web has no back
// key: handlers sit on an in-memory stack, Escape stands in for the key, and tests call `press()`.
import type { BackButtonHandler, BackButtonService } from './types';

export type { BackButtonHandler, BackButtonService, BackButtonSubscription } from './types';

let handlers: BackButtonHandler[] = [];
let exits = 0;

export const backButton = {
  addEventListener(handler) {
    handlers.push(handler);
    return {
      remove: () => {
        handlers = handlers.filter((h) => h !== handler);
      },
    };
  },
  press() {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    backButton.exitApp();
    return false;
  },
  exitApp() {
    exits += 1;
    console.info('[backButton] the app would close now');
  },
} satisfies BackButtonService;

/** How often the app would have closed; for tests. */
export function exitRequests(): number {
  return exits;
}

/** Drops every handler; for tests. */
export function resetBackButton(): void {
  handlers = [];
  exits = 0;
}

// Escape is taken on its way down (capture) and stopped there once a handler has it, so that a
// modal's own Escape handling does not close it a second time.
globalThis.window?.addEventListener(
  'keyup',
  (event) => {
    // Only while something listens, so Escape keeps its usual meaning elsewhere in the page.
    if (event.key !== 'Escape' || handlers.length === 0) return;
    if (backButton.press()) {
      event.preventDefault();
      event.stopPropagation();
    }
  },
  true,
);
