import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../constants/Fonts';

export interface OfflineStatusProps {
  text: string;
  /** With one, a "Reload" button that calls it. */
  onReload?: () => void;
}

/** The bar along the bottom of a page while there is no connection. */
export function OfflineStatus({ text, onReload }: OfflineStatusProps) {
  return (
    <View style={styles.bar} testID="offline-status" accessibilityRole="alert">
      <Text style={[styles.text, styles.message]}>{text}</Text>
      {onReload ? (
        <Pressable accessibilityRole="button" onPress={onReload}>
          <Text style={[styles.text, styles.reload]}>Reload</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#b16964' },
  text: { color: '#ffffff', fontFamily: Fonts.Bold, fontSize: Fonts.Size.Normal },
  message: { flex: 1 },
  reload: { textAlign: 'right' },
});
