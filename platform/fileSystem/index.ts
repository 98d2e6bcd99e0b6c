// A device build binds this to react-native-fs. Here the files are indexed in memory under their
// local paths: a Blob (or the File the camera gave); the capture page writes them, downloads stream
// into them and tests put them in place with `putTestFile`. Folders are the ones made plus those that
// hold files, as on a device. Where the browser has an origin-private file system, every file is also
// kept there, so files outlive a reload (they are found again at start), and downloads stream to disk
// instead of into memory. Node and jsdom have none: there the files live in memory only.
import { cacheDirectory } from './cacheDirectory';
import type { FromWorker, ToWorker } from './downloadProtocol';
import type { DiskDownload, DiskDownloadAnswer, FileSystem, FileWriter } from './types';

export type { DiskDownload, DiskDownloadAnswer, FileSystem, FileWriter } from './types';

const FOLD_BYTES = 1024 * 1024;

/**
 * A file the download worker wrote to disk, known here by its size only: asking the browser's
 * process for its Blob costs a round trip, which only a reader of its bytes needs to wait for.
 */
interface KeptOnDisk {
  readonly keptOnDisk: true;
  readonly size: number;
}

type Kept = Blob | KeptOnDisk;

const files = new Map<string, Kept>();
const folders = new Set<string>();

function keptOnDisk(size: number): KeptOnDisk {
  return { keptOnDisk: true, size };
}

type Directory = FileSystemDirectoryHandle;

function originPrivateRoot(): Promise<Directory> | null {
  const storageManager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storageManager?.getDirectory !== 'function') return null;
  return storageManager.getDirectory().catch((error: unknown) => {
    console.log('fileSystem: no origin-private file system', error);
    throw error;
  });
}

const disk = originPrivateRoot();
// Disk writes run one after another, in the order the calls were made.
let diskTail: Promise<unknown> = Promise.resolve();

function inDiskTurn<T>(disk: Promise<Directory>, work: (root: Directory) => Promise<T>): Promise<T> {
  const run = () =>
    disk.then(work).catch((error: unknown) => {
      folderCache.clear();
      throw error;
    });
  const result = diskTail.then(run, run);
  diskTail = result.catch((error: unknown) => console.log('fileSystem: disk write failed', error));
  return result;
}

function onDisk(work: (root: Directory) => Promise<unknown>): Promise<void> {
  if (!disk) return Promise.resolve();
  return inDiskTurn(disk, work).then(() => undefined);
}

function partsOf(path: string): string[] {
  return key(path).split('/').filter(Boolean);
}

// Folder handles found before, by path: every lookup on disk is a call to the browser's process,
// and a download's file lies four folders deep. A folder removed here leaves the cache with it; any
// failed disk work empties it, in case a folder went elsewhere (another tab).
const folderCache = new Map<string, Directory>();

function forgetFolders(path: string): void {
  const at = partsOf(path).join('/');
  for (const cached of [...folderCache.keys()]) {
    if (cached === at || cached.startsWith(`${at}/`)) folderCache.delete(cached);
  }
}

async function folderHandle(root: Directory, parts: string[], create: boolean): Promise<Directory> {
  let folder = root;
  for (let end = 1; end <= parts.length; end += 1) {
    const at = parts.slice(0, end).join('/');
    const cached = folderCache.get(at);
    if (cached) {
      folder = cached;
      continue;
    }
    folder = await folder.getDirectoryHandle(parts[end - 1], { create });
    folderCache.set(at, folder);
  }
  return folder;
}

async function fileHandle(root: Directory, path: string): Promise<FileSystemFileHandle> {
  const parts = partsOf(path);
  const folder = await folderHandle(root, parts.slice(0, -1), true);
  return folder.getFileHandle(parts[parts.length - 1], { create: true });
}

async function removeFromDisk(root: Directory, path: string): Promise<void> {
  const parts = partsOf(path);
  forgetFolders(path);
  try {
    const folder = await folderHandle(root, parts.slice(0, -1), false);
    await folder.removeEntry(parts[parts.length - 1], { recursive: true });
  } catch {
    // not on disk
  }
}

async function writeToDisk(root: Directory, path: string, data: Blob): Promise<void> {
  const writable = await (await fileHandle(root, path)).createWritable();
  await writable.write(data);
  await writable.close();
}

/** Finds the files kept on disk by earlier runs; files written since win over them. */
async function restore(): Promise<void> {
  if (!disk) return;
  let root: Directory;
  try {
    root = await disk;
  } catch {
    return;
  }
  const walk = async (folder: Directory, at: string): Promise<void> => {
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      const path = `${at}/${name}`;
      if (name.endsWith('.part')) {
        // A download that never finished.
        await folder.removeEntry(name).catch(() => undefined);
      } else if (handle.kind === 'directory') {
        folders.add(path);
        await walk(handle as Directory, path);
      } else if (!files.has(path)) {
        files.set(path, await (handle as FileSystemFileHandle).getFile());
      }
    }
  };
  try {
    await walk(root, '');
  } catch (error) {
    console.log('fileSystem: kept files not read', error);
  }
}

