// A build step: the kits' one entry point re-exports every component of the kit, so a module that
// imports a button from it imports, statically, every module of the kit. The bundler then drops
// what no chunk uses, but it places the rest by those imports: a part of the kit that only a later
// page draws comes with the first file that imports the entry, and every signed-in start fetched
// and set up kit code its first screen never ran. So the build imports each name from the module
// that defines it, as the entry says; the source keeps the one import path.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { sourceFile } from './sourceFile.ts';

export interface NameSource {
  /** The file that defines (or, when it is not a pure re-export file, exports) the name. */
  readonly from: string;
  /** The name there. */
  readonly name: string;
}

const COMMENTS = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const EXPORT_LIST = /export\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]\s*;?/g;
const EXPORT_ALL = /export\s*\*\s*from\s*['"]([^'"]+)['"]\s*;?/g;

/**
 * What `file` re-exports by name, read from its source; null for a file that is not made of
 * re-exports alone. `read` keeps each file's answer, as several paths can lead to one file.
 */
function reExports(
  file: string,
  read: Map<string, Map<string, NameSource> | null>,
): Map<string, NameSource> | null {
  if (read.has(file)) return read.get(file)!;
  // A file that leads back to itself reads, on the way, as one with code of its own.
  read.set(file, null);
  const code = readFileSync(file, 'utf8').replace(COMMENTS, '');
  if (code.replace(EXPORT_LIST, '').replace(EXPORT_ALL, '').trim() !== '') return null;
  const names = new Map<string, NameSource>();
  const at = (target: string) => sourceFile(resolve(dirname(file), target));
  for (const [, typeOnly, list, target] of code.matchAll(EXPORT_LIST)) {
    const from = at(target);
    if (typeOnly || !from) continue;
    const inner = reExports(from, read);
    for (const each of list.split(',')) {
      const entry = each.trim();
      if (!entry || entry.startsWith('type ')) continue;
      const [name, exported = name] = entry.split(/\s+as\s+/).map((part) => part.trim());
      // A name re-exported from another re-export file is followed there.
      names.set(exported, inner?.get(name) ?? { from, name });
    }
  }
  for (const [, target] of code.matchAll(EXPORT_ALL)) {
    const from = at(target);
    const inner = from ? reExports(from, read) : null;
    // `export *` of a module that defines its own names: those stay on the entry (see below).
    inner?.forEach((source, name) => names.set(name, source));
  }
  read.set(file, names);
  return names;
}

/** The names of the entry file `entry`, each with the module it comes from. */
export function entryNames(entry: string): Map<string, NameSource> {
  return reExports(entry, new Map()) ?? new Map();
}

/**
 * The import statements that take the names of `list` (the inside of an import's braces) each from
 * the module `sources` gives for it; types are left out, as the built code has none. Null when
 * `sources` lacks one of the names: the statement then stays as it is.
 */
export function importsFrom(list: string, sources: ReadonlyMap<string, NameSource>): string | null {
  const wanted = list
    .replace(COMMENTS, '')
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each && !each.startsWith('type '))
    .map((each) => {
      const [imported, local = imported] = each.split(/\s+as\s+/).map((part) => part.trim());
      return { imported, local };
    });
  if (wanted.some(({ imported }) => !sources.has(imported))) return null;
  return wanted
    .map(({ imported, local }) => {
      const { from, name } = sources.get(imported)!;
      return `import { ${name} as ${local} } from ${JSON.stringify(from)};`;
    })
    .join('');
}

const IMPORT_LIST = /\bimport\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"];?/g;

/**
 * `code` of the module `id` with each value import from one of `entries` (entry file → its names)
 * split into imports from the defining modules. A statement that takes a name the table does not
 * have is left as it is, so the result always means what the source says.
 */
export function importsByName(
  code: string,
  id: string,
  entries: ReadonlyMap<string, ReadonlyMap<string, NameSource>>,
): string | null {
  let changed = false;
  const out = code.replace(IMPORT_LIST, (whole, list: string, source: string) => {
    if (!source.startsWith('.')) return whole;
    const file = sourceFile(resolve(dirname(id), source));
    const names = file ? entries.get(file) : undefined;
    if (!names) return whole;
    const split = importsFrom(list, names);
    if (split === null) return whole;
    changed = true;
    return split;
  });
  return changed ? out : null;
}

/** The build step for the kits whose entry files are `entries` (paths from `root`). */
export function kitByName(root: string, entries: string[]): Plugin {
  const tables = new Map(
    entries.map((entry) => {
      const file = resolve(root, entry);
      return [file, entryNames(file)] as const;
    }),
  );
  return {
    name: 'kit-by-name',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id)) return null;
      const out = importsByName(code, id, tables);
      return out === null ? null : { code: out, map: null };
    },
  };
}
