/*
 * Draws one pressable chip that holds no state: a press only reports the opposite of the
 * `selected` it was given, and the look changes when new props arrive. Custom `content` swaps the
 * chip for a bare touchable with the same press and accessibility behaviour.
 */
import { memo, type ReactNode } from 'react';
import { BaseTouchable } from '../primitives/BaseTouchable';
import { Text } from '../primitives/Text';
import { createVariantPressable } from '../primitives/variantPressable';

export type TagProps = {
  id?: unknown;
  index?: number;
  text?: string;
  disabled?: boolean;
  selected?: boolean;
  /** Drawn in a plain pressable in place of the standard chip. */
  content?: ReactNode;
  /**
   * `selected` here is the state being asked for, not the one shown.
   */
  onTagClicked?: (id: unknown, selected: boolean, index: number | undefined) => void;
};

const TagPressable = createVariantPressable('tagVariants');
const HIT_SLOP = { top: 6, bottom: 6 };

/** A selectable chip. It shows `selected` as given: the owner decides the state after a press. */
export const Tag = memo(function Tag({
  id,
  index,
  text,
  disabled = false,
  selected = false,
  content,
  onTagClicked,
}: TagProps) {
  const onPress = () => onTagClicked?.(id, !selected, index);
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled, selected },
    'aria-selected': selected,
  };
  // Only null and undefined fall through to the standard chip; `false` or an empty string counts
  // as content and draws no chip.
  if (content !== undefined && content !== null) {
    return (
      <BaseTouchable hitSlop={HIT_SLOP} disabled={disabled} onPress={onPress} {...a11y}>
        {content}
      </BaseTouchable>
    );
  }
  // Disabled takes precedence over selected in the variant and text colour, while background and
  // border still follow `selected`.
  return (
    <TagPressable
      variant={disabled ? 'disabled' : 'regular'}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      onPress={onPress}
      backgroundColor={selected ? 'primary' : 'cardBackground'}
      borderWidth={1.5}
      borderColor={selected ? 'primary' : 'borderGrey'}
      {...a11y}
    >
      <Text variant="tagText" color={disabled ? 'paragraphGrey' : selected ? 'secondary' : 'primary'}>
        {text}
      </Text>
    </TagPressable>
  );
});
