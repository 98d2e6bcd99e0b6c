/// <reference types="vite/client" />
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

export const images = {
  lumoIcon,
  lumoIconWhite,
  eyeopen,
  eyeclose,
  eyeopendark,
  eyeclosedark,
  backPink,
  iconDelete,
  dropdown,
  india,
  uae,
} as const;
