import { glyphCodes } from './glyphCodes';
import selection from './selection.json';

/** The glyph data of the kit's icon font, in the IcoMoon selection format. */
export const IconData = selection;

export { ICON_FONT_FAMILY } from './iconFont';

/** Glyph name to code point; at run time only these two fields of each entry matter. */
export const glyphMap: Readonly<Record<string, number>> = Object.freeze({ ...glyphCodes });

export const iconNames: readonly string[] = Object.keys(glyphMap);
