import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollHandlers = Pick<ScrollViewProps, 'onScroll' | 'onMomentumScrollEnd' | 'scrollEventThrottle'>;

/**
 * Scroll-view settings that report the horizontal offset once a swipe has come to rest: on a device,
 * when the fling's momentum ends. The caller's own handlers still run.
 */
export function useScrollSettled(
  onSettled: (offsetX: number) => void,
  caller: ScrollHandlers = {},
): ScrollHandlers {
  const latest = useRef({ onSettled, caller });
  latest.current = { onSettled, caller };
  const props = useRef<ScrollHandlers>({
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.caller.onMomentumScrollEnd?.(event);
      latest.current.onSettled(event.nativeEvent.contentOffset.x);
    },
  });
  return { ...caller, ...props.current };
}
