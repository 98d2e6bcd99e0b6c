/*
 * Shows toasts, each mounted through the portal as its own overlay that lets touches pass. A toast
 * plays a pulse on mounting, and only when the pulse has finished does the timer start that calls
 * `hide` and removes the portal entry. Unmounting early stops both.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Portal } from '../portal/Portal';
import { Box, type BoxProps } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useInsets } from '../shared/useInsets';
import { pulse } from './pulse';

// Spelled so by the kit's callers.
export enum Postion {
  BOTTOM = 0,
  TOP = 1,
  CENTER = 2,
}

export enum Duration {
  LONG = 0,
  SHORT = 1,
}

/**
 * Box props passed here are spread after the toast's own, so they can replace its padding,
 * background or shadow.
 */
export type ToastOptions = Omit<BoxProps, 'children' | 'position'> & {
  title?: string;
  message?: string;
  position?: Postion;
  duration?: Duration;
  /** How long the message stays after its pulse, in ms; over `duration` when given. */
  durationMs?: number;
  /** A colour for the title and message in place of the theme's. */
  textColor?: string;
};

export const TOAST_SHORT_MS = 500;
export const TOAST_LONG_MS = 1400;

/** The box's shadow, shared with the snack bar. */
export const MESSAGE_SHADOW = {
  shadowColor: 'paragraphGrey',
  elevation: 4,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 12,
  shadowOpacity: 0.5,
} as const;

/**
 * `Postion.BOTTOM` is 0, so the lookup must default with `??`: with `||` a toast asked for at the
 * bottom would land in the centre.
 */
const PLACES = {
  [Postion.TOP]: 'flex-start',
  [Postion.BOTTOM]: 'flex-end',
  [Postion.CENTER]: 'center',
} as const;

type ToastViewProps = ToastOptions & { hide: () => void };

function ToastView({
  title,
  message,
  position,
  duration,
  durationMs,
  textColor,
  hide,
  ...boxProps
}: ToastViewProps) {
  const ink = textColor ? { color: textColor } : undefined;
  const insets = useInsets();
  const scale = useRef(new Animated.Value(1)).current;
  // Holds the latest `hide`, so the effect need not depend on it and a new function does not
  // restart the pulse.
  const hideRef = useRef(hide);
  hideRef.current = hide;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A short toast stays 500 ms after the pulse, a long one or one without a duration 1400 ms. A
    // `durationMs` of 0 is respected, as `??` skips only null and undefined.
    const animation = pulse(scale, () => {
      timer = setTimeout(
        () => hideRef.current(),
        durationMs ?? (duration === Duration.SHORT ? TOAST_SHORT_MS : TOAST_LONG_MS),
      );
    });
    // Stopping the animation ends it unfinished, so `pulse` does not report an end and no timer
    // starts after unmounting; a timer already running is cleared.
    return () => {
      animation.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [scale, duration, durationMs]);

  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.area,
        { justifyContent: PLACES[position ?? Postion.CENTER] ?? 'center' },
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="toast"
    >
      <Animated.View style={{ maxWidth: '95%', transform: [{ scale }] }}>
        <Box borderRadius="s" padding="l" backgroundColor="primary" {...MESSAGE_SHADOW} {...boxProps}>
          {title ? (
            <Text variant="header4Text" color="secondary" marginBottom="xs" style={ink}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text variant="paragraph2Text" color="secondary" style={ink}>
              {message}
            </Text>
          ) : null}
        </Box>
      </Animated.View>
    </View>
  );
}

/** Shows a passing message over the app; each call has its own view and timer. */
function showToast(options: ToastOptions): void {
  const hasText = (text: unknown) => typeof text === 'string' && text.length > 0;
  // A toast without text would be an empty box, so none is mounted.
  if (!hasText(options.title) && !hasText(options.message)) return;
  const key = Portal.add(<ToastView {...options} hide={() => Portal.remove(key)} />);
}

export const Toast = { showToast, Postion, Duration };

const styles = StyleSheet.create({ area: { alignItems: 'center' } });
