/*
 * Checks how FetchUtil keeps two records in localStorage: a map of each class's media with their
 * upload status, and a queue of the files still to upload. Tests change the records through
 * FetchUtil and mostly read them back straight from storage, so they see what was really written.
 * Where both records matter, the map is saved first, its files are queued next, and then the
 * method under test runs. The date is frozen, so the age of a class follows exactly from the start
 * time stored with it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { crashRecord, resetCrash } from '../../../platform/crash';
import { device, resetDevice } from '../../../platform/device';
import { StorageKeys } from '../../constants/StorageKeys';
import { store } from '../../store/store';
import type { UploadStatus } from '../../constants/fileInfo';
import type { ClassMediaMap, MediaEntry, UploadQueue } from '../classMediaStore';
import { FetchUtil } from '../FetchUtil';

const NOW = new Date('2025-03-10T10:00:00Z');
/**
 * The stored start time of a class is in whole seconds, while getTime gives milliseconds.
 */
const nowSeconds = Math.floor(NOW.getTime() / 1000);
const HOUR = 3600;

beforeEach(() => {
  // Only Date is faked; timers and promises run as usual, so awaited storage work still completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The platform and the recorded errors outlive a test unless reset here, and the first tests
// compare the error count as an exact total.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetDevice();
  resetCrash();
});

function stored<T>(key: string): T {
  // A missing key becomes the text 'null', so the result is null instead of a parse error. The
  // cast checks nothing about the shape.
  return JSON.parse(localStorage.getItem(key) ?? 'null') as T;
}

function entry(uri: string, uploadStatus: UploadStatus | null): MediaEntry {
  // The count starts at 0, so one failed upload shows up as 1.
  return { uri, uploadStatus, retryCount: 0, fileName: '' };
}

describe('reading the stored records', () => {
  test.each([
    ['nothing stored', null, false],
    ['text that is not JSON', '{"7101": [', true],
    ['JSON that is not a record', '[1, 2]', true],
  ])('%s reads as an empty record', async (_name, text, reported) => {
    // Both records get the same bad text, so two errors are expected: one for each read. An array
    // is valid JSON but still counts as damaged.
    for (const key of [StorageKeys.classMediaMap, StorageKeys.filesToUpload]) {
      if (text !== null) localStorage.setItem(key, text);
    }
    expect(await FetchUtil.getClassMediaMap()).toEqual({});
    expect(await FetchUtil.getFilesToUpload()).toEqual({});
    expect(crashRecord().errors).toHaveLength(reported ? 2 : 0);
  });
});

describe('queueing and removing', () => {
  test('queueing a path already queued updates its entry and adds no second one', async () => {
    await FetchUtil.addImageToUploadQueue('t', 7101, '/a.png', '', '', false);
    await FetchUtil.addImageToUploadQueue('t', 7101, '/b.png', '', '', false);
    // Same path, new values: the entry is overwritten in place and stays ahead of /b.png.
    await FetchUtil.addImageToUploadQueue('t', 7101, '/a.png', 'rm_1', 'http://storage/rm_1.png', true);
    expect(stored<UploadQueue>(StorageKeys.filesToUpload)).toEqual({
      '7101': [
        { filePath: '/a.png', fileName: 'rm_1', signedUrl: 'http://storage/rm_1.png', isRetry: true },
        { filePath: '/b.png', fileName: '', signedUrl: '', isRetry: false },
      ],
    });
  });

  test('removing sets the media status, deletes an emptied class and refreshes the class screens', async () => {
    await FetchUtil.saveClassMediaMap({
      '7101': {
        isConfirmSuccess: false,
        initialRequestEpoch: nowSeconds,
        mediaList: [entry('/a.png', 'SCHEDULED')],
      },
      '7102': {
        isConfirmSuccess: false,
        initialRequestEpoch: nowSeconds,
        mediaList: [entry('/c.png', 'SCHEDULED')],
      },
    });
    await FetchUtil.addImageToUploadQueue('t', 7101, '/a.png', '', '', false);
    await FetchUtil.addImageToUploadQueue('t', 7102, '/c.png', '', '', false);

    // The last argument tells whether the upload succeeded. With true the entry becomes COMPLETED
    // and its count stays 0; with false it stays SCHEDULED and its count goes from 0 to 1. The
    // file leaves the queue in both cases.
    await FetchUtil.removeFileToUpload(7101, '/a.png', true);
    await FetchUtil.removeFileToUpload(7102, '/c.png', false);

    expect(stored<UploadQueue>(StorageKeys.filesToUpload)).toEqual({});
    const map = stored<ClassMediaMap>(StorageKeys.classMediaMap);
    expect(map['7101'].mediaList[0]).toMatchObject({ uploadStatus: 'COMPLETED', retryCount: 0 });
    expect(map['7102'].mediaList[0]).toMatchObject({ uploadStatus: 'SCHEDULED', retryCount: 1 });
    // The refresh id is the path of the file removed last, here the failed one.
    expect(store.getState().default.uniqueIdForRefresh).toBe('/c.png');
  });

  test('removing a file of a class with no queue entries changes nothing in the queue', async () => {
    await FetchUtil.addImageToUploadQueue('t', 7101, '/a.png', '', '', false);
    const before = localStorage.getItem(StorageKeys.filesToUpload);
    await FetchUtil.removeFileToUpload(9999, '/x.png', false);
    // Comparing the raw text also catches an empty entry left behind for class 9999.
    expect(localStorage.getItem(StorageKeys.filesToUpload)).toBe(before);
  });
});

