// Build steps that read the app's own sources find a module from an import's path as the bundler
// does: the path itself when it names a file, else the file with an extension, else the folder's index.
import { existsSync } from 'node:fs';

const ENDINGS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The source file that the import path `base` (made absolute) names, if there is one. */
export function sourceFile(base: string): string | undefined {
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  return ENDINGS.map((ending) => base + ending).find((file) => existsSync(file));
}
