// Runs that lose their way (a killed app, a stalled transfer, overlapping runs) over real HTTP.
import { describe, expect, test, vi } from 'vitest';
import { makeUser } from '../../../test/fixtures';
import { Types } from '../../constants/Types';
import { FetchUtil } from '../FetchUtil';
import { CONFIRM_TIMEOUT_MS } from '../classMediaConfirm';
import { UPLOAD_STALL_MS } from '../classMediaTransfer';
import {
  captureClass,
  filesStored,
  scheduleUpload,
  statuses,
  storedMap,
  storedQueue,
  withUploadQueueDouble,
} from './uploadQueueHarness';

/**
 * The tests below count requests, confirmations and stored objects as exact totals, and they reuse
 * class 7101, so they hold only when each test starts with an empty request log and empty storage.
 */
const context = withUploadQueueDouble();

// Real HTTP and fake timers side by side: a busy machine must not fail a run that settles.
vi.setConfig({ testTimeout: 30_000 });
/**
 * Ten seconds for one wait leaves two waits room inside the 30 second test limit, so a failure
 * shows the unmet expectation rather than a bare test timeout.
 */
const WAIT = { timeout: 10_000 };

const SIGNED_URL = 'zevorozs/v1/ravoMoments/upload/url';
const VALIDATE = 'zevorozs/v2/ravoMoments/validate';

const requestsTo = (path: string, method?: string) => context.server.requests({ path, method });

/** A new process of the app: fresh modules over what device storage holds, the same user signed in. */
async function restartedApp(): Promise<typeof FetchUtil> {
  // The module registry must be emptied before the dynamic imports; otherwise they would return
  // the instances this file already holds, with their in-memory state.
  vi.resetModules();
  const [{ FetchUtil: fresh }, { store }, { Constants }, config] = await Promise.all([
    import('../FetchUtil'),
    import('../../store/store'),
    import('../../constants/Constants'),
    import('../../../platform/config'),
  ]);
  // Settings made on the old module instances do not carry over to the fresh ones, so the server
  // address, the config and the user are set again before the caller gets FetchUtil.
  Constants.setBaseUrl(context.server.url);
  config.setConfig({ SPEED_TEST_FILE_URL: `${context.server.url}speedtest/12mb.bin` });
  store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
  return fresh;
}

describe('a kill while validation is on its way', () => {
  test('the next start validates and confirms the class from the stored map, each file stored once', async () => {
    const files = await captureClass(7101, 2);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );
    // One validation per file sent; both hang.
    context.server.answerNext({ path: VALIDATE, hang: true, times: 2 });

    // Not awaited: with its validations held by the server, this run cannot finish until they are
    // released.
    const dying = FetchUtil.resumeFileUpload(false, 2, 7101);
    await vi.waitFor(() => {
      expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED']);
      expect(storedQueue()).toEqual({});
      expect(requestsTo(VALIDATE).length).toBeGreaterThan(0);
    }, WAIT);
    // The spread copies the stored strings at this moment. Anything the dying run writes
    // afterwards stays out of the copy.
    const atKill = { ...localStorage };
    // The kill falls in the narrow gap where both files are stored and the queue is empty, but the
    // class is not confirmed. Only the map still tells that work is left.
    expect(JSON.parse(atKill.classMediaMapV2)['7101'].isConfirmSuccess).toBe(false);

    // The dying process never hears back; let its calls drop so that it ends.
    let ended = false;
    void dying.then(() => (ended = true));
    // Releasing on each poll, not once, also drops a validation that starts to hang after the
    // first release.
    await vi.waitFor(() => {
      context.server.releaseHeld();
      expect(ended).toBe(true);
    }, WAIT);
    // With no confirmation from the dying process, the single one counted below must come from the
    // restarted app.
    expect(context.server.state.classMedia.confirmations).toEqual([]);

    // Clearing first removes keys that the dying run may have added after the copy was taken.
    localStorage.clear();
    for (const [key, value] of Object.entries(atKill)) localStorage.setItem(key, value);
    const app = await restartedApp();
    // What the root container does on its first connection.
    await app.resetRavoMomentState();
    await app.resumeFileUpload(true);

    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    const names = storedMap()['7101'].mediaList.map((entry) => entry.fileName);
    const confirmations = context.server.state.classMedia.confirmations;
    expect(confirmations).toHaveLength(1);
    // Both name lists are sorted, because the order of images within a confirmation does not
    // matter here.
    expect((confirmations[0].images as { fileName: string }[]).map((image) => image.fileName).sort()).toEqual(
      [...names].sort(),
    );
    const objects = Object.values(context.server.state.classMedia.objects);
    expect(objects.map((object) => object.writes)).toEqual([1, 1]);
    expect(filesStored(context.server, files).sort()).toEqual(files.map((file) => file.path).sort());
  });
});

