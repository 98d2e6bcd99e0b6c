/*
 * Shows a count between a minus and a plus control. The count comes from `useControlledState`,
 * held either by the caller through `count` or by the component from `initialCount`. Both presses
 * work out the next value from the one on screen and send it through the same setter, with a floor
 * at 0 and no upper limit.
 */
import { useCallback } from 'react';
import { View, type ViewProps } from 'react-native';
import { BaseContainerFunctions, composeRestyleComponent, createVariant } from '../theme/restyle';
import type { BoxStyleProps, ThemeVariantProps } from '../theme/props';
import { Pressable } from '../primitives/Pressable';
import { Text } from '../primitives/Text';
import { Icon } from '../icons/Icon';
import { useControlledState } from '../shared/useControlledState';

type StepperContainerProps = BoxStyleProps &
  ThemeVariantProps<'buttonVariants'> &
  Omit<ViewProps, keyof BoxStyleProps>;

/**
 * A plain `View` with box properties and the button variant table, so the frame takes its look
 * from the theme while only the two inner controls take presses.
 */
const StepperContainer = composeRestyleComponent<StepperContainerProps>(
  [...BaseContainerFunctions, createVariant({ themeKey: 'buttonVariants' })],
  View,
);

/**
 * With `count` given, the shown number changes only when the caller passes a new one;
 * `onCountChange` just reports the wanted value.
 */
export type StepperProps = Omit<StepperContainerProps, 'children'> & {
  stepBy?: number;
  initialCount?: number;
  count?: number;
  onCountChange?: (count: number) => void;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 };

/** A minus and plus pair around a count that never goes below 0. */
export function Stepper({ stepBy = 1, initialCount = 1, count, onCountChange, ...rest }: StepperProps) {
  const [value, setValue] = useControlledState(count, initialCount, onCountChange);
  // The floor can shorten a step: from 2 with a step of 3 the result is max(-1, 0) = 0, and one
  // plus then gives 3, not 2. At 0 a press still calls the setter with 0.
  const decrease = useCallback(() => setValue(Math.max(value - stepBy, 0)), [value, setValue, stepBy]);
  const increase = useCallback(() => setValue(value + stepBy), [value, setValue, stepBy]);
  return (
    <StepperContainer variant="stepper" flexDirection="row" {...rest}>
      <Pressable
        testID="decrease_quantity"
        accessibilityLabel="decrease_quantity"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={decrease}
      >
        <Icon variant="stepper" name="minus" padding="s" />
      </Pressable>
      <Text variant="buttonStepperText">{String(value)}</Text>
      <Pressable
        testID="increase_quantity"
        accessibilityLabel="increase_quantity"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={increase}
      >
        <Icon variant="stepper" name="plus" padding="s" />
      </Pressable>
    </StepperContainer>
  );
}