const ready = restore();

// Paths arrive with and without the "file://" scheme, and folders with or without a last "/"; each
// form names the same entry.
function key(path: string): string {
  const bare = path.startsWith('file://') ? path.slice('file://'.length) : path;
  return bare.length > 1 && bare.endsWith('/') ? bare.slice(0, -1) : bare;
}

function missing(path: string): Error {
  return new Error(`ENOENT: no such file or directory, '${path}'`);
}

function file(path: string): Kept {
  const found = files.get(key(path));
  if (found === undefined) throw missing(path);
  return found;
}

/** The file's Blob, read from disk (after the disk work asked for before) when only its size is known. */
async function blobOf(path: string): Promise<Blob> {
  const found = file(path);
  if (found instanceof Blob) return found;
  const read = await inDiskTurn(disk!, async (root) => {
    const parts = partsOf(path);
    const folder = await folderHandle(root, parts.slice(0, -1), false);
    return (await folder.getFileHandle(parts[parts.length - 1])).getFile();
  });
  // Kept for the next reader unless the path has changed meanwhile.
  if (files.get(key(path)) === found) files.set(key(path), read);
  return read;
}

/** Inside a disk turn: the Blob of a file at `path` on disk, read there when only its size is known. */
async function diskBlob(root: Directory, path: string, kept: Kept): Promise<Blob> {
  return kept instanceof Blob ? kept : (await fileHandle(root, path)).getFile();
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
  cacheDirectory,
  exists: async (path) => {
    await ready;
    return files.has(key(path)) || isFolder(path);
  },
  isDirectory: async (path) => {
    await ready;
    return !files.has(key(path)) && isFolder(path);
  },
  readDir: async (path) => {
    await ready;
    if (!isFolder(path)) throw missing(path);
    const inside = `${key(path)}/`;
    const names = new Set<string>();
    for (const name of [...files.keys(), ...folders]) {
      if (name.startsWith(inside)) names.add(name.slice(inside.length).split('/')[0]);
    }
    return [...names].sort();
  },
  mkdir: async (path) => {
    await ready;
    // Folders on disk are made with their files; one already known needs no disk call.
    if (folders.has(key(path))) return;
    makeFolder(path);
    await onDisk((root) => folderHandle(root, partsOf(path), true));
  },
  copyFile: async (from, to) => {
    await ready;
    const copied = file(from);
    files.set(key(to), copied);
    // On disk the copy is a file of its own, which outlives the source's deletion.
    await onDisk(async (root) => {
      await writeToDisk(root, to, await diskBlob(root, from, copied));
      files.set(key(to), await (await fileHandle(root, to)).getFile());
    });
  },
  moveFile: async (from, to) => {
    await ready;
    const moved = file(from);
    files.delete(key(from));
    files.set(key(to), moved);
    await onDisk(async (root) => {
      const source = (await fileHandle(root, from)) as FileSystemFileHandle & {
        move?: (folder: Directory, name: string) => Promise<void>;
      };
      const parts = partsOf(to);
      if (typeof source.move === 'function') {
        const folder = await folderHandle(root, parts.slice(0, -1), true);
        // A move replaces a file in its way; anything else there is removed first.
        await source.move(folder, parts[parts.length - 1]).catch(async () => {
          await removeFromDisk(root, to);
          await source.move!(folder, parts[parts.length - 1]);
        });
        // A Blob read before the move no longer reads: the file is known by its size until read again.
        if (files.get(key(to)) === moved) files.set(key(to), keptOnDisk(moved.size));
      } else {
        await removeFromDisk(root, to);
        await writeToDisk(root, to, await diskBlob(root, from, moved));
        await removeFromDisk(root, from);
        files.set(key(to), await (await fileHandle(root, to)).getFile());
      }
    });
  },
  size: async (path) => {
    await ready;
    return file(path).size;
  },
  unlink: async (path) => {
    await ready;
    const at = key(path);
    if (files.delete(at)) {
      await onDisk((root) => removeFromDisk(root, path));
      console.log(`fileSystem: deleted ${path}`);
      return;
    }
    if (!isFolder(path)) throw missing(path);
    const inside = `${at}/`;
    for (const name of [...files.keys()]) if (name.startsWith(inside)) files.delete(name);
    for (const name of [...folders]) if (name === at || name.startsWith(inside)) folders.delete(name);
    await onDisk((root) => removeFromDisk(root, path));
    console.log(`fileSystem: deleted folder ${path}`);
  },
  writeFile: async (path, data) => {
    await ready;
    files.set(key(path), data);
    // Kept on disk in the background: the file is there for this run at once.
    void onDisk((root) => writeToDisk(root, path, data)).catch(() => undefined);
  },
  openWriter: async (path) => {
    await ready;
    if (disk) return diskWriter(path);
    // Pieces are folded into a Blob every megabyte or so: the browser keeps a Blob's bytes outside
    // the script heap, so a long download holds little more than one megabyte there.
    let written = new Blob([]);
    let parts: BlobPart[] = [];
    let pending = 0;
    const fold = () => {
      written = new Blob([written, ...parts]);
      parts = [];
      pending = 0;
    };
    const writer: FileWriter = {
      write: async (chunk) => {
        parts.push(chunk as BlobPart);
        pending += chunk.byteLength;
        if (pending >= FOLD_BYTES) fold();
      },
      close: async () => {
        fold();
        files.set(key(path), written);
      },
      abort: async () => {
        parts = [];
        written = new Blob([]);
      },
    };
    return writer;
  },
  readFile: async (path) => {
    await ready;
    return blobOf(path);
  },
} satisfies FileSystem;

