// A device build binds this to React Native's `Alert.alert`. React-native-web's shows nothing, so here
// the alerts are kept in a queue and drawn by the app's `AlertHost`; tests press their buttons.
import type { AlertButton, AlertService, ShownAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertService, ShownAlert } from './types';

const listeners = new Set<() => void>();
let queue: ShownAlert[] = [];
let last: ShownAlert | null = null;
let nextId = 1;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const alerts = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => {
    const given: AlertButton[] =
      buttons && buttons.length > 0 ? buttons.map((b) => ({ ...b })) : [{ text: 'OK' }];
    const shown: ShownAlert = { id: nextId++, title, buttons: given };
    if (message !== undefined) shown.message = message;
    queue = [...queue, shown];
    last = shown;
    notify();
  },
  currentAlert: () => queue[0] ?? null,
  lastAlert: () => last,
  pressButton: (text) => {
    const shown = queue[0];
    if (!shown) throw new Error(`No alert is on show to press "${text}" on`);
    const button = shown.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`The alert "${shown.title}" has no button "${text}"`);
    // Closed first, so that a button which raises another alert gets it shown.
    queue = queue.slice(1);
    notify();
    button.onPress?.();
  },
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AlertService;

export const { alert, currentAlert, lastAlert, pressButton, subscribe } = alerts;

/** No alert on show or remembered; for tests. */
export function resetAlerts(): void {
  queue = [];
  last = null;
  notify();
}
