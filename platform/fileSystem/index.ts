// A device build binds this to react-native-fs. The browser gives the app no file system, so files
// here are entries in memory that tests (and the web capture stand-ins) put in place.
import type { FileSystem } from './types';

export type { FileSystem } from './types';

const CACHE_DIRECTORY = '/cache';

const files = new Map<string, number>();

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

export const fileSystem = {
  cacheDirectory: () => CACHE_DIRECTORY,
  exists: async (path) => files.has(path),
  size: async (path) => {
    const size = files.get(path);
    if (size === undefined) throw missing(path);
    return size;
  },
  unlink: async (path) => {
    if (!files.delete(path)) throw missing(path);
    console.log(`fileSystem: deleted ${path}`);
  },
} satisfies FileSystem;

/** Puts a file of the given size in place; for tests. */
export function putTestFile(path: string, size = 0): void {
  files.set(path, size);
}

export function resetFileSystem(): void {
  files.clear();
}