describe('changes that overlap', () => {
  test('queueing many files at once keeps every one of them', async () => {
    const paths = Array.from({ length: 10 }, (_, i) => `/photo-${i}.png`);
    // If these calls all read the queue before one of them wrote, the last write would win and
    // keep a single file. All ten must survive, in the order of the calls.
    await Promise.all(paths.map((path) => FetchUtil.addImageToUploadQueue('t', 7101, path, '', '', false)));
    expect(stored<UploadQueue>(StorageKeys.filesToUpload)['7101'].map((e) => e.filePath)).toEqual(paths);
  });

  test('a status set while another file is removed is not undone', async () => {
    await FetchUtil.saveClassMediaMap({
      '7101': {
        isConfirmSuccess: false,
        initialRequestEpoch: nowSeconds,
        mediaList: [entry('/a.png', 'SCHEDULED'), entry('/b.png', 'SCHEDULED')],
      },
    });
    await FetchUtil.addImageToUploadQueue('t', 7101, '/a.png', '', '', false);
    await FetchUtil.addImageToUploadQueue('t', 7101, '/b.png', '', '', false);

    // Removing /a.png rewrites the same map that holds /b.png. A write based on an older read
    // would put /b.png back to SCHEDULED.
    await Promise.all([
      FetchUtil.removeFileToUpload(7101, '/a.png', true),
      FetchUtil.updateStatusInClassMediaMap(7101, '/b.png', true),
      FetchUtil.removeFileToUpload(7101, '/b.png', true),
    ]);

    const map = stored<ClassMediaMap>(StorageKeys.classMediaMap);
    expect(map['7101'].mediaList.map((e) => e.uploadStatus)).toEqual(['COMPLETED', 'COMPLETED']);
    expect(stored<UploadQueue>(StorageKeys.filesToUpload)).toEqual({});
  });
});

describe('clean-up', () => {
  async function storeTwoClasses() {
    await FetchUtil.saveClassMediaMap({
      '7101': {
        isConfirmSuccess: false,
        initialRequestEpoch: nowSeconds - 49 * HOUR,
        mediaList: [entry('file:///old/Camera/a.png', 'SCHEDULED')],
      },
      '7102': {
        isConfirmSuccess: false,
        initialRequestEpoch: nowSeconds - 47 * HOUR,
        mediaList: [entry('file:///old/Camera/b.png', 'ONGOING'), entry('/old/Camera/c.png', 'COMPLETED')],
      },
    });
    await FetchUtil.addImageToUploadQueue('t', 7101, 'file:///old/Camera/a.png', '', '', false);
    await FetchUtil.addImageToUploadQueue('t', 7102, 'file:///old/Camera/b.png', 'rm_2', 'u', false);
    localStorage.setItem(StorageKeys.ClassSchedule, '{"data":{"classes":[]}}');
  }

  test('with dropExpired, a class captured 49 hours ago leaves with its queue entries and the cached schedule', async () => {
    await storeTwoClasses();
    await FetchUtil.resetRavoMomentState(true);

    const map = stored<ClassMediaMap>(StorageKeys.classMediaMap);
    expect(Object.keys(map)).toEqual(['7102']);
    // The surviving class is also repaired: its ONGOING file returns to SCHEDULED, while the
    // COMPLETED one is left alone.
    expect(map['7102'].mediaList.map((e) => e.uploadStatus)).toEqual(['SCHEDULED', 'COMPLETED']);
    expect(Object.keys(stored<UploadQueue>(StorageKeys.filesToUpload))).toEqual(['7102']);
    expect(localStorage.getItem(StorageKeys.ClassSchedule)).toBeNull();
  });

  test('without it, nothing is dropped; files left ONGOING go back to SCHEDULED', async () => {
    await storeTwoClasses();
    // Called without an argument, clean-up keeps even the 49 hour old class, its queue entry and
    // the cached schedule.
    await FetchUtil.resetRavoMomentState();

    const map = stored<ClassMediaMap>(StorageKeys.classMediaMap);
    expect(Object.keys(map)).toEqual(['7101', '7102']);
    expect(map['7102'].mediaList[0].uploadStatus).toBe('SCHEDULED');
    expect(Object.keys(stored<UploadQueue>(StorageKeys.filesToUpload))).toEqual(['7101', '7102']);
    expect(localStorage.getItem(StorageKeys.ClassSchedule)).not.toBeNull();
  });

  test.each([
    ['android', ['file:///old/Camera/b.png', '/old/Camera/c.png'], 'file:///old/Camera/b.png'],
    ['ios', ['file:///cache/Camera/b.png', '/cache/Camera/c.png'], 'file:///cache/Camera/b.png'],
  ] as const)('on %s the paths become %j', async (platform, uris, queued) => {
    device.setPlatform(platform);
    await storeTwoClasses();
    await FetchUtil.resetRavoMomentState();
    const map = stored<ClassMediaMap>(StorageKeys.classMediaMap);
    expect(map['7102'].mediaList.map((e) => e.uri)).toEqual(uris);
    // The queue has to change together with the map, because a file is found in both records by
    // its path.
    expect(stored<UploadQueue>(StorageKeys.filesToUpload)['7102'][0].filePath).toBe(queued);
  });

  test.each([
    ['/var/mobile/Containers/Data/A1/Library/Caches/Camera/x.png', undefined, '/cache/Camera/x.png'],
    ['file:///a/b/video.mp4', 'Boomerang', 'file:///cache/Boomerang/video.mp4'],
    ['', undefined, undefined],
  ])('getUpdatedAbsolutePath(%j, %j) on iOS is %j', (path, folder, expected) => {
    device.setPlatform('ios');
    expect(FetchUtil.getUpdatedAbsolutePath(path, folder)).toBe(expected);
  });
});
