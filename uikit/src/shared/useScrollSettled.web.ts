import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollHandlers = Pick<ScrollViewProps, 'onScroll' | 'onMomentumScrollEnd' | 'scrollEventThrottle'>;

// The browser's snap runs on after the last touch; the offset counts once no scroll has come for this long.
export const SCROLL_SETTLE_MS = 150;

/**
 * Scroll-view settings that report the horizontal offset once a swipe has come to rest. The web never
 * reports momentum, so the offset is taken when scrolling has been quiet for a moment. The caller's
 * own handlers still run.
 */
export function useScrollSettled(
  onSettled: (offsetX: number) => void,
  caller: ScrollHandlers = {},
): ScrollHandlers {
  const latest = useRef({ onSettled, caller });
  latest.current = { onSettled, caller };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const props = useRef<ScrollHandlers>({
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.caller.onScroll?.(event);
      const offsetX = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current.onSettled(offsetX), SCROLL_SETTLE_MS);
    },
  });
  return { ...caller, scrollEventThrottle: caller.scrollEventThrottle ?? 16, ...props.current };
}
