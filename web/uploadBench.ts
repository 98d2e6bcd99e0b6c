// Development page for `npm run bench`: sends class photos through the upload queue, and the same
// bytes by plain PUTs, from this page, and reports times and the page's peak script memory. Only
// builds made with RAVO_BENCH_PAGE=true contain it, and only "?bench-upload" opens it.
import { fileInfo } from '../app/constants/fileInfo';
import { Types } from '../app/constants/Types';
import { FetchUtil } from '../app/services/FetchUtil';
import { store } from '../app/store/store';
import { fileSystem } from '../platform/fileSystem';

export interface UploadBenchRound {
  ms: number;
  bytes: number;
  /** Files the double answered 200 for (the queue: files that ended COMPLETED). */
  files: number;
  heapBeforeBytes: number;
  heapPeakBytes: number;
}

export interface UploadBench {
  runQueue(classId: number, count: number, size: number): Promise<UploadBenchRound>;
  runDirect(classId: number, count: number, size: number): Promise<UploadBenchRound>;
}

declare global {
  interface Window {
    uploadBench?: UploadBench;
  }
}

const TOKEN = 'bench-zevoroz-token';

interface PerformanceMemory {
  usedJSHeapSize: number;
}

function usedHeap(): number {
  return (performance as Performance & { memory?: PerformanceMemory }).memory?.usedJSHeapSize ?? 0;
}

/** Samples the script heap until stopped; the peak is what the round cost on top of its start. */
function watchHeap(): () => { heapBeforeBytes: number; heapPeakBytes: number } {
  const heapBeforeBytes = usedHeap();
  let heapPeakBytes = heapBeforeBytes;
  const timer = setInterval(() => {
    heapPeakBytes = Math.max(heapPeakBytes, usedHeap());
  }, 10);
  return () => {
    clearInterval(timer);
    return { heapBeforeBytes, heapPeakBytes: Math.max(heapPeakBytes, usedHeap()) };
  };
}

function randomBytes(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let at = 0; at < size; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
  return bytes;
}

// Rounds share their Blobs, so the browser's blob store holds one set per size, not one per round.
const made = new Map<string, Blob[]>();

function blobsOf(count: number, size: number): Blob[] {
  const key = `${count}x${size}`;
  let blobs = made.get(key);
  if (!blobs) {
    const body = randomBytes(size);
    blobs = Array.from({ length: count }, (_, i) => new Blob([Uint32Array.of(size, i), body.subarray(8)]));
    made.set(key, blobs);
  }
  return blobs;
}

/** Files as the capture page keeps them: Blobs under their local paths, each with bytes of its own. */
async function makeFiles(classId: number, count: number, size: number): Promise<string[]> {
  const paths: string[] = [];
  for (const [i, blob] of blobsOf(count, size).entries()) {
    const path = `file:///cache/Camera/bench-${classId}-${i}.png`;
    await fileSystem.writeFile(path, blob);
    paths.push(path);
  }
  return paths;
}

async function dropFiles(paths: string[]): Promise<void> {
  for (const path of paths) await fileSystem.unlink(path);
}

function signIn(): void {
  if (store.getState().default.userInfo?.token !== TOKEN) {
    store.dispatch({
      type: Types.UPDATE_USER,
      user: { token: TOKEN, user: { type: 'ZEVOROZ', name: 'Bench' } },
    });
  }
}

async function runQueue(classId: number, count: number, size: number): Promise<UploadBenchRound> {
  signIn();
  const paths = await makeFiles(classId, count, size);
  // What the capture page and then the class page's first upload store.
  const map = await FetchUtil.getClassMediaMap();
  map[String(classId)] = {
    isConfirmSuccess: false,
    initialRequestEpoch: Math.floor(Date.now() / 1000),
    mediaList: paths.map((uri) => ({
      uri,
      uploadStatus: fileInfo.uploadStatus.SCHEDULED,
      fileName: '',
      retryCount: 0,
      height: 1080,
      width: 1920,
    })),
  };
  await FetchUtil.saveClassMediaMap(map);
  for (const path of paths) await FetchUtil.addImageToUploadQueue(TOKEN, classId, path, '', '', false);

  const stop = watchHeap();
  const start = performance.now();
  await FetchUtil.resumeFileUpload(false, 2, classId);
  const ms = performance.now() - start;
  const heap = stop();

  const media = (await FetchUtil.getClassMediaMap())[String(classId)].mediaList;
  const files = media.filter((entry) => entry.uploadStatus === fileInfo.uploadStatus.COMPLETED).length;
  await dropFiles(paths);
  return { ms, bytes: files * size, files, ...heap };
}

function put(url: string, body: Blob): Promise<number> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    xhr.onload = () => resolve(xhr.status);
    xhr.onerror = () => reject(new Error('PUT failed'));
    xhr.send(body);
  });
}

async function runDirect(classId: number, count: number, size: number): Promise<UploadBenchRound> {
  const paths = await makeFiles(classId, count, size);
  const urls: string[] = [];
  for (let i = 0; i < count; i++) {
    const response = await FetchUtil.fetch(
      `zevorozs/v1/ravoMoments/upload/url?classID=${classId}&fileType=IMAGE&fileExtension=png`,
      FetchUtil.get({ Authorization: TOKEN }),
    );
    urls.push((await FetchUtil.parseResponse<{ signedURL: string }>(response)).signedURL);
  }
  const blobs = await Promise.all(paths.map((path) => fileSystem.readFile(path)));

  const stop = watchHeap();
  const start = performance.now();
  let files = 0;
  for (const [index, url] of urls.entries()) {
    if ((await put(url, blobs[index])) === 200) files += 1;
  }
  const ms = performance.now() - start;
  const heap = stop();

  await dropFiles(paths);
  return { ms, bytes: files * size, files, ...heap };
}

export function installUploadBench(): void {
  // Under automation every console line crosses the debugging protocol, which costs the queue (it
  // writes a line per step) far more than a phone's log does, and the direct PUTs nothing.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) console[method] = () => {};
  window.uploadBench = { runQueue, runDirect };
}
