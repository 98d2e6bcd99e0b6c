/*
 * Shows the messages published through the flash module while it is mounted. A published message
 * goes into state, which draws the bar and starts a timer; the timer or a tap sets the state back
 * to null. There is no queue: a newer message replaces the one on show.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../constants';
import type { FlashType } from '../types';
import { subscribeToFlash, type FlashMessage } from './flashMessage';

/**
 * Serves two purposes: the bar takes the colour of the message's `type`, and the glyph in the
 * white circle takes the colour of its `icon`.
 */
const background: Record<FlashType, string> = {
  success: '#2e9e5b',
  warning: '#e8a33d',
  danger: colors.dangerRed,
};

const glyph: Record<FlashType, string> = { success: '✓', warning: '!', danger: '!' };

/** The kit's flash messages, one at a time, across the top of the screen; a tap hides one early. */
export function SsoFlashHost() {
  const [shown, setShown] = useState<FlashMessage | null>(null);

  // The subscription returns its own unsubscribe function, which React runs on unmount, so an
  // unmounted host gets no more messages.
  useEffect(() => subscribeToFlash(setShown), []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), shown.duration);
    // Runs before the next message's effect as well as on unmount. If one message appears at 0 ms
    // and another at 1000 ms, both for 3000 ms, the first timer is dropped and the second message
    // stays until 4000 ms instead of vanishing at 3000 ms.
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="sso-flash"
        accessibilityRole="alert"
        accessibilityLabel={[shown.message, shown.description].filter(Boolean).join('. ')}
        onPress={() => setShown(null)}
        style={[styles.bar, { backgroundColor: background[shown.type] }]}
      >
        {shown.icon ? (
          <View style={styles.icon} testID={`sso-flash-icon-${shown.icon}`}>
            <Text style={[styles.glyph, { color: background[shown.icon] }]}>{glyph[shown.icon]}</Text>
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{shown.message}</Text>
          {shown.description ? <Text style={styles.description}>{shown.description}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 14,
    paddingHorizontal: 16,
  },
  icon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  glyph: { fontFamily: fonts.bold, fontSize: 15, fontWeight: 'bold' },
  texts: { flex: 1 },
  title: { color: colors.white, fontFamily: fonts.bold, fontSize: 16, fontWeight: 'bold' },
  description: { color: colors.white, fontFamily: fonts.regular, fontSize: 14, marginTop: 2 },
});
