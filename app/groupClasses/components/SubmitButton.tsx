// The pink-to-red "Submit" button of the feedback pages, or a spinner while a submission is in flight.
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { DefaultAccentColor } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import { Gradient } from './Gradient';

/**
 * The caller owns the loading and disabled flags; nothing here remembers that a press took place.
 * The caller must therefore set loading itself as soon as its request starts.
 */
export function SubmitButton({
  onPress,
  loading = false,
  disabled = false,
  title = 'Submit',
}: {
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  title?: string;
}) {
  // Checked before disabled, so loading wins when both are set. The spinner replaces the button,
  // which rules out a second press meanwhile, and its height of 55 and top margin of 24 match the
  // button's, so the page does not jump.
  if (loading)
    return <ActivityIndicator color={DefaultAccentColor} style={styles.spinner} testID="submitting" />;
  // The gradient keeps y at 0 and moves x from 0 to 1, so the colour runs straight from left to
  // right.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.outer, { opacity: disabled ? 0.4 : 1 }]}
    >
      <Gradient
        colors={['rgb(255, 46, 115)', 'rgb(248, 64, 61)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Text style={styles.text}>{title}</Text>
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { width: '90%', alignSelf: 'center', marginTop: 24 },
  button: { height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
  spinner: { marginTop: 24, height: 55 },
});
