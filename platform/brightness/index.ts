// A device build binds this to a screen-brightness module (the window's brightness on Android, the
// screen's on iOS). A browser cannot read or change the screen, so here both levels live in memory;
// tests set the system's with `setSystemBrightness` and read what the app set with `windowBrightness`.
import type { BrightnessService } from './types';

export type { BrightnessService } from './types';

const SYSTEM_DEFAULT = 0.5;
let system = SYSTEM_DEFAULT;
let appLevel: number | null = null;

/** Levels outside 0..1 (or not numbers) would be refused by the device; they are held at the ends. */
function clamp(level: number): number {
  if (!Number.isFinite(level)) return system;
  return Math.min(1, Math.max(0, level));
}

export const brightness = {
  getSystemBrightness: async () => system,
  setBrightness: async (level: number) => {
    appLevel = clamp(level);
    console.log(`brightness: window set to ${appLevel}`);
  },
} satisfies BrightnessService;

/** Tests: the level the system reports from now on. */
export function setSystemBrightness(level: number): void {
  system = clamp(level);
}

/** Tests: the level the app last set for its window, or null when it has set none. */
export function windowBrightness(): number | null {
  return appLevel;
}

/** Tests: back to the system default, with no level set by the app. */
export function resetBrightness(): void {
  system = SYSTEM_DEFAULT;
  appLevel = null;
}
