// A device build binds this to react-native-fs. The browser gives the app no file system, so a file
// here is a Blob (or the File the camera gave) kept in memory under its local path; the capture page
// writes them, downloads stream into them and tests put them in place with `putTestFile`. Folders are
// the ones made plus those that hold files, as on a device.
import type { FileSystem, FileWriter } from './types';

export type { FileSystem, FileWriter } from './types';

const CACHE_DIRECTORY = '/cache';

const files = new Map<string, Blob>();
const folders = new Set<string>();

// Paths arrive with and without the "file://" scheme, and folders with or without a last "/"; each
// form names the same entry.
function key(path: string): string {
  const bare = path.startsWith('file://') ? path.slice('file://'.length) : path;
  return bare.length > 1 && bare.endsWith('/') ? bare.slice(0, -1) : bare;
}

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

function file(path: string): Blob {
  const found = files.get(key(path));
  if (found === undefined) throw missing(path);
  return found;
}

function isFolder(path: string): boolean {
  const at = key(path);
  if (folders.has(at)) return true;
  const inside = `${at}/`;
  for (const name of files.keys()) if (name.startsWith(inside)) return true;
  for (const name of folders) if (name.startsWith(inside)) return true;
  return false;
}

function makeFolder(path: string): void {
  const parts = key(path).split('/');
  for (let end = 2; end <= parts.length; end += 1) folders.add(parts.slice(0, end).join('/'));
}

export const fileSystem = {
  cacheDirectory: () => CACHE_DIRECTORY,
  exists: async (path) => files.has(key(path)) || isFolder(path),
  isDirectory: async (path) => !files.has(key(path)) && isFolder(path),
  readDir: async (path) => {
    if (!isFolder(path)) throw missing(path);
    const inside = `${key(path)}/`;
    const names = new Set<string>();
    for (const name of [...files.keys(), ...folders]) {
      if (name.startsWith(inside)) names.add(name.slice(inside.length).split('/')[0]);
    }
    return [...names].sort();
  },
  mkdir: async (path) => makeFolder(path),
  copyFile: async (from, to) => {
    files.set(key(to), file(from));
  },
  size: async (path) => file(path).size,
  unlink: async (path) => {
    const at = key(path);
    if (files.delete(at)) {
      console.log(`fileSystem: deleted ${path}`);
      return;
    }
    if (!isFolder(path)) throw missing(path);
    const inside = `${at}/`;
    for (const name of [...files.keys()]) if (name.startsWith(inside)) files.delete(name);
    for (const name of [...folders]) if (name === at || name.startsWith(inside)) folders.delete(name);
    console.log(`fileSystem: deleted folder ${path}`);
  },
  writeFile: async (path, data) => {
    files.set(key(path), data);
  },
  openWriter: async (path) => {
    let parts: BlobPart[] = [];
    const writer: FileWriter = {
      write: async (chunk) => {
        parts.push(chunk as BlobPart);
      },
      close: async () => {
        files.set(key(path), new Blob(parts));
        parts = [];
      },
      abort: async () => {
        parts = [];
      },
    };
    return writer;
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
  folders.clear();
}
