// The few parts of opentype.js that the font builder uses; the package ships no types.
declare module 'opentype.js' {
  export class Path {
    /**
     * Coordinates are in font units with y pointing up from the baseline, the reverse of SVG's
     * downward y.
     */
    moveTo(x: number, y: number): void;
    lineTo(x: number, y: number): void;
    curveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
    quadTo(x1: number, y1: number, x: number, y: number): void;
    close(): void;
  }
  export class Glyph {
    /**
     * `unicode` may be left out for a glyph that no character maps to, such as `.notdef`, which
     * opentype.js expects first in a font's `glyphs`.
     */
    constructor(options: { name: string; unicode?: number; advanceWidth: number; path: Path });
  }
  export class Font {
    constructor(options: {
      familyName: string;
      styleName: string;
      unitsPerEm: number;
      ascender: number;
      descender: number;
      glyphs: Glyph[];
      version?: string;
      manufacturer?: string;
      copyright?: string;
    });
    toArrayBuffer(): ArrayBuffer;
  }
  export function parse(buffer: ArrayBuffer): {
    names: Record<'unicode' | 'macintosh' | 'windows', { fontFamily: Record<string, string> }>;
    /**
     * `commands` holds `unknown` values, so a caller can count them but has to narrow one before
     * reading its coordinates.
     */
    charToGlyph(char: string): { name: string; path: { commands: unknown[] } };
    numGlyphs: number;
  };
  const opentype: { Path: typeof Path; Glyph: typeof Glyph; Font: typeof Font; parse: typeof parse };
  export default opentype;
}
