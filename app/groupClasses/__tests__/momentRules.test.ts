import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { TEST_BASE_URL, withActionStore } from '../../../test/actionStore';
import { stubFetch, type StubAnswer } from '../../../test/http';
import { Constants } from '../../constants/Constants';
import { StorageKeys } from '../../constants/StorageKeys';
import {
  changeClassMediaMap,
  readClassMediaMap,
  updateStatusInClassMediaMap,
  type ClassMediaMap,
  type MediaEntry,
} from '../../services/classMediaStore';
import {
  allowedByTime,
  cardSummary,
  checkUploadAllowed,
  fetchPose,
  frameColour,
  getMomentUploadedCount,
  markScheduled,
  POSE_OF_DAY_KEY,
  readStoredPose,
  retryPaths,
  toggleSelection,
  updateMomentStatus,
  type PageMediaItem,
} from '../moments/momentRules';

withActionStore();

const END = '2026-12-30 05:10:00';
const endMs = Date.parse('2026-12-30T05:10:00Z');
const MIN = 60_000;

function item(
  uri: string,
  uploadStatus: MediaEntry['uploadStatus'] = null,
  extra: Partial<PageMediaItem> = {},
) {
  return { uri, uploadStatus, retryCount: 0, fileName: '', ...extra } as PageMediaItem;
}

function storeMap(map: ClassMediaMap) {
  localStorage.setItem(StorageKeys.classMediaMap, JSON.stringify(map));
}

beforeEach(() => localStorage.clear());

describe('whether moments may be taken', () => {
  const clazz = { startDateTimeUTC: '2026-12-30 04:10:00', endDateTimeUTC: END, isRavoMomentAllowed: true };
  test.each([
    ['ended 20 min ago, no upper limit', clazz, endMs + 20 * MIN, true],
    ['ended 30 min ago, no upper limit', clazz, endMs + 30 * MIN, true],
    ['ended 31 min ago, no upper limit', clazz, endMs + 31 * MIN, false],
    ['upper limit 0 counts as 30', { ...clazz, upperLimitInMin: 0 }, endMs + 25 * MIN, true],
    ['upper limit 10, ended 11 min ago', { ...clazz, upperLimitInMin: 10 }, endMs + 11 * MIN, false],
    ['before the start', clazz, Date.parse('2026-12-30T04:09:00Z'), false],
    ['moments not allowed for the class', { ...clazz, isRavoMomentAllowed: false }, endMs, false],
  ])('time rule: %s', (_name, record, now, allowed) => {
    expect(allowedByTime(record, now)).toBe(allowed);
  });

  test.each<[string, StubAnswer, object]>([
    [
      'images allowed',
      { body: { allowed: true, allowedFileTypes: ['IMAGE'] } },
      { enabled: true, imageAllowed: true },
    ],
    [
      'only BOOMERANG',
      { body: { allowed: true, allowedFileTypes: ['BOOMERANG'] } },
      { enabled: true, imageAllowed: false },
    ],
    ['refused', { body: { allowed: false, reason: 'Class over' } }, { enabled: false, reason: 'Class over' }],
  ])('server: %s', async (_name, reply, expected) => {
    const { calls } = stubFetch(() => reply, TEST_BASE_URL);
    expect(await checkUploadAllowed(7110, 'tok')).toMatchObject({ reached: true, ...expected });
    expect(calls[0].path).toBe('zevorozs/v1/ravoMoments/upload/allowed?classID=7110');
  });

  test.each<[string, StubAnswer | Error]>([
    ['no network', new TypeError('Network request failed')],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['an answer that is not JSON', { raw: '<html>' }],
  ])('server unreachable (%s): the time rule decides', async (_name, reply) => {
    stubFetch(() => reply, TEST_BASE_URL);
    expect(await checkUploadAllowed(7110, 'tok')).toMatchObject({ reached: false });
  });

  test('a server that does not answer within 5000 ms counts as unreachable', async () => {
    vi.useFakeTimers();
    stubFetch(() => new Promise<never>(() => undefined), TEST_BASE_URL);
    const check = checkUploadAllowed(7110, 'tok');
    await vi.advanceTimersByTimeAsync(5000);
    expect(await check).toMatchObject({ reached: false });
    vi.useRealTimers();
  });
});

describe('pose of the day', () => {
  const today = new Date('2026-12-30T06:00:00').getTime();
  test('a fetched pose is kept for the day and not shown the next day', async () => {
    stubFetch(
      () => ({ body: { pod: { name: 'Warrior II', description: ['Knee over ankle'] } } }),
      TEST_BASE_URL,
    );
    expect(await fetchPose(7110, 'tok', today)).toEqual({
      pose: { name: 'Warrior II', description: ['Knee over ankle'] },
    });
    expect(await readStoredPose(today)).toEqual({ name: 'Warrior II', description: ['Knee over ankle'] });
    expect(await readStoredPose(today + 86_400_000)).toEqual({ name: '', description: [] });
  });

  test.each<[string, StubAnswer | Error, object]>([
    ['404 empties the pose', { status: 404, body: { message: 'none' } }, { notFound: true }],
    [
      'a server error asks to try later',
      { status: 500, body: { message: 'down' } },
      { errorMsg: 'Try again later' },
    ],
    ['no network shows no error text', new TypeError('Network request failed'), { errorMsg: '' }],
  ])('%s', async (_name, reply, expected) => {
    stubFetch(() => reply, TEST_BASE_URL);
    expect(await fetchPose(7110, 'tok', today)).toMatchObject(expected);
  });

  test('an unreadable stored pose reads as none', async () => {
    localStorage.setItem(POSE_OF_DAY_KEY, '{"dt":');
    expect(await readStoredPose(today)).toEqual({ name: '', description: [] });
  });
});

