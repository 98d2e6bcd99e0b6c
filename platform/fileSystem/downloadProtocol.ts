// What the page and the download worker say to each other.

/** Page → worker. */
export type ToWorker =
  /**
   * Fetch the address into `<folder>/<name>.part`, or straight into `<folder>/<name>` when `inPlace`
   * (no file stands there to be kept).
   */
  | {
      type: 'start';
      id: number;
      url: string;
      headers: Record<string, string>;
      folder: string[];
      name: string;
      inPlace: boolean;
    }
  /** Open ahead the file that the next download to `<folder>/<name>` will write (as `start` would name it). */
  | { type: 'prepare'; folder: string[]; name: string; inPlace: boolean }
  /** Close the files opened ahead and not taken by a download. */
  | { type: 'release' }
  /** Look up (making it where missing) the folder that downloads are about to go to. */
  | { type: 'folder'; folder: string[] }
  | { type: 'abort'; id: number }
  /** Put the written `.part` file in place of any file named `name`, and send it back. */
  | { type: 'commit'; id: number }
  /** Drop the written file (the download was cancelled as it ended). */
  | { type: 'drop'; id: number }
  /** Keep the file written in place. */
  | { type: 'keep'; id: number };

/** Worker → page. */
export type FromWorker =
  | { type: 'ready'; usable: boolean }
  | { type: 'progress'; id: number; received: number; total: number }
  /**
   * The whole body is in the file, which the worker closes next (or, outside 200-299, nothing was
   * written); `inPlace`: it was written at its path, with no `.part` file to commit.
   */
  | { type: 'written'; id: number; status: number; bytesWritten: number; inPlace: boolean }
  /** The file written is closed (it follows `written` at once, nothing else between). */
  | { type: 'closed'; id: number }
  | { type: 'committed'; id: number }
  | { type: 'failed'; id: number; name: string; message: string };
