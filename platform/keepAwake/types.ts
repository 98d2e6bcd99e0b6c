/** Keeps the screen from dimming and locking while a page needs it (music in class). */
export interface KeepAwakeService {
  /** Each tag holds the screen awake until it is deactivated. */
  activate(tag: string): void;
  deactivate(tag: string): void;
  isActive(): boolean;
}
