/*
 * Wraps content in a press target, choosing the React Native component by platform on each render.
 * Android hands the remaining props straight to Pressable, where a caller's own android_ripple
 * would replace the shared one because the spread comes last. Elsewhere a fixed set of props is
 * passed to TouchableOpacity, with nulls turned into undefined.
 */
import { Pressable, TouchableOpacity, type PressableProps } from 'react-native';
import { device } from '../../platform/device';

export type PlatformTouchableProps = PressableProps;

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

/** A press target with the platform's own feedback: a ripple on Android, a fade on iOS. */
export function PlatformTouchable({ children, style, ...rest }: PlatformTouchableProps) {
  if (device.isAndroid()) {
    return (
      <Pressable android_ripple={RIPPLE} style={style} {...rest}>
        {children}
      </Pressable>
    );
  }
  // Props not picked out here do not reach TouchableOpacity, so supporting another one means
  // adding it to this list.
  const { onPress, disabled, testID, accessibilityLabel, accessibilityRole, hitSlop } = rest;
  const selected = rest['aria-selected'];
  return (
    <TouchableOpacity
      onPress={onPress ?? undefined}
      disabled={disabled ?? undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      aria-selected={selected ?? undefined}
      hitSlop={
        typeof hitSlop === 'number'
          ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
          : (hitSlop ?? undefined)
      }
      style={typeof style === 'function' ? undefined : style}
    >
      {typeof children === 'function' ? children({ pressed: false }) : children}
    </TouchableOpacity>
  );
}
