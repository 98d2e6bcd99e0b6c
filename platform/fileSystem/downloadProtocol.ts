// What the page and the download worker say to each other.

/** Page → worker. */
export type ToWorker =
  /** Fetch the address into `<folder>/<name>.part`. */
  | { type: 'start'; id: number; url: string; headers: Record<string, string>; folder: string[]; name: string }
  | { type: 'abort'; id: number }
  /** Put the written `.part` file in place of any file named `name`, and send it back. */
  | { type: 'commit'; id: number }
  /** Drop the written `.part` file (the page's write queue decided against it). */
  | { type: 'drop'; id: number };

/** Worker → page. */
export type FromWorker =
  | { type: 'ready'; usable: boolean }
  | { type: 'progress'; id: number; received: number; total: number }
  /** The whole body is in the `.part` file (or, outside 200-299, nothing was written). */
  | { type: 'written'; id: number; status: number; bytesWritten: number }
  | { type: 'committed'; id: number; file: File }
  | { type: 'failed'; id: number; name: string; message: string };
