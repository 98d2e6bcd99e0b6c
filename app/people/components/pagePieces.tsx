// Small pieces the people pages share: the back-arrow header band, the accent spinner and the
// dark error box with its "Retry".
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { DefaultAccentColor } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';

/**
 * Does no navigation itself: the caller decides what going back means. The arrow is just a
 * character, so the button carries the label "Back" for screen readers.
 */
export function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <Text style={styles.arrow}>←</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Fills the space its parent gives it and centres the spinner there, so it is meant to stand in
 * place of a page's content and not inside a line of it.
 */
export function AccentSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={DefaultAccentColor}
        accessibilityLabel="Loading"
        testID="accent-spinner"
      />
    </View>
  );
}

/**
 * Keeps no state, so a press on "Retry" does not hide the box. The caller has to clear its error
 * when it starts again, or the box stays up during the new attempt.
 */
export function ErrorBox({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <View style={styles.box} testID="error-box">
        <Text style={styles.message}>{message}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The centre style serves both the spinner and the error box, so a change to it moves both. The
 * box has a fixed width of 200, so a long message wraps and makes it taller.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: '#eaeaea',
  },
  back: { padding: 8, marginRight: 8 },
  arrow: { fontSize: 22, color: '#000' },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL, color: '#000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    width: 200,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
  },
  message: { color: '#fff', textAlign: 'center', fontSize: Fonts.Size.Normal },
  retry: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 4 },
  retryText: { color: '#fff', fontWeight: 'bold', textDecorationLine: 'underline' },
});
