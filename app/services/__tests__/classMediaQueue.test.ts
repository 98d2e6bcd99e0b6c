/*
 * Runs the upload queue through FetchUtil against a server double and checks three records against
 * each other: the stored queue of files to send, the stored map of each class's media with their
 * statuses, and what the server received. A file moves from a signed URL to a PUT, then
 * validation, then confirmation of its class. Most tests capture a class, schedule its files,
 * arrange a failure or a state, start resumeFileUpload and compare the records afterwards. Runs go
 * backwards through the files, so the second file sent out of two is the one with index 0.
 * Failures are expected to leave the file queued, not to reject the run.
 */
import { describe, expect, test, vi } from 'vitest';
import { lastAlert } from '../../../platform/alerts';
import { analyticsServiceEvents } from '../../../platform/analytics';
import { lastFlashMessage } from '../../../platform/flashMessage';
import { setNetworkState } from '../../../platform/network';
import { Constants } from '../../constants/Constants';
import { Types } from '../../constants/Types';
import { store } from '../../store/store';
import { createDevServer } from '../../../devserver/server';
import { FetchUtil } from '../FetchUtil';
import {
  captureClass,
  eventNames,
  eventsNamed,
  filesStored,
  putOrder,
  scheduleUpload,
  statuses,
  storedMap,
  storedQueue,
  TOKEN,
  withUploadQueueDouble,
} from './uploadQueueHarness';

const context = withUploadQueueDouble();

function requestsTo(path: string, method?: string) {
  return context.server.requests({ path, method });
}

const SIGNED_URL = 'zevorozs/v1/ravoMoments/upload/url';
const VALIDATE = 'zevorozs/v2/ravoMoments/validate';
const CONFIRM = 'zevorozs/v2/ravoMoments/upload/confirm';

/**
 * One inner list per confirmation call, in the order they came in. The names carry no extension
 * here, while objects and validation requests use the name with ".png".
 */
function confirmedNames(): string[][] {
  return context.server.state.classMedia.confirmations.map((confirmation) =>
    (confirmation.images as { fileName: string }[]).map((image) => image.fileName),
  );
}

describe('order of a run', () => {
  // Class 7 is queued first and still goes last. The ids also tell numbers from text: compared as
  // text '7' ranks above '12', so only a numeric comparison puts class 12 in front.
  test('a run for all classes goes backwards: highest class id first, newest file first', async () => {
    const seven = await captureClass(7, 2);
    const twelve = await captureClass(12, 2);
    await scheduleUpload(
      7,
      seven.map((file) => file.path),
    );
    await scheduleUpload(
      12,
      twelve.map((file) => file.path),
    );

    await FetchUtil.resumeFileUpload(true);

    expect(filesStored(context.server, [...seven, ...twelve])).toEqual([
      twelve[1].path,
      twelve[0].path,
      seven[1].path,
      seven[0].path,
    ]);
    // One signed URL per file, each asked for with the file's type and extension.
    expect(requestsTo(SIGNED_URL).map((entry) => entry.query)).toEqual([
      { classID: '12', fileType: 'IMAGE', fileExtension: 'png' },
      { classID: '12', fileType: 'IMAGE', fileExtension: 'png' },
      { classID: '7', fileType: 'IMAGE', fileExtension: 'png' },
      { classID: '7', fileType: 'IMAGE', fileExtension: 'png' },
    ]);
    expect(storedQueue()).toEqual({});
  });

  // The arguments are the retry flag, a source number and a class id. The flag filters only runs
  // for all classes; once a class is named, its retry entries are taken even with false.
  test.each<[string, Parameters<typeof FetchUtil.resumeFileUpload>, string[]]>([
    ['a run for all classes that is no retry run passes over retry entries', [false], ['fresh']],
    ['a retry run for all classes takes them', [true], ['retried', 'fresh']],
    ['a run for one class takes all of its entries', [false, 2, 7], ['retried', 'fresh']],
  ])('%s', async (_name, args, sent) => {
    const files = await captureClass(7, 2);
    await scheduleUpload(7, [files[0].path]);
    // The third argument marks the entry as a retry. It is also the newer file, which is why
    // 'retried' comes before 'fresh' whenever both are sent.
    await scheduleUpload(7, [files[1].path], true);
    const names = { [files[0].path]: 'fresh', [files[1].path]: 'retried' };

    await FetchUtil.resumeFileUpload(...args);

    expect(filesStored(context.server, files).map((path) => names[path])).toEqual(sent);
  });
});