/** Streams the pieces into a file on disk; once closed, the index points at that file. */
async function diskWriter(path: string): Promise<FileWriter> {
  const root = await (disk as Promise<Directory>);
  const temporary = `${key(path)}.part`;
  const handle = await fileHandle(root, temporary);
  const writable = await handle.createWritable();
  let open = true;
  // Pieces go to disk a megabyte or so at a time: one disk write per network piece costs more
  // than the transfer itself.
  let parts: Uint8Array[] = [];
  let pending = 0;
  const flush = async () => {
    if (pending === 0) return;
    const piece = new Uint8Array(pending);
    let at = 0;
    for (const part of parts) {
      piece.set(part, at);
      at += part.byteLength;
    }
    parts = [];
    pending = 0;
    await writable.write(piece);
  };
  return {
    write: async (chunk) => {
      parts.push(chunk);
      pending += chunk.byteLength;
      if (pending >= FOLD_BYTES) await flush();
    },
    close: async () => {
      await flush();
      open = false;
      await writable.close();
      // The finished file takes the path's name only now, so a broken download leaves no file there.
      const parts = partsOf(path);
      const name = parts[parts.length - 1];
      await onDisk(async (disk) => {
        await removeFromDisk(disk, path);
        const movable = handle as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
        if (typeof movable.move === 'function') {
          await movable.move(name);
        } else {
          await writeToDisk(disk, path, await handle.getFile());
          await removeFromDisk(disk, temporary);
        }
        files.set(key(path), await (await fileHandle(disk, path)).getFile());
      });
    },
    abort: async () => {
      parts = [];
      if (open) await writable.abort().catch(() => undefined);
      open = false;
      await removeFromDisk(root, temporary);
    },
  };
}

// Downloads to disk run in one worker, started at the first; null where it cannot run.
let downloadWorker: Promise<Worker | null> | undefined;
// The worker last made, before it says it is ready: what is posted to it waits in its queue.
let madeWorker: Worker | undefined;
const workerListeners = new Map<number, (message: FromWorker) => void>();
// Downloads whose file the worker is closing: the disk work asked for after their end waits for it.
const closing = new Map<number, () => void>();
let nextDownload = 1;

function startDownloadWorker(): Promise<Worker | null> {
  if (!disk || typeof Worker !== 'function') return Promise.resolve(null);
  downloadWorker ??= new Promise<Worker | null>((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./downloadWorker.ts', import.meta.url), { type: 'module' });
      madeWorker = worker;
    } catch (error) {
      console.log('fileSystem: no download worker', error);
      resolve(null);
      return;
    }
    let started = false;
    worker.addEventListener('error', (event) => {
      console.log('fileSystem: download worker failed', event.message);
      // One that never started stays unused: downloads stream on the page.
      resolve(null);
      if (!started) return;
      // Downloads under way would wait for ever: they fail, and the next starts a new worker.
      worker.terminate();
      downloadWorker = undefined;
      for (const [id, listener] of [...workerListeners]) {
        listener({ type: 'failed', id, name: 'Error', message: 'The download worker stopped' });
      }
      // A stopped worker holds no file open any more.
      for (const closed of closing.values()) closed();
      closing.clear();
    });
    worker.addEventListener('message', ({ data }: MessageEvent<FromWorker>) => {
      if (data.type === 'ready') {
        started = data.usable;
        if (!data.usable) worker.terminate();
        resolve(data.usable ? worker : null);
      } else if (data.type === 'closed') {
        closing.get(data.id)?.();
        closing.delete(data.id);
      } else {
        workerListeners.get(data.id)?.(data);
      }
    });
  });
  return downloadWorker;
}

