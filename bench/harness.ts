// What the Chromium benchmarks share: a web build in a temp folder, made against a back-end double
// that lives in this process, served from this process, and a headless Chromium to open it in.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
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
