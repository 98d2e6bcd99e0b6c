// The alert, wheel-picker and flash-message layers draw nothing until something is on show, so their
// code is a chunk of its own, fetched once the first screen is shown, or at once when an alert, a
// picker or a message is asked for before that. What is asked for meanwhile waits in its service,
// so nothing is lost; a fetch that fails is tried again the next time something is asked for.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { alerts } from '../../platform/alerts';
import { flashMessage } from '../../platform/flashMessage/service';
import { wheelPicker } from '../../platform/wheelPicker/service';
import { chunk } from '../navigation/lazyPages';
import { afterFirstScreen } from '../startup/afterFirstScreen';

const hosts = chunk(() => import('./modalHosts'));
type Hosts = NonNullable<ReturnType<typeof hosts.loaded>>;

afterFirstScreen('Alert, picker and message layers', () => hosts.load());

function subscribe(listener: () => void): () => void {
  const removals = [
    alerts.subscribe(listener),
    flashMessage.subscribe(listener),
    wheelPicker.subscribe(listener),
  ];
  return () => removals.forEach((remove) => remove());
}

const somethingAsked = () =>
  alerts.currentAlert() !== null || flashMessage.currentMessage() !== null || wheelPicker.isPickerShow();

function LaterHost({ name }: { name: 'ThemedHosts' | 'BottomFlashMessageHost' }) {
  const [module, setModule] = useState<Hosts | undefined>(hosts.loaded);
  const asked = useSyncExternalStore(subscribe, somethingAsked);
  useEffect(() => {
    if (module) return;
    let live = true;
    const arrive = (loaded: Hosts) => live && setModule(() => loaded);
    if (asked) hosts.load().then(arrive, () => {});
    else afterFirstScreen('Alert, picker and message layers on show', () => hosts.load().then(arrive));
    return () => {
      live = false;
    };
  }, [asked, module]);
  if (!module) return null;
  const Host = module[name];
  return <Host />;
}

/** The alert and wheel-picker layers, inside the kit's theme. */
export const LaterThemedHosts = () => <LaterHost name="ThemedHosts" />;

/** The flash-message layer, at the bottom of the screen. */
export const LaterFlashMessageHost = () => <LaterHost name="BottomFlashMessageHost" />;
