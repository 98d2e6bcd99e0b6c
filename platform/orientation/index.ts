// A device build binds this to a screen-orientation module. A browser tab cannot turn the screen, so
// here the lock lives in memory; tests read it with `currentLock`.
import type { OrientationLock, OrientationService } from './types';

export type { OrientationLock, OrientationService } from './types';

let lock: OrientationLock | null = null;

function lockTo(next: OrientationLock | null): void {
  lock = next;
  console.log(`orientation: ${next ?? 'unlocked'}`);
}

export const orientation = {
  lockToPortrait: () => lockTo('portrait'),
  lockToLandscape: () => lockTo('landscape'),
  unlockAllOrientations: () => lockTo(null),
} satisfies OrientationService;

/** Tests: the orientation the app last locked to, or null when unlocked. */
export function currentLock(): OrientationLock | null {
  return lock;
}

/** Tests: unlocked, as at start. */
export function resetOrientation(): void {
  lock = null;
}
