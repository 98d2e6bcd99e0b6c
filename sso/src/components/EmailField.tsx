/*
 * Renders a controlled e-mail input that keeps no text of its own: the parent stores what
 * `onChangeText` reports and passes it back as `value`. Checking the address is left to the parent
 * as well.
 */
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

export interface EmailFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholderTextColor: string;
  style?: StyleProp<TextStyle>;
}

/** The e-mail field of the password and reset screens. */
export function EmailField({ value, onChangeText, placeholderTextColor, style }: EmailFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="Enter Email"
      placeholderTextColor={placeholderTextColor}
      keyboardType="email-address"
      autoCapitalize="none"
      style={style}
    />
  );
}
