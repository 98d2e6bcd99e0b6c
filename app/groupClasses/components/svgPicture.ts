import type { ImageSourcePropType } from 'react-native';

/**
 * A picture of our own, drawn as SVG. The address is base64: the web's Image encodes a
 * "data:image/svg+xml;utf8," address once more itself, and an encoded one then shows nothing.
 */
export function svgPicture(viewBox: string, body: string): ImageSourcePropType {
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
  return { uri: `data:image/svg+xml;base64,${btoa(markup)}` };
}
