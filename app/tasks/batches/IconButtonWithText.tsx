import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface IconButtonWithTextProps {
  /** The picture left of the text. */
  source?: ReactNode;
  imageStyle?: StyleProp<ViewStyle>;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  // Accepted for callers that pass them; they change nothing.
  label?: string;
  disabled?: boolean;
  disabledColor?: string;
}

/** A bordered blue button of a picture and a text, at most half the width. */
export function IconButtonWithText({ source, text, textStyle, onPress }: IconButtonWithTextProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.button}>
      {source}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.2,
    borderColor: '#307AFF',
    borderRadius: 7,
    padding: 10,
    backgroundColor: '#F4F6F8',
    maxWidth: '50%',
    alignSelf: 'flex-start',
  },
  text: { marginLeft: 6 },
});
