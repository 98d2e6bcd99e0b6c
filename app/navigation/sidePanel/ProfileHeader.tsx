import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { device } from '../../../platform/device';
import { Fonts } from '../../constants/Fonts';
import { DefaultUserImage } from '../../components/DefaultUserImage';
import type { StaffUser } from '../../store/types';

/**
 * Stops are spread evenly by index / (length - 1), so these three fall at 0, 0.5 and 1. At least
 * two colours are needed, since a single one would divide zero by zero, and they must differ
 * because each is also its stop's key.
 */
const GRADIENT = ['rgb(35, 33, 68)', 'rgb(72, 45, 98)', 'rgb(149, 71, 161)'];
const PHOTO_SIZE = 60;
const NOTCHED_WINDOW_SIZE = 812;

/** iPhones with a notch (a window 812 points high or wide) draw under it, so the header needs more room. */
function notchRoom(): number {
  // Both sides are compared so that rotation does not matter: an iOS window of 375 by 812 or 812
  // by 375 adds 30, giving a top padding of 50. Other sizes, and Android, keep 20.
  const { width, height } = device.windowSize();
  return device.isIOS() && (width === NOTCHED_WINDOW_SIZE || height === NOTCHED_WINDOW_SIZE) ? 30 : 0;
}

/**
 * Unlike String(value), this turns numbers and objects into an empty string instead of printing
 * them.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Who is signed in: photo (or initial), name and e-mail, on the brand gradient. */
export function ProfileHeader({ user }: { user: StaffUser | undefined }) {
  // An empty result selects DefaultUserImage, which is given the name and the same 60-point size
  // as the photo.
  const photo = text(user?.imageDownloadUrl);
  const name = text(user?.name);
  return (
    <View testID="drawer-profile" style={[styles.header, { paddingTop: 20 + notchRoom() }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="drawerProfile" x1="0" y1="0" x2="1" y2="1">
            {GRADIENT.map((colour, index) => (
              <Stop key={colour} offset={index / (GRADIENT.length - 1)} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#drawerProfile)" />
      </Svg>
      {photo !== '' ? (
        <Image testID="drawer-photo" source={{ uri: photo }} style={styles.photo} />
      ) : (
        <DefaultUserImage userName={name} imageSize={PHOTO_SIZE} />
      )}
      <View style={styles.who}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.email} testID="drawer-email">
          {text(user?.email)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 20 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  who: { flex: 1, marginLeft: 14 },
  name: { color: '#ffffff', fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large },
  email: { color: '#ffffff', fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, marginTop: 4 },
});
