import { StyleSheet, Text, View } from 'react-native';

export interface DefaultUserImageProps {
  userName?: string;
  showDefaultBackgroundColor?: boolean;
  imageSize?: number;
}

const DEFAULT_BACKGROUND = '#5c5c78';

/** A round avatar with the first letter of the name, for people without a photo. */
export function DefaultUserImage({
  userName,
  showDefaultBackgroundColor = true,
  imageSize = 60,
}: DefaultUserImageProps) {
  // A missing or blank name gives an empty string, leaving a plain circle, while " anna" gives
  // "A". At the default size of 60 the radius is 30 and the letter 27.
  const initial = (userName ?? '').trim().charAt(0).toUpperCase();
  return (
    <View
      testID="default-user-image"
      style={[
        styles.circle,
        { width: imageSize, height: imageSize, borderRadius: imageSize / 2 },
        showDefaultBackgroundColor ? styles.background : null,
      ]}
    >
      <Text style={[styles.initial, { fontSize: imageSize * 0.45 }]}>{initial}</Text>
    </View>
  );
}

export default DefaultUserImage;

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  background: { backgroundColor: DEFAULT_BACKGROUND },
  initial: { color: '#ffffff', fontWeight: '600' },
});
