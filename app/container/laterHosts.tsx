// The alert, wheel-picker and flash-message layers draw nothing until something is on show, so their
// code is a chunk of its own, fetched once the first screen is shown, or at once when an alert, a
// picker or a message is asked for before that. What is asked for meanwhile waits in its service,
// so nothing is lost; a fetch that fails is tried again the next time something is asked for.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { alerts } from '../../platform/alerts';
import { flashMessage } from '../../platform/flashMessage/service';
import { wheelPicker } from '../../platform/wheelPicker/service';
import { chunk, type Chunk } from '../navigation/lazyPages';
import { afterFirstScreen } from '../startup/afterFirstScreen';

/**
 * The module of `source` once it is here: fetched at once while `asked`, else after the first
 * screen (`what` names that work in the log).
 */
export function useChunkWhenAsked<M>(source: Chunk<M>, asked: boolean, what: string): M | undefined {
  const [module, setModule] = useState<M | undefined>(source.loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    const arrive = (loaded: M) => live && setModule(() => loaded);
    if (asked) source.load().then(arrive, () => {});
    else afterFirstScreen(what, () => source.load().then(arrive));
    return () => {
      live = false;
    };
  }, [asked, module, source, what]);
  return module;
}

const hosts = chunk(() => import('./modalHosts'));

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
  const asked = useSyncExternalStore(subscribe, somethingAsked, somethingAsked);
  const module = useChunkWhenAsked(hosts, asked, 'Alert, picker and message layers on show');
  if (!module) return null;
  const Host = module[name];
  return <Host />;
}

/** The alert and wheel-picker layers, inside the kit's theme. */
export const LaterThemedHosts = () => <LaterHost name="ThemedHosts" />;

/** The flash-message layer, at the bottom of the screen. */
export const LaterFlashMessageHost = () => <LaterHost name="BottomFlashMessageHost" />;
