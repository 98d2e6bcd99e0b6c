/*
 * Draws a full-width press area with a narrower coloured bar inside it, taking the colour from the
 * table shared with the text button. Loading and disabled both block presses, but only loading
 * swaps the title for the spinner.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fonts } from '../constants';
import { buttonColor, type SsoButtonType } from './SsoTextButton';

export interface SsoFilledButtonProps {
  title: string;
  type?: SsoButtonType;
  /**
   * Applied last to the coloured bar, so it can override the height or colour; `containerStyles`
   * goes to the press area around it.
   */
  btnStyles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isLoading?: boolean;
  /**
   * Changes no colours by itself; a caller that wants a faded look passes another `type` or
   * `btnStyles`.
   */
  disabled?: boolean;
}

/** A rounded bar with a white title, or a small white spinner while it is loading. */
export function SsoFilledButton({
  title,
  type = 'primary',
  btnStyles,
  containerStyles,
  onPress,
  isLoading = false,
  disabled = false,
}: SsoFilledButtonProps) {
  // Loading counts as inactive so that a second press cannot start the same work again.
  const inactive = isLoading || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.area, containerStyles]}
    >
      <View style={[styles.bar, { backgroundColor: buttonColor[type] }, btnStyles]}>
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.white} testID="sso-button-spinner" />
        ) : (
          <Text style={styles.title}>{title}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', padding: 8, alignItems: 'center' },
  bar: {
    width: '65%',
    height: 38,
    borderRadius: 34,
    marginTop: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18 },
});
