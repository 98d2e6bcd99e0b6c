/** The failure of work that took longer than its limit; its message is the one callers compare. */
export class TimeoutError extends Error {
  constructor() {
    super('timeout');
    this.name = 'TimeoutError';
  }
}

/**
 * The work's outcome, or a `TimeoutError` once `ms` have passed. The work itself runs on: whoever
 * started it decides what a late outcome does.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

export function isTimeout(error: unknown): boolean {
  return error instanceof TimeoutError;
}

/** How long a back-end request may take when its caller gives no limit of its own. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/**
 * Uploads and downloads may run as long as they move bytes; one that has moved none for this long
 * has stalled and is given up.
 */
export const TRANSFER_STALL_MS = 60_000;

/** The failure of a transfer that made no progress for its stall limit. */
export class TransferStalledError extends Error {
  constructor(readonly stallMs: number) {
    super(`No progress for ${stallMs / 1000} s`);
    this.name = 'TransferStalledError';
  }
}

interface Transfer {
  signal?: AbortSignal;
  onProgress?: (done: number, total: number) => void;
}

/**
 * Runs the transfer with its own abort signal, given up with a `TransferStalledError` once no
 * progress has been reported for `stallMs`. The caller's signal still aborts it as before.
 */
export async function transferUnlessStalled<R extends Transfer, A>(
  request: R,
  send: (request: R) => Promise<A>,
  stallMs: number = TRANSFER_STALL_MS,
): Promise<A> {
  const controller = new AbortController();
  const outer = request.signal;
  const passAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', passAbort);
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };
  watch();
  try {
    return await send({
      ...request,
      signal: controller.signal,
      onProgress: (done: number, total: number) => {
        watch();
        request.onProgress?.(done, total);
      },
    });
  } catch (error) {
    if (stalled && !outer?.aborted) throw new TransferStalledError(stallMs);
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', passAbort);
  }
}
