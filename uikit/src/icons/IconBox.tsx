import {
  BaseContainerFunctions,
  composeRestyleComponent,
  createVariant,
  textStyleFunctions,
} from '../theme/restyle';
import type { BoxStyleProps, TextStyleProps, ThemeVariantProps } from '../theme/props';
import { IconSet, type IconSetProps } from './IconSet';

export type IconBoxProps = TextStyleProps &
  BoxStyleProps &
  ThemeVariantProps<'iconVariants'> &
  Omit<IconSetProps, keyof TextStyleProps | keyof BoxStyleProps | 'variant'>;

/** A glyph of the icon font with theme-token colour and box properties; `size` goes to the glyph as is. */
export const IconBox = composeRestyleComponent<IconBoxProps>(
  [...textStyleFunctions, ...BaseContainerFunctions, createVariant({ themeKey: 'iconVariants' })],
  IconSet,
);