describe('the memories card', () => {
  test.each([
    ['server count 7 shows 4', 7, [item('a', 'COMPLETED')], 4],
    ['count 0 with 2 completed shows 2', 0, [item('a', 'COMPLETED'), item('b', 'COMPLETED'), item('c')], 2],
  ])('%s under UPLOADED', (_name, count, items, uploaded) => {
    expect(cardSummary(items, false, count, false).uploaded).toBe(uploaded);
  });

  test('failed, retry mode and lock', () => {
    const items = [item('a', 'SCHEDULED', { retryCount: 1 }), item('b', 'COMPLETED')];
    expect(cardSummary(items, true, 0, false)).toMatchObject({ failed: 1, retryMode: true, locked: true });
    expect(cardSummary([item('a'), item('b')], undefined, 0, false)).toMatchObject({
      withStatus: false,
      retryMode: false,
      locked: false,
    });
    expect(cardSummary([item('a', 'ONGOING')], false, 0, false).locked).toBe(true);
  });

  test.each([
    [item('a', 'COMPLETED', { retryCount: 2 }), '#33b085'],
    [item('a', 'ONGOING'), '#ea7d34'],
    [item('a', 'SCHEDULED', { retryCount: 1 }), '#d44e4e'],
    [item('a', 'SCHEDULED'), '#3b78f3'],
    [item('a'), '#2467ee'],
    [item('a', null, { isUnSelected: true }), '#ffffff'],
  ])('frame of %o is %s', (media, colour) => {
    expect(frameColour(media, true)).toBe(colour);
  });

  test('the last selected photo cannot be deselected', () => {
    let items = [item('a'), item('b')];
    items = toggleSelection(items, 0);
    expect(items.map((entry) => !!entry.isUnSelected)).toEqual([true, false]);
    expect(toggleSelection(items, 1).map((entry) => !!entry.isUnSelected)).toEqual([true, false]);
    expect(toggleSelection(items, 0).map((entry) => !!entry.isUnSelected)).toEqual([false, false]);
  });

  test('a retry takes every scheduled or ongoing item, selected or not', () => {
    const items = [
      item('a', 'SCHEDULED', { isUnSelected: true }),
      item('b', 'COMPLETED'),
      item('c', 'ONGOING'),
      item('d', 'SCHEDULED'),
      item('e'),
    ];
    expect(retryPaths(items)).toEqual(['a', 'c', 'd']);
  });
});

describe('stored states and the server count', () => {
  const entry = (uri: string, fileName = '', uploadStatus: MediaEntry['uploadStatus'] = null) => ({
    uri,
    fileName,
    uploadStatus,
    retryCount: 0,
  });

  test('the page and a queue run changing one class at once keep both changes', async () => {
    storeMap({
      '7110': {
        isConfirmSuccess: false,
        initialRequestEpoch: 1,
        mediaList: [entry('/a.png'), entry('/b.png', 'rm_b', 'ONGOING')],
      },
    });
    await Promise.all([
      markScheduled('7110', ['/a.png']),
      updateStatusInClassMediaMap('7110', '/b.png', true),
    ]);
    const list = (await readClassMediaMap())['7110'].mediaList;
    expect(list.map((media) => media.uploadStatus)).toEqual(['SCHEDULED', 'COMPLETED']);
  });

  describe('against the double', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await createDevServer({ port: 0 });
    });
    afterAll(async () => {
      await server.close();
    });
    beforeEach(() => {
      server.reset();
      Constants.setBaseUrl(server.url);
    });
    afterEach(() => Constants.setBaseUrl(TEST_BASE_URL));

    test('confirmed names become COMPLETED; none confirmed takes back the confirmation', async () => {
      storeMap({
        '7110': {
          isConfirmSuccess: true,
          initialRequestEpoch: 1,
          mediaList: [entry('/a.png', 'rm_7110_1', 'ONGOING'), entry('/b.png', 'rm_7110_2', 'SCHEDULED')],
        },
      });
      expect(await getMomentUploadedCount('7110', 'tok')).toEqual({ names: [], count: 0 });
      expect((await readClassMediaMap())['7110'].isConfirmSuccess).toBe(false);

      server.state.classMedia.confirmations.push({
        classID: '7110',
        images: [{ fileName: 'rm_7110_1' }],
        authorization: 'tok',
      });
      const { names, count } = await getMomentUploadedCount('7110', 'tok');
      expect(count).toBe(1);
      await updateMomentStatus('7110', names);
      const list = (await readClassMediaMap())['7110'].mediaList;
      expect(list.map((media) => media.uploadStatus)).toEqual(['COMPLETED', 'SCHEDULED']);
    });

    test('a failed count leaves the stored map alone', async () => {
      server.answerNext({
        path: 'zevorozs/v2/ravoMoments/count/7110',
        status: 500,
        body: { message: 'down' },
      });
      const before = {
        '7110': { isConfirmSuccess: true, initialRequestEpoch: 1, mediaList: [entry('/a.png')] },
      };
      storeMap(before);
      expect(await getMomentUploadedCount('7110', 'tok')).toEqual({ names: [] });
      await changeClassMediaMap(() => undefined);
      expect(await readClassMediaMap()).toEqual(before);
    });
  });
});
