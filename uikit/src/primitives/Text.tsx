/*
 * Builds the themed text element from the text style functions plus a variant looked up in the
 * theme's `textVariants`.
 */
import type { ComponentRef, ForwardRefExoticComponent, RefAttributes } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';
import { composeRestyleComponent, createVariant, textStyleFunctions } from '../theme/restyle';
import type { TextStyleProps, ThemeVariantProps } from '../theme/props';

/**
 * `variant` and the style props are dropped from the native type so that the theme's definitions
 * are the ones callers see.
 */
export type TextProps = TextStyleProps &
  ThemeVariantProps<'textVariants'> &
  Omit<RNTextProps, keyof TextStyleProps | 'variant'>;

/** Text styled by theme tokens; with no variant it is set in `paragraph5Text`. */
export const Text = composeRestyleComponent<TextProps>(
  [...textStyleFunctions, createVariant({ themeKey: 'textVariants' })],
  RNText,
  { variant: 'paragraph5Text' },
) as ForwardRefExoticComponent<TextProps & RefAttributes<ComponentRef<typeof RNText>>>;
// React shows this name in warnings and developer tools.
Text.displayName = 'Text';
