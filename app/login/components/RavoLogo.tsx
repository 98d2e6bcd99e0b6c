import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { images } from '../../resources/images';

/** The brand's logo on the signed-out pages. */
export function RavoLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={images.ravoLogo} style={style} accessibilityLabel="Ravo" />;
}
