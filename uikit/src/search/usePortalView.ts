import { useEffect, useRef, type ReactElement } from 'react';
import { Portal } from '../portal/Portal';

/** Removes the view from the portal, at once or after a delay in milliseconds. */
export type ClosePortalView = (delayMs?: number) => void;

/**
 * A controller's full-screen view on the portal. `show` draws the element that `make` returns, which
 * gets the function that takes it away again; a view left open goes when its controller does.
 */
export function usePortalView() {
  const current = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (current.current !== null) Portal.remove(current.current);
    },
    [],
  );
  const show = (make: (close: ClosePortalView) => ReactElement) => {
    let key = 0;
    const remove = () => {
      Portal.remove(key);
      if (current.current === key) current.current = null;
    };
    const close: ClosePortalView = (delayMs = 0) => {
      if (delayMs > 0) setTimeout(remove, delayMs);
      else remove();
    };
    key = Portal.add(make(close));
    current.current = key;
  };
  return { show };
}
