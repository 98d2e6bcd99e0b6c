// Stands in for the centre manager's reason form until its page is in the app.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CMReasonFormProps } from '../../navigation/screens';

/**
 * Uses only `close` from its props, so the shift's id is ignored and nothing is sent from here.
 * The button is the only way out that this view draws, and it calls `close` without handing it the
 * press event.
 */
export function ReasonFormPending({ close }: CMReasonFormProps) {
  return (
    <View style={styles.page} testID="cm-reason-pending">
      <Text style={styles.text}>The reason form for shifts is not available yet.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()}>
        <Text style={styles.close}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  text: { textAlign: 'center', marginBottom: 16 },
  close: { color: '#f15b51', fontWeight: 'bold' },
});