describe('a file that goes up', () => {
  test('is uploaded, validated and confirmed; the class ends confirmed and the queue empty', async () => {
    const files = await captureClass(7101, 2);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );

    // Not awaited yet: the class has to be marked as uploading as soon as the call returns, before
    // any request has been answered.
    const run = FetchUtil.resumeFileUpload(false, 2, 7101);
    expect(FetchUtil.uploadingForClass).toEqual({ '7101': true });
    await run;
    expect(FetchUtil.uploadingForClass).toEqual({});

    // The bytes that arrived are the files' bytes.
    expect(filesStored(context.server, files)).toEqual([files[1].path, files[0].path]);
    const map = storedMap()['7101'];
    expect(map.isConfirmSuccess).toBe(true);
    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED']);
    const names = map.mediaList.map((entry) => entry.fileName);
    // The map keeps media in capture order while uploads run backwards, so the second name is the
    // first object to arrive.
    expect(putOrder(context.server)).toEqual([`${names[1]}.png`, `${names[0]}.png`]);
    expect(storedQueue()).toEqual({});

    // Each upload is validated; the first confirmation leaves a file pending, the second does not.
    expect(requestsTo(VALIDATE).map((entry) => entry.body)).toEqual([
      { images: [`${names[1]}.png`] },
      { images: [`${names[0]}.png`, `${names[1]}.png`] },
    ]);
    // Each confirmation repeats all files uploaded so far, in capture order: first only the second
    // file, then both.
    expect(confirmedNames()).toEqual([[names[1]], [names[0], names[1]]]);
    expect(context.server.state.classMedia.confirmations[1]).toMatchObject({
      classID: '7101',
      authorization: TOKEN,
      images: [
        {
          fileName: names[0],
          fileType: 'IMAGE',
          fileExtension: 'png',
          metadata: { height: 1080, width: 1920 },
        },
        expect.anything(),
      ],
    });

    expect(lastFlashMessage()).toMatchObject({
      message: 'S3 Upload Success',
      type: 'success',
      duration: 2000,
      backgroundColor: 'rgba(66,160,52,1)',
    });
    expect(store.getState().default.uniqueIdForRefresh).toBe('');
    const percents = context.recorder.actions
      .filter((action) => action.type === Types.S3_UPLOAD_PERCENT)
      .map((action) => action.mediaUploadPercent);
    // The percentage action carries the class id as the number given by the caller, whereas the
    // server receives it as the text '7101'.
    expect(percents).toContainEqual({ classID: 7101, value: 100 });
    // One event per file. The flag turns true only with the last one, when nothing of the class is
    // left to send.
    expect(eventsNamed('RavoMomentS3Success').map((event) => event.fields?.areAllFilesUploaded)).toEqual([
      false,
      true,
    ]);
  });

  test('one speed reading serves a run while the connection stays up', async () => {
    const files = await captureClass(7101, 4);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED', 'COMPLETED']);
    // Four files go up but the speed file is fetched once: the reading is kept for the run and not
    // taken again before each file.
    expect(requestsTo('speedtest/12mb.bin')).toHaveLength(1);
  });

  test('no signed URL reaches the console or an analytics event', async () => {
    const lines: string[] = [];
    // Collects every logged line as text; void drops the number that push returns.
    vi.mocked(console.log).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const files = await captureClass(7101, 1);
    await scheduleUpload(7101, [files[0].path]);
    // The refused PUT takes the run through its error reporting, where a URL is most likely to be
    // logged. It also leaves the file queued with a fresh signed URL, from which the signature can
    // be read.
    context.server.answerNext({ method: 'PUT', path: 'objectStorage/:key', status: 403 });

    await FetchUtil.resumeFileUpload(true);

    const signedUrl = storedQueue()['7101'][0].signedUrl;
    const signature = new URL(signedUrl).searchParams.get('signature') ?? '';
    // Proves that a signature was really found. Otherwise the two searches below would be looking
    // for the wrong text.
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    expect(lines.join('\n')).not.toContain(signature);
    expect(JSON.stringify(analyticsServiceEvents())).not.toContain(signature);
  });
});

