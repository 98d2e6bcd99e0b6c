export type FlashMessageType = 'success' | 'danger' | 'warning' | 'info' | 'default' | 'none';

/** "auto" picks the icon of the message's type; "none" shows no icon. */
export type FlashMessageIcon = 'auto' | 'none' | 'success' | 'danger' | 'warning' | 'info';

export interface FlashMessageOptions {
  /** The title line. */
  message: string;
  description?: string;
  type: FlashMessageType;
  /** Milliseconds before it hides itself. */
  duration?: number;
  autoHide?: boolean;
  icon?: FlashMessageIcon;
  position?: 'top' | 'bottom';
  /** Drawn clear of the screen's edges, with rounded corners. */
  floating?: boolean;
  /** Overrides the host's colour for the type. */
  backgroundColor?: string;
  color?: string;
  hideOnPress?: boolean;
}

export interface FlashMessage extends FlashMessageOptions {
  /** Grows with every message shown, so a host can tell two equal texts apart. */
  id: number;
}

export interface FlashMessageService {
  showMessage(options: FlashMessageOptions): void;
  hideMessage(): void;
  /** Called on every change of the message shown; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The message shown now, or null. */
  currentMessage(): FlashMessage | null;
}
