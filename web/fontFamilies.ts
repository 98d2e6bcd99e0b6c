import { Fonts } from '../app/constants/Fonts';
import { Fonts as FormKitFonts } from '../userform/src/constants';

/**
 * The app's and the form kit's font families, mapped onto the system's faces (no font file from
 * elsewhere is shipped), so no text falls back to the browser's serif face.
 */
export const pageFontFamilies: string[] = [
  ...(Object.values(Fonts).filter((value) => typeof value === 'string') as string[]),
  ...Object.values(FormKitFonts),
];
