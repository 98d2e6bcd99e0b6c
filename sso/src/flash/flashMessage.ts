import type { FlashType } from '../types';

export interface FlashMessage {
  message: string;
  description?: string;
  type: FlashType;
  /** The look's icon beside the text; none when absent. */
  icon?: FlashType;
  /** How long it shows, in milliseconds. */
  duration: number;
}

type Listener = (message: FlashMessage) => void;

// Only mounted hosts listen, so a message shown while no kit is on screen is dropped.
const listeners = new Set<Listener>();

export function showMessage(message: FlashMessage): void {
  for (const listener of listeners) listener(message);
}

export function subscribeToFlash(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows the message at the top of the kit for 3000 ms. */
export function showFlashMessage(message: string, type: FlashType): void {
  showMessage({ message, type, duration: 3000 });
}
