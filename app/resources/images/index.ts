import type { ImageSourcePropType } from 'react-native';
// The app's own drawings (scripts/drawAppImages.ts); the bundler turns each into an address.
import ravoLogo from './ravoLogo.png';

// The web build imports a picture as its address, a device bundler as an asset id.
const source = (file: string | number): ImageSourcePropType =>
  typeof file === 'string' ? { uri: file } : file;

export const images = {
  ravoLogo: source(ravoLogo),
} as const;
