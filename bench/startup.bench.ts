// @vitest-environment node
// Start-up where it really runs: the web build in headless Chromium against the back-end double,
// timed from navigation to the login screen, and to the drawer after a stored sign-in, each against
// a bare react-native-web page with one text built in the same run. Every start is a new browser
// context (empty cache and storage), as a first open is. Prints medians, the ratios to the bare
// page and the gzipped size of the build's JavaScript. Not part of `npm test`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import type { DevServer } from '../devserver/server';
import { storeSignIn } from '../e2e/app';
import { makeUser } from '../test/fixtures';
import {
  buildWeb,
  launchChromium,
  median,
  removeBuild,
  serveBuild,
  startDouble,
  type Served,
} from './harness';

const RUNS = 7;

type Start = 'bare' | 'login' | 'drawer';

// What each start waits for; the drawer's first page for a zevoroz with the schedule tab.
const SHOWN: Record<Start, string> = {
  bare: 'bare-text',
  login: 'login-screen',
  drawer: 'schedule-page',
};

const signedIn = makeUser({}, { token: 'bench-zevoroz-token', availableTabs: [{ key: 'SCHEDULE' }] });

let double: DevServer | undefined;
let browser: Browser | undefined;
let app: Served | undefined;
let bare: Served | undefined;
let appDir: string | undefined;
let bareDir: string | undefined;
/** JavaScript files the login start fetched, by name under assets/. */
const loadedAtStart = new Set<string>();

const times: Record<Start, number[]> = { bare: [], login: [], drawer: [] };

declare global {
  interface Window {
    shownAt?: number;
  }
}

/**
 * Runs in the page before its scripts: notes the frame in which the element with the test id is
 * first laid out on screen, in ms since navigation start. A string, so that no helper the test
 * transform adds to functions (a name keeper, say) reaches the page.
 */
function watchFor(testId: string): string {
  return `(() => {
    const testId = ${JSON.stringify(testId)};
    let found = false;
    const onScreen = () => {
      const element = document.querySelector('[data-testid="' + testId + '"]');
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
        box.left < window.innerWidth && box.top < window.innerHeight &&
        getComputedStyle(element).visibility !== 'hidden';
    };
    const observer = new MutationObserver(() => {
      if (found || !onScreen()) return;
      found = true;
      observer.disconnect();
      requestAnimationFrame(() => { window.shownAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  })();`;
}

async function open(kind: Start, onPage?: (page: Page) => void): Promise<number> {
  if (!browser || !app || !bare || !double) throw new Error('The benchmark is not started');
  double.reset();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    onPage?.(page);
    if (kind === 'drawer') await storeSignIn(page, signedIn);
    await page.addInitScript({ content: watchFor(SHOWN[kind]) });
    await page.goto(kind === 'bare' ? bare.url : app.url);
    const shown = await page
      .waitForFunction(() => window.shownAt !== undefined, undefined, { timeout: 30000 })
      .catch((error: Error) => error);
    if (errors.length) throw new Error(`${kind}: the page failed: ${errors.join('; ')}`);
    if (shown instanceof Error) throw shown;
    return await page.evaluate(() => window.shownAt!);
  } finally {
    await context.close();
  }
}

let starting: Promise<void> | undefined;

async function start(): Promise<void> {
  const started = await startDouble();
  double = started.double;
  // The app as a store build makes it; the bare page with the same settings and toolchain.
  appDir = await buildWeb(started.env);
  bareDir = await buildWeb(started.env, 'web/bare');
  app = await serveBuild(appDir);
  bare = await serveBuild(bareDir);
  browser = await launchChromium();
  // One unmeasured start of each warms the browser and the double; the login start also notes
  // which scripts a start fetches.
  await open('bare');
  await open('login', (page) =>
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/') && path.endsWith('.js')) loadedAtStart.add(path.slice(8));
    }),
  );
  await open('drawer');
}

function ready(): Promise<void> {
  starting ??= start();
  return starting;
}

async function stop(): Promise<void> {
  await browser?.close();
  await app?.close();
  await bare?.close();
  await double?.close();
  removeBuild(appDir);
  removeBuild(bareDir);
}

function gzippedJs(dir: string, only?: Set<string>): { files: number; bytes: number } {
  const assets = join(dir, 'assets');
  const names = readdirSync(assets).filter((name) => name.endsWith('.js') && (!only || only.has(name)));
  const bytes = names.reduce((sum, name) => sum + gzipSync(readFileSync(join(assets, name))).length, 0);
  return { files: names.length, bytes };
}

function report(): void {
  if (!appDir || !bareDir || Object.values(times).some((list) => list.length === 0)) return;
  const [bareMs, loginMs, drawerMs] = (['bare', 'login', 'drawer'] as const).map((kind) =>
    median(times[kind]),
  );
  const all = gzippedJs(appDir);
  const atStart = gzippedJs(appDir, loadedAtStart);
  const bareJs = gzippedJs(bareDir);
  const kb = (bytes: number) => `${bytes} B (${(bytes / 1024).toFixed(1)} KB)`;
  const row = (label: string, ms: number, ratio?: number) =>
    `  ${label.padEnd(34)}${ms.toFixed(0).padStart(6)} ms${ratio === undefined ? '' : `   ${ratio.toFixed(2)} x bare`}`;
  console.log(
    [
      '',
      `Start-up in headless Chromium, navigation to first shown, median of ${RUNS} cold starts each`,
      row('bare page, one text', bareMs),
      row('login screen', loginMs, loginMs / bareMs),
      row('drawer after a stored sign-in', drawerMs, drawerMs / bareMs),
      `  gzipped JavaScript of the web build:  ${kb(all.bytes)} in ${all.files} files`,
      `    of which the login start fetches: ${kb(atStart.bytes)} in ${atStart.files} files`,
      `    the bare page's:                   ${kb(bareJs.bytes)} in ${bareJs.files} files`,
      `  every start (ms): bare ${times.bare.map((ms) => ms.toFixed(0)).join(' ')}; login ${times.login.map((ms) => ms.toFixed(0)).join(' ')}; drawer ${times.drawer.map((ms) => ms.toFixed(0)).join(' ')}`,
      '',
    ].join('\n'),
  );
}

describe(`start-up: navigation to first shown, ${RUNS} cold starts each, headless Chromium`, () => {
  const options = {
    iterations: RUNS,
    warmupIterations: 0,
    time: 0,
    warmupTime: 0,
    setup: () => ready(),
  };

  bench(
    'bare react-native-web page, one text',
    async () => {
      times.bare.push(await open('bare'));
    },
    options,
  );

  bench(
    'login screen',
    async () => {
      times.login.push(await open('login'));
    },
    options,
  );

  bench(
    'drawer after a stored sign-in',
    async () => {
      times.drawer.push(await open('drawer'));
    },
    {
      ...options,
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
