/*
 * Draws a button title as gradient text. It takes the text variant and ink from the same lookups
 * as the plain label in `ActionButton`, resolves them against the theme with Restyle, and hands
 * the finished style to `GradientText`.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { color, opacity, spacing, spacingShorthand, typography, layout } from '@shopify/restyle';
import { composeRestyleFunctions, createVariant, useRestyle } from '../theme/restyle';
import type { TextProps } from '../primitives/Text';
import type { TextVariantName } from '../theme/types';
import { GradientText } from '../graphics/GradientText';
import type { GradientSettings } from '../graphics/gradient';
import { getTextColor, getTextVariant } from './buttonStyles';

/**
 * Runs horizontally from the left edge to the right. `gradientProps` is spread over it key by key,
 * so a caller who passes only `colors` keeps this direction.
 */
export const BUTTON_GRADIENT: Required<Pick<GradientSettings, 'colors' | 'start' | 'end'>> = {
  colors: ['#ff8649', '#ff4071'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

export type GradientButtonTextProps = {
  title: string;
  disabled?: boolean;
  textVariant?: TextVariantName;
  variant?: string;
  textProps?: Partial<TextProps>;
  gradientProps?: Partial<GradientSettings>;
};

const labelStyle = composeRestyleFunctions([
  color,
  opacity,
  typography,
  spacing,
  spacingShorthand,
  layout,
  createVariant({ themeKey: 'textVariants' }),
]);

/** A button label seen through the brand gradient, laid out exactly as the plain label would be. */
export const GradientButtonText = memo(function GradientButtonText({
  title,
  disabled = false,
  textVariant,
  variant = 'primary',
  textProps,
  gradientProps,
}: GradientButtonTextProps) {
  // `textProps` comes last, so a caller's `variant` or `color` replaces the one looked up here.
  const props: { [key: string]: unknown } = {
    variant: getTextVariant(variant, textVariant),
    color: getTextColor(variant, disabled),
    ...textProps,
  };
  type Resolved = TextProps & { style: TextStyle };
  // Any children in `textProps` are dropped, leaving `title` as the only text. The resolved style
  // is then flattened into one object for `GradientText`.
  const { style, children: _children, ...rest } = useRestyle(labelStyle, props) as unknown as Resolved;
  return (
    <GradientText
      {...rest}
      style={StyleSheet.flatten(style)}
      gradient={{ ...BUTTON_GRADIENT, ...gradientProps }}
    >
      {title}
    </GradientText>
  );
});
