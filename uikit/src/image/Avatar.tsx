import { StyleSheet } from 'react-native';
import { Image, type ImageProps } from './Image';

export type AvatarProps = Omit<ImageProps, 'width' | 'height'> & {
  size?: number;
};

const FACE = ['g_face'];

/** A person's picture: square, cropped to fill around the face, with a thin grey rim. */
export function Avatar({ source, size = 60, onPress, ar = '1:1', ...rest }: AvatarProps) {
  return (
    <Image
      source={source}
      width={size}
      height={size}
      ar={ar}
      onPress={onPress}
      resizeMode="cover"
      crop="c_fill"
      extraProps={FACE}
      borderRadius="xxl"
      borderColor="borderGrey"
      borderWidth={StyleSheet.hairlineWidth}
      {...rest}
    />
  );
}
