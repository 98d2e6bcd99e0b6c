import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export const SWIPE_OPEN_DISTANCE = 170;

export type SwipeDirection = 'left' | 'right';

// Rows on show by their key, so tests can open one without a finger.
const liveRows = new Map<string, (direction: SwipeDirection) => boolean>();

/** Opens the row shown under `key` as a swipe to that side would; false when none is there to open. */
export function openSwipeRowForTest(key: string, direction: SwipeDirection = 'right'): boolean {
  return liveRows.get(key)?.(direction) ?? false;
}

// A press that ends a drag is the swipe's, not the card's: the pointer comes up over the card.
const PRESS_AFTER_DRAG_MS = 400;

/** Wraps a press handler of the row's front so that it does nothing at the end of a drag. */
export type SwipeGuard = (press: () => void) => () => void;

export interface SwipeRowProps {
  rowKey: string;
  /** Swiping is off while false; the row springs back. */
  enabled: boolean;
  onOpen: (direction: SwipeDirection) => void;
  back: ReactNode;
  /** The front; its press handlers go through the guard. */
  children: (guard: SwipeGuard) => ReactNode;
}

/** A row whose front slides 170 points to either side over a back layer; opening runs `onOpen`. */
export function SwipeRow({ rowKey, enabled, onOpen, back, children }: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const latest = useRef({ enabled, onOpen });
  latest.current = { enabled, onOpen };
  const drag = useRef({ moving: false, endedAt: -Infinity });
  const guard: SwipeGuard = (press) => () => {
    if (drag.current.moving || Date.now() - drag.current.endedAt < PRESS_AFTER_DRAG_MS) return;
    press();
  };
  const endDrag = () => {
    drag.current = { moving: false, endedAt: Date.now() };
  };

  const settle = (to: number) =>
    Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();

  const open = (direction: SwipeDirection) => {
    if (!latest.current.enabled) return false;
    settle(direction === 'right' ? SWIPE_OPEN_DISTANCE : -SWIPE_OPEN_DISTANCE);
    latest.current.onOpen(direction);
    return true;
  };

  useEffect(() => {
    liveRows.set(rowKey, open);
    return () => {
      if (liveRows.get(rowKey) === open) liveRows.delete(rowKey);
    };
  });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) =>
          latest.current.enabled && Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
        onPanResponderGrant: () => {
          drag.current.moving = true;
        },
        onPanResponderMove: (_, move) =>
          offset.setValue(Math.max(-SWIPE_OPEN_DISTANCE, Math.min(SWIPE_OPEN_DISTANCE, move.dx))),
        onPanResponderRelease: (_, move) => {
          endDrag();
          if (Math.abs(move.dx) >= SWIPE_OPEN_DISTANCE / 2) open(move.dx > 0 ? 'right' : 'left');
          else settle(0);
        },
        onPanResponderTerminate: () => {
          endDrag();
          settle(0);
        },
      }),
    // The responder reads the latest props through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={styles.row} testID={`swipe-row-${rowKey}`}>
      <View style={styles.back}>{back}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children(guard)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  back: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#F1F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
