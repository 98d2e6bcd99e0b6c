// The chat screen's error view: a small dark box with the error's code and "Retry".
import { StyleSheet, Text, View } from 'react-native';

export function ChatErrorBox({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="chat-error">
      <Text style={styles.text}>{message}</Text>
      <Text style={[styles.text, styles.retry]} accessibilityRole="button" onPress={onRetry}>
        Retry
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 200,
    backgroundColor: 'rgba(28,28,28,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 6,
  },
  text: { color: '#ffffff', textAlign: 'center', marginVertical: 4 },
  retry: { fontWeight: '700' },
});
