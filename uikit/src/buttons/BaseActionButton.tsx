import { BaseContainerFunctions, composeRestyleComponent, createVariant } from '../theme/restyle';
import type { BoxStyleProps, ThemeVariantProps } from '../theme/props';
import { BaseTouchable, type BaseTouchableProps } from '../primitives/BaseTouchable';

export type BaseActionButtonProps = BoxStyleProps &
  ThemeVariantProps<'buttonVariants'> &
  ThemeVariantProps<'shadowVariants', 'shadowVariant'> &
  Omit<BaseTouchableProps, keyof BoxStyleProps>;

/** The touchable control with the box style properties and the button and shadow variant tables. */
export const BaseActionButton = composeRestyleComponent<BaseActionButtonProps>(
  [
    createVariant({ themeKey: 'shadowVariants', property: 'shadowVariant' }),
    ...BaseContainerFunctions,
    createVariant({ themeKey: 'buttonVariants' }),
  ],
  BaseTouchable,
);
