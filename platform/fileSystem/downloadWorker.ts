// A dedicated worker that fetches downloads straight into files of the origin-private file system.
// Only a worker may open a file's synchronous access handle, which writes in place on disk; the
// page's writable streams pass every piece through the browser's own process and then copy the
// whole file once more on close, which cost far more than the transfer. The body is read into one
// reused buffer, so a long song leaves no trail of pieces in memory either.
import type { FromWorker, ToWorker } from './downloadProtocol';

interface SyncAccessHandle {
  write(buffer: ArrayBufferView, options: { at: number }): number;
  getSize(): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type WorkerFile = FileSystemFileHandle & {
  createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
  move?: (name: string) => Promise<void>;
};

interface Transfer {
  controller: AbortController;
  folder?: FileSystemDirectoryHandle;
  part?: WorkerFile;
  name: string;
  partName: string;
}

const scope = self as unknown as {
  postMessage(message: FromWorker): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
};

const BUFFER_BYTES = 1024 * 1024;
// A read hands its bytes over once this many are in: large enough for few writes, small enough
// that the last write after the final byte is short.
const FILL_BYTES = 256 * 1024;

type FillingRead = (
  view: Uint8Array<ArrayBuffer>,
  options: { min: number },
) => Promise<ReadableStreamReadResult<Uint8Array<ArrayBuffer>>>;
const transfers = new Map<number, Transfer>();

function post(message: FromWorker): void {
  scope.postMessage(message);
}

// The folders of earlier downloads, and those being looked up: each step of a lookup is a call to
// the browser's process. A folder the page has removed since fails the open, which then looks again
// from the root.
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();
let root: Promise<FileSystemDirectoryHandle> | undefined;

function folderOf(parts: string[], fresh = false): Promise<FileSystemDirectoryHandle> {
  const at = parts.join('/');
  const known = fresh ? undefined : folders.get(at);
  if (known) return known;
  const lookup = (async () => {
    root ??= navigator.storage.getDirectory();
    let folder = await root;
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
    return folder;
  })();
  folders.set(at, lookup);
  lookup.catch(() => {
    if (folders.get(at) === lookup) folders.delete(at);
    root = undefined;
  });
  return lookup;
}

async function removeIn(folder: FileSystemDirectoryHandle | undefined, name: string): Promise<void> {
  await folder?.removeEntry(name).catch(() => undefined);
}

/**
 * Reads the body into the file, through one reused buffer where the stream allows it. The first
 * piece is read while the file is still being opened.
 */
async function copyBody(
  body: ReadableStream<Uint8Array>,
  opening: Promise<SyncAccessHandle>,
  id: number,
  total: number,
) {
  let received = 0;
  const wrote = async (piece: Uint8Array) => {
    const handle = await opening;
    // Sized once to the announced length: a file grown piece by piece is copied again at every
    // piece where the browser keeps it in memory (an off-the-record window).
    if (received === 0 && total > piece.byteLength) handle.truncate(total);
    let at = 0;
    while (at < piece.byteLength) at += handle.write(piece.subarray(at), { at: received + at });
    received += piece.byteLength;
    post({ type: 'progress', id, received, total });
  };
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    // not a byte stream: pieces as they come
  }
  if (byob) {
    let buffer = new ArrayBuffer(BUFFER_BYTES);
    for (;;) {
      // Filled before it is written where the browser can: fewer, larger writes.
      const { done, value } = await (byob.read as FillingRead).call(byob, new Uint8Array(buffer), {
        min: FILL_BYTES,
      });
      // The last bytes may come with the end.
      if (value?.byteLength) await wrote(value);
      if (done || !value) break;
      buffer = value.buffer;
    }
  } else {
    const reader = body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await wrote(value);
    }
  }
  return received;
}

interface Opened {
  folder: FileSystemDirectoryHandle;
  part: WorkerFile;
  handle: SyncAccessHandle;
}

function openFile(folder: string[], partName: string): Promise<Opened> {
  const open = async (fresh: boolean): Promise<Opened> => {
    const found = await folderOf(folder, fresh);
    const part = (await found.getFileHandle(partName, { create: true })) as WorkerFile;
    return { folder: found, part, handle: await part.createSyncAccessHandle!() };
  };
  return open(false).catch(() => open(true));
}

// Files of downloads the page expects next, opened ahead (by `<folder>/<file name>`): an open costs
// several calls to the browser's process, which the download would otherwise wait for. Each is
// left as it was (a file made for it stays empty) until its download takes it.
const prepared = new Map<string, Promise<Opened>>();
// Files opened ahead being closed: their file is not opened again before that is done.
const releasing = new Map<string, Promise<void>>();

function keyOf(folder: string[], partName: string): string {
  return [...folder, partName].join('/');
}

/** Closes a file opened ahead and unused, and removes it when nothing was ever written to it. */
function release(key: string): void {
  const opened = prepared.get(key);
  if (!opened) return;
  prepared.delete(key);
  const done = opened
    .then(
      async ({ folder, part, handle }) => {
        const empty = handle.getSize() === 0;
        handle.close();
        if (empty) await removeIn(folder, part.name);
      },
      () => undefined,
    )
    .finally(() => {
      if (releasing.get(key) === done) releasing.delete(key);
    });
  releasing.set(key, done);
}

function prepare({ folder, name, inPlace }: Extract<ToWorker, { type: 'prepare' }>): void {
  const partName = inPlace ? name : `${name}.part`;
  const key = keyOf(folder, partName);
  if (prepared.has(key)) return;
  const opened = (releasing.get(key) ?? Promise.resolve()).then(() => openFile(folder, partName));
  opened.catch(() => undefined);
  prepared.set(key, opened);
}

