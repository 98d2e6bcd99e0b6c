/*
 * Holds its own selected state, flips it on a press and reports the new value with the caller's
 * `id`. It knows nothing of other radio buttons, so selecting one leaves the rest as they are.
 */
import { useState } from 'react';
import { createVariantPressable, type VariantPressableProps } from '../primitives/variantPressable';
import { Box } from '../primitives/Box';

type RadioContainerProps = VariantPressableProps<'radioButtonVariants'>;

const RadioContainer = createVariantPressable('radioButtonVariants');

/**
 * `variant` is taken out of the inherited props and declared again as an optional plain string,
 * which falls back to 'regular'.
 */
export type RadioButtonProps<I = unknown> = Omit<RadioContainerProps, 'children' | 'id' | 'variant'> & {
  variant?: string;
  id?: I;
  onValueChange?: (value: boolean, id: I | undefined) => void;
  /** The state at creation only. */
  value?: boolean;
  disabled?: boolean;
};

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** A round choice; a press flips it, so a second press unselects it. Grouping is the caller's. */
export function RadioButton<I = unknown>({
  variant = 'regular',
  id,
  onValueChange,
  value = false,
  disabled = false,
  ...rest
}: RadioButtonProps<I>) {
  const [selected, setSelected] = useState(value);
  const toggle = () => {
    if (disabled) return;
    setSelected(!selected);
    // Sends the negated value of this render, the same one just stored; reading `selected` here
    // would still give the old state.
    onValueChange?.(!selected, id);
  };
  // `rest` comes last, so a caller's `onPress` replaces `toggle`, and the dot then no longer
  // changes on a press.
  return (
    <RadioContainer
      variant={variant}
      alignItems="center"
      justifyContent="center"
      backgroundColor="secondary"
      borderColor={disabled ? 'borderGrey' : selected ? 'primary' : 'paragraphGrey'}
      hitSlop={HIT_SLOP}
      activeOpacity={disabled ? 1 : 0.5}
      disabled={disabled}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      onPress={toggle}
      {...rest}
    >
      {selected ? (
        <Box
          testID="radio-dot"
          width={10}
          height={10}
          borderRadius="s"
          backgroundColor={disabled ? 'borderGrey' : 'primary'}
        />
      ) : null}
    </RadioContainer>
  );
}
