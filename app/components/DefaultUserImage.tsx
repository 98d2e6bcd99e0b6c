import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../constants/Fonts';

export interface DefaultUserImageProps {
  userName?: string | null;
  /** Pick the circle's colour at random (once, for the avatar's life); else the first colour. */
  randomBackgroundColor?: boolean;
  onPress?: () => void;
  imageSize?: number;
  imageWidth?: number;
  imageHeight?: number;
  /** Stretches the circle sideways by `imageWidth` / `imageHeight`. */
  isOval?: boolean;
  testID?: string;
}

export const AVATAR_COLOURS = ['#8daef1', '#d76d94', '#5bb9ae', '#927397', '#f1ae59', '#6fb3db'] as const;

function pickColour(random: boolean): string {
  return random ? AVATAR_COLOURS[Math.floor(Math.random() * AVATAR_COLOURS.length)] : AVATAR_COLOURS[0];
}

/** The initial-letter avatar shown wherever a person has no photo. */
export function DefaultUserImage({
  userName,
  randomBackgroundColor = true,
  onPress,
  imageSize = 100,
  imageWidth = imageSize,
  imageHeight = imageSize,
  isOval = false,
  testID = 'default-user-image',
}: DefaultUserImageProps) {
  // Chosen at creation and kept, so the avatar does not flicker between colours on each render.
  const [backgroundColor] = useState(() => pickColour(randomBackgroundColor));
  const initial = (userName ?? '').toUpperCase().charAt(0);
  const stretch = isOval && imageHeight > 0 ? imageWidth / imageHeight : 1;
  const circle = (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          width: imageSize,
          height: imageSize,
          borderRadius: imageSize / 2,
          backgroundColor,
          transform: stretch === 1 ? undefined : [{ scaleX: stretch }],
        },
      ]}
    >
      <Text style={[styles.initial, { fontSize: imageSize / 2, lineHeight: imageSize }]}>{initial}</Text>
    </View>
  );
  if (!onPress) return circle;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={userName ?? 'Member'} onPress={onPress}>
      {circle}
    </Pressable>
  );
}

export default DefaultUserImage;

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initial: { color: '#ffffff', fontFamily: Fonts.Regular, fontWeight: '500', textAlign: 'center' },
});