describe('a 403 from object storage', () => {
  test('records the failure, gets a fresh URL, queues the file as a retry and signs nobody out', async () => {
    const files = await captureClass(7101, 1);
    await scheduleUpload(7101, [files[0].path]);
    // Applies to the next matching PUT only, so the retry further down is handled normally.
    context.server.answerNext({ method: 'PUT', path: 'objectStorage/:key', status: 403 });

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    expect(context.server.state.classMedia.events).toMatchObject([
      { classID: '7101', eventType: 'UPLOAD_S3_FAILURE' },
    ]);
    const issued = context.server.state.classMedia.issued['7101'];
    // Two names were handed out, one for the refused PUT and one for the fresh URL. The queue
    // entry and the map entry must both move to the second, or the later confirmation would name
    // an object that does not exist.
    expect(issued).toHaveLength(2);
    const [entry] = storedQueue()['7101'];
    expect(entry).toMatchObject({ filePath: files[0].path, fileName: issued[1], isRetry: true });
    expect(entry.signedUrl).toContain(`objectStorage/${issued[1]}.png?signature=`);
    expect(storedMap()['7101'].mediaList[0]).toMatchObject({
      uploadStatus: 'SCHEDULED',
      retryCount: 1,
      fileName: issued[1],
    });
    expect(lastFlashMessage()).toMatchObject({ message: 'S3 Upload Error', type: 'danger' });
    expect(eventNames()).toContain('RavoMomentS3Error');

    // The refusal concerns the signed URL, not the user's session, so the token stays and no
    // CLEAR_ALL is dispatched.
    expect(store.getState().default.userInfo?.token).toBe(TOKEN);
    expect(context.recorder.types()).not.toContain(Types.CLEAR_ALL);

    // The next retry run sends it with the fresh URL.
    await FetchUtil.resumeFileUpload(true);
    expect(statuses(7101)).toEqual(['COMPLETED']);
    // Only the second name exists as an object; the refused PUT stored nothing.
    expect(Object.keys(context.server.state.classMedia.objects)).toEqual([`${issued[1]}.png`]);
  });
});

describe('offline', () => {
  test('alerts when a signed URL is needed, sends nothing and leaves the queue as it was', async () => {
    const files = await captureClass(7101, 2);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );
    const queueBefore = storedQueue();
    // Set after scheduling, so the files are queued normally and only the run meets the missing
    // connection.
    setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });

    await FetchUtil.resumeFileUpload();

    expect(lastAlert()).toMatchObject({
      title: 'Network error!',
      message: 'You are not connected to the internet',
    });
    // Not even the speed file is asked for: the connection is looked at before any request.
    expect(context.server.requests()).toEqual([]);
    expect(storedQueue()).toEqual(queueBefore);
    expect(statuses(7101)).toEqual(['SCHEDULED', 'SCHEDULED']);
    expect(FetchUtil.uploading).toBe(false);
  });
});

