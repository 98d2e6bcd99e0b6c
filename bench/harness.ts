// What the Chromium benchmarks share: a web build in a temp folder, made against a back-end double
// that lives in this process, served from this process, and a headless Chromium to open it in.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { bench } from 'vitest';
import { createDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const vite = 'node_modules/vite/bin/vite.js';

export interface Served {
  url: string;
  close: () => Promise<void>;
}

function run(args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: 'inherit', env });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} exited ${code}`)),
    );
  });
}

/** A fresh double and the build settings that point the app at it. */
export async function startDouble(): Promise<{ double: DevServer; env: Record<string, string> }> {
  const double = await createDevServer({ port: 0, host: '127.0.0.1' });
  return {
    double,
    env: { RAVO_BASE_URL: double.url, RAVO_STAGE_API_URL: `http://localhost:${double.port}/` },
  };
}

/**
 * Builds a page with the app's build settings into a new temp folder and returns the folder.
 * `root` is the folder of its index.html: the app's (web) unless given.
 */
export async function buildWeb(env: Record<string, string>, root?: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'ravo-bench-'));
  const where = root ? [root, '--config', 'vite.config.ts'] : [];
  // Under vitest NODE_ENV is "test", which would give the build React's development JSX calls.
  await run([vite, 'build', ...where, '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    ...process.env,
    NODE_ENV: 'production',
    ...env,
  });
  return outDir;
}

export function removeBuild(dir: string | undefined): void {
  if (dir) rmSync(dir, { recursive: true, force: true });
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

/** Serves a build from this process, so nothing outlives the benchmark. */
export function serveBuild(dir: string): Promise<Served> {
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

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** The middle value, so one slow run (a GC, a busy machine) does not decide. */
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface ScrollInSteps {
  /** testID of the list. */
  list: string;
  /** testID prefix of its rows. */
  itemPrefix: string;
  steps: number;
  stepPx: number;
}

/**
 * Runs in the page (pass it to `page.evaluate`): scrolls the list in steps, each done once a row lies
 * on screen at the new position; gives the time taken and the script heap after it.
 */
export function scrollInSteps({
  list,
  itemPrefix,
  steps,
  stepPx,
}: ScrollInSteps): Promise<{ ms: number; heap: number }> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const root = document.querySelector(`[data-testid="${list}"]`);
  const scroller = [root, ...(root?.querySelectorAll('div') ?? [])].find(
    (element): element is Element =>
      element !== null &&
      element.scrollHeight > element.clientHeight + 10 &&
      getComputedStyle(element).overflowY !== 'visible',
  );
  if (!scroller) throw new Error(`${list} has no scroll area`);
  const rowOnScreen = () => {
    const area = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll(`[data-testid^="${itemPrefix}"]`)].some((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.bottom > area.top && box.top < area.bottom;
    });
  };
  return (async () => {
    const started = performance.now();
    for (let step = 0; step < steps; step++) {
      scroller.scrollTop += stepPx;
      await frame();
      while (!rowOnScreen()) await frame();
    }
    const ms = performance.now() - started;
    const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
    return { ms, heap: memory?.usedJSHeapSize ?? 0 };
  })();
}

/** What a round of a benchmark works against once it is started. */
export interface Started {
  double: DevServer;
  app: Served;
  browser: Browser;
}

export interface BenchSession {
  /** Starts everything once, however many benches ask. */
  ready: () => Promise<void>;
  stop: () => Promise<void>;
  started: () => Started;
}

/**
 * A double, the web build made against it and served, and a Chromium; `warmUp` runs unmeasured
 * rounds once they are up.
 */
export function benchSession({
  env = {},
  chromiumArgs = [],
  warmUp,
}: {
  env?: Record<string, string>;
  chromiumArgs?: string[];
  warmUp: () => Promise<void>;
}): BenchSession {
  let current: Started | undefined;
  let double: DevServer | undefined;
  let app: Served | undefined;
  let browser: Browser | undefined;
  let dir: string | undefined;
  let starting: Promise<void> | undefined;
  const start = async () => {
    const fresh = await startDouble();
    double = fresh.double;
    dir = await buildWeb({ ...fresh.env, ...env });
    app = await serveBuild(dir);
    browser = await launchChromium(chromiumArgs);
    current = { double, app, browser };
    await warmUp();
  };
  return {
    ready: () => (starting ??= start()),
    stop: async () => {
      await browser?.close();
      await app?.close();
      await double?.close();
      removeBuild(dir);
    },
    started: () => {
      if (!current) throw new Error('The benchmark is not started');
      return current;
    },
  };
}

/**
 * One bench per size, each of `runs` measured iterations after the session is ready; after the last
 * size's runs it prints the report and stops the session.
 */
export function benchEachSize<S extends number>(
  sizes: readonly S[],
  {
    runs,
    name,
    measure,
    session,
    report,
  }: {
    runs: number;
    name: (size: S) => string;
    measure: (size: S) => Promise<void>;
    session: BenchSession;
    /** The report's text, printed once after the last size's runs; null or nothing prints nothing. */
    report: () => string | null | void;
  },
): void {
  for (const size of sizes) {
    bench(name(size), () => measure(size), {
      iterations: runs,
      warmupIterations: 0,
      time: 0,
      warmupTime: 0,
      setup: () => session.ready(),
      // tinybench does not wait for a teardown; everything lives in this process either way.
      teardown:
        size === sizes[sizes.length - 1]
          ? (_task: unknown, mode?: string) => {
              if (mode !== 'run') return;
              const text = report();
              if (text) console.log(text);
              void session.stop();
            }
          : undefined,
    });
  }
}

