/*
 * Draws one line of text centred in a small box with fixed default measures. The caller's styles
 * come after the defaults in both style lists, so they win wherever the two overlap, which is how
 * the stage marker adds its border and larger type.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fonts } from '../constants';

export interface SsoPillProps {
  title: string;
  containerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/** A label in a rounded box; the login screens mark the staging service with it. */
export function SsoPill({ title, containerStyles, textStyles }: SsoPillProps) {
  return (
    <View style={[styles.box, containerStyles]} testID="sso-pill">
      <Text style={[styles.text, textStyles]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 72,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.grey, textAlign: 'center' },
});
