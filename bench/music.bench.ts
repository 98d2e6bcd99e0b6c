// @vitest-environment node
// Class music where it really runs: the web build in headless Chromium against the back-end double.
// 1. A four-song playlist downloaded through the download manager against plain GETs of the same
//    songs from the same page, at 1 MB and at 20 MB a song: throughput (aim: at least 0.7 of the
//    GETs) and the peak script memory of the page and its workers (aim: flat from 1 MB to 20 MB).
//    Both in a browser profile on disk, as a staff member's browser keeps its files, and in an
//    off-the-record one, where Chromium keeps the origin-private file system in memory.
// 2. The player's song list at 1,000 songs against 100: open (first row drawn) and scroll (aim: at
//    most 2 x). Not part of `npm test`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { describe } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { MusicBenchRound } from '../web/musicBench';
import {
  zevorozPhonePage,
  benchEachSize,
  benchSession,
  keepRound,
  median,
  msRatioHeader,
  msRatioLine,
  scrollInSteps,
} from './harness';

const MB = 1024 * 1024;
const BYTES_PER_SECOND = 8000;
const SONG_SIZES = [1, 20] as const;
const LIST_SIZES = [100, 1000] as const;
const ROUNDS = 5;
const TOKEN = 'bench-zevoroz-token';
const OPTIONS = [5101, 5102, 5103, 5104];

type DownloadMeasure =
  | 'download'
  | 'direct'
  | 'freshDirect'
  | 'warmDownload'
  | 'warmDirect'
  | 'transfer'
  | 'downloadHeap'
  | 'directHeap'
  | 'downloadKept'
  | 'directKept';
type Profile = 'disk' | 'memory';
const PROFILES: Profile[] = ['disk', 'memory'];
const downloads: Record<Profile, Record<number, Record<DownloadMeasure, number[]>>> = {
  disk: {},
  memory: {},
};
const lists: Record<number, Record<'open' | 'scroll', number[]>> = {};

function songsOf(megabytes: number): string[] {
  const { double } = session.started();
  return OPTIONS.map((option) => {
    const file = `${option}.wav`;
    double.state.songFiles[file].seconds = Math.round((megabytes * MB) / BYTES_PER_SECOND);
    return `${double.url}media/songs/${file}`;
  });
}

// A profile on disk, shared by the rounds (each round starts by clearing the downloads).
let diskProfile: { context: BrowserContext; dir: string } | undefined;

async function profileOnDisk(): Promise<BrowserContext> {
  if (!diskProfile) {
    const dir = mkdtempSync(join(tmpdir(), 'ravo-bench-profile-'));
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
    });
    diskProfile = { context, dir };
  }
  return diskProfile.context;
}

async function closeProfileOnDisk(): Promise<void> {
  const kept = diskProfile;
  diskProfile = undefined;
  await kept?.context.close();
  if (kept) rmSync(kept.dir, { recursive: true, force: true });
}

async function musicPage(profile: Profile): Promise<Page> {
  const { browser, app } = session.started();
  const page = await (profile === 'disk' ? (await profileOnDisk()).newPage() : browser.newPage());
  await page.goto(`${app.url}?bench-music`);
  await page.waitForFunction(() => window.musicBench !== undefined);
  return page;
}

interface HeapUsage {
  usedSize: number;
  backingStorageSize?: number;
}

/**
 * The script memory of the page and of every worker it starts, read over the DevTools protocol:
 * each isolate's heap plus its array-buffer storage, so a song held in buffers counts too. Workers
 * are reached through sessions of their own, answered via `Target.sendMessageToTarget`.
 */
