/** Writes a file piece by piece (a download), so a large file is never whole in the script's memory. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  /** Puts the file in place at its path. */
  close(): Promise<void>;
  /** Drops what was written; nothing is left at the path. */
  abort(): Promise<void>;
}

/** Local files of the app (photos and videos taken, downloads, the cache directory). */
export interface FileSystem {
  /** The app's cache directory, without a trailing "/". */
  cacheDirectory(): string;
  /** True for a file or a folder at the path. */
  exists(path: string): Promise<boolean>;
  /** True only for a folder (one made, or one that holds files). */
  isDirectory(path: string): Promise<boolean>;
  /** Names (not paths) of the files and folders directly inside the folder; rejects when it is none. */
  readDir(path: string): Promise<string[]>;
  /** Makes the folder and any missing parents; an existing one is fine. */
  mkdir(path: string): Promise<void>;
  /** Copies a file, replacing any file at the target; rejects when the source is missing. */
  copyFile(from: string, to: string): Promise<void>;
  /** Moves a file, replacing any file at the target; rejects when the source is missing. */
  moveFile(from: string, to: string): Promise<void>;
  /** Size in bytes; rejects when there is no such file. */
  size(path: string): Promise<number>;
  /** Deletes the file, or the folder with everything in it; rejects when there is nothing there. */
  unlink(path: string): Promise<void>;
  /** Stores the bytes at the path, replacing any file there. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** A writer whose file replaces any at the path when it closes. */
  openWriter(path: string): Promise<FileWriter>;
  /** The file's bytes as a Blob, which the transfer client can send without copying; rejects when missing. */
  readFile(path: string): Promise<Blob>;
}

/** An address fetched straight into a file (see `downloadToDisk`). */
export interface DiskDownload {
  url: string;
  /** Local path of the file to write, without a "file://" scheme. */
  path: string;
  headers?: Record<string, string>;
  /** Bytes received so far and the total; the total is 0 while unknown (no Content-Length). */
  onProgress?: (received: number, total: number) => void;
  /** Aborting cancels the transfer: it rejects with an AbortError and leaves no file at the path. */
  signal?: AbortSignal;
}

export interface DiskDownloadAnswer {
  status: number;
  /** Bytes written to the file; 0 and no file for an answer outside 200-299. */
  bytesWritten: number;
}
