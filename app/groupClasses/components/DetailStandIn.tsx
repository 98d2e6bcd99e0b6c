/*
 * Draws a plain page with a back button, a one-line title and a fixed text in the middle. It holds
 * no state and does no navigation itself: pressing back just calls the dismiss callback, so the
 * caller decides what is shown next.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import { NOT_AVAILABLE_TEXT } from '../../navigation/NotAvailablePage';

export interface DetailStandInProps {
  title: string;
  /**
   * Must take this view off the screen, as the back arrow is the one control on the page.
   */
  dismiss: () => void;
  testID: string;
}

/** What a class's detail view shows until it is built: its title, the not-available line and a way back. */
export function DetailStandIn({ title, dismiss, testID }: DetailStandInProps) {
  // The testID goes on the outermost view, so callers that share this page can still be told
  // apart. A long title is cut to one line, because the header has a fixed height of 56.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={dismiss}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{NOT_AVAILABLE_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: '#16171b' },
  title: { flex: 1, fontSize: Fonts.Size.XXL, fontFamily: Fonts.Medium, color: '#16171b' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: '#5d616d', textAlign: 'center' },
});
