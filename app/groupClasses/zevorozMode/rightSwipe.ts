import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState, type GestureResponderHandlers } from 'react-native';

// The swipe thresholds zevoroz mode has always used: any speed counts (the velocity threshold is
// below zero) and a horizontal swipe may stray at most 40 points up or down.
export const SWIPE_VELOCITY_THRESHOLD = -0.1;
export const SWIPE_DIRECTIONAL_OFFSET_THRESHOLD = 40;
const CLICK_DISTANCE = 5;

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>;

export function isRightSwipe({ dx, dy, vx }: Gesture): boolean {
  // Events within one millisecond give no measurable speed; that still counts as a speed above the threshold.
  const speed = Number.isFinite(vx) ? Math.abs(vx) : 0;
  const horizontal = speed > SWIPE_VELOCITY_THRESHOLD && Math.abs(dy) < SWIPE_DIRECTIONAL_OFFSET_THRESHOLD;
  return horizontal && dx > 0;
}

const isClick = ({ dx, dy }: Gesture) => Math.abs(dx) < CLICK_DISTANCE && Math.abs(dy) < CLICK_DISTANCE;

/** Handlers for a view that reacts to a right swipe; taps still reach the buttons inside it. */
export function useRightSwipe(onRight: () => void): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => !isClick(gesture),
        onPanResponderRelease: (_event, gesture) => {
          if (isRightSwipe(gesture)) onRight();
        },
      }).panHandlers,
    [onRight],
  );
}
