// A member's round photo in the chat list and the chat header, or their initials without one.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { initialsOf } from '../chatTexts';

/**
 * A plain function without hooks, so it can be called inside another component's render. The size
 * is the photo's diameter and the frame is 2 wider: 38 gives a frame of 40 with radius 20. An
 * empty photo string also falls back to initials, and with no name the frame stays empty.
 */
export function renderUserImage(photo: string | undefined, name: string | undefined, size = 38): ReactNode {
  const frame = { width: size + 2, height: size + 2, borderRadius: (size + 2) / 2 };
  return (
    <View style={[styles.frame, frame]} testID="chat-user-image">
      {photo ? (
        <Image source={{ uri: photo }} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : (
        <Text style={styles.initials}>{initialsOf(name)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#d9dbe0',
    borderWidth: 2,
    borderColor: '#a9adb6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { fontWeight: '700', color: '#3a3d44' },
});
