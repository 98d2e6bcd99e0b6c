// A device build binds this to React Native's `Alert`. React-native-web's `Alert` shows nothing, so
// alerts are kept here, open until a button is pressed, and tests press their buttons.
import type { AlertButton, AlertOptions, AlertService, ShownAlert } from './types';

export type { AlertButton, AlertOptions, AlertService, ShownAlert } from './types';

let open: ShownAlert[] = [];
let nextId = 1;

export const alerts = {
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
    const given: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const shown: ShownAlert = { id: nextId++, title, message, buttons: given, options: { ...options } };
    open = [...open, shown];
    console.log(`alert: ${title}${message ? ` — ${message}` : ''}`);
  },
} satisfies AlertService;

/** The alerts on screen, oldest first. */
export function openAlerts(): readonly ShownAlert[] {
  return open;
}

/** Tests: presses the button of that text on the newest alert that has one; false when none has. */
export function pressAlertButton(text: string): boolean {
  const shown = [...open].reverse().find((candidate) => candidate.buttons.some((b) => b.text === text));
  if (!shown) return false;
  open = open.filter((candidate) => candidate !== shown);
  shown.buttons.find((b) => b.text === text)?.onPress?.();
  return true;
}

export function resetAlerts(): void {
  open = [];
}
