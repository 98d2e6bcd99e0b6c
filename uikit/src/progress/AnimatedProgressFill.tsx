import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Box, type BoxProps } from '../primitives/Box';
import { nativeDriverAvailable } from '../modal/nativeDriver';
import { createClock, PROGRESS_TIMING_MS, progressEasing, runTiming } from './runTiming';

export type AnimatedProgressFillProps = BoxProps & {
  /** current / total: 0 is empty, 1 full. */
  share: number;
  /** A colour value. */
  fillColor: string;
};

const FILL_HEIGHT = 4;
const FADE_END = 50;

/**
 * A track with a fill that slides to the share of the track's width and fades between colours. The
 * fill sits one track width to the left and is moved right, so that only the moving part animates.
 */
export function AnimatedProgressFill({
  share,
  fillColor,
  style,
  onLayout,
  ...rest
}: AnimatedProgressFillProps) {
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const clock = useRef(createClock()).current;
  const [fade, setFade] = useState({ from: fillColor, to: fillColor });
  if (fade.to !== fillColor) setFade({ from: fade.to, to: fillColor });
  // A share that is no number (an empty total) shows an empty bar.
  const target = Number.isFinite(share) ? width * share : 0;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: target,
      duration: PROGRESS_TIMING_MS,
      easing: progressEasing,
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }, [offset, target]);

  useEffect(() => {
    if (fade.from !== fade.to) runTiming(clock, 0, FADE_END);
  }, [clock, fade]);

  const color = clock.position.interpolate({
    inputRange: [0, FADE_END],
    outputRange: [fade.from, fade.to],
    extrapolate: 'clamp',
  });

  return (
    <Box
      height={FILL_HEIGHT}
      overflow="hidden"
      style={[styles.track, rest.backgroundColor === undefined && styles.defaultTrack, style]}
      onLayout={(event: LayoutChangeEvent) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      {...rest}
    >
      <Animated.View
        testID="progress-fill"
        style={[
          styles.fill,
          { left: -width, width, backgroundColor: color, transform: [{ translateX: offset }] },
        ]}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 2 },
  defaultTrack: { backgroundColor: '#eee' },
  fill: { position: 'absolute', top: 0, height: FILL_HEIGHT, borderRadius: 2 },
});
