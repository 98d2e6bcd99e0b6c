// @vitest-environment node
// Class music where it really runs: the web build in headless Chromium against the back-end double.
// 1. A four-song playlist downloaded through the download manager against plain GETs of the same
//    songs from the same page, at 1 MB and at 20 MB a song: throughput (aim: at least 0.7 of the
//    GETs) and the page's peak script heap (aim: flat from 1 MB to 20 MB).
// 2. The player's song list at 1,000 songs against 100: open (first row drawn) and scroll (aim: at
//    most 2 x). Not part of `npm test`.
import { describe } from 'vitest';
import type { MusicBenchRound } from '../web/musicBench';
import {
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
const ROUNDS = 3;
const TOKEN = 'bench-zevoroz-token';
const OPTIONS = [5101, 5102, 5103, 5104];

type DownloadMeasure =
  'download' | 'direct' | 'transfer' | 'downloadHeap' | 'directHeap' | 'downloadKept' | 'directKept';
const downloads: Record<number, Record<DownloadMeasure, number[]>> = {};
const lists: Record<number, Record<'open' | 'scroll', number[]>> = {};

function songsOf(megabytes: number): string[] {
  const { double } = session.started();
  return OPTIONS.map((option) => {
    const file = `${option}.wav`;
    double.state.songFiles[file].seconds = Math.round((megabytes * MB) / BYTES_PER_SECOND);
    return `${double.url}media/songs/${file}`;
  });
}

async function musicPage() {
  const { browser, app } = session.started();
  const page = await browser.newPage();
  await page.goto(`${app.url}?bench-music`);
  await page.waitForFunction(() => window.musicBench !== undefined);
  return page;
}

async function downloadRound(megabytes: number): Promise<void> {
  const urls = songsOf(megabytes);
  const page = await musicPage();
  try {
    const download: MusicBenchRound = await page.evaluate(
      ([token]) => window.musicBench!.runDownload(9301, 4, token),
      [TOKEN] as const,
    );
    if (download.songs !== 4) throw new Error(`Only ${download.songs} songs downloaded`);
    const direct: MusicBenchRound = await page.evaluate((list) => window.musicBench!.runDirect(list), urls);
    const transfer: MusicBenchRound = await page.evaluate(
      (list) => window.musicBench!.runTransfer(list),
      urls,
    );
    const rate = (round: MusicBenchRound) => round.bytes / MB / (round.ms / 1000);
    keepRound(downloads, megabytes, {
      download: rate(download),
      direct: rate(direct),
      transfer: rate(transfer),
      downloadHeap: (download.heapPeakBytes - download.heapBeforeBytes) / MB,
      directHeap: (direct.heapPeakBytes - direct.heapBeforeBytes) / MB,
      downloadKept: (download.heapAfterBytes - download.heapBeforeBytes) / MB,
      directKept: (direct.heapAfterBytes - direct.heapBeforeBytes) / MB,
    });
  } finally {
    await page.close();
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
  const page = await browser.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  await page.addInitScript(() => {
    const user = { type: 'ZEVOROZ', name: 'Asha Rao', email: 'asha.rao@ravo.fit', externalId: 501 };
    localStorage.setItem('USER', JSON.stringify({ user }));
    sessionStorage.setItem('secure:USER.token', 'zevoroz-token-1');
  });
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
  chromiumArgs: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  warmUp: async () => {
    await downloadRound(1);
    await listRound(100);
    for (const kept of [downloads, lists]) for (const key of Object.keys(kept)) delete kept[Number(key)];
  },
});

function report(): void {
  const m = (size: number, key: DownloadMeasure) => median(downloads[size]?.[key] ?? []);
  const lines = [
    '',
    `Playlist download, 4 songs, headless Chromium (median of ${ROUNDS} rounds)`,
    ...SONG_SIZES.map(
      (size) =>
        `  ${String(size).padStart(2)} MB a song: download ${m(size, 'download').toFixed(1)} MB/s, direct GETs ${m(size, 'direct').toFixed(1)} MB/s, ratio ${(m(size, 'download') / m(size, 'direct')).toFixed(2)} (aim: at least 0.7); the transfer layer alone to files ${m(size, 'transfer').toFixed(1)} MB/s`,
    ),
    ...SONG_SIZES.map(
      (size) =>
        `  ${String(size).padStart(2)} MB a song: peak script heap above the start: download ${m(size, 'downloadHeap').toFixed(1)} MB, direct ${m(size, 'directHeap').toFixed(1)} MB`,
    ),
    ...SONG_SIZES.map(
      (size) =>
        `  ${String(size).padStart(2)} MB a song: script heap kept after a collection: download ${m(size, 'downloadKept').toFixed(1)} MB, direct ${m(size, 'directKept').toFixed(1)} MB`,
    ),
    '  aim: the download heap flat from 1 MB to 20 MB a song (the peak holds uncollected pieces, as a plain GET does)',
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
