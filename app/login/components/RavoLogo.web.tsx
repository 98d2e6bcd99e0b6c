import createElement from 'react-native-web/dist/exports/createElement';
import type { ImageStyle, StyleProp } from 'react-native';
import { images } from '../../resources/images';

const source = images.ravoLogo as { uri: string };

/**
 * The brand's logo on the signed-out pages, as one picture element: react-native-web's Image probes
 * its picture with a loader of its own and draws it a frame later, work the login screen's first
 * drawing waits for.
 */
export function RavoLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return createElement('img', { src: source.uri, alt: 'Ravo', draggable: false, style });
}