describe('a transfer that makes no progress', () => {
  test('fails after the stall limit: the run settles and the file is queued again', async () => {
    // Only the two timeout functions are faked, so HTTP keeps working, and the fake clock also
    // moves along with real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const files = await captureClass(7101, 1);
    await scheduleUpload(7101, [files[0].path]);
    context.server.answerNext({ method: 'PUT', path: 'objectStorage/:key', hang: true });

    let settled = false;
    const run = FetchUtil.resumeFileUpload(false, 2, 7101).then(() => (settled = true));
    await vi.waitFor(() => expect(requestsTo('objectStorage/:key', 'PUT')).toHaveLength(1), WAIT);
    // One second short of the limit the run must still be pending. That margin also absorbs the
    // fake time that passes by itself during the test.
    await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1000);
    expect(settled).toBe(false);
    expect(FetchUtil.uploadingForClass).toEqual({ '7101': true });

    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(FetchUtil.uploadingForClass).toEqual({});
    expect(storedQueue()['7101']).toMatchObject([{ filePath: files[0].path }]);
    // The failed attempt is counted once, and the status goes back to SCHEDULED so that a later
    // run picks the file up.
    expect(storedMap()['7101'].mediaList[0]).toMatchObject({ uploadStatus: 'SCHEDULED', retryCount: 1 });
    expect(context.flashes.map((flash) => flash.message)).toContain('S3 Upload Error');

    vi.useRealTimers();
    // The hanging answer was used up by the first PUT, so this run uploads and confirms normally.
    await FetchUtil.resumeFileUpload(false, 2, 7101);
    expect(statuses(7101)).toEqual(['COMPLETED']);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
  });
});

describe('a validation that never answers', () => {
  test('fails at its limit: the run settles, and the next run confirms the class', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const files = await captureClass(7101, 1);
    await scheduleUpload(7101, [files[0].path]);
    context.server.answerNext({ path: VALIDATE, hang: true });

    const run = FetchUtil.resumeFileUpload(false, 2, 7101);
    await vi.waitFor(() => expect(requestsTo(VALIDATE)).toHaveLength(1), WAIT);
    // The clock is moved only after the request has reached the server, so the limit is already
    // running.
    await vi.advanceTimersByTimeAsync(CONFIRM_TIMEOUT_MS);
    await run;
    expect(FetchUtil.uploadingForClass).toEqual({});
    expect(storedMap()['7101'].isConfirmSuccess).toBe(false);

    vi.useRealTimers();
    // The file is already stored, so this run has only the confirmation left. The single object
    // checked below shows that nothing was uploaded under a second name.
    await FetchUtil.resumeFileUpload(true);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    expect(context.server.state.classMedia.objects).toSatisfy(
      (objects: object) => Object.keys(objects).length === 1,
    );
  });
});

describe('overlapping runs', () => {
  test('three runs over four files ask for four signed URLs and store each file once', async () => {
    const files = await captureClass(7101, 4);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );

    await Promise.all([
      FetchUtil.resumeFileUpload(false, 2, 7101),
      FetchUtil.resumeFileUpload(true),
      FetchUtil.resumeFileUpload(false, 2, 7101),
    ]);

    // If each run worked through the queue on its own, three runs over four files could ask for
    // twelve URLs. Four means that each file was taken by one run.
    expect(requestsTo(SIGNED_URL)).toHaveLength(4);
    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED']);
    expect(Object.values(context.server.state.classMedia.objects).map((object) => object.writes)).toEqual([
      1, 1, 1, 1,
    ]);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    expect(storedQueue()).toEqual({});
  });
});
