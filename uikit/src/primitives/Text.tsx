import { forwardRef, type ComponentRef } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { composeRestyleComponent, createVariant, textStyleFunctions } from '../theme/restyle';
import type { TextStyleProps, ThemeVariantProps } from '../theme/props';

export type TextProps = TextStyleProps &
  ThemeVariantProps<'textVariants'> &
  Omit<RNTextProps, keyof TextStyleProps | 'variant'>;

const ThemedText = composeRestyleComponent<TextProps>(
  [...textStyleFunctions, createVariant({ themeKey: 'textVariants' })],
  RNText,
);

/** Text styled by theme tokens; with no variant it is set in `paragraph5Text`. */
export const Text = forwardRef<ComponentRef<typeof RNText>, TextProps>(function Text(
  { variant = 'paragraph5Text', ...rest },
  ref,
) {
  return <ThemedText ref={ref} variant={variant} {...rest} />;
});