/** The file for a download: the one opened ahead for it, else opened now. */
async function fileFor(folder: string[], name: string, partName: string): Promise<Opened> {
  const key = keyOf(folder, partName);
  const own = prepared.get(key);
  if (own) {
    prepared.delete(key);
    return own.catch(() => openFile(folder, partName));
  }
  // The same file opened ahead under its other name would keep it locked.
  const other = keyOf(folder, partName === name ? `${name}.part` : name);
  release(other);
  await Promise.all([releasing.get(key), releasing.get(other)]);
  return openFile(folder, partName);
}

async function start({ id, url, headers, folder, name, inPlace }: Extract<ToWorker, { type: 'start' }>) {
  const transfer: Transfer = {
    controller: new AbortController(),
    name,
    partName: inPlace ? name : `${name}.part`,
  };
  transfers.set(id, transfer);
  let handle: SyncAccessHandle | undefined;
  // The file is opened while the request is on its way.
  const opening = fileFor(folder, name, transfer.partName).then((opened) => {
    transfer.folder = opened.folder;
    transfer.part = opened.part;
    opened.handle.truncate(0);
    return opened.handle;
  });
  opening.catch(() => undefined);
  try {
    const response = await fetch(url, { headers, signal: transfer.controller.signal });
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      handle = await opening;
      handle.close();
      handle = undefined;
      await removeIn(transfer.folder, transfer.partName);
      transfers.delete(id);
      post({ type: 'written', id, status: response.status, bytesWritten: 0, inPlace });
      return;
    }
    const length = Number(response.headers.get('Content-Length'));
    const total = Number.isFinite(length) && length > 0 ? length : 0;
    post({ type: 'progress', id, received: 0, total });
    const bytesWritten = await copyBody(response.body, opening, id, total);
    handle = await opening;
    // The file is as long as what arrived, whatever the length said: the size check after the
    // download relies on it. When the two agree it is already that long.
    if (bytesWritten !== total) handle.truncate(bytesWritten);
    const written = handle;
    handle = undefined;
    // The page hears of the end while the file closes: this worker takes no message (another
    // download's start) before the close is done, and the page's own work on disk waits for it.
    post({ type: 'written', id, status: response.status, bytesWritten, inPlace });
    try {
      // Closed without a flush, as the page's writable streams close: a flush waits for the disk
      // itself, a few ms a song.
      written.close();
    } finally {
      post({ type: 'closed', id });
    }
  } catch (error) {
    // A file still being opened is closed too: its lock would keep it from being removed.
    handle ??= await opening.catch(() => undefined);
    try {
      handle?.close();
    } catch {
      // already closed
    }
    await removeIn(transfer.folder, transfer.partName);
    transfers.delete(id);
    const { name: errorName = 'Error', message = String(error) } = (error ?? {}) as Partial<Error>;
    post({ type: 'failed', id, name: errorName, message });
  }
}

/** Copies the part file under the final name where handles cannot be renamed. */
async function copyInto(folder: FileSystemDirectoryHandle, from: WorkerFile, name: string): Promise<void> {
  const source = await from.getFile();
  const target = (await folder.getFileHandle(name, { create: true })) as WorkerFile;
  const handle = await target.createSyncAccessHandle!();
  try {
    handle.truncate(0);
    for (let at = 0; at < source.size; at += BUFFER_BYTES) {
      const piece = new Uint8Array(await source.slice(at, at + BUFFER_BYTES).arrayBuffer());
      let written = 0;
      while (written < piece.byteLength)
        written += handle.write(piece.subarray(written), { at: at + written });
    }
    handle.flush();
  } finally {
    handle.close();
  }
  await removeIn(folder, from.name);
}

async function commit(id: number): Promise<void> {
  const transfer = transfers.get(id);
  transfers.delete(id);
  try {
    const { folder, part } = transfer ?? {};
    if (!transfer || !folder || !part) throw new Error('Nothing written to put in place');
    // A file in the way is removed only when the move did not replace it.
    if (typeof part.move === 'function') {
      await part.move(transfer.name).catch(async () => {
        await removeIn(folder, transfer.name);
        await part.move!(transfer.name);
      });
    } else {
      await removeIn(folder, transfer.name);
      await copyInto(folder, part, transfer.name);
    }
    post({ type: 'committed', id });
  } catch (error) {
    await removeIn(transfer?.folder, transfer?.partName ?? '');
    const { name = 'Error', message = String(error) } = (error ?? {}) as Partial<Error>;
    post({ type: 'failed', id, name, message });
  }
}

scope.onmessage = ({ data }) => {
  if (data.type === 'start') void start(data);
  else if (data.type === 'prepare') prepare(data);
  else if (data.type === 'release') for (const key of [...prepared.keys()]) release(key);
  else if (data.type === 'folder') void folderOf(data.folder).catch(() => undefined);
  else if (data.type === 'abort') transfers.get(data.id)?.controller.abort();
  else if (data.type === 'commit') void commit(data.id);
  else if (data.type === 'keep') transfers.delete(data.id);
  else if (data.type === 'drop') {
    const transfer = transfers.get(data.id);
    transfers.delete(data.id);
    void removeIn(transfer?.folder, transfer?.partName ?? '');
  }
};

// Browsers without synchronous handles keep downloading on the page.
post({
  type: 'ready',
  usable:
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof (globalThis as { FileSystemSyncAccessHandle?: unknown }).FileSystemSyncAccessHandle === 'function',
});
