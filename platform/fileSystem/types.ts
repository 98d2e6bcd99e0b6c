/** Local files of the app (photos and videos taken, downloads, the cache directory). */
export interface FileSystem {
  /** The app's cache directory, without a trailing "/". */
  cacheDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Size in bytes; rejects when there is no such file. */
  size(path: string): Promise<number>;
  /** Deletes the file; rejects when there is no such file. */
  unlink(path: string): Promise<void>;
  /** Stores the bytes at the path, replacing any file there. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** The file's bytes as a Blob, which the transfer client can send without copying; rejects when missing. */
  readFile(path: string): Promise<Blob>;
}
