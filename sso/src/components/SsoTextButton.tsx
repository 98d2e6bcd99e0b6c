/*
 * Draws a pressable title without a bar, and owns the type-to-colour table that the filled button
 * reads too. A change to that table therefore recolours both kinds of button.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../constants';

export type SsoButtonType = 'primary' | 'secondary' | 'danger';

export const buttonColor: Record<SsoButtonType, string> = {
  primary: colors.primaryActionColor,
  secondary: colors.grey,
  danger: colors.dangerRed,
};

export interface SsoTextButtonProps {
  title: string;
  type?: SsoButtonType;
  /**
   * Takes precedence over the colour of `type`; when it is absent the table decides.
   */
  textColor?: string;
  containerStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * While true the press handler is withheld and the state is announced as busy, but the title
   * looks the same.
   */
  isLoading?: boolean;
}

/** A button that is only its text. */
export function SsoTextButton({
  title,
  type = 'primary',
  textColor,
  containerStyles,
  onPress,
  isLoading = false,
}: SsoTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading }}
      onPress={isLoading ? undefined : onPress}
      style={[styles.area, containerStyles]}
    >
      <Text style={[styles.text, { color: textColor ?? buttonColor[type] }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', padding: 8, alignItems: 'center' },
  text: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18 },
});
