/*
 * Covers its parent with a white box and moves its content in from the right on mount. One
 * animated value holds the sideways offset, starting at the window width and running once to 0.
 * Nothing here slides the panel out; it goes when it is unmounted.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { Box } from '../primitives/Box';
import { useTheme } from '../theme/restyle';
import { nativeDriverAvailable } from '../modal/nativeDriver';
import type { ColorToken } from '../theme/types';

// Read once, when the kit loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
const SLIDE_MS = 200;

/** A full-screen white box whose panel slides in from the right when shown. */
export function SlidingPanel({
  children,
  fill,
  testID,
}: {
  children: ReactNode;
  /**
   * Without it the outer box's white shows through.
   */
  fill?: ColorToken;
  testID?: string;
}) {
  const theme = useTheme();
  // The ref keeps one value across redraws; a new one would start off screen again.
  const shift = useRef(new Animated.Value(WINDOW_WIDTH)).current;
  useEffect(() => {
    Animated.timing(shift, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }, [shift]);
  return (
    <Box style={StyleSheet.absoluteFill} backgroundColor="white" testID={testID}>
      <Animated.View
        style={[
          styles.panel,
          fill ? { backgroundColor: theme.colors[fill] } : null,
          { transform: [{ translateX: shift }] },
        ]}
      >
        {children}
      </Animated.View>
    </Box>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
