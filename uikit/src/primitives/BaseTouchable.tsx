import { Pressable as RNPressable, type PressableProps, type PressableStateCallbackType } from 'react-native';

export type BaseTouchableProps = PressableProps & {
  /** Opacity while pressed. */
  activeOpacity?: number;
};

const DEFAULT_ACTIVE_OPACITY = 0.6;

/**
 * The base touchable control: the platform's pressable, dimmed while pressed. `android_ripple` and
 * `hitSlop` go to the platform control, which draws them where the platform has them.
 */
export function BaseTouchable({ activeOpacity, style, disabled, ...rest }: BaseTouchableProps) {
  const pressedOpacity = activeOpacity ?? DEFAULT_ACTIVE_OPACITY;
  return (
    <RNPressable
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      {...rest}
      style={(state: PressableStateCallbackType) => [
        typeof style === 'function' ? style(state) : style,
        state.pressed && !disabled ? { opacity: pressedOpacity } : null,
      ]}
    />
  );
}