/**
 * Starts what downloads to disk need, so the first one does not wait for it; nothing elsewhere.
 * With `folder`, the worker also finds (or makes) that folder now: each step of the lookup is a
 * call to the browser's process, which the first file opened there would otherwise wait for.
 */
export function prepareDownloads(folder?: string): void {
  // Not after the kept files are found: the worker needs none of them, and its start takes longest.
  void startDownloadWorker();
  // One that turns out unusable is ended, the message with it.
  if (folder) madeWorker?.postMessage({ type: 'folder', folder: partsOf(folder) } satisfies ToWorker);
}

/**
 * Opens ahead, where downloads run in a worker, the file that a coming download to `path` will
 * write, so that download does not wait for the open; null closes those opened ahead and not taken.
 * Only for a path that no download is writing or putting elsewhere now, asked before its download.
 */
export function prepareDownload(path: string | null): void {
  const worker = madeWorker;
  if (!worker) return;
  if (path === null) {
    worker.postMessage({ type: 'release' } satisfies ToWorker);
    return;
  }
  const parts = partsOf(path);
  // Posted at once: it reaches the worker before that download's start does.
  worker.postMessage({
    type: 'prepare',
    folder: parts.slice(0, -1),
    name: parts[parts.length - 1],
    inPlace: !files.has(key(path)),
  } satisfies ToWorker);
}

function errorFrom({ name, message }: { name: string; message: string }): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Where files are kept on disk, fetches an address into a file in a worker, which writes each piece
 * in place: the page only hears of the progress. Resolves with null where that cannot run (no disk,
 * no worker, no synchronous file handles), before anything was fetched; the caller then streams on
 * the page. As with a writer, the file replaces any at the path only once the body is complete.
 */
export async function downloadToDisk(request: DiskDownload): Promise<DiskDownloadAnswer | null> {
  await ready;
  const worker = await startDownloadWorker();
  if (!worker) return null;
  const { signal } = request;
  const id = nextDownload++;
  const parts = partsOf(request.path);
  return new Promise<DiskDownloadAnswer>((resolve, reject) => {
    const onAbort = () => worker.postMessage({ type: 'abort', id });
    const settle = () => {
      workerListeners.delete(id);
      signal?.removeEventListener('abort', onAbort);
    };
    const fail = (error: Error) => {
      settle();
      reject(error);
    };
    const putInPlace = (answer: DiskDownloadAnswer) =>
      onDisk(
        () =>
          new Promise<void>((placed, failed) => {
            workerListeners.set(id, (message) => {
              if (message.type === 'committed') {
                files.set(key(request.path), keptOnDisk(answer.bytesWritten));
                placed();
              } else if (message.type === 'failed') {
                failed(errorFrom(message));
              }
            });
            worker.postMessage({ type: 'commit', id });
          }),
      ).then(() => {
        settle();
        resolve(answer);
      }, fail);
    workerListeners.set(id, (message) => {
      if (message.type === 'progress') {
        request.onProgress?.(message.received, message.total);
      } else if (message.type === 'failed') {
        fail(errorFrom(message));
      } else if (message.type === 'written') {
        const answer = { status: message.status, bytesWritten: message.bytesWritten };
        if (message.status < 200 || message.status > 299) {
          settle();
          resolve({ status: message.status, bytesWritten: 0 });
          return;
        }
        // Its file is still being closed: whatever is done on disk from now on (moving it, say)
        // waits for that.
        const closed = new Promise<void>((done) => closing.set(id, done));
        void onDisk(() => closed);
        if (signal?.aborted) {
          worker.postMessage({ type: 'drop', id });
          fail(errorFrom({ name: 'AbortError', message: 'Download aborted' }));
        } else if (message.inPlace) {
          worker.postMessage({ type: 'keep', id });
          files.set(key(request.path), keptOnDisk(answer.bytesWritten));
          settle();
          resolve(answer);
        } else {
          void putInPlace(answer);
        }
      }
    });
    signal?.addEventListener('abort', onAbort);
    worker.postMessage({
      type: 'start',
      id,
      url: new URL(request.url, globalThis.location?.href).href,
      headers: request.headers ?? {},
      folder: parts.slice(0, -1),
      name: parts[parts.length - 1],
      // With no file at the path there is none to keep, and the file needs no move at the end: a
      // broken download still leaves nothing there. Only a reload mid-transfer can leave a short
      // file, as a temporary file it is checked before it is used.
      inPlace: !files.has(key(request.path)),
    });
  });
}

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
