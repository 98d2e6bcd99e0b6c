/*
 * Runs two effects on one clipped box: a timed zoom that follows `isFocused`, and a vertical drift
 * derived from the caller's `scrollY`. Layout comes first, since the measured height decides
 * whether either effect starts and the measured position sets where the drift begins and ends.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { nativeDriverAvailable } from '../modal/nativeDriver';
import { normalize } from '../theme/normalize';

export type ParallaxContainerProps = {
  children?: ReactNode;
  scrollY?: Animated.Value;
  isFocused?: boolean;
  scaleFactor?: number;
  duration?: number;
  shouldZoomContent?: boolean;
};

const WINDOW_HEIGHT = Dimensions.get('window').height;
/** Content no taller than this neither zooms nor drifts. */
export const PARALLAX_THRESHOLD = normalize(162);

/** Slowly zooms its content while focused and lets it drift down as the page scrolls. */
export function ParallaxContainer({
  children,
  scrollY,
  isFocused,
  scaleFactor = 1.05,
  duration = 3000,
  shouldZoomContent = true,
}: ParallaxContainerProps) {
  const box = useRef<View>(null);
  const [pageY, setPageY] = useState(2000);
  // Starts at 0, below the threshold, so nothing animates before the first measurement.
  const [height, setHeight] = useState(0);
  const scale = useRef(new Animated.Value(1)).current;
  const still = useRef(new Animated.Value(0)).current;
  // Holds either the constant zero or an interpolation of `scrollY`; swapping the object switches
  // the drift on and off.
  const [offset, setOffset] = useState<Animated.Value | Animated.AnimatedInterpolation<number>>(still);
  const zoom = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!shouldZoomContent || height <= PARALLAX_THRESHOLD) return;
    zoom.current?.stop();
    if (isFocused) {
      zoom.current = Animated.timing(scale, {
        toValue: scaleFactor,
        duration,
        useNativeDriver: nativeDriverAvailable,
      });
      zoom.current.start();
      if (scrollY) {
        // With a window height of 800, `pageY` 1000 and height 400, scrolling from 600 to 960
        // moves the content from 0 to 40; clamping holds it there beyond both ends.
        setOffset(
          scrollY.interpolate({
            inputRange: [pageY - WINDOW_HEIGHT / 2, pageY - height / 10],
            outputRange: [0, height / 10],
            extrapolate: 'clamp',
          }),
        );
      }
      return;
    }
    zoom.current = Animated.timing(scale, { toValue: 1, duration, useNativeDriver: nativeDriverAvailable });
    // A zoom-out stopped by a new focus reports `finished` as false, so the drift is dropped only
    // after a complete run.
    zoom.current.start(({ finished }) => {
      if (finished) setOffset(still);
    });
    // Measured position changes do not restart the zoom.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, shouldZoomContent, duration, scaleFactor, height]);

  return (
    <View
      ref={box}
      style={styles.clip}
      testID="parallax"
      onLayout={() =>
        box.current?.measure((_x, _y, _w, measuredHeight, _pageX, measuredPageY) => {
          // A zero or missing measurement is skipped and the previous value stays.
          if (measuredHeight) setHeight(measuredHeight);
          if (measuredPageY) setPageY(measuredPageY);
        })
      }
    >
      <Animated.View testID="parallax-content" style={{ transform: [{ translateY: offset }, { scale }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
