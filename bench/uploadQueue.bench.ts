// @vitest-environment node
// The class-media upload queue where it really runs: the web build in headless Chromium, sending
// 50 files of 2 MB to the back-end double, against the same bytes PUT directly from the same page.
// Prints the queue's share of the direct throughput and the peak memory. Not part of `npm test`.
import { readdirSync, readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import type { DevServer } from '../devserver/server';
import type { UploadBenchRound } from '../web/uploadBench';
import {
  buildWeb,
  launchChromium,
  median,
  removeBuild,
  serveBuild,
  startDouble,
  type Served,
} from './harness';

const FILES = 50;
const FILE_BYTES = 2 * 1024 * 1024;
const ROUNDS = 5;
// A second size with the same count shows whether memory follows the file size.
const SMALL_FILE_BYTES = 512 * 1024;
const MB = 1024 * 1024;

let double: DevServer;
let app: Served | undefined;
let browser: Browser | undefined;
let page: Page;
let outDir: string | undefined;
let nextClassId = 9000;
let stopSampling = () => {};
let chromiumPeakRss = 0;
let nodePeakRss = 0;

const rounds: Record<'queue' | 'direct', UploadBenchRound[]> = { queue: [], direct: [] };
const small: Partial<Record<'queue' | 'direct', UploadBenchRound>> = {};

/** Resident memory of every Chromium process started under this one (Linux /proc), in bytes. */
function chromiumRss(): number {
  let total = 0;
  const parents = new Map<number, number>();
  const names = new Map<number, string>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const close = stat.lastIndexOf(')');
      names.set(Number(entry), stat.slice(stat.indexOf('(') + 1, close));
      parents.set(Number(entry), Number(stat.slice(close + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  for (const [pid, name] of names) {
    if (!name.startsWith('chrom')) continue;
    let ancestor = parents.get(pid);
    while (ancestor !== undefined && ancestor > 1 && ancestor !== process.pid)
      ancestor = parents.get(ancestor);
    if (ancestor !== process.pid) continue;
    try {
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (rss) total += Number(rss[1]) * 1024;
    } catch {
      // gone meanwhile
    }
  }
  return total;
}

function sampleMemory(): () => void {
  const timer = setInterval(() => {
    nodePeakRss = Math.max(nodePeakRss, process.memoryUsage().rss);
    try {
      chromiumPeakRss = Math.max(chromiumPeakRss, chromiumRss());
    } catch {
      // no /proc here
    }
  }, 50);
  return () => clearInterval(timer);
}

async function round(kind: 'queue' | 'direct', count: number, size: number): Promise<UploadBenchRound> {
  const classId = nextClassId++;
  const result = await page.evaluate(
    ([kind, classId, count, size]) =>
      kind === 'queue'
        ? window.uploadBench!.runQueue(classId, count, size)
        : window.uploadBench!.runDirect(classId, count, size),
    [kind, classId, count, size] as const,
  );
  if (result.files !== count) throw new Error(`${kind}: only ${result.files} of ${count} files went up`);
  // The double keeps every object it receives; each round starts empty.
  double.reset();
  return result;
}

/** MB/s of the round in the middle. */
function throughput(list: UploadBenchRound[]): number {
  return median(list.map((r) => r.bytes / MB / (r.ms / 1000)));
}

function heapGrowth(list: UploadBenchRound[]): number {
  return Math.max(...list.map((r) => r.heapPeakBytes - r.heapBeforeBytes)) / MB;
}

let starting: Promise<void> | undefined;

async function start(): Promise<void> {
  const started = await startDouble();
  double = started.double;
  outDir = await buildWeb({ ...started.env, RAVO_BENCH_PAGE: 'true' });
  app = await serveBuild(outDir);
  browser = await launchChromium(['--enable-precise-memory-info']);
  page = await browser.newPage();
  await page.goto(`${app.url}?bench-upload`);
  await page.waitForFunction(() => window.uploadBench !== undefined);
  stopSampling = sampleMemory();
  // Warm both roads up (code paths, connections, the double) before anything is measured.
  await round('direct', 5, FILE_BYTES);
  await round('queue', 5, FILE_BYTES);
}

function ready(): Promise<void> {
  starting ??= start();
  return starting;
}

async function stop(): Promise<void> {
  stopSampling();
  await browser?.close();
  await app?.close();
  await double?.close();
  removeBuild(outDir);
}

function report(): void {
  if (rounds.queue.length === 0 || rounds.direct.length === 0 || !small.queue || !small.direct) return;
  const queue = throughput(rounds.queue);
  const direct = throughput(rounds.direct);
  const mb = (bytes: number) => (bytes / MB).toFixed(0);
  console.log(
    [
      '',
      `Upload queue vs direct PUTs from the same page: ${FILES} files of ${FILE_BYTES / MB} MB, ${ROUNDS} rounds each`,
      `  direct PUTs        ${direct.toFixed(1)} MB/s (median round)`,
      `  through the queue  ${queue.toFixed(1)} MB/s (median round)`,
      `  ratio queue/direct ${(queue / direct).toFixed(2)}`,
      `  page script heap above its start, peak: queue ${heapGrowth(rounds.queue).toFixed(1)} MB, direct ${heapGrowth(rounds.direct).toFixed(1)} MB`,
      `  the same with ${SMALL_FILE_BYTES / 1024} KB files: queue ${heapGrowth([small.queue]).toFixed(1)} MB, direct ${heapGrowth([small.direct]).toFixed(1)} MB`,
      `  peak resident memory: Chromium ${mb(chromiumPeakRss)} MB (all its processes), this process ${mb(nodePeakRss)} MB (the double holds every object of a round)`,
      '',
    ].join('\n'),
  );
}

describe(`upload queue: ${FILES} files of ${FILE_BYTES / MB} MB to the double, headless Chromium`, () => {
  const options = {
    iterations: ROUNDS,
    warmupIterations: 0,
    time: 0,
    warmupTime: 0,
    setup: () => ready(),
  };

  bench(
    'through the queue',
    async () => {
      rounds.queue.push(await round('queue', FILES, FILE_BYTES));
    },
    options,
  );

  bench(
    'direct PUTs of the same bytes',
    async () => {
      rounds.direct.push(await round('direct', FILES, FILE_BYTES));
    },
    options,
  );

  bench(
    `both at ${SMALL_FILE_BYTES / 1024} KB a file (memory against file size)`,
    async () => {
      small.queue = await round('queue', FILES, SMALL_FILE_BYTES);
      small.direct = await round('direct', FILES, SMALL_FILE_BYTES);
    },
    {
      ...options,
      iterations: 1,
      // tinybench does not wait for a teardown; the servers live in this process and the browser
      // is closed by Playwright when it exits, so nothing is left behind either way.
      teardown: (_task: unknown, mode?: string) => {
        if (mode !== 'run') return;
        report();
        void stop();
      },
    },
  );
});
