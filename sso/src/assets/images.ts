import type { ImageSourcePropType } from 'react-native';
// The kit's own drawings (scripts/drawSsoImages.ts); the bundler turns each into an address.
import lumoIcon from './images/lumoIcon.png';
import lumoIconWhite from './images/lumoIconWhite.png';
import eyeopen from './images/eyeopen.png';
import eyeclose from './images/eyeclose.png';
import eyeopendark from './images/eyeopendark.png';
import eyeclosedark from './images/eyeclosedark.png';
import backPink from './images/backPink.png';
import iconDelete from './images/icon-delete.png';
import dropdown from './images/dropdown.png';
import india from './images/india.png';
import uae from './images/uae.png';

// The web build imports a picture as its address, a device bundler as an asset id.
const source = (file: string | number): ImageSourcePropType =>
  typeof file === 'string' ? { uri: file } : file;

export const images = {
  lumoIcon: source(lumoIcon),
  lumoIconWhite: source(lumoIconWhite),
  eyeopen: source(eyeopen),
  eyeclose: source(eyeclose),
  eyeopendark: source(eyeopendark),
  eyeclosedark: source(eyeclosedark),
  backPink: source(backPink),
  iconDelete: source(iconDelete),
  dropdown: source(dropdown),
  india: source(india),
  uae: source(uae),
} as const;
