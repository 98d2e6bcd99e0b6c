import type { ImageSourcePropType } from 'react-native';
import emptyPlateFile from './images/empty_plate.png';

// The web build imports a picture as its address, a device bundler as an asset id.
const source = (file: string | number): ImageSourcePropType =>
  typeof file === 'string' ? { uri: file } : file;

/** Shown where a picture of the form has not loaded yet. */
export const emptyPlate = source(emptyPlateFile);
