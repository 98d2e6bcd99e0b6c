// A device build binds this to React Native's BackHandler ("hardwareBackPress"). The web has no back
// key: handlers sit on an in-memory stack, the browser's Back and Escape stand in for the key, and
// tests call `press()`.
import type { BackButtonHandler, BackButtonService } from './types';

export type { BackButtonHandler, BackButtonService, BackButtonSubscription } from './types';

let handlers: BackButtonHandler[] = [];
/** Handlers added `last`, asked after all the others (the oldest of them last). */
let lastHandlers: BackButtonHandler[] = [];
let exits = 0;

export const backButton = {
  addEventListener(handler: BackButtonHandler, options?: { last?: boolean }) {
    if (options?.last) lastHandlers.push(handler);
    else handlers.push(handler);
    return {
      remove: () => {
        handlers = handlers.filter((h) => h !== handler);
        lastHandlers = lastHandlers.filter((h) => h !== handler);
      },
    };
  },
  press() {
    for (const handler of [...[...handlers].reverse(), ...[...lastHandlers].reverse()]) {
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
  lastHandlers = [];
  exits = 0;
}

// Escape is taken on its way down (capture) and stopped there once a handler has it, so that a
// modal's own Escape handling does not close it a second time.
globalThis.window?.addEventListener(
  'keyup',
  (event) => {
    // Only while something over the pages listens (a sheet, the open drawer), so Escape keeps its
    // usual meaning elsewhere in the page.
    if (event.key !== 'Escape' || handlers.length === 0) return;
    if (backButton.press()) {
      event.preventDefault();
      event.stopPropagation();
    }
  },
  true,
);

// The browser's Back is the key: an entry of the app's own sits on top of the tab's history, and a
// Back that leaves it is a press, after which the entry goes back on top. So Back never leaves the
// app for the page before it (a blank tab, often), and with nothing to go back to it does nothing.
const OWN_ENTRY = 'ravoBackKey';

function holdBrowserBack(win: Window): void {
  const ours = (state: unknown) =>
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[OWN_ENTRY] === true;
  if (!ours(win.history.state)) win.history.pushState({ [OWN_ENTRY]: true }, '');
  win.addEventListener('popstate', (event) => {
    // Forward onto the app's entry again: nothing was pressed.
    if (ours(event.state)) return;
    win.history.pushState({ [OWN_ENTRY]: true }, '');
    backButton.press();
  });
}

if (globalThis.window?.history) holdBrowserBack(globalThis.window);
