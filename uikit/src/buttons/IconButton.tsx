import { Icon } from '../icons/Icon';
import { useTheme } from '../theme/restyle';
import type { ColorToken } from '../theme/types';
import { BaseActionButton, type BaseActionButtonProps } from './BaseActionButton';

export type IconButtonProps = Omit<BaseActionButtonProps, 'children'> & {
  iconName: string;
  iconSize?: number;
  /** Touch target width and height in points (not normalised). */
  containerSize?: number;
  label?: string;
  color?: ColorToken;
  disabledColor?: ColorToken;
};

/**
 * A square touch target around one glyph, with a round ripple on Android. Without a `color` the glyph
 * is in the theme's `primary` ink, which reads on its screens; a theme may keep its `primary` icon
 * variant for glyphs on a primary fill (`ombraTheme` does), where a bare icon button would vanish.
 */
export function IconButton({
  iconName,
  iconSize,
  containerSize = iconSize !== undefined ? iconSize * 1.5 : 15,
  label,
  onPress,
  disabled,
  color,
  disabledColor = 'paragraphGrey',
  ...rest
}: IconButtonProps) {
  const theme = useTheme();
  return (
    <BaseActionButton
      width={containerSize}
      height={containerSize}
      alignItems="center"
      justifyContent="center"
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: theme.colors.backgroundGrey, borderless: true, radius: containerSize / 2 }}
      {...rest}
    >
      <Icon name={iconName} size={iconSize} color={disabled ? disabledColor : (color ?? 'primary')} />
    </BaseActionButton>
  );
}
