// A device build binds this to react-native-background-timer, whose timers go on while the app is
// in the background. A browser tab's own timers serve here; they are looked up at each call, so
// tests' fake timers drive them.
import type { BackgroundTimerService } from './types';

export type { BackgroundTimerService } from './types';

const running = new Map<number, ReturnType<typeof globalThis.setInterval>>();
let nextId = 1;

export const backgroundTimer = {
  setInterval: (callback, ms) => {
    const id = nextId++;
    running.set(id, globalThis.setInterval(callback, ms));
    return id;
  },
  clearInterval: (id) => {
    const handle = running.get(id);
    if (handle === undefined) return;
    globalThis.clearInterval(handle);
    running.delete(id);
  },
} satisfies BackgroundTimerService;

/** Tests: how many timers are still running. */
export function runningBackgroundTimers(): number {
  return running.size;
}

/** Stops every timer; for tests. */
export function resetBackgroundTimer(): void {
  for (const handle of running.values()) globalThis.clearInterval(handle);
  running.clear();
}
