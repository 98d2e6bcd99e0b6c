import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';

// Taken before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * Keeps each test's requests to itself. A page can leave a request running when its test ends (a
 * thunk dispatched just before unmount); on a busy machine its answer then lands in the next test's
 * store, or arrives at the double after that test's reset and counts among its requests. Here an
 * ended test's requests are waited for (so the double has logged them before the next reset) and
 * their answers, or failures, never reach the app.
 *
 * `release` runs when a test ends, before the waiting: it lets go of answers the double holds.
 * `settled` waits until every request sent so far has been answered and its answer handled, for a
 * test whose answer changes nothing on screen.
 */
export function keepRequestsToTheirTest(release: () => void = () => {}): { settled: () => Promise<void> } {
  let real: typeof fetch | undefined;
  let test = 0;
  const running = new Set<Promise<unknown>>();

  const guarded = (async (...args: Parameters<typeof fetch>) => {
    const own = test;
    const sent = (async () => {
      const response = await real!(...args);
      // The whole body, so the caller reads it without waiting on the network again.
      await response.clone().arrayBuffer();
      return response;
    })();
    const done = sent.then(
      () => undefined,
      () => undefined,
    );
    running.add(done);
    void done.then(() => running.delete(done));
    try {
      const response = await sent;
      if (own === test) return response;
    } catch (error) {
      if (own === test) throw error;
    }
    // Never settles: the caller's work stops here.
    return new Promise<Response>(() => {});
  }) as typeof fetch;

  beforeAll(() => {
    real = globalThis.fetch;
    globalThis.fetch = guarded;
  });
  afterAll(() => {
    if (globalThis.fetch === guarded) globalThis.fetch = real!;
  });
  const quiet = async () => {
    while (running.size > 0) await Promise.all([...running]);
    // Answers handed over last finish their parsing and dispatching.
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  };
  afterEach(async () => {
    // The page goes first, so it starts nothing more.
    cleanup();
    test += 1;
    release();
    await quiet();
  });
  return { settled: () => act(quiet) };
}