/** A report line of the medians for 100 and 1,000 and their ratio. */
export function ratioRow(label: string, [small, large]: number[], unit: string, width: number): string {
  return `  ${label.padEnd(width)}${small.toFixed(1).padStart(9)} ${unit}${large.toFixed(1).padStart(10)} ${unit}   ${(large / small).toFixed(2)} x`;
}

/** The header line over `ratioRow`s. */
export function ratioHeader(width: number): string {
  return `  ${''.padEnd(width)}${'100'.padStart(12)}${'1,000'.padStart(13)}   1,000 / 100 (aim: at most 2 x)`;
}

/** Adds a round's measures to the ones of its size. */
export function keepRound<M extends string>(
  results: Record<number, Record<M, number[]>>,
  size: number,
  measured: Record<M, number>,
): void {
  const kept = (results[size] ??= Object.fromEntries(
    Object.keys(measured).map((key) => [key, []]),
  ) as unknown as Record<M, number[]>);
  for (const key of Object.keys(measured) as M[]) kept[key].push(measured[key]);
}

/** A report line of whole-ms medians for 100 and 1,000 and their ratio. */
export function msRatioLine(label: string, [small, large]: number[], width: number): string {
  return `  ${label.padEnd(width)} ${small.toFixed(0).padStart(6)} ms ${large.toFixed(0).padStart(8)} ms   ratio ${(large / small).toFixed(2)}`;
}

/** The header line over `msRatioLine`s. */
export function msRatioHeader(width: number): string {
  return `  ${''.padEnd(width)} ${'100'.padStart(9)} ${'1,000'.padStart(11)}`;
}

/** A line of a list report: what it picks from a round, shown in ms or (from bytes) in MB. */
export interface ReportRow<R> {
  label: string;
  pick: (round: R) => number;
  unit?: 'ms' | 'MB';
}

/** The report of a list benchmark's rounds at 100 and 1,000; null until both sizes have rounds. */
export function ratioReport<R>(
  title: string,
  rounds: Record<100 | 1000, R[]>,
  rows: readonly ReportRow<R>[],
  width = 38,
): string | null {
  const sizes = [100, 1000] as const;
  if (sizes.some((size) => rounds[size].length === 0)) return null;
  const line = ({ label, pick, unit = 'ms' }: ReportRow<R>) =>
    ratioRow(
      label,
      sizes.map((size) => median(rounds[size].map(pick)) / (unit === 'MB' ? 1024 * 1024 : 1)),
      unit,
      width,
    );
  return ['', title, ratioHeader(width), ...rows.map(line), ''].join('\n');
}

/** What one round of a list benchmark measures. */
export interface ListRound {
  shownMs: number;
  scrollMs: number;
  heapBytes: number;
}

/** The report of a list's first rows, its scroll and its script heap at 100 and 1,000 rows. */
export function listReport(
  title: string,
  shownLabel: string,
  rounds: Record<100 | 1000, ListRound[]>,
  scroll: { steps: number; stepPx: number; rows?: string },
): string | null {
  return ratioReport(title, rounds, [
    { label: shownLabel, pick: (round) => round.shownMs },
    {
      label: `scroll ${scroll.steps} x ${scroll.stepPx} px, ${scroll.rows ?? 'rows'} on screen`,
      pick: (round) => round.scrollMs,
    },
    { label: 'script heap after the scroll', pick: (round) => round.heapBytes, unit: 'MB' },
  ]);
}

/**
 * The report of measures kept by `keepRound` at 100 and 1,000: whole-ms medians (or MB where the
 * measure is already in MB) with their ratios, under the aim of at most 2.
 */
export function keptReport<M extends string>(
  title: string,
  results: Record<number, Record<M, number[]>>,
  lines: readonly (readonly [measure: M, label: string, unit?: 'MB'])[],
  width: number,
): string {
  const sizes = [100, 1000];
  const text = ([measure, label, unit]: (typeof lines)[number]) => {
    const values = sizes.map((size) => median(results[size]?.[measure] ?? []));
    if (!unit) return msRatioLine(label, values, width);
    const [small, large] = values;
    return `  ${label.padEnd(width)} ${small.toFixed(1).padStart(6)} MB ${large.toFixed(1).padStart(8)} MB   ratio ${(large / small).toFixed(2)}`;
  };
  return ['', title, msRatioHeader(width), ...lines.map(text), '  aim: ratio 2 at most', ''].join('\n');
}

/** A phone-sized page of the e-mail fixture zevoroz, signed in from a stored record. */
export async function zevorozPhonePage(browser: Browser): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  await page.addInitScript(() => {
    const user = { type: 'ZEVOROZ', name: 'Asha Rao', email: 'asha.rao@ravo.fit', externalId: 501 };
    localStorage.setItem('USER', JSON.stringify({ user }));
    sessionStorage.setItem('secure:USER.token', 'zevoroz-token-1');
  });
  return page;
}
