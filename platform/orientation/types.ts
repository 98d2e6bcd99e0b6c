export type OrientationLock = 'portrait' | 'landscape';

/** Locks the screen to one orientation for the app. */
export interface OrientationService {
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** Lets the screen follow the device again. */
  unlockAllOrientations(): void;
}
