// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { describe, expect, test } from 'vitest';
import { IconData, glyphMap } from '../IconData';

// Names that the app and the kit ask for.
const REQUIRED = [
  'add',
  'call',
  'cancel',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'clock-fill',
  'close-fill',
  'close-line',
  'collections',
  'filter-vertical',
  'location',
  'message',
  'minus',
  'plus',
  'report-error',
  'schedule',
  'search',
  'search-icon-bold',
  'three-dots-vertical',
  'tick-circle',
  'tick-full',
  'time',
  'today',
  'write',
];

// Three sources have to agree: the code table used for drawing, the selection data and the font
// file. The table is matched against each of the other two.
describe('the icon font', () => {
  test('the glyph data holds every name the app and kit ask for, at the fixed codes where there are some', () => {
    expect(IconData).toMatchObject({ IcoMoonType: 'selection', height: 1024, metadata: { name: 'ZKIcons' } });
    // The name is wrapped in an array so that it is taken as one key and not as a path; the second
    // argument of `expect` names the glyph in a failure.
    for (const name of REQUIRED) expect(glyphMap, name).toHaveProperty([name]);
    // These codes are pinned, so renumbering any of them fails here.
    expect(glyphMap).toMatchObject({
      'three-dots-vertical': 59683,
      'workout-barre': 59798,
      'workout-hiit': 59802,
      'location-small': 59810,
      achievement: 59815,
      mail: 59820,
    });
    const codes = Object.values(glyphMap);
    // A set drops repeats, so a smaller size would mean two names share a code.
    expect(new Set(codes).size).toBe(codes.length);
    // The range is Unicode's Private Use Area, where no code stands for a standard character.
    for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
  });

  test('the code table icons are drawn by is the glyph data’s, name for name', () => {
    const fromData = Object.fromEntries(
      IconData.icons.map(({ properties }) => [properties.name, properties.code]),
    );
    expect(glyphMap).toEqual(fromData);
  });

  test('the shipped font file draws every glyph of the data', () => {
    const file = readFileSync(fileURLToPath(new URL('../ZKIcons.ttf', import.meta.url)));
    // A Node buffer can be a view into a larger block of memory, so only the file's own bytes are
    // cut out for the parser.
    const font = opentype.parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    expect(font.names.windows.fontFamily.en).toBe('ZKIcons');
    for (const [name, code] of Object.entries(glyphMap)) {
      const found = font.charToGlyph(String.fromCodePoint(code));
      expect(found.name, name).toBe(name);
      // A glyph can have the right name and still be blank; an outline needs at least one path
      // command.
      expect(found.path.commands.length, name).toBeGreaterThan(0);
    }
  });
});
