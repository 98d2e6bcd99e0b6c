/** A handler returns true when it has dealt with the press, so older handlers and the default are skipped. */
export type BackButtonHandler = () => boolean | null | undefined;

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonService {
  /**
   * Adds a handler on top: the newest handler is asked first. One added `last` goes under all the
   * others, present and future (the navigation's own going back, asked when nothing else takes it).
   */
  addEventListener(handler: BackButtonHandler, options?: { last?: boolean }): BackButtonSubscription;
  /** What one press of the hardware back key does; true when a handler took it. */
  press(): boolean;
  /** Leaves the app, as the key does when no handler takes it. */
  exitApp(): void;
}
