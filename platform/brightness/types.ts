/** Screen brightness, as a level from 0 (darkest) to 1 (brightest). */
export interface BrightnessService {
  /** The brightness the system is set to. */
  getSystemBrightness(): Promise<number>;
  /**
   * Sets the brightness for the app alone: its window on Android, the whole screen on iOS (where the
   * system keeps the value after the app leaves).
   */
  setBrightness(level: number): Promise<void>;
}
