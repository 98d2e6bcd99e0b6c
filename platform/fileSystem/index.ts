// A device build binds this to react-native-fs. The browser gives the app no file system, so a file
// here is a Blob (or the File the camera gave) kept in memory under its local path; the capture page
// writes them and tests put them in place with `putTestFile`.
import type { FileSystem } from './types';

export type { FileSystem } from './types';

const CACHE_DIRECTORY = '/cache';

const files = new Map<string, Blob>();

// Paths arrive with and without the "file://" scheme; both name the same file.
function key(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

function file(path: string): Blob {
  const found = files.get(key(path));
  if (found === undefined) throw missing(path);
  return found;
}

export const fileSystem = {
  cacheDirectory: () => CACHE_DIRECTORY,
  exists: async (path) => files.has(key(path)),
  size: async (path) => file(path).size,
  unlink: async (path) => {
    if (!files.delete(key(path))) throw missing(path);
    console.log(`fileSystem: deleted ${path}`);
  },
  writeFile: async (path, data) => {
    files.set(key(path), data);
  },
  readFile: async (path) => file(path),
} satisfies FileSystem;

/**
 * Puts a file in place; for tests. A number makes a file of that many zero bytes; the Blob type is
 * the environment's own, so the environment's transfer client accepts it.
 */
export function putTestFile(path: string, content: number | string | Uint8Array | Blob = 0): Blob {
  const blob =
    content instanceof Blob
      ? content
      : new Blob([typeof content === 'number' ? new Uint8Array(content) : (content as BlobPart)]);
  files.set(key(path), blob);
  return blob;
}

export function resetFileSystem(): void {
  files.clear();
}
