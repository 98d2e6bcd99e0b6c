// Builds the kit's icon font from its IcoMoon selection file:
//
//   npx tsx uikit/scripts/buildIconFont.ts
//
// reads uikit/src/icons/selection.json and writes uikit/src/icons/ZKIcons.ttf. opentype.js writes
// cubic (CFF) outlines; the file keeps the name the native package expects, and browsers and both phone
// platforms read it by its content.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { parsePath } from './svgPath';

type Selection = {
  height: number;
  metadata: { name: string };
  preferences: { fontPref: { metrics: { emSize: number; baseline: number } } };
  icons: { icon: { paths: string[]; width?: number }; properties: { name: string; code: number } }[];
};

const dir = (file: string) => fileURLToPath(new URL(`../src/icons/${file}`, import.meta.url));

export function buildFont(selection: Selection): ArrayBuffer {
  const em = selection.preferences.fontPref.metrics.emSize;
  const descent = Math.round((em * selection.preferences.fontPref.metrics.baseline) / 100);
  const ascent = em - descent;
  // Drawings are on a grid of `height` units with y down; the font's y goes up from the baseline.
  const scale = em / selection.height;

  const glyphs = [new opentype.Glyph({ name: '.notdef', advanceWidth: em, path: new opentype.Path() })];
  for (const { icon, properties } of selection.icons) {
    const path = new opentype.Path();
    const x = (v: number) => v * scale;
    const y = (v: number) => ascent - v * scale;
    for (const d of icon.paths) {
      for (const c of parsePath(d)) {
        if (c.type === 'M') path.moveTo(x(c.x), y(c.y));
        else if (c.type === 'L') path.lineTo(x(c.x), y(c.y));
        else if (c.type === 'C') path.curveTo(x(c.x1), y(c.y1), x(c.x2), y(c.y2), x(c.x), y(c.y));
        else path.close();
      }
    }
    glyphs.push(
      new opentype.Glyph({
        name: properties.name,
        unicode: properties.code,
        advanceWidth: Math.round((icon.width ?? selection.height) * scale),
        path,
      }),
    );
  }
  const font = new opentype.Font({
    familyName: selection.metadata.name,
    styleName: 'Regular',
    unitsPerEm: em,
    ascender: ascent,
    descender: -descent,
    glyphs,
    version: '1.0',
    manufacturer: 'Ravo',
    copyright: 'Ravo',
  });
  return font.toArrayBuffer();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const selection = JSON.parse(readFileSync(dir('selection.json'), 'utf8')) as Selection;
  const font = buildFont(selection);
  writeFileSync(dir('ZKIcons.ttf'), Buffer.from(font));
  console.log(`wrote ${selection.icons.length} glyphs to ${dir('ZKIcons.ttf')}`);
}
