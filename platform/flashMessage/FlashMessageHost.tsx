/*
 * Draws the current flash message as a pressable banner at the top or bottom of its parent. On
 * mounting, a host registers with the service and gets an id; it then reads the message from the
 * service's store, but only while its id is the active one. Timing and hiding stay in the service:
 * a press just calls `hideMessage`, and the resulting notification empties the banner.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { activeHost, flashMessage, registerHost } from './service';
import type { FlashMessage, FlashMessageIcon, FlashMessageType } from './types';

export interface FlashMessageHostProps {
  /** Where messages go that do not name a place of their own. */
  position?: 'top' | 'bottom';
  testID?: string;
}

/**
 * Background by type, used when the message brings no `backgroundColor`. The Record type makes a
 * new message type a compile error until it has a colour.
 */
const TYPE_COLOURS: Record<FlashMessageType, string> = {
  success: '#5cb85c',
  danger: '#d9534f',
  warning: '#f0ad4e',
  info: '#2b73b6',
  default: '#696969',
  none: '#696969',
};

const GLYPHS: Record<Exclude<FlashMessageIcon, 'auto' | 'none'>, string> = {
  success: '✓',
  danger: '!',
  warning: '!',
  info: 'i',
};

/**
 * Resolves "auto" to the message's type first, so "auto" with "danger" gives "!", while "auto"
 * with "default" or "none" gives no icon. A missing icon also gives null.
 */
function glyphOf(message: FlashMessage): string | null {
  const icon = message.icon === 'auto' ? message.type : message.icon;
  if (icon === undefined || icon === 'none' || icon === 'default') return null;
  return GLYPHS[icon];
}

/** Draws the flash message of the moment; when several hosts are mounted, the newest one draws. */
export function FlashMessageHost({ position = 'top', testID = 'flash-message' }: FlashMessageHostProps) {
  // Null until the effect has run, so a host draws nothing on its first render.
  const [hostId, setHostId] = useState<number | null>(null);
  // Registering in an effect ties the id to the mounted lifetime. The returned release removes the
  // id and notifies, which lets the next newest host take over a message still showing.
  useEffect(() => {
    const host = registerHost();
    setHostId(host.id);
    return host.release;
  }, []);
  // The snapshot must keep its identity between changes, or React would render again and again;
  // `currentMessage` hands back the stored object, so it does. Host changes notify the same
  // listeners, so `activeHost` is read afresh then too.
  const message = useSyncExternalStore(flashMessage.subscribe, () =>
    hostId !== null && activeHost() === hostId ? flashMessage.currentMessage() : null,
  );
  if (!message) return null;

  // The message's own place wins over the host's.
  const place = message.position ?? position;
  const colour = message.color ?? '#ffffff';
  const glyph = glyphOf(message);
  return (
    <View pointerEvents="box-none" style={[styles.layer, place === 'top' ? styles.top : styles.bottom]}>
      <Pressable
        testID={testID}
        accessibilityRole="alert"
        accessibilityLabel={[message.message, message.description].filter(Boolean).join('. ')}
        disabled={!message.hideOnPress}
        onPress={() => flashMessage.hideMessage()}
        style={[
          styles.message,
          message.floating ? styles.floating : null,
          { backgroundColor: message.backgroundColor ?? TYPE_COLOURS[message.type] },
        ]}
      >
        {glyph ? (
          <View style={[styles.icon, { borderColor: colour }]}>
            <Text style={[styles.glyph, { color: colour }]}>{glyph}</Text>
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colour }]}>{message.message}</Text>
          {message.description ? (
            <Text style={[styles.description, { color: colour }]}>{message.description}</Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The layer is absolute and spans the full width, so the banner lies over the content without
 * moving it. The icon's radius is half its 22-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 1000 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  message: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  floating: { margin: 10, borderRadius: 8 },
  icon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  glyph: { fontSize: 13, fontWeight: '700' },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600' },
  description: { fontSize: 13, marginTop: 2 },
});
