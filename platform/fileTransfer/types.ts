import type { DiskDownload, DiskDownloadAnswer } from '../fileSystem/types';

/** Sends a local file to a URL (object-storage uploads through signed URLs). */
export interface UploadRequest {
  url: string;
  /** Local path of the file, without a "file://" scheme. */
  path: string;
  method?: 'PUT' | 'POST';
  /** Only the headers given here are sent; none by default. */
  headers?: Record<string, string>;
  /** Bytes sent so far and the total; the total is 0 while unknown. */
  onProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

export interface UploadAnswer {
  status: number;
  /** The answer's body as text (object storage answers with little or nothing). */
  body: string;
}

export interface FileTransfer {
  /** Resolves with any HTTP answer; rejects when no answer came (no network, aborted, no such file). */
  upload(request: UploadRequest): Promise<UploadAnswer>;
  /**
   * Resolves with any HTTP answer once the whole body is in the file; rejects when the transfer
   * breaks off (no network, a cut connection, cancelled), leaving no file at the path.
   */
  download(request: DownloadRequest): Promise<DownloadAnswer>;
}

/** Fetches an address into a local file, streamed, with progress (the file system's own request). */
export type DownloadRequest = DiskDownload;

export type DownloadAnswer = DiskDownloadAnswer;