async function scriptMemory(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const workers = new Set<string>();
  const waiting = new Map<number, (answer: { result?: unknown }) => void>();
  let nextId = 1;
  cdp.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type === 'worker') workers.add(event.sessionId);
  });
  cdp.on('Target.detachedFromTarget', (event) => workers.delete(event.sessionId));
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const answer = JSON.parse(event.message) as { id?: number; result?: unknown };
    if (answer.id !== undefined) waiting.get(answer.id)?.(answer);
    if (answer.id !== undefined) waiting.delete(answer.id);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const inWorker = (sessionId: string, method: string) =>
    new Promise<unknown>((resolve) => {
      const id = nextId++;
      waiting.set(id, (answer) => resolve(answer.result));
      cdp
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
        .catch(() => {
          waiting.delete(id);
          resolve(undefined);
        });
    });
  const bytesOf = (usage: unknown) => {
    const { usedSize = 0, backingStorageSize = 0 } = (usage ?? {}) as Partial<HeapUsage>;
    return usedSize + backingStorageSize;
  };
  const read = async () => {
    const all = await Promise.all([
      cdp.send('Runtime.getHeapUsage').catch(() => undefined),
      ...[...workers].map((id) => inWorker(id, 'Runtime.getHeapUsage')),
    ]);
    return all.reduce((sum: number, usage) => sum + bytesOf(usage), 0);
  };
  const collect = async () => {
    await Promise.all([
      cdp.send('HeapProfiler.collectGarbage').catch(() => undefined),
      ...[...workers].map((id) => inWorker(id, 'HeapProfiler.collectGarbage')),
    ]);
  };
  return {
    /** Collects, then samples until the returned stop is called; the figures are in bytes. */
    watch: async () => {
      await collect();
      const before = await read();
      let peak = before;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await read());
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
      })();
      return async () => {
        sampling = false;
        await sampler;
        peak = Math.max(peak, await read());
        await collect();
        return { before, peak, after: await read() };
      };
    },
    detach: () => cdp.detach().catch(() => undefined),
  };
}

async function downloadRound(megabytes: number): Promise<void> {
  const urls = songsOf(megabytes);
  for (const profile of PROFILES) {
    // The direct GETs first in a page of their own, as the download is first in its page: made after
    // the download in its page, they would run on code and connections the download has warmed.
    const freshPage = await musicPage(profile);
    let freshDirect: MusicBenchRound;
    try {
      freshDirect = await freshPage.evaluate((list) => window.musicBench!.runDirect(list), urls);
    } finally {
      await freshPage.close();
    }
    const page = await musicPage(profile);
    const memory = await scriptMemory(page);
    const measured = async (run: () => Promise<MusicBenchRound>) => {
      const stop = await memory.watch();
      const round = await run();
      return { round, heap: await stop() };
    };
    try {
      const download = await measured(() =>
        page.evaluate(([token]) => window.musicBench!.runDownload(9301, 4, token), [TOKEN] as const),
      );
      if (download.round.songs !== 4) throw new Error(`Only ${download.round.songs} songs downloaded`);
      const direct = await measured(() => page.evaluate((list) => window.musicBench!.runDirect(list), urls));
      const transfer = await measured(() =>
        page.evaluate((list) => window.musicBench!.runTransfer(list), urls),
      );
      // Both again in the same page: the download's worker, the page's code and its connections
      // are warm on both sides by now.
      const warmDownload = await measured(() =>
        page.evaluate(([token]) => window.musicBench!.runDownload(9301, 4, token), [TOKEN] as const),
      );
      if (warmDownload.round.songs !== 4)
        throw new Error(`Only ${warmDownload.round.songs} songs downloaded`);
      const warmDirect = await measured(() =>
        page.evaluate((list) => window.musicBench!.runDirect(list), urls),
      );
      const rate = ({ round }: { round: MusicBenchRound }) => round.bytes / MB / (round.ms / 1000);
      keepRound(downloads[profile], megabytes, {
        download: rate(download),
        direct: rate(direct),
        freshDirect: freshDirect.bytes / MB / (freshDirect.ms / 1000),
        warmDownload: rate(warmDownload),
        warmDirect: rate(warmDirect),
        transfer: rate(transfer),
        downloadHeap: (download.heap.peak - download.heap.before) / MB,
        directHeap: (direct.heap.peak - direct.heap.before) / MB,
        downloadKept: (download.heap.after - download.heap.before) / MB,
        directKept: (direct.heap.after - direct.heap.before) / MB,
      });
    } finally {
      await memory.detach();
      await page.close();
    }
  }
}