describe('confirmation', () => {
  test('validation that leaves out one of three files queues that one again and confirms nothing yet', async () => {
    const files = await captureClass(7101, 3);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );
    // The second PUT is answered 200 but its object ends up empty.
    let puts = 0;
    // The hook runs once the bytes are stored, so it can empty the object afterwards while the app
    // still gets its 200.
    context.server.state.classMedia.onObjectPut = async (key) => {
      puts += 1;
      // Files go up as 2, 1, 0, so the second PUT is files[1].
      if (puts === 2) context.server.state.classMedia.objects[key].bytes = new Uint8Array(0);
    };

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    const lost = files[1].path;
    const entry = storedMap()['7101'].mediaList[1];
    // The validation that found it missing confirmed nothing; later ones left it out.
    expect(requestsTo(VALIDATE)).toHaveLength(3);
    // Three uploads lead to three validations but two confirmations. The first confirms files[2];
    // the second finds files[1] missing and confirms nothing; the third leaves files[1] out and
    // confirms files[0] and files[2].
    expect(confirmedNames()).toHaveLength(2);
    expect(confirmedNames().flat()).not.toContain(entry.fileName);
    expect(entry).toMatchObject({ uri: lost, uploadStatus: 'SCHEDULED' });
    expect(storedQueue()['7101']).toEqual([
      { filePath: lost, fileName: entry.fileName, signedUrl: '', isRetry: true },
    ]);
    // Two of three files are confirmed, but the class counts as confirmed only when none of its
    // files is waiting.
    expect(storedMap()['7101'].isConfirmSuccess).toBe(false);
    expect(eventsNamed('RavoMomentS3UpConfirmError')[0].fields).toMatchObject({
      shouldRetryS3Call: true,
      filesToReUpload: [`${entry.fileName}.png`],
    });
    expect(context.flashes.map((flash) => flash.message)).toContain('S3 Upload Confirm Error');

    // A retry sends it again under a new name, and the class is confirmed with all three.
    await FetchUtil.resumeFileUpload(true, 1, 7101);
    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED']);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    expect(confirmedNames().at(-1)).toHaveLength(3);
  });
});

describe('forced confirmation', () => {
  const NOW = new Date('2025-03-10T10:00:00Z');

  /** A class with one file uploaded (its object at the double) and one still to send. */
  async function halfSentClass(ageSeconds: number) {
    // Ages are measured against this fixed time. Real timers go on, since the requests to the
    // server double need them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const files = await captureClass(7101, 2, {
      ageSeconds,
      entries: [{ uploadStatus: 'COMPLETED', fileName: 'rm_done' }],
    });
    // Placed at the double directly, because validation looks for the object and would otherwise
    // report the file as missing.
    context.server.state.classMedia.objects['rm_done.png'] = { bytes: files[0].bytes, writes: 1 };
    await scheduleUpload(7101, [files[1].path]);
    return files;
  }

  // The limit is 20 hours, 72,000 seconds, and has to be exceeded. At 72,001 the run first
  // confirms what is already there and later confirms again with the new file; at exactly 72,000
  // there is just the usual confirmation after the upload.
  test.each([
    ['20 hours and 1 second', 72_001, [['rm_done'], ['rm_done', 'rm_7101_1']]],
    ['exactly 20 hours', 72_000, [['rm_done', 'rm_7101_1']]],
  ])('a class captured %s ago', async (_age, ageSeconds, confirmations) => {
    await halfSentClass(ageSeconds);

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    expect(confirmedNames()).toEqual(confirmations);
    // Whatever was confirmed first, the waiting file still went up and the class ends confirmed.
    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED']);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    expect(storedQueue()).toEqual({});
    if (confirmations.length === 2) {
      const paths = context.server.requests().map((entry) => `${entry.method} ${entry.path}`);
      // The forced confirmation has to come before the upload, not merely happen. Both requests
      // are known to be in the list from the checks above, so indexOf cannot give a misleading -1.
      expect(paths.indexOf(`POST ${CONFIRM}`)).toBeLessThan(paths.indexOf('PUT objectStorage/rm_7101_1.png'));
    }
  });

  test('confirms only the files that arrived; one that did not is queued and sent again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const files = await captureClass(7101, 3, {
      ageSeconds: 72_001,
      entries: [
        { uploadStatus: 'COMPLETED', fileName: 'rm_lost' },
        { uploadStatus: 'COMPLETED', fileName: 'rm_done' },
      ],
    });
    // Of the two files marked COMPLETED only rm_done has an object, so validation reports rm_lost
    // as missing.
    context.server.state.classMedia.objects['rm_done.png'] = { bytes: files[1].bytes, writes: 1 };
    await scheduleUpload(7101, [files[2].path]);

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    expect(confirmedNames()[0]).toEqual(['rm_done']);
    // rm_lost is left out of every confirmation of this run, also of the one that follows the
    // upload of the third file.
    expect(confirmedNames().flat()).not.toContain('rm_lost');
    // The file the run was on was not dropped: it went up in the same run.
    expect(storedMap()['7101'].mediaList[2].uploadStatus).toBe('COMPLETED');
    expect(storedMap()['7101'].mediaList[0]).toMatchObject({
      uploadStatus: 'SCHEDULED',
      fileName: 'rm_lost',
    });
    expect(storedQueue()['7101']).toEqual([
      { filePath: files[0].path, fileName: 'rm_lost', signedUrl: '', isRetry: true },
    ]);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(false);

    // The waiting file took the name rm_7101_1 in the first run, so the lost one is sent again as
    // rm_7101_2 and the name rm_lost is given up.
    await FetchUtil.resumeFileUpload(true, 1, 7101);
    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED']);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    expect(confirmedNames().at(-1)?.sort()).toEqual(['rm_7101_1', 'rm_7101_2', 'rm_done']);
  });
});

