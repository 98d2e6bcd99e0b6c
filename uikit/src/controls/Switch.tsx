/*
 * Animates first and commits afterwards: a press starts the knob's slide, and only the slide's
 * completion callback updates `on` and calls `onToggle`. Track colour, tick and `aria-checked` all
 * derive from `on`, so they keep the old state while the knob moves.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useTheme } from '../theme/restyle';
import type { BoxStyleProps } from '../theme/props';
import { createVariantPressable, type VariantPressableProps } from '../primitives/variantPressable';
import { Icon } from '../icons/Icon';
import { nativeDriverAvailable } from '../modal/nativeDriver';
import { KNOB_INSET } from './knobInset';

type SwitchContainerProps = VariantPressableProps<'switchVariants'>;

const SwitchContainer = createVariantPressable('switchVariants');

export type SwitchProps<I = unknown> = Omit<SwitchContainerProps, 'children' | 'id' | 'variant'> & {
  id?: I;
  onToggle: (value: boolean, id: I | undefined) => void;
  variant?: string;
  disabled?: boolean;
  /** The state at creation only. */
  value?: boolean;
};

const KNOB = 24;
/**
 * The track is KNOB + TRAVEL + 2 * KNOB_INSET wide, so a knob moved by 20 ends with the same inset
 * on the right as it had on the left. Changing either size keeps that balance.
 */
const TRAVEL = 20;
const SLIDE_MS = 80;
const HIT_SLOP = { top: 12, bottom: 12, left: 16, right: 16 };

/** An on/off switch whose knob slides across before the change is reported. */
export function Switch<I = unknown>({
  id,
  onToggle,
  variant = 'regular',
  disabled = false,
  value = false,
  ...rest
}: SwitchProps<I>) {
  const theme = useTheme();
  // A variant that is unknown or has no colour falls back to green.
  const onColor = theme.switchVariants[variant]?.color ?? 'statusGreen';
  const [on, setOn] = useState(value);
  // Starts at the end that matches the initial `value`, so a switch created as on does not slide
  // into place.
  const travel = useRef(new Animated.Value(value ? TRAVEL : 0)).current;
  // A second press while the knob slides would report the same change twice.
  const sliding = useRef(false);

  const toggle = () => {
    if (disabled || sliding.current) return;
    sliding.current = true;
    Animated.timing(travel, {
      toValue: on ? 0 : TRAVEL,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriverAvailable,
    }).start(() => {
      // The lock is released before the caller is told, so an `onToggle` that throws cannot leave
      // the switch stuck.
      sliding.current = false;
      setOn(!on);
      onToggle(!on, id);
    });
  };

  // Disabled is tested first, so a disabled switch has the same track whether on or off; the
  // knob's fill and tick still tell the two apart.
  const track: BoxStyleProps = disabled
    ? { backgroundColor: 'backgroundGrey' }
    : on
      ? { backgroundColor: onColor }
      : { backgroundColor: 'secondary', borderWidth: 1.5, borderColor: 'borderGrey' };
  const knobFill = on
    ? theme.colors[disabled ? 'backgroundGrey' : 'secondary']
    : theme.colors[disabled ? 'borderGrey' : 'paragraphGrey'];

  return (
    <SwitchContainer
      variant={variant}
      width={KNOB + TRAVEL + 2 * KNOB_INSET}
      height={KNOB + 4}
      hitSlop={HIT_SLOP}
      activeOpacity={1}
      disabled={disabled}
      accessibilityRole="switch"
      aria-checked={on}
      aria-disabled={disabled}
      onPress={toggle}
      {...track}
      {...rest}
    >
      <Animated.View
        testID="switch-knob"
        style={[
          styles.knob,
          { left: KNOB_INSET, backgroundColor: knobFill, borderRadius: theme.radii.xl },
          { transform: [{ translateX: travel }] },
        ]}
      >
        {on ? <Icon name="tick-full" size={15} color={disabled ? 'paragraphGrey' : onColor} /> : null}
      </Animated.View>
    </SwitchContainer>
  );
}

const styles = StyleSheet.create({
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
