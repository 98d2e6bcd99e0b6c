// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { entryNames, importsByName } from '../../../web/kitByName';

// A small kit: an entry of re-exports over a second re-export file, and a module that defines
// several names of its own behind an `export *`.
const dir = mkdtempSync(join(tmpdir(), 'kit-by-name-'));
/**
 * RoundButton shows the longest chain: src/index.ts passes on everything from components/index.ts,
 * which renames it from IconButton out of buttons/index.tsx, which takes it from IconButton.tsx.
 * progress/index.ts is reached twice, once directly as Bar and once through components as
 * ProgressBar. The specifiers also cover a plain file, a folder with index.ts and one with
 * index.tsx.
 */
const files: Record<string, string> = {
  'kit/src/index.ts': `// The kit's entry.
export { compose as createThing, useThing } from './theme/thing';
export { Icon as IconSource } from './icons/Icon';
export { ProgressBar as Bar } from './progress';
export * from './components';
export * from './helpers';
export type { Theme } from './theme/types';`,
  'kit/src/components/index.ts': `export { Box, type BoxProps } from '../primitives/Box';
/* buttons */
export {
  Button,
  IconButton as RoundButton,
  type ButtonProps,
} from '../buttons';
export * from '../progress';`,
  'kit/src/buttons/index.tsx': `export { Button, type ButtonProps } from './Button';
export { IconButton } from './IconButton';`,
  'kit/src/progress/index.ts': `export { ProgressBar } from './ProgressBar';`,
  'kit/src/helpers.ts': `export const normalize = (n: number) => n;\nexport function helper() {}`,
  'kit/src/theme/thing.ts': 'export const compose = 1; export const useThing = 2;',
  'kit/src/theme/types.ts': 'export type Theme = {};',
  'kit/src/icons/Icon.tsx': 'export const Icon = 1;',
  'kit/src/primitives/Box.tsx': 'export const Box = 1;',
  'kit/src/buttons/Button.tsx': 'export const Button = 1;',
  'kit/src/buttons/IconButton.tsx': 'export const IconButton = 1;',
  'kit/src/progress/ProgressBar.tsx': 'export const ProgressBar = 1;',
};
// The files go to disk because entryNames is given only the entry's path. This runs at the top
// level and not in a hook, since the table below is built while the module loads.
for (const [path, code] of Object.entries(files)) {
  // With recursive set, missing parents are made and an existing folder is no error, as when
  // kit/src/progress gets its second file.
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), code);
}
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const at = (path: string) => join(dir, path);
const entry = at('kit/src/index.ts');
/**
 * The table is keyed by the entry's absolute path, so an import is matched by the file it resolves
 * to and not by how it is spelled.
 */
const tables = new Map([[entry, entryNames(entry)]]);
/**
 * No such file is written; only its folder matters, from which '../../kit/src' leads to the kit's
 * folder in the temporary directory.
 */
const page = at('app/home/HomePage.tsx');

describe('the kit entry’s names', () => {
  test.each([
    ['a plain re-export', 'Box', 'kit/src/primitives/Box.tsx', 'Box'],
    ['a renamed one', 'createThing', 'kit/src/theme/thing.ts', 'compose'],
    [
      'one through two re-export files, renamed on the way',
      'RoundButton',
      'kit/src/buttons/IconButton.tsx',
      'IconButton',
    ],
    [
      'one through an `export *` of a re-export file',
      'ProgressBar',
      'kit/src/progress/ProgressBar.tsx',
      'ProgressBar',
    ],
    [
      'one of a re-export file reached on two paths',
      'Bar',
      'kit/src/progress/ProgressBar.tsx',
      'ProgressBar',
    ],
  ])('%s is found in the module that defines it', (_what, exported, from, name) => {
    // The name is the one the defining module exports, not the one asked for: createThing gives
    // compose.
    expect(tables.get(entry)!.get(exported)).toEqual({ from: at(from), name });
  });

  test('types, and names of a module with code of its own behind `export *`, are not in the table', () => {
    const names = tables.get(entry)!;
    // The first three are types, which have no value to import at run time. The last two come from
    // helpers.ts, which declares them itself instead of re-exporting them.
    for (const name of ['Theme', 'BoxProps', 'ButtonProps', 'normalize', 'helper'])
      expect(names.has(name)).toBe(false);
  });
});

describe('an import from the kit entry', () => {
  test('is split into imports from the defining modules, types dropped and local names kept', () => {
    // The import mixes what a simple split at commas could trip over: a line comment with an
    // apostrophe, an inline type, a rename and a trailing comma.
    const code = `import React from 'react';
import {
  Box, // the page's frame
  type BoxProps,
  RoundButton as Round,
  createThing,
} from '../../kit/src';
import { Text } from 'react-native';
const x = <Box />;`;
    const out = importsByName(code, page, tables)!;
    // The name is written as a rename even when both sides are equal. JSON.stringify quotes the
    // path, so a separator such as a backslash comes out escaped.
    expect(out).toContain(`import { Box as Box } from ${JSON.stringify(at('kit/src/primitives/Box.tsx'))};`);
    expect(out).toContain(
      `import { IconButton as Round } from ${JSON.stringify(at('kit/src/buttons/IconButton.tsx'))};`,
    );
    expect(out).toContain(
      `import { compose as createThing } from ${JSON.stringify(at('kit/src/theme/thing.ts'))};`,
    );
    // The closing quote is part of the text looked for: the old specifier ends there, while the
    // new paths go on after kit/src.
    expect(out).not.toContain("kit/src'");
    expect(out).not.toContain('BoxProps');
    // The rest of the module is as it was.
    expect(out.startsWith("import React from 'react';")).toBe(true);
    expect(out).toContain("import { Text } from 'react-native';");
    expect(out.endsWith('const x = <Box />;')).toBe(true);
  });

  test.each([
    ['takes a name the table does not have', "import { Box, normalize } from '../../kit/src/index';"],
    ['is of types only', "import type { Theme } from '../../kit/src';"],
    ['is a namespace import', "import * as Kit from '../../kit/src';"],
    ['is from another module', "import { Box } from '../../kit/src/primitives/Box';"],
    ['is from a package', "import { Box } from 'kit';"],
  ])('is left as it is when it %s', (_what, code) => {
    // Null stands for no change. In the first case Box is in the table, yet the whole import
    // stays, because normalize is not.
    expect(importsByName(code, page, tables)).toBeNull();
  });

  test('from the entry’s folder or its index file alike', () => {
    // Each source is also passed as the assertion's message, so a failure tells which spelling
    // broke.
    for (const source of ['../../kit/src', '../../kit/src/index', '../../kit/src/index.ts'])
      expect(importsByName(`import { Box } from '${source}';`, page, tables), source).toContain(
        'primitives/Box.tsx',
      );
  });
});
