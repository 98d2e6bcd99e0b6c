import { useMemo, type ReactNode } from 'react';
import {
  ImageBackground,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { emptyPlate } from '../resources/kitImages';
import { ImageUrlGenerator } from './ImageUrlGenerator';

export interface ZKImageProps {
  /** A path at the image service, or a full "https" address. */
  urlPostfix: string;
  width?: number | string;
  /** Width to height, as "1:1". */
  ar?: string;
  grayscale?: boolean;
  /** Fill the size and let the service pick the crop's centre; otherwise fit. */
  gAuto?: boolean;
  placeholderImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  children?: ReactNode;
}

/** Only TLS addresses are taken as they are; anything else, plain http included, is a path. */
export function zkImageAddress(
  generator: ImageUrlGenerator,
  { urlPostfix, width, ar = '1:1', grayscale = false, gAuto = false }: ZKImageProps,
): string {
  const path = typeof urlPostfix === 'string' ? urlPostfix : '';
  if (path.startsWith('https')) return path;
  return generator._getImageUrl(path, width, ar, grayscale, gAuto);
}

/** The form kit's picture from the image service, with a placeholder until it has loaded. */
export function ZKImage(props: ZKImageProps) {
  const { placeholderImage = emptyPlate, style, imageStyle, resizeMode, testID, children } = props;
  const generator = useMemo(() => new ImageUrlGenerator(), []);
  const uri = zkImageAddress(generator, props);
  return (
    <ImageBackground
      source={{ uri, cache: 'force-cache' }}
      defaultSource={placeholderImage as never}
      style={[{ overflow: 'hidden' }, style]}
      imageStyle={imageStyle}
      resizeMode={resizeMode}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}
