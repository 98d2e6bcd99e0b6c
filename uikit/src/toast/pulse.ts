import { Animated, Easing } from 'react-native';
import { nativeDriverAvailable } from '../modal/nativeDriver';

/** Length of the view-animation "pulse": up to 1.05 and back. */
export const PULSE_MS = 1000;

/** Plays one pulse on `scale` and reports its end. */
export function pulse(scale: Animated.Value, onEnd: () => void): Animated.CompositeAnimation {
  const half = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: PULSE_MS / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverAvailable,
    });
  const animation = Animated.sequence([half(1.05), half(1)]);
  animation.start(({ finished }) => {
    if (finished) onEnd();
  });
  return animation;
}
