import type { ImageSourcePropType } from 'react-native';
import ombraBackgroundFile from './images/dark-ombra-background.png';

// The web build imports a picture as its address, a device bundler as an asset id.
const source = (file: string | number): ImageSourcePropType =>
  typeof file === 'string' ? { uri: file } : file;

export const ombraBackground = source(ombraBackgroundFile);
