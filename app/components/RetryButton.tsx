// The small filled "Retry" under a page's failure text.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Fonts } from '../constants/Fonts';
import { DefaultAccentColor } from '../constants/appConstants';

export function RetryButton({
  onPress,
  color = DefaultAccentColor,
}: {
  onPress: () => void;
  /**
   * Fills the button alone; the label stays white, so a pale colour would leave the word hard to
   * read.
   */
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.retry, { backgroundColor: color }]}
    >
      <Text style={styles.text}>Retry</Text>
    </Pressable>
  );
}

/**
 * The centring in `retry` keeps the button as wide as its label and padding instead of stretching
 * across a column.
 */
const styles = StyleSheet.create({
  retry: { alignSelf: 'center', marginTop: 16, paddingVertical: 8, paddingHorizontal: 24, borderRadius: 6 },
  text: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.Large, color: '#ffffff' },
});
