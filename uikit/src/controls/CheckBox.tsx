/*
 * Keeps a ticked state seeded from `checked`, draws it as a filled or outlined box, and reports
 * each accepted press through `onCheckChanged`. Caller props are spread after the built-in ones,
 * which is how a caller's `onPress` or colours take the place of the defaults.
 */
import type { BoxStyleProps } from '../theme/props';
import { createVariantPressable, type VariantPressableProps } from '../primitives/variantPressable';
import { Icon } from '../icons/Icon';
import { useSeededState } from '../shared/useSeededState';

type CheckBoxContainerProps = VariantPressableProps<'checkBoxVariants'>;

const CheckBoxContainer = createVariantPressable('checkBoxVariants');

export type CheckBoxProps<I = unknown> = Omit<CheckBoxContainerProps, 'children' | 'id'> & {
  id?: I;
  onCheckChanged: (checked: boolean, id: I | undefined) => void;
  disabled?: boolean;
  checked?: boolean;
};

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * A tick box. It follows `checked` whenever that changes; in between a press flips it. A caller's own
 * `onPress` replaces the box's toggle, so the box then shows whatever `checked` says.
 */
export function CheckBox<I = unknown>({
  id,
  onCheckChanged,
  disabled = false,
  checked = false,
  ...rest
}: CheckBoxProps<I>) {
  const [ticked, setTicked] = useSeededState(checked);
  const toggle = () => {
    if (disabled) return;
    // State and report both use the value of the current render, so the caller hears exactly what
    // the box will show, in the same press and with no delay.
    setTicked(!ticked);
    onCheckChanged(!ticked, id);
  };
  // Ticked is a plain fill without a border; unticked swaps that for a 1.5 outline. Disabled greys
  // the part that carries the state.
  const look: BoxStyleProps = ticked
    ? { backgroundColor: disabled ? 'borderGrey' : 'primary' }
    : {
        backgroundColor: 'secondary',
        borderWidth: 1.5,
        borderColor: disabled ? 'borderGrey' : 'paragraphGrey',
      };
  return (
    <CheckBoxContainer
      variant="regular"
      hitSlop={HIT_SLOP}
      activeOpacity={0.7}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      aria-disabled={disabled}
      onPress={toggle}
      {...look}
      {...rest}
    >
      {ticked ? <Icon name="tick-full" size={13} color={disabled ? 'paragraphGrey' : 'secondary'} /> : null}
    </CheckBoxContainer>
  );
}
