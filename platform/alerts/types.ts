export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface ShownAlert {
  /** Grows with every alert, so a host can tell two equal alerts apart. */
  id: number;
  title: string;
  message?: string;
  /** Never empty: an alert given no buttons gets one "OK". */
  buttons: AlertButton[];
}

export interface AlertService {
  /** Shows the alert; one given while another is up waits behind it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** The alert on show now, or null. */
  currentAlert(): ShownAlert | null;
  /** The last alert given, also once it has been answered; null before the first. */
  lastAlert(): ShownAlert | null;
  /** Presses the button of that text on the alert on show: the alert closes, then the button acts. */
  pressButton(text: string): void;
  /** Called on every change of the alert on show; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
