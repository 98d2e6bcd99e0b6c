import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts, type AlertButton } from '../../platform/alerts';

function buttonColour(button: AlertButton): string {
  return button.style === 'destructive' ? '#d9534f' : '#ff3278';
}

/** Draws the alert on show, as the phone's own alert dialog would: title, message and its buttons. */
export function AlertHost() {
  const shown = useSyncExternalStore(alerts.subscribe, alerts.currentAlert);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View
          key={shown.id}
          style={styles.box}
          accessibilityRole="alert"
          accessibilityLabel={shown.title}
          testID="app-alert"
        >
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => alerts.press(shown.id, index)}
                style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
              >
                <Text style={[styles.buttonText, { color: buttonColour(button) }]}>
                  {(button.text ?? 'OK').toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default AlertHost;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#16171b' },
  message: { marginTop: 12, fontSize: 15, lineHeight: 21, color: '#5d616d' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { backgroundColor: '#f2f3f6' },
  buttonText: { fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