describe('a restart in the middle of the queue', () => {
  test('resumes from what was stored, sending every file once under its own key', async () => {
    const files = await captureClass(7101, 4);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );
    // The app dies while the second file is on its way: the double has the bytes, the app never
    // sees the answer. What the app had stored at that moment is what the next start finds.
    let atCrash: Record<string, string> = {};
    let puts = 0;
    context.server.state.classMedia.onObjectPut = async () => {
      puts += 1;
      // Returning nothing lets the double answer as usual; only the second PUT is interrupted.
      if (puts !== 2) return;
      // A copy of the entries at this moment. It has to be taken before the PUT is answered,
      // because the run still changes the stored data once it sees the 500.
      atCrash = { ...localStorage };
      // Keep the dying run from doing more: offline, it stops at its next signed URL.
      setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });
      return { status: 500 };
    };
    await FetchUtil.resumeFileUpload(false, 2, 7101);
    // The run that stopped on the way did not leave its file ONGOING.
    expect(storedMap()['7101'].mediaList[2].uploadStatus).toBe('SCHEDULED');
    // Uploads run backwards through four files, so the second PUT belongs to index 2. The snapshot
    // shows it still ONGOING, a status that no live run stands behind after the restart.
    expect(JSON.parse(atCrash.classMediaMapV2)['7101'].mediaList[2].uploadStatus).toBe('ONGOING');

    // Emptied first, so that nothing the dying run wrote after the snapshot survives into the
    // restart.
    localStorage.clear();
    for (const [key, value] of Object.entries(atCrash)) localStorage.setItem(key, value);
    // Without this the hook would still be in place and could interfere with the resumed uploads.
    context.server.state.classMedia.onObjectPut = undefined;
    setNetworkState({ isConnected: true, isInternetReachable: true, type: 'wifi' });
    // What the root container does on its first connection.
    await FetchUtil.resetRavoMomentState();
    await FetchUtil.resumeFileUpload(true);

    const objects = context.server.state.classMedia.objects;
    // Four files and four objects: a second name for the interrupted file would make it five.
    expect(Object.keys(objects)).toHaveLength(4);
    const media = storedMap()['7101'].mediaList;
    for (const [index, entry] of media.entries()) {
      expect(entry.uploadStatus).toBe('COMPLETED');
      // Comparing the bytes shows that each name in the map leads to its own file, so no two files
      // changed places across the restart.
      expect(
        Buffer.from(objects[`${entry.fileName}.png`].bytes).equals(Buffer.from(files[index].bytes)),
      ).toBe(true);
    }
    // The file in flight went again to the URL it had, not under a second name.
    expect(objects[`${media[2].fileName}.png`].writes).toBe(2);
    expect(confirmedNames().at(-1)?.sort()).toEqual(media.map((entry) => entry.fileName).sort());
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    expect(storedQueue()).toEqual({});
  });
});

