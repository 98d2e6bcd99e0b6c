import { useEffect, useRef } from 'react';

const REFRESH_GUARD_MS = 1500;

/**
 * A refresh that runs at once on a press and ignores further presses until the guard time has
 * passed without one, so repeated taps send one request. Made once for the page's life.
 */
export function useGuardedRefresh(refresh: () => void): () => void {
  const latest = useRef(refresh);
  latest.current = refresh;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guarded = useRef(() => {
    if (timer.current === null) latest.current();
    else clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
    }, REFRESH_GUARD_MS);
  }).current;
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return guarded;
}

const SEARCH_SETTLE_MS = 500;

/** The text once it has stopped changing for half a second; the last text wins. */
export function useSettledText(onSettle: (text: string) => void): (text: string) => void {
  const latest = useRef(onSettle);
  latest.current = onSettle;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useRef((text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(text);
    }, SEARCH_SETTLE_MS);
  }).current;
}