async function listRound(size: number): Promise<void> {
  const { browser, app, double } = session.started();
  const options = Array.from({ length: size }, (_, i) => 60000 + i);
  for (const optionID of options) {
    double.state.songOptions[String(optionID)] = {
      optionID,
      songName: `Track ${optionID}.wav`,
      file: '5101.wav',
      duration: 20,
      adminPlaylistID: 9103,
    };
  }
  double.state.zevorozPlaylists = double.state.zevorozPlaylists.filter((p) => p.id !== 9501);
  double.state.zevorozPlaylists.push({
    id: 9501,
    playlistName: 'Big Mix',
    type: 'DANCE_FITNESS',
    subformatName: 'Dance Fitness',
    updateRequired: false,
    currentDate: double.state.zevorozPlaylists[0].currentDate,
    optionIDs: options,
  });
  const page = await zevorozPhonePage(browser);
  try {
    await page.goto(`${app.url}?playlist=9501&type=DANCE_FITNESS&name=Big%20Mix`);
    await page.getByText('Click To Get Songs').waitFor();
    const started = Date.now();
    await page.getByText('Click To Get Songs').click();
    await page.getByTestId('song-row-950101').waitFor();
    const open = Date.now() - started;
    const { ms } = await page.evaluate(scrollInSteps, {
      list: 'song-list',
      itemPrefix: 'song-row-',
      steps: 20,
      stepPx: 400,
    });
    keepRound(lists, size, { open, scroll: ms });
  } finally {
    await page.close();
  }
}

const session = benchSession({
  env: { RAVO_BENCH_PAGE: 'true', RAVO_KIT_GALLERY: 'true' },
  chromiumArgs: ['--js-flags=--expose-gc'],
  warmUp: async () => {
    await downloadRound(1);
    await listRound(100);
    for (const kept of [downloads.disk, downloads.memory, lists])
      for (const key of Object.keys(kept)) delete kept[Number(key)];
  },
});

function downloadLines(profile: Profile, title: string): string[] {
  const m = (size: number, key: DownloadMeasure) => median(downloads[profile][size]?.[key] ?? []);
  return [
    '',
    `Playlist download, 4 songs, headless Chromium, ${title} (median of ${ROUNDS} rounds)`,
    ...SONG_SIZES.map(
      (size) =>
        `  ${String(size).padStart(2)} MB a song, first in a new page: download ${m(size, 'download').toFixed(1)} MB/s, direct GETs first in a new page ${m(size, 'freshDirect').toFixed(1)} MB/s, ratio ${(m(size, 'download') / m(size, 'freshDirect')).toFixed(2)} (direct GETs after the download in its page ${m(size, 'direct').toFixed(1)} MB/s, ratio ${(m(size, 'download') / m(size, 'direct')).toFixed(2)}); the transfer layer alone to files ${m(size, 'transfer').toFixed(1)} MB/s`,
    ),
    ...SONG_SIZES.map(
      (size) =>
        `  ${String(size).padStart(2)} MB a song, again in that page: download ${m(size, 'warmDownload').toFixed(1)} MB/s, direct GETs ${m(size, 'warmDirect').toFixed(1)} MB/s, ratio ${(m(size, 'warmDownload') / m(size, 'warmDirect')).toFixed(2)}`,
    ),
    '  aim: ratio at least 0.7',
    ...SONG_SIZES.map(
      (size) =>
        `  ${String(size).padStart(2)} MB a song: peak script memory above the start (page and workers, heap and buffers): download ${m(size, 'downloadHeap').toFixed(1)} MB, direct ${m(size, 'directHeap').toFixed(1)} MB`,
    ),
    ...SONG_SIZES.map(
      (size) =>
        `  ${String(size).padStart(2)} MB a song: kept after a collection: download ${m(size, 'downloadKept').toFixed(1)} MB, direct ${m(size, 'directKept').toFixed(1)} MB`,
    ),
    "  aim: the download's peak flat from 1 MB to 20 MB a song",
  ];
}

function report(): void {
  const lines = [
    ...downloadLines('disk', 'profile on disk'),
    ...downloadLines('memory', 'off-the-record profile (its file system in memory)'),
    '',
    `Player song list, headless Chromium (median of ${ROUNDS} rounds)`,
    msRatioHeader(30),
    msRatioLine(
      'open: first row drawn',
      LIST_SIZES.map((size) => median(lists[size]?.open ?? [])),
      30,
    ),
    msRatioLine(
      'scroll, 20 steps of 400 px',
      LIST_SIZES.map((size) => median(lists[size]?.scroll ?? [])),
      30,
    ),
    '  aim: ratio 2 at most',
    '',
  ];
  console.log(lines.join('\n'));
  void closeProfileOnDisk();
}

describe('class music: playlist downloads and the song list, headless Chromium', () => {
  benchEachSize([...SONG_SIZES, ...LIST_SIZES], {
    runs: ROUNDS,
    name: (size) => (size <= 20 ? `download 4 songs of ${size} MB, then GET them` : `song list of ${size}`),
    measure: (size) => (size <= 20 ? downloadRound(size) : listRound(size)),
    session,
    report,
  });
});
