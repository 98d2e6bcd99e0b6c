/*
 * Draws a member's face in a circle, choosing by image alone: a non-empty string goes to Avatar,
 * while null, undefined or an empty string goes to DefaultUserImage with the name.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../../../uikit/src';
import { DefaultUserImage } from '../../components/DefaultUserImage';

export interface MemberPhotoProps {
  image?: string | null;
  name?: string | null;
  size?: number;
}

/** The member's round picture, or the initial-letter picture when there is none. */
export function MemberPhoto({ image, name, size = 56 }: MemberPhotoProps) {
  if (typeof image !== 'string' || image === '') {
    return (
      <DefaultUserImage
        userName={name}
        imageSize={size}
        randomBackgroundColor={false}
        testID="member-photo-stock"
      />
    );
  }
  // A radius of half the size makes a full circle, 28 for the default 56.
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]} testID="member-photo">
      <Avatar source={image} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({ round: { overflow: 'hidden' } });
