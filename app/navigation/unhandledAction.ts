// A navigation that no navigator takes is a button that does nothing: the library only warns of it
// in a development build, so every build reports it to the log and to crash reporting.
import type { NavigationAction } from '@react-navigation/native';
import { crash } from '../../platform/crash';
import { log, redactText } from '../services/log';

/** The action's kind and the route it names; its parameters stay out (they carry tokens and records). */
export function unhandledActionText(action: Readonly<NavigationAction>): string {
  const payload = action.payload as { name?: unknown; params?: { screen?: unknown } } | undefined;
  const name = typeof payload?.name === 'string' ? ` to '${payload.name}'` : '';
  const screen = typeof payload?.params?.screen === 'string' ? ` (page '${payload.params.screen}')` : '';
  return `The action '${action.type}'${name}${screen} was not handled by any navigator.`;
}

export function reportUnhandledAction(action: Readonly<NavigationAction>): void {
  const text = unhandledActionText(action);
  log.error(text);
  crash.recordError(new Error(redactText(text)));
}
