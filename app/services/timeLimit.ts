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
