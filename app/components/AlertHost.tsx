// STAND-IN until the app's alert layer lands (the merge replaces this file): draws the oldest open
// alert of `platform/alerts` with its buttons.
import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { alerts } from '../../platform/alerts';

export function AlertHost() {
  const open = useSyncExternalStore(alerts.subscribe, alerts.openAlerts);
  const shown = open[0];
  if (!shown) return null;
  return (
    <View
      accessibilityRole="alert"
      style={{ position: 'absolute', top: '30%', left: 24, right: 24, padding: 16, backgroundColor: '#fff' }}
    >
      <Text style={{ fontWeight: '700' }}>{shown.title}</Text>
      {shown.message ? <Text>{shown.message}</Text> : null}
      {shown.buttons.map((button, index) => (
        <Pressable key={index} accessibilityRole="button" onPress={() => alerts.press(shown.id, index)}>
          <Text>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}
