// @vitest-environment node
// The class-media upload queue where it really runs: the web build in headless Chromium, sending
// 50 files of 2 MB to the back-end double, against the same bytes PUT directly from the same page.
// Prints the queue's share of the direct throughput and the peak memory. Not part of `npm test`.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { createDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { UploadBenchRound } from '../web/uploadBench';

const FILES = 50;
const FILE_BYTES = 2 * 1024 * 1024;
const ROUNDS = 5;
// A second size with the same count shows whether memory follows the file size.
const SMALL_FILE_BYTES = 512 * 1024;
const MB = 1024 * 1024;

const vite = 'node_modules/vite/bin/vite.js';

let double: DevServer;
let app: { url: string; close: () => Promise<void> } | undefined;
let browser: Browser | undefined;
let page: Page;
let outDir: string;
let nextClassId = 9000;
let stopSampling = () => {};
let chromiumPeakRss = 0;
let nodePeakRss = 0;

const rounds: Record<'queue' | 'direct', UploadBenchRound[]> = { queue: [], direct: [] };
const small: Partial<Record<'queue' | 'direct', UploadBenchRound>> = {};

function run(args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: 'inherit', env });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} exited ${code}`)),
    );
  });
}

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

/** MB/s of the round in the middle, so one slow round (a GC, a busy machine) does not decide. */
function throughput(list: UploadBenchRound[]): number {
  const rates = list.map((r) => r.bytes / MB / (r.ms / 1000)).sort((a, b) => a - b);
  const middle = Math.floor(rates.length / 2);
  return rates.length % 2 ? rates[middle] : (rates[middle - 1] + rates[middle]) / 2;
}

function heapGrowth(list: UploadBenchRound[]): number {
  return Math.max(...list.map((r) => r.heapPeakBytes - r.heapBeforeBytes)) / MB;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

/** Serves the built web app from this process, so nothing outlives the benchmark. */
function serveBuild(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createHttpServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

let starting: Promise<void> | undefined;

async function start(): Promise<void> {
  double = await createDevServer({ port: 0, host: '127.0.0.1' });
  outDir = mkdtempSync(join(tmpdir(), 'ravo-bench-'));
  const env = {
    ...process.env,
    RAVO_BASE_URL: double.url,
    RAVO_STAGE_API_URL: `http://localhost:${double.port}/`,
    RAVO_BENCH_PAGE: 'true',
  };
  await run([vite, 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], env);
  app = await serveBuild(outDir);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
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
  if (outDir) rmSync(outDir, { recursive: true, force: true });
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
