/*
 * Turns a button variant, the disabled state and the current theme into a fill, a shadow, a label
 * ink and an icon variant, and passes them to `BaseActionButton`. The label row then holds an
 * optional glyph and either a plain `Text` or, for an enabled primary button under the dark theme,
 * `GradientButtonText`. The lookups come from `buttonStyles`, where undefined leaves the theme's
 * own variant styling in force.
 */
import { memo, type ReactNode } from 'react';
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';
import { Box } from '../primitives/Box';
import { Text, type TextProps } from '../primitives/Text';
import { Icon, type IconProps } from '../icons/Icon';
import { isDarkTheme } from '../theme/themes';
import { useTheme } from '../theme/restyle';
import type { ColorToken, TextVariantName } from '../theme/types';
import type { GradientSettings } from '../graphics/gradient';
import { BaseActionButton, type BaseActionButtonProps } from './BaseActionButton';
import { GradientButtonText } from './GradientButtonText';
import {
  getBackgroundColor,
  getShadowVariant,
  getTextColor,
  getTextVariant,
  isPrimaryVariant,
  type ButtonVariant,
} from './buttonStyles';

/**
 * The base control's `variant`, `style` and `children` are taken out and declared again: the
 * variant is limited to `ButtonVariant`, and a style may also be a function of the press state.
 */
export type ActionButtonProps = Omit<BaseActionButtonProps, 'variant' | 'style' | 'children'> & {
  title?: string;
  variant?: ButtonVariant;
  disabled?: boolean;
  textVariant?: TextVariantName;
  iconProps?: Partial<Omit<IconProps, 'color'>> & { name?: string; color?: ColorToken };
  textProps?: Partial<TextProps>;
  gradientProps?: Partial<GradientSettings>;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  children?: ReactNode;
};

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// Under the dark theme the secondary buttons sit on a faint white card.
const DARK_CARD_FILL = { backgroundColor: '#ffffff20' };

/** The labelled call-to-action button, in the theme's button variants. */
export const ActionButton = memo(function ActionButton({
  title,
  variant = 'primary',
  disabled = false,
  textVariant,
  iconProps,
  textProps,
  gradientProps,
  style,
  children,
  ...rest
}: ActionButtonProps) {
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  const primary = isPrimaryVariant(variant);
  // The icon variant flips with the theme: a primary button gives `primary` on a light theme and
  // `secondary` on the dark one, and the other variants give the reverse.
  const iconVariant = dark === primary ? 'secondary' : 'primary';
  // This fill reaches the button only when `style` is not a function, since a style function is
  // passed on alone. In the array it comes before the caller's style, which can therefore override
  // it.
  const cardFill =
    dark && !disabled && (variant === 'secondary' || variant === 'secondarySmall') ? DARK_CARD_FILL : null;
  const shadowVariant = disabled ? undefined : getShadowVariant(variant);
  // Name, size and colour are taken out because they need defaults or decide whether a glyph is
  // drawn. The remaining icon properties are spread last on the icon, so they can replace its
  // variant or padding.
  const { name: iconName, size: iconSize = 18, color: iconColor, ...otherIconProps } = iconProps ?? {};
  // `textVariant` has an effect only for `textButton`; the other variants have a fixed text style.
  const textVariantName = getTextVariant(variant, textVariant);
  // A disabled primary button is left out, so its label is plain text in the disabled ink.
  const gradient = dark && primary && !disabled;
  // The glyph sits in the label's row, so it takes the label's ink: the icon variants alone can draw
  // it in the button's own fill (the app's theme does, on a primary button). Beside the dark theme's
  // gradient label, whose ink is the fill's, the icon variant holds.
  const labelColor =
    getTextColor(variant, disabled) ??
    (theme.textVariants[textVariantName] as { color?: ColorToken } | undefined)?.color;

  // The caller's remaining properties follow the computed ones and win over them, for example an
  // `accessibilityLabel` over the title. The glyph lives inside the title's row, so without a
  // title it is not drawn either.
  return (
    <BaseActionButton
      hitSlop={HIT_SLOP}
      disabled={disabled}
      variant={variant}
      shadowVariant={shadowVariant}
      backgroundColor={getBackgroundColor(variant, disabled)}
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      android_ripple={{ color: theme.colors.backgroundGrey }}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={typeof style === 'function' ? style : [cardFill, style]}
      {...rest}
    >
      {children}
      {title && variant !== 'custom' ? (
        <Box flexDirection="row" alignItems="center" justifyContent="center">
          {iconName ? (
            <Icon
              name={iconName}
              color={iconColor ?? (gradient ? undefined : labelColor)}
              size={iconSize}
              variant={iconVariant}
              paddingRight="s"
              {...otherIconProps}
            />
          ) : null}
          {gradient ? (
            <GradientButtonText
              title={title}
              variant={variant}
              textVariant={textVariant}
              textProps={textProps}
              gradientProps={gradientProps}
            />
          ) : (
            <Text variant={textVariantName} color={getTextColor(variant, disabled)} {...textProps}>
              {title}
            </Text>
          )}
        </Box>
      ) : null}
    </BaseActionButton>
  );
});