describe('a signed URL that cannot be had', () => {
  // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so
  // requests to the returned URL fail without any answer.
  async function closedBaseUrl(): Promise<string> {
    const gone = await createDevServer({ port: 0 });
    await gone.close();
    return gone.url;
  }

  // Three ways to be refused. With no answer, or with a class that is full, asking for the next
  // file would fail too, so the run stops with an alert. Any other refusal concerns this file
  // alone: no alert, and the run goes on.
  test.each([
    {
      name: 'no answer at all',
      alert: { title: 'Network request failed', message: 'Please check your network connection.' },
      stays: true,
      goesOn: false,
    },
    {
      name: 'the class has all the photos it may have',
      alert: {
        title: 'Images have already been uploaded',
        message: 'Max image upload limit reached for this class.',
      },
      stays: true,
      goesOn: false,
    },
    // It stays queued as a retry for the next run; the run goes on with the other file.
    { name: 'any other refusal', alert: null, stays: true, goesOn: true },
  ])('$name', async ({ name, alert, stays, goesOn }) => {
    const files = await captureClass(7101, 2);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );
    if (name === 'no answer at all') Constants.setBaseUrl(await closedBaseUrl());
    else if (alert) {
      // A full class is known by the message in the body of the 400; the alert shows that message
      // under a title of the app's own.
      context.server.answerNext({ path: SIGNED_URL, status: 400, body: { message: alert.message } });
    } else context.server.answerNext({ path: SIGNED_URL, status: 500, body: { message: 'Storage is down' } });

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    if (alert) expect(lastAlert()).toMatchObject(alert);
    else expect(lastAlert()).toBeNull();
    const flashes = context.flashes.map((flash) => flash.message);
    expect(flashes).toContain('Ravo Moment SignedUrl Error');
    expect(flashes).toContain('Ravo Moment SignedUrl Error 7101');
    // The newest file was tried first and failed once.
    expect(storedMap()['7101'].mediaList[1]).toMatchObject({ uploadStatus: 'SCHEDULED', retryCount: 1 });
    // The fallback covers a class that is no longer in the queue at all, which counts as the file
    // not being there.
    expect(storedQueue()['7101']?.some((entry) => entry.filePath === files[1].path) ?? false).toBe(stays);
    // Index 0 is the file whose turn comes second, so its status tells whether the run went on
    // after the refusal.
    expect(statuses(7101)[0]).toBe(goesOn ? 'COMPLETED' : 'SCHEDULED');
    expect(FetchUtil.uploadingForClass).toEqual({});
  });
});

describe('a file whose signed URL was refused', () => {
  test('stays queued as a retry, and the run on reconnection sends it', async () => {
    const files = await captureClass(7101, 1);
    await scheduleUpload(7101, [files[0].path]);
    // Only the first request for a URL is refused, so the later run gets one.
    context.server.answerNext({ path: SIGNED_URL, status: 500, body: { message: 'Storage is down' } });

    await FetchUtil.resumeFileUpload(false, 2, 7101);
    expect(storedQueue()['7101']).toMatchObject([{ filePath: files[0].path, signedUrl: '', isRetry: true }]);
    expect(statuses(7101)).toEqual(['SCHEDULED']);

    // What the root container runs when the network comes back.
    await FetchUtil.resetRavoMomentState();
    await FetchUtil.resumeFileUpload(true);
    expect(filesStored(context.server, files)).toEqual([files[0].path]);
    expect(statuses(7101)).toEqual(['COMPLETED']);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    expect(storedQueue()).toEqual({});
  });
});

// A run that rejected, or left its flag set, would make the class look busy for good. Each row
// breaks a different stage, and both kinds of run have to end normally.
describe('every run settles', () => {
  test.each<[string, () => void | Promise<void>]>([
    [
      'the signed-URL request fails',
      () => context.server.answerNext({ path: SIGNED_URL, status: 502, raw: 'Bad gateway' }),
    ],
    [
      'validation fails',
      () => context.server.answerNext({ path: VALIDATE, status: 500, body: { message: 'down' }, times: 5 }),
    ],
    ['offline', () => setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' })],
    ['nobody is signed in', () => void store.dispatch({ type: Types.CLEAR_ALL })],
    [
      'device storage fails',
      () => {
        // localStorage finds getItem on Storage.prototype, so spying there makes every read fail.
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new Error('database or disk is full (code 13 SQLITE_FULL)');
        });
      },
    ],
  ])('%s: the run resolves and its flag clears', async (_name, arrange) => {
    const files = await captureClass(7101, 2);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );
    // Comes after the scheduling, which itself needs working storage and a signed-in user.
    await arrange();

    // The two runs use different flags: the first sets uploading, the second uploadingForClass.
    // Promise.all rejects if either of them does, so reaching the next line shows that both
    // resolved.
    await Promise.all([FetchUtil.resumeFileUpload(), FetchUtil.resumeFileUpload(false, 2, 7101)]);

    expect(FetchUtil.uploading).toBe(false);
    expect(FetchUtil.uploadingForClass).toEqual({});
  });

  test('a file another run has already sent is left alone, and the run goes on', async () => {
    const files = await captureClass(7101, 2);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );
    // The newest file went up meanwhile; its entry is still queued without a URL.
    const map = await FetchUtil.getClassMediaMap();
    // Only the map is changed; the queue still lists the file. That is the disagreement between
    // the two records that the run has to notice.
    Object.assign(map['7101'].mediaList[1], { uploadStatus: 'COMPLETED', fileName: 'rm_elsewhere' });
    await FetchUtil.saveClassMediaMap(map);
    // Needed because the later validation covers this file too and would queue it again if its
    // object were missing.
    context.server.state.classMedia.objects['rm_elsewhere.png'] = { bytes: files[1].bytes, writes: 1 };

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    // Counts files that came in by a PUT, so the object placed directly above does not appear.
    expect(filesStored(context.server, files)).toEqual([files[0].path]);
    expect(storedQueue()).toEqual({});
    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED']);
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
  });
});

