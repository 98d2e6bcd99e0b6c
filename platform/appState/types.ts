/** "active": in the foreground; "background": out of sight; "inactive": in between (iOS). */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;

/** Whether the app is in the foreground, and its changes. */
export interface AppStateService {
  currentState(): AppStateStatus;
  /** Calls the listener with each change; returns the unsubscribe. */
  addEventListener(listener: AppStateListener): () => void;
}
