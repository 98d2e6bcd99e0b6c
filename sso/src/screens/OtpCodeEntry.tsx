import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fonts } from '../constants';
import { noFocusRing } from '../components/noFocusRing';

export const OTP_LENGTH = 6;
const CELL_PITCH = 60;

export interface OtpCodeEntryProps {
  code: string;
  onChange: (code: string) => void;
}

/**
 * Six cells over one hidden input. The input is emptied after every change, so each change carries
 * only what was just typed (or pasted), and Backspace still reaches it when there is nothing in it.
 */
export function OtpCodeEntry({ code, onChange }: OtpCodeEntryProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const full = code.length >= OTP_LENGTH;
  const next = Math.min(code.length, OTP_LENGTH - 1);

  return (
    <View style={styles.entry}>
      <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.cells}>
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <View
            key={index}
            testID={`sso-otp-cell-${index}`}
            style={[styles.cell, focused && index === next && styles.activeCell]}
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={input}
        value=""
        accessibilityLabel="One-time code"
        keyboardType="number-pad"
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(typed) => {
          if (full) return;
          const digits = typed.replace(/\D/g, '');
          if (digits !== '') onChange((code + digits).slice(0, OTP_LENGTH));
        }}
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Backspace' && code !== '') onChange(code.slice(0, -1));
        }}
        style={[styles.input, noFocusRing, { left: next * CELL_PITCH }, full && styles.hidden]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'center', width: CELL_PITCH * (OTP_LENGTH - 1) + 48, height: 56, marginTop: 32 },
  cells: { flexDirection: 'row', height: '100%' },
  cell: {
    width: 48,
    height: 56,
    marginRight: CELL_PITCH - 48,
    borderBottomWidth: 2,
    borderBottomColor: colors.fineGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderBottomColor: colors.primaryActionColor },
  digit: { fontFamily: fonts.medium, fontSize: 24, color: colors.black },
  input: {
    position: 'absolute',
    top: 0,
    width: 48,
    height: 56,
    textAlign: 'center',
    fontSize: 24,
    color: 'transparent',
  },
  hidden: { opacity: 0 },
});
