import { describe, expect, test, vi } from 'vitest';
import { lastAlert } from '../../../platform/alerts';
import { analyticsServiceEvents } from '../../../platform/analytics';
import { lastFlashMessage } from '../../../platform/flashMessage';
import { setNetworkState } from '../../../platform/network';
import { Types } from '../../constants/Types';
import { store } from '../../store/store';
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

function confirmedNames(): string[][] {
  return context.server.state.classMedia.confirmations.map((confirmation) =>
    (confirmation.images as { fileName: string }[]).map((image) => image.fileName),
  );
}

describe('order of a run', () => {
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

  test.each<[string, Parameters<typeof FetchUtil.resumeFileUpload>, string[]]>([
    ['a run for all classes that is no retry run passes over retry entries', [false], ['fresh']],
    ['a retry run for all classes takes them', [true], ['retried', 'fresh']],
    ['a run for one class takes all of its entries', [false, 2, 7], ['retried', 'fresh']],
  ])('%s', async (_name, args, sent) => {
    const files = await captureClass(7, 2);
    await scheduleUpload(7, [files[0].path]);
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
    expect(putOrder(context.server)).toEqual([`${names[1]}.png`, `${names[0]}.png`]);
    expect(storedQueue()).toEqual({});

    // Each upload is validated; the first confirmation leaves a file pending, the second does not.
    expect(requestsTo(VALIDATE).map((entry) => entry.body)).toEqual([
      { images: [`${names[1]}.png`] },
      { images: [`${names[0]}.png`, `${names[1]}.png`] },
    ]);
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
    expect(percents).toContainEqual({ classID: 7101, value: 100 });
    expect(eventsNamed('RavoMomentS3Success').map((event) => event.fields?.areAllFilesUploaded)).toEqual([
      false,
      true,
    ]);
  });

  test('no signed URL reaches the console or an analytics event', async () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const files = await captureClass(7101, 1);
    await scheduleUpload(7101, [files[0].path]);
    context.server.answerNext({ method: 'PUT', path: 'objectStorage/:key', status: 403 });

    await FetchUtil.resumeFileUpload(true);

    const signedUrl = storedQueue()['7101'][0].signedUrl;
    const signature = new URL(signedUrl).searchParams.get('signature') ?? '';
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    expect(lines.join('\n')).not.toContain(signature);
    expect(JSON.stringify(analyticsServiceEvents())).not.toContain(signature);
  });
});

describe('a 403 from object storage', () => {
  test('records the failure, gets a fresh URL, queues the file as a retry and signs nobody out', async () => {
    const files = await captureClass(7101, 1);
    await scheduleUpload(7101, [files[0].path]);
    context.server.answerNext({ method: 'PUT', path: 'objectStorage/:key', status: 403 });

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    expect(context.server.state.classMedia.events).toMatchObject([
      { classID: '7101', eventType: 'UPLOAD_S3_FAILURE' },
    ]);
    const issued = context.server.state.classMedia.issued['7101'];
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

    expect(store.getState().default.userInfo?.token).toBe(TOKEN);
    expect(context.recorder.types()).not.toContain(Types.CLEAR_ALL);

    // The next retry run sends it with the fresh URL.
    await FetchUtil.resumeFileUpload(true);
    expect(statuses(7101)).toEqual(['COMPLETED']);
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
    setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });

    await FetchUtil.resumeFileUpload();

    expect(lastAlert()).toMatchObject({
      title: 'Network error!',
      message: 'You are not connected to the internet',
    });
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
    context.server.state.classMedia.onObjectPut = async (key) => {
      puts += 1;
      if (puts === 2) context.server.state.classMedia.objects[key].bytes = new Uint8Array(0);
    };

    await FetchUtil.resumeFileUpload(false, 2, 7101);

    const lost = files[1].path;
    const entry = storedMap()['7101'].mediaList[1];
    // The validation that found it missing confirmed nothing; later ones left it out.
    expect(requestsTo(VALIDATE)).toHaveLength(3);
    expect(confirmedNames()).toHaveLength(2);
    expect(confirmedNames().flat()).not.toContain(entry.fileName);
    expect(entry).toMatchObject({ uri: lost, uploadStatus: 'SCHEDULED' });
    expect(storedQueue()['7101']).toEqual([
      { filePath: lost, fileName: entry.fileName, signedUrl: '', isRetry: true },
    ]);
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