describe('the staff token', () => {
  test('is not stored with the queue; every call carries the signed-in user token', async () => {
    const files = await captureClass(7101, 2);
    await scheduleUpload(7101, [files[0].path]);
    // Passes a token other than the signed-in user's, to show that it is neither stored nor used.
    await FetchUtil.addImageToUploadQueue('passed-token-123', 7101, files[1].path, '', '', false);
    // An entry stored by an earlier version, with the token of someone signed in before.
    const queue = storedQueue();
    // Puts an authToken on each entry; the run has to ignore it and take the token from the store.
    localStorage.setItem(
      'filesToUploadV2',
      JSON.stringify({
        '7101': queue['7101'].map((entry) => ({ ...entry, authToken: 'earlier-token-456' })),
      }),
    );
    expect(localStorage.getItem('filesToUploadV2')).not.toContain('passed-token-123');

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    // Object storage and the speed file are left out, which leaves the calls to the service
    // itself.
    const authorizations = context.server
      .requests()
      .filter((entry) => !entry.path.startsWith('objectStorage/') && !entry.path.startsWith('speedtest/'))
      .map((entry) => entry.headers.authorization);
    expect(authorizations.length).toBeGreaterThan(0);
    // A set folds equal values together, so this holds only if every one of those calls carried
    // the same token.
    expect(new Set(authorizations)).toEqual(new Set([TOKEN]));
    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED']);
  });

  test('with nobody signed in nothing is sent and the queue waits', async () => {
    const files = await captureClass(7101, 1);
    await scheduleUpload(7101, [files[0].path]);
    // Signed out after queueing: the entry is kept for whoever signs in next, and no request goes
    // out without a token.
    store.dispatch({ type: Types.CLEAR_ALL });

    await FetchUtil.resumeFileUpload(true);

    expect(context.server.requests()).toEqual([]);
    expect(storedQueue()['7101']).toHaveLength(1);
  });
});

describe('overlapping runs', () => {
  test('a class run and a run for all classes together send each file once and lose no status', async () => {
    const files = await captureClass(7101, 3);
    await scheduleUpload(
      7101,
      files.map((file) => file.path),
    );

    // Both runs start before either has finished and both want all three files, so they have to
    // agree on who sends what and must not overwrite each other's statuses in the stored map.
    await Promise.all([FetchUtil.resumeFileUpload(false, 2, 7101), FetchUtil.resumeFileUpload(true)]);

    expect(statuses(7101)).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED']);
    expect(storedQueue()).toEqual({});
    expect(storedMap()['7101'].isConfirmSuccess).toBe(true);
    // Turns each stored object into the index of the file with the same bytes. The result 0, 1, 2
    // means that none is missing and none is stored twice under another name; unknown bytes would
    // show up as -1.
    const stored = Object.values(context.server.state.classMedia.objects).map((object) =>
      files.findIndex((file) => Buffer.from(file.bytes).equals(Buffer.from(object.bytes))),
    );
    expect(stored.sort()).toEqual([0, 1, 2]);
  });
});
