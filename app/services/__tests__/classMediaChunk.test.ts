// The upload queue's code comes in a chunk of its own on first use: what FetchUtil says and does
// while that chunk is on its way, and when its fetch fails.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * Stands in for the queue's own bookkeeping. Each run that starts adds its arguments to calls and
 * one function to finish; calling that function ends the run and takes it out of the counts.
 */
interface QueueDouble {
  runsForAll: number;
  runsForClass: Map<string, number>;
  finish: (() => void)[];
  calls: unknown[][];
}

let queue: QueueDouble;
/**
 * How many of the next loads are to fail; each failure takes one off, so 1 means that the first
 * load fails and the second succeeds.
 */
let failLoads = 0;
let loads = 0;
let arrive: () => void = () => {};

beforeEach(() => {
  // FetchUtil keeps the loaded chunk in its module, so without fresh modules a later test would
  // find the chunk already there.
  vi.resetModules();
  queue = { runsForAll: 0, runsForClass: new Map(), finish: [], calls: [] };
  failLoads = 0;
  loads = 0;
  // The mocked module waits for this promise, which leaves the chunk "on its way" until the test
  // calls arrive().
  let arrived = new Promise<void>((resolve) => (arrive = resolve));
  vi.doMock('../classMedia', async () => {
    // Counted before the failure below, so failed loads are included.
    loads += 1;
    if (failLoads > 0) {
      failLoads -= 1;
      throw new Error('chunk not fetched');
    }
    await arrived;
    arrived = Promise.resolve();
    return {
      isUploading: () => queue.runsForAll > 0,
      uploadingClasses: () => Object.fromEntries([...queue.runsForClass.keys()].map((id) => [id, true])),
      // As the queue does: the run counts from the call until it ends.
      resumeFileUpload: (isRetryRun = false, source?: number, classId?: string | number) => {
        queue.calls.push([isRetryRun, source, classId]);
        // Keys are text, so the run for class 7101 is held under '7101', the form
        // uploadingForClass reports.
        const id = classId === undefined ? undefined : String(classId);
        if (id === undefined) queue.runsForAll += 1;
        else queue.runsForClass.set(id, 1);
        // Pending until the test calls the matching finish function, which lets it look at the
        // flags in the middle of a run.
        return new Promise<void>((resolve) =>
          queue.finish.push(() => {
            if (id === undefined) queue.runsForAll -= 1;
            else queue.runsForClass.delete(id);
            resolve();
          }),
        );
      },
      readUploadQueue: async () => ({ '7101': [] }),
    };
  });
});

afterEach(() => {
  vi.doUnmock('../classMedia');
});

type RunArgs = [isRetryRun?: boolean, source?: number, classId?: number];

/**
 * Imported inside the test, after the reset and the mock are in place; an import at the top would
 * give every test the same FetchUtil.
 */
const fetchUtil = async () => (await import('../FetchUtil')).FetchUtil;

describe('an upload run asked for before the queue’s code is here', () => {
  test.each([
    ['of one class', [false, 2, 7101] as RunArgs, { uploading: false, forClass: { '7101': true } }],
    ['of every class', [true] as RunArgs, { uploading: true, forClass: {} }],
  ])('%s is in progress from the call to its end', async (_what, args, during) => {
    const FetchUtil = await fetchUtil();
    const run = FetchUtil.resumeFileUpload(...args);
    // Read before the chunk has arrived and without any await, so the queue knows nothing of the
    // run yet and FetchUtil has to count it by itself.
    expect({ uploading: FetchUtil.uploading, forClass: FetchUtil.uploadingForClass }).toEqual(during);

    arrive();
    await vi.waitFor(() => expect(queue.finish).toHaveLength(1));
    // The double records three arguments each time, so the expected ones are filled up to three:
    // [true] becomes [true, undefined, undefined].
    expect(queue.calls).toEqual([[...args, undefined, undefined].slice(0, 3)]);
    // Once the queue counts it, it is counted once.
    expect({ uploading: FetchUtil.uploading, forClass: FetchUtil.uploadingForClass }).toEqual(during);

    queue.finish[0]();
    await run;
    expect({ uploading: FetchUtil.uploading, forClass: FetchUtil.uploadingForClass }).toEqual({
      uploading: false,
      forClass: {},
    });
  });
});

describe('the queue’s chunk', () => {
  test('is fetched once for many calls, and once here calls go straight through', async () => {
    const FetchUtil = await fetchUtil();
    // Both calls are made before the chunk arrives, so they have to share one load.
    const reads = [FetchUtil.getFilesToUpload(), FetchUtil.getFilesToUpload()];
    arrive();
    expect(await Promise.all(reads)).toEqual([{ '7101': [] }, { '7101': [] }]);
    expect(loads).toBe(1);

    const run = FetchUtil.resumeFileUpload(false, 2, 7101);
    // No wait for a fetch: the queue has the run at once.
    expect(queue.calls).toHaveLength(1);
    queue.finish[0]();
    await run;
  });

  test('that fails to come rejects the call, leaves nothing in progress, and is asked for again next time', async () => {
    failLoads = 1;
    const FetchUtil = await fetchUtil();
    // arrive() is not needed yet: the failing load throws before it waits for the chunk.
    await expect(FetchUtil.resumeFileUpload(false, 2, 7101)).rejects.toThrow();
    expect(FetchUtil.uploadingForClass).toEqual({});
    expect(FetchUtil.uploading).toBe(false);

    // The second load gets past the failure and does wait, so it has to be let through. A failed
    // load is not kept, which gives two loads in all.
    arrive();
    await expect(FetchUtil.getFilesToUpload()).resolves.toEqual({ '7101': [] });
    expect(loads).toBe(2);
  });
});
