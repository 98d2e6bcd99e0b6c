// The small error box with its retry, shared by the home schedule and the member lists.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function renderError(message: string, retry: () => void): ReactNode {
  return (
    <View style={styles.errorBox} testID="error-box">
      <Text style={styles.errorText}>{message}</Text>
      <Text style={styles.errorText} onPress={() => retry()} accessibilityRole="button">
        Retry
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    width: 200,
    backgroundColor: 'rgba(28,28,28,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 6,
  },
  errorText: { color: '#ffffff', textAlign: 'center', marginVertical: 4 },
});
