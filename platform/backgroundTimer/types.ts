/** Timers that keep firing while the app is in the background. */
export interface BackgroundTimerService {
  /** Calls the callback every `ms` milliseconds until cleared; returns the timer's id. */
  setInterval(callback: () => void, ms: number): number;
  clearInterval(id: number): void;
}
