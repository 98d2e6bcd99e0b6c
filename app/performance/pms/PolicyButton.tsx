/*
 * Draws a bordered button that hands its link to openExternalLink when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { openExternalLink } from './openExternalLink';

/** "POLICY PDF": opens the policy document when there is one. */
export function PolicyButton({ url }: { url?: string | null }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        // With a null, absent or empty url the button is still drawn, but a press does nothing.
        // The promise can be dropped because openExternalLink catches and logs a failed open.
        if (url) void openExternalLink(url);
      }}
    >
      <Text style={styles.text}>POLICY PDF </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginVertical: 12,
    paddingVertical: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(255, 50, 120, 1)',
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  text: { color: 'rgba(255, 50, 120, 1)', fontFamily: Fonts.Medium },
});
