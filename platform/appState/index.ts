// A device build binds this to React Native's AppState. On the web the page's visibility stands for
// it: a visible page is "active", a hidden one "background". Tests set the state with `setAppState`.
import type { AppStateListener, AppStateService, AppStateStatus } from './types';

export type { AppStateListener, AppStateService, AppStateStatus } from './types';

const listeners = new Set<AppStateListener>();
let simulated: AppStateStatus | null = null;
let last: AppStateStatus | null = null;
let watching = false;

function pageState(): AppStateStatus {
  return globalThis.document?.visibilityState === 'hidden' ? 'background' : 'active';
}

function current(): AppStateStatus {
  return simulated ?? pageState();
}

function emitIfChanged(): void {
  const state = current();
  if (state === last) return;
  last = state;
  for (const listener of [...listeners]) listener(state);
}

function onVisibilityChange(): void {
  if (!simulated) emitIfChanged();
}

function watchPage(on: boolean): void {
  const page = globalThis.document;
  if (on === watching || !page) return;
  watching = on;
  if (on) page.addEventListener('visibilitychange', onVisibilityChange);
  else page.removeEventListener('visibilitychange', onVisibilityChange);
}

export const appState = {
  currentState: current,
  addEventListener: (listener) => {
    if (listeners.size === 0) last = current();
    listeners.add(listener);
    watchPage(true);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) watchPage(false);
    };
  },
} satisfies AppStateService;

/** Tests: the app goes to this state; listeners hear of it when it is a change. */
export function setAppState(state: AppStateStatus): void {
  simulated = state;
  emitIfChanged();
}

/** Tests: back to the page's own state, with no listeners. */
export function resetAppState(): void {
  listeners.clear();
  watchPage(false);
  simulated = null;
  last = null;
}
