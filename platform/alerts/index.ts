// A device build binds this to the system alert (React Native's Alert). React-native-web's Alert
// shows nothing, so here the open alerts are kept in memory for the app's own alert layer to draw;
// until one is mounted an alert is only written to the console.
import type { AlertButton, AlertOptions, AlertService, ShownAlert } from './types';

export type { AlertButton, AlertOptions, AlertService, ShownAlert } from './types';

const listeners = new Set<() => void>();
let open: ShownAlert[] = [];
let last: ShownAlert | null = null;
let nextId = 1;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const alerts = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
    const shown: ShownAlert = {
      id: nextId++,
      title,
      ...(message === undefined ? {} : { message }),
      buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      options: { ...options },
    };
    open = [...open, shown];
    last = shown;
    console.log(`alert: ${title}${message ? ` - ${message}` : ''}`);
    notify();
  },
  openAlerts: () => open,
  currentAlert: () => open[0] ?? null,
  press: (id, buttonIndex) => {
    const shown = open.find((entry) => entry.id === id);
    if (!shown) return;
    open = open.filter((entry) => entry.id !== id);
    notify();
    shown.buttons[buttonIndex]?.onPress?.();
  },
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AlertService;

export const { alert, currentAlert, subscribe } = alerts;

/** The alerts on screen, oldest first. */
export function openAlerts(): readonly ShownAlert[] {
  return open;
}

/** The last alert raised, even once answered; for tests. */
export function lastAlert(): ShownAlert | null {
  return last;
}

/** Presses a button (by its text, else the first) of the oldest open alert; for tests. */
export function pressButton(text?: string): void {
  const shown = open[0];
  if (!shown) throw new Error('No alert is open');
  const index = text === undefined ? 0 : shown.buttons.findIndex((button) => button.text === text);
  if (index < 0) throw new Error(`The alert "${shown.title}" has no button "${text}"`);
  alerts.press(shown.id, index);
}

/** Tests: presses the button of that text on the newest alert that has one; false when none has. */
export function pressAlertButton(text: string): boolean {
  const shown = [...open].reverse().find((candidate) => candidate.buttons.some((b) => b.text === text));
  if (!shown) return false;
  alerts.press(
    shown.id,
    shown.buttons.findIndex((b) => b.text === text),
  );
  return true;
}

export function resetAlerts(): void {
  open = [];
  last = null;
  notify();
}
