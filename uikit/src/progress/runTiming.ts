import { Animated, Easing } from 'react-native';
import { nativeDriverAvailable } from '../modal/nativeDriver';

/** A clock of the animation service: whether a timing runs on it, and the position it drives. */
export type AnimationClock = {
  running: boolean;
  position: Animated.Value;
  animation?: Animated.CompositeAnimation;
};

export const PROGRESS_TIMING_MS = 200;
export const progressEasing = Easing.inOut(Easing.ease);

export function createClock(): AnimationClock {
  return { running: false, position: new Animated.Value(0) };
}

/**
 * Runs the position of `clock` to `end` over 200 ms, eased in and out. A clock at rest starts again
 * from `start`; a running clock only takes the new target, from where it is.
 */
export function runTiming(clock: AnimationClock, start: number, end: number): Animated.Value {
  if (!clock.running) clock.position.setValue(start);
  clock.animation?.stop();
  const animation = Animated.timing(clock.position, {
    toValue: end,
    duration: PROGRESS_TIMING_MS,
    easing: progressEasing,
    useNativeDriver: nativeDriverAvailable,
  });
  clock.running = true;
  clock.animation = animation;
  animation.start(({ finished }) => {
    if (finished && clock.animation === animation) clock.running = false;
  });
  return clock.position;
}
