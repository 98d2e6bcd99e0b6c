export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: the back button and taps outside do not close it. */
  cancelable?: boolean;
}

/** An alert on screen: a title, an optional message and its buttons (one "OK" when none is given). */
export interface ShownAlert {
  /** Grows with every alert, so two equal alerts can be told apart. */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** Modal alerts with buttons, called as React Native's `Alert.alert`. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alerts waiting to be answered, oldest first; the oldest is the one drawn. */
  openAlerts(): readonly ShownAlert[];
  /** The alert on show now (the oldest open one), or null. */
  currentAlert(): ShownAlert | null;
  /** Closes the alert and runs the pressed button's `onPress`. */
  press(id: number, buttonIndex: number): void;
  /** Called on every change of the open alerts; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
