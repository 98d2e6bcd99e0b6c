import { useEffect, useRef } from 'react';
import { backButton } from './index';

/**
 * Holds the back key while `enabled`: a press runs `onBack` and goes no further. The newest holder
 * is asked first, so a window over a page takes the key before the page does.
 */
export function useBackButton(enabled: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = backButton.addEventListener(() => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
}
