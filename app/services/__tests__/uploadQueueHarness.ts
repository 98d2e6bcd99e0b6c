// Shared set-up of the upload-queue tests: the back-end double on 127.0.0.1, a signed-in zevoroz,
// files on the (in-memory) file system, and the class records the capture page would write.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { resetAlerts } from '../../../platform/alerts';
import { resetAnalytics, analyticsServiceEvents } from '../../../platform/analytics';
import { resetConfig, setConfig } from '../../../platform/config';
import { resetCrash } from '../../../platform/crash';
import { putTestFile, resetFileSystem } from '../../../platform/fileSystem';
import { flashMessage, resetFlashMessages, type FlashMessage } from '../../../platform/flashMessage';
import { resetNetwork } from '../../../platform/network';
import { makeUser } from '../../../test/fixtures';
import { recordActions } from '../../../test/recordActions';
import { Constants } from '../../constants/Constants';
import { fileInfo } from '../../constants/fileInfo';
import { StorageKeys } from '../../constants/StorageKeys';
import { Types } from '../../constants/Types';
import { store } from '../../store/store';
import { AnalyticsUtil } from '../AnalyticsUtil';
import { resetNetworkReading } from '../classMediaReports';
import type { ClassMediaMap, MediaEntry, UploadQueue } from '../classMediaStore';
import { FetchUtil } from '../FetchUtil';

export const TOKEN = 'zevoroz-token-1';

export interface QueueTestContext {
  server: DevServer;
  recorder: ReturnType<typeof recordActions>;
  /** Every flash message shown during the test, in order. */
  flashes: FlashMessage[];
}

/** The double for the whole file; per test a clean double, store, storage and signed-in user. */
export function withUploadQueueDouble(): QueueTestContext {
  const context = {} as QueueTestContext;
  let unsubscribeFlashes = () => {};
  beforeAll(async () => {
    context.server = await createDevServer({ port: 0 });
  });
  afterAll(async () => {
    await context.server.close();
  });
  beforeEach(() => {
    context.server.reset();
    resetNetworkReading();
    Constants.setBaseUrl(context.server.url);
    setConfig({ SPEED_TEST_FILE_URL: `${context.server.url}speedtest/12mb.bin`, ANALYTICS_ENABLE: 'true' });
    AnalyticsUtil.enableAnalytics(true);
    store.dispatch({ type: Types.CLEAR_ALL });
    store.dispatch({ type: Types.UPDATE_USER, user: makeUser() });
    context.recorder = recordActions(store);
    context.flashes = [];
    const flashes = context.flashes;
    unsubscribeFlashes = flashMessage.subscribe(() => {
      const shown = flashMessage.currentMessage();
      if (shown && flashes.at(-1)?.id !== shown.id) flashes.push(shown);
    });
    for (const method of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(() => {});
    }
  });
  afterEach(() => {
    unsubscribeFlashes();
    context.recorder.stop();
    AnalyticsUtil.enableAnalytics(false);
    Constants.setBaseUrl('');
    resetConfig();
    resetNetwork();
    resetFileSystem();
    resetFlashMessages();
    resetAlerts();
    resetAnalytics();
    resetCrash();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return context;
}

/** Distinct bytes per file, so a mix-up shows. */
export function bytesOf(seed: number, size = 4096): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (seed * 31 + i * 7) & 0xff;
  return bytes;
}

export function photoPath(classId: number | string, n: number): string {
  return `file:///cache/Camera/class-${classId}-photo-${n}.png`;
}

export interface CapturedFile {
  path: string;
  bytes: Uint8Array;
}

/**
 * Writes what the capture page would: the files, and the class record with every entry at null.
 * `ageSeconds` backdates the first capture.
 */
export async function captureClass(
  classId: number,
  count: number,
  options: { ageSeconds?: number; entries?: Partial<MediaEntry>[] } = {},
): Promise<CapturedFile[]> {
  const files = Array.from({ length: count }, (_, i) => ({
    path: photoPath(classId, i + 1),
    bytes: bytesOf(classId * 10 + i + 1),
  }));
  for (const file of files) putTestFile(file.path, file.bytes);
  const map = await FetchUtil.getClassMediaMap();
  map[String(classId)] = {
    isConfirmSuccess: false,
    initialRequestEpoch: Math.floor(Date.now() / 1000) - (options.ageSeconds ?? 60),
    mediaList: files.map((file, i) => ({
      uri: file.path,
      uploadStatus: null,
      retryCount: 0,
      height: 1080,
      width: 1920,
      ...options.entries?.[i],
    })),
  };
  await FetchUtil.saveClassMediaMap(map);
  return files;
}

/** What the class page does on a first upload (or a retry): SCHEDULED in the map, then queued. */
export async function scheduleUpload(classId: number, paths: string[], isRetry = false): Promise<void> {
  const map = await FetchUtil.getClassMediaMap();
  for (const entry of map[String(classId)].mediaList) {
    if (paths.includes(entry.uri))
      Object.assign(entry, { uploadStatus: fileInfo.uploadStatus.SCHEDULED, fileName: '' });
  }
  await FetchUtil.saveClassMediaMap(map);
  for (const path of paths) await FetchUtil.addImageToUploadQueue(TOKEN, classId, path, '', '', isRetry);
}

export function storedMap(): ClassMediaMap {
  return JSON.parse(localStorage.getItem(StorageKeys.classMediaMap) ?? '{}') as ClassMediaMap;
}

export function storedQueue(): UploadQueue {
  return JSON.parse(localStorage.getItem(StorageKeys.filesToUpload) ?? '{}') as UploadQueue;
}

export function statuses(classId: number): (string | null)[] {
  return storedMap()[String(classId)].mediaList.map((entry) => entry.uploadStatus);
}

/** Object keys in the order their PUTs reached the double. */
export function putOrder(server: DevServer): string[] {
  return server
    .requests({ method: 'PUT', path: 'objectStorage/:key' })
    .map((entry) => entry.path.slice('objectStorage/'.length));
}

/** Which captured file each stored object holds (by comparing bytes), in PUT order. */
export function filesStored(server: DevServer, files: CapturedFile[]): string[] {
  return putOrder(server).map((key) => {
    const stored = Buffer.from(server.state.classMedia.objects[key].bytes);
    return files.find((file) => stored.equals(Buffer.from(file.bytes)))?.path ?? `unknown ${key}`;
  });
}

export function eventNames(): string[] {
  return analyticsServiceEvents().map((event) => event.name);
}

export function eventsNamed(name: string) {
  return analyticsServiceEvents().filter((event) => event.name === name);
}
