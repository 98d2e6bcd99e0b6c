// @vitest-environment node
// Start-up where it really runs: the web build in headless Chromium against the back-end double,
// timed from navigation to the login screen, and to the drawer after a stored sign-in, each against
// a bare react-native-web page with one text built in the same run, in its faster form: as the app's
// settings build it (its files carry V8's compile hint) or with the hint taken out, whichever starts
// sooner at that CPU speed. Every start is a new browser context (empty cache and storage), as a
// first open is. Prints medians, the ratios to the bare
// page, the same ratios with the CPU slowed 4x (as a mid-range phone runs script), the time from
// the sign-in press to the drawer's first page, the time until the login answers a press made as soon
// as it shows, and the gzipped size of each chunk of the build's
// JavaScript with the starts that fetch it. Each start's time is also split where its scripts have
// run (the document's DOMContentLoaded, which waits for the module scripts): before it the scripts'
// fetching and evaluation, after it the first drawing. The bare page, the login and the drawer starts
// take turns. Not part of `npm test`.
import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import type { DevServer } from '../devserver/server';
import { COMPILE_HINT } from '../web/signedInPreload';
import { storeSignIn } from '../e2e/app';
import { fixtures } from '../devserver/fixtures';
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

const RUNS = 21;
/**
 * The slowed-down starts spread much wider (at that speed the page's first script runs 40 to 100 ms
 * after navigation, and a start that begins late runs slower throughout), so they take about twice
 * the turns.
 */
const PHONE_RUNS = 2 * RUNS - 1;
/** Chromium's CPU slow-down for the phone-like runs (DevTools protocol, Emulation.setCPUThrottlingRate). */
const PHONE_CPU = 4;

type Start = 'bare' | 'barePlain' | 'login' | 'drawer';
type Timed =
  | Start
  | 'bare4x'
  | 'barePlain4x'
  | 'login4x'
  | 'drawer4x'
  | 'signIn'
  | 'pressToDrawer'
  | 'loginAnswer'
  | 'loginAnswer4x'
  | 'pressToAnswer'
  | 'pressToAnswer4x';

// What each start waits for; the drawer's first page for a zevoroz with the schedule tab.
const DRAWER_PAGE = 'schedule-page';
const SHOWN: Record<Start, string> = {
  bare: 'bare-text',
  barePlain: 'bare-text',
  login: 'login-screen',
  drawer: DRAWER_PAGE,
};
const [emailZevoroz] = fixtures.staffLogins.zevorozs;

const signedIn = makeUser({}, { token: 'bench-zevoroz-token', availableTabs: [{ key: 'SCHEDULE' }] });

let double: DevServer | undefined;
let browser: Browser | undefined;
let app: Served | undefined;
let bare: Served | undefined;
let barePlain: Served | undefined;
let appDir: string | undefined;
let bareDir: string | undefined;
let barePlainDir: string | undefined;
/** JavaScript files the login start fetched before its screen showed, by name under assets/. */
const loadedAtStart = new Set<string>();
/** And those of a stored sign-in's start, up to its drawer's first page. */
const loadedAtDrawer = new Set<string>();

const times: Record<Timed, number[]> = {
  bare: [],
  barePlain: [],
  login: [],
  drawer: [],
  bare4x: [],
  barePlain4x: [],
  login4x: [],
  drawer4x: [],
  signIn: [],
  pressToDrawer: [],
  loginAnswer: [],
  loginAnswer4x: [],
  pressToAnswer: [],
  pressToAnswer4x: [],
};

/** When each start's scripts had run (DOMContentLoaded), in ms since navigation. */
const evaluated: Partial<Record<Timed, number[]>> = {};

declare global {
  interface Window {
    shownAt?: number;
    evaluatedAt?: number;
    shown?: Record<string, number>;
    pressedAt?: number;
    takenOverAt?: number;
  }
}

/** What the page writes to its console when a watched element has shown (see `watchFor`). */
const SHOWN_SIGNAL = 'startup-bench: shown';
/** And when the app's login has taken the drawn one's place. */
const TAKEN_OVER_SIGNAL = 'startup-bench: taken over';

/**
 * Runs in the page before its scripts: notes the frame in which each element with one of the test
 * ids is first laid out on screen, in ms since navigation start (`window.shown[id]`; the first id's
 * also as `window.shownAt`), the time of the last click (`window.pressedAt`) and that of a drawn
 * login's take-over (`window.takenOverAt`). The check runs
 * at the start of the frame after a change, where the layout it reads is the one the frame makes
 * anyway; read straight from the change it would force a layout of its own in the middle of the
 * start, once per change, a cost that grows with the page. A string, so that
 * no helper the test transform adds to functions (a name keeper, say) reaches the page.
 */
function watchFor(...testIds: string[]): string {
  return `(() => {
    const testIds = ${JSON.stringify(testIds)};
    const shown = (window.shown = {});
    const onScreen = (testId) => {
      const element = document.querySelector('[data-testid="' + testId + '"]');
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
        box.left < window.innerWidth && box.top < window.innerHeight &&
        getComputedStyle(element).visibility !== 'hidden';
    };
    const seen = new Set();
    let checkAsked = false;
    const check = () => {
      checkAsked = false;
      for (const testId of testIds) {
        if (seen.has(testId)) continue;
        if (!onScreen(testId)) {
          // In the page but not yet on screen (a page sliding in): its last frames change no attribute.
          if (document.querySelector('[data-testid="' + testId + '"]') && !checkAsked) {
            checkAsked = true;
            requestAnimationFrame(check);
          }
          continue;
        }
        seen.add(testId);
        shown[testId] = performance.now();
        if (testId === testIds[0]) window.shownAt = shown[testId];
        console.debug(${JSON.stringify(SHOWN_SIGNAL)}, testId);
      }
      if (seen.size === testIds.length) observer.disconnect();
    };
    const observer = new MutationObserver(() => {
      if (checkAsked) return;
      checkAsked = true;
      requestAnimationFrame(check);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    // The user's presses only: a press held on a drawn login is made again by the page itself.
    document.addEventListener('click', (event) => { if (event.isTrusted) window.pressedAt = performance.now(); }, true);
    // The login drawn into the page answers presses itself once the app's own stands in its place.
    new MutationObserver(() => {
      if (document.documentElement.dataset.drawn !== 'taken' || window.takenOverAt !== undefined) return;
      window.takenOverAt = performance.now();
      console.debug(${JSON.stringify(TAKEN_OVER_SIGNAL)});
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
    document.addEventListener('DOMContentLoaded', () => { window.evaluatedAt = performance.now(); });
  })();`;
}

interface OpenOptions {
  /** Gets the names of the app's scripts that the start asked for before its first screen showed. */
  noteInto?: Set<string>;
  /** Chromium's CPU slow-down for this start. */
  cpu?: number;
}

interface Opened {
  /** Navigation to the first screen shown. */
  shown: number;
  /** Navigation to the scripts having run. */
  evaluated: number;
  /** Navigation to the first screen answering a press. */
  answers: number;
}

async function open(kind: Start, { noteInto, cpu = 1 }: OpenOptions = {}): Promise<Opened> {
  return inContext(async (page, errors) => {
    if (cpu > 1) await slowCpu(page, cpu);
    if (kind === 'drawer') await storeSignIn(page, signedIn);
    await page.addInitScript({ content: watchFor(SHOWN[kind]) });
    const shown = shownSignal(page, SHOWN[kind]);
    const takenOver = kind === 'login' ? takenOverSignal(page) : undefined;
    await page.goto(kind === 'bare' ? bare!.url : kind === 'barePlain' ? barePlain!.url : app!.url);
    await shownOrFail(page, kind, errors, shown);
    if (takenOver) await shownOrFail(page, 'login take-over', errors, takenOver);
    if (noteInto) for (const name of await scriptsAskedBeforeShown(page)) noteInto.add(name);
    return await page.evaluate(() => ({
      shown: window.shownAt!,
      evaluated: window.evaluatedAt!,
      // A login drawn by the app answers as soon as it shows.
      answers: window.takenOverAt ?? window.shownAt!,
    }));
  });
}

// What the login shows in answer to a press of its e-mail link.
const EMAIL_SIGN_IN = 'email-sign-in';

/**
 * A cold start on the login screen whose e-mail link is pressed as soon as the screen has shown
 * (as soon as Playwright finds it steady): the times from navigation and from the press to the
 * e-mail form on screen, which a screen drawn before the scripts ran gives only once it is taken over.
 */
async function pressOnLogin(cpu = 1): Promise<{ sinceNavigation: number; sincePress: number }> {
  return inContext(async (page, errors) => {
    if (cpu > 1) await slowCpu(page, cpu);
    await page.addInitScript({ content: watchFor(SHOWN.login, EMAIL_SIGN_IN) });
    const loginShown = shownSignal(page, SHOWN.login);
    const answered = shownSignal(page, EMAIL_SIGN_IN);
    // Pressed as soon as the screen is there, not once the page has loaded.
    await page.goto(app!.url, { waitUntil: 'commit' });
    await shownOrFail(page, 'login press', errors, loginShown);
    await page.getByRole('link', { name: 'Login with Email & Password >>' }).click();
    await shownOrFail(page, 'login press', errors, answered);
    return page.evaluate((id) => {
      const at = window.shown![id];
      return { sinceNavigation: at, sincePress: at - window.pressedAt! };
    }, EMAIL_SIGN_IN);
  });
}

async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function inContext<T>(run: (page: Page, errors: string[]) => Promise<T>): Promise<T> {
  if (!browser || !app || !bare || !barePlain || !double) throw new Error('The benchmark is not started');
  double.reset();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    return await run(page, errors);
  } finally {
    await context.close();
  }
}

/**
 * Resolves when the page says the element with the test id has shown. It listens to the page's
 * console rather than polling it: Playwright's polling would first evaluate its own script in the
 * page, some 10 ms of the main thread, which would land in the middle of the start being timed.
 */
function shownSignal(page: Page, testId: string): Promise<void> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text() === `${SHOWN_SIGNAL} ${testId}`,
      timeout: 30000,
    })
    .then(() => undefined);
}

/** Resolves when the page says the app's login has taken the drawn one's place. */
function takenOverSignal(page: Page): Promise<void> {
  return page
    .waitForEvent('console', { predicate: (message) => message.text() === TAKEN_OVER_SIGNAL, timeout: 30000 })
    .then(() => undefined);
}

/** Waits for the signal of `shownSignal`, failing on the page's errors. */
async function shownOrFail(page: Page, what: string, errors: string[], shown: Promise<void>): Promise<void> {
  const outcome = await shown.catch((error: Error) => error);
  if (errors.length) throw new Error(`${what}: the page failed: ${errors.join('; ')}`);
  if (outcome instanceof Error) throw outcome;
}

/**
 * A cold start on the login screen, then an e-mail sign-in: the times from navigation and from the
 * press of "Login" to the drawer's first page.
 */
async function signIn(): Promise<{ sinceNavigation: number; sincePress: number }> {
  return inContext(async (page, errors) => {
    await page.addInitScript({ content: watchFor(SHOWN.login, DRAWER_PAGE) });
    const loginShown = shownSignal(page, SHOWN.login);
    await page.goto(app!.url);
    await shownOrFail(page, 'sign-in', errors, loginShown);
    await page.getByRole('link', { name: 'Login with Email & Password >>' }).click();
    await page.getByPlaceholder('Email ID').fill(emailZevoroz.email);
    await page.getByPlaceholder('Password').fill(emailZevoroz.password);
    const drawerShown = shownSignal(page, DRAWER_PAGE);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await shownOrFail(page, 'sign-in', errors, drawerShown);
    return page.evaluate((id) => {
      const at = window.shown![id];
      return { sinceNavigation: at, sincePress: at - window.pressedAt! };
    }, DRAWER_PAGE);
  });
}

/**
 * The app's scripts whose fetch began before the first screen showed, by name under assets/. Read
 * from the page's own resource timing: what the app fetches once that screen is up (right after its
 * paint) is no part of the start, and request events reach this process too late to tell the two
 * apart.
 */
async function scriptsAskedBeforeShown(page: Page): Promise<string[]> {
  // A fetch enters the timing only once it has ended.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.shownAt!)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/assets/') && path.endsWith('.js'))
      .map((path) => path.slice(8)),
  );
}

/** When each login start answered presses (the take-over of a drawn login), in ms since navigation. */
const answering: Partial<Record<Timed, number[]>> = {};

function note(kind: Timed, opened: Opened): void {
  times[kind].push(opened.shown);
  (evaluated[kind] ??= []).push(opened.evaluated);
  (answering[kind] ??= []).push(opened.answers);
}

let starting: Promise<void> | undefined;

async function start(): Promise<void> {
  const started = await startDouble();
  double = started.double;
  // The app as a store build makes it; the bare page with the same settings and toolchain.
  appDir = await buildWeb(started.env);
  bareDir = await buildWeb(started.env, 'web/bare');
  barePlainDir = withoutCompileHint(bareDir);
  app = await serveBuild(appDir);
  bare = await serveBuild(bareDir);
  barePlain = await serveBuild(barePlainDir);
  browser = await launchChromium();
  // One unmeasured start of each warms the browser and the double; the login start also notes
  // which scripts a start fetches.
  await open('bare');
  await open('barePlain');
  await open('login', { noteInto: loadedAtStart });
  await open('drawer', { noteInto: loadedAtDrawer });
  await pressOnLogin();
  await signIn();
}

function ready(): Promise<void> {
  starting ??= start();
  return starting;
}

async function stop(): Promise<void> {
  await browser?.close();
  await app?.close();
  await bare?.close();
  await barePlain?.close();
  await double?.close();
  removeBuild(appDir);
  removeBuild(bareDir);
  removeBuild(barePlainDir);
}

/** A copy of a build whose scripts do without the compile hint. */
function withoutCompileHint(dir: string): string {
  const copy = `${dir}-plain`;
  cpSync(dir, copy, { recursive: true });
  for (const name of jsFiles(copy)) {
    const file = join(copy, 'assets', name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) writeFileSync(file, code.slice(COMPILE_HINT.length + 1));
  }
  return copy;
}

function gzipped(dir: string, name: string): number {
  return gzipSync(readFileSync(join(dir, 'assets', name))).length;
}

function jsFiles(dir: string): string[] {
  return readdirSync(join(dir, 'assets')).filter((name) => name.endsWith('.js'));
}

function gzippedJs(dir: string, only?: Set<string>): { files: number; bytes: number } {
  const names = jsFiles(dir).filter((name) => !only || only.has(name));
  const bytes = names.reduce((sum, name) => sum + gzipped(dir, name), 0);
  return { files: names.length, bytes };
}

const kb = (bytes: number) => `${bytes} B (${(bytes / 1024).toFixed(1)} KB)`;

/** Each chunk of the build, largest first, with the starts that fetch it. */
function chunkTable(dir: string): string[] {
  const rows = jsFiles(dir)
    .map((name) => ({ name, bytes: gzipped(dir, name) }))
    .sort((a, b) => b.bytes - a.bytes);
  const width = Math.max(...rows.map((row) => row.name.length));
  return rows.map(({ name, bytes }) => {
    const fetchedBy = [
      loadedAtStart.has(name) ? 'login start' : '',
      loadedAtDrawer.has(name) ? 'stored sign-in' : '',
    ].filter(Boolean);
    return `    ${name.padEnd(width)} ${(bytes / 1024).toFixed(1).padStart(7)} KB${fetchedBy.length ? `   ${fetchedBy.join(', ')}` : ''}`;
  });
}

function report(): void {
  if (!appDir || !bareDir || Object.values(times).some((list) => list.length === 0)) return;
  const m = Object.fromEntries(Object.entries(times).map(([kind, list]) => [kind, median(list)])) as Record<
    Timed,
    number
  >;
  const all = gzippedJs(appDir);
  const atStart = gzippedJs(appDir, loadedAtStart);
  const atDrawer = gzippedJs(appDir, loadedAtDrawer);
  const bareJs = gzippedJs(bareDir);
  // The bare page's faster form counts: as built or without the compile hint.
  const fasterBare = (plain: Timed, built: Timed) => (m[plain] < m[built] ? plain : built);
  const bare1xKind = fasterBare('barePlain', 'bare');
  const bare4xKind = fasterBare('barePlain4x', 'bare4x');
  const bare1x = m[bare1xKind];
  const bare4x = m[bare4xKind];
  const row = (label: string, ms: number, ratio?: number) =>
    `  ${label.padEnd(34)}${ms.toFixed(0).padStart(6)} ms${ratio === undefined ? '' : `   ${ratio.toFixed(2)} x bare`}`;
  const list = (kind: Timed) => times[kind].map((ms) => ms.toFixed(0)).join(' ');
  // Each start's split at the moment its scripts had run: medians of the time to it and of the rest.
  const split = (kinds: Record<'bare' | 'login' | 'drawer', Timed>) =>
    `  scripts run by / first drawing after (medians, ms): ${Object.entries(kinds)
      .map(([label, kind]) => {
        const ran = evaluated[kind] ?? [];
        const drawing = times[kind].map((shown, turn) => shown - ran[turn]);
        return `${label} ${median(ran).toFixed(0)} / ${median(drawing).toFixed(0)}`;
      })
      .join(', ')}`;
  console.log(
    [
      '',
      `Start-up in headless Chromium, navigation to first shown, median of ${RUNS} cold starts each`,
      row('bare page, one text', bare1x),
      `    (as built ${m.bare.toFixed(0)} ms, without the compile hint ${m.barePlain.toFixed(0)} ms: the faster counts)`,
      row('login screen', m.login, m.login / bare1x),
      row(
        '  answering presses (taken over)',
        median(answering.login ?? []),
        median(answering.login ?? []) / bare1x,
      ),
      row('drawer after a stored sign-in', m.drawer, m.drawer / bare1x),
      split({ bare: bare1xKind, login: 'login', drawer: 'drawer' }),
      `  gzipped JavaScript of the web build:  ${kb(all.bytes)} in ${all.files} files`,
      `    of which the login start fetches: ${kb(atStart.bytes)} in ${atStart.files} files`,
      `    the bare page's:                   ${kb(bareJs.bytes)} in ${bareJs.files} files`,
      `  every start (ms): bare ${list('bare')}; without the hint ${list('barePlain')}; login ${list('login')}; drawer ${list('drawer')}`,
      `With the CPU slowed ${PHONE_CPU}x (DevTools protocol CPU throttling), median of ${PHONE_RUNS} cold starts each`,
      row('bare page, one text', bare4x),
      `    (as built ${m.bare4x.toFixed(0)} ms, without the compile hint ${m.barePlain4x.toFixed(0)} ms: the faster counts)`,
      row('login screen', m.login4x, m.login4x / bare4x),
      row(
        '  answering presses (taken over)',
        median(answering.login4x ?? []),
        median(answering.login4x ?? []) / bare4x,
      ),
      row('drawer after a stored sign-in', m.drawer4x, m.drawer4x / bare4x),
      split({ bare: bare4xKind, login: 'login4x', drawer: 'drawer4x' }),
      `  every start (ms): bare ${list('bare4x')}; without the hint ${list('barePlain4x')}; login ${list('login4x')}; drawer ${list('drawer4x')}`,
      `The login answering a press made as soon as it has shown (its e-mail form on screen), median of ${RUNS}`,
      row('navigation to the answer', m.loginAnswer),
      row('press to the answer', m.pressToAnswer),
      row(`navigation to the answer, CPU ${PHONE_CPU}x`, m.loginAnswer4x),
      row(`press to the answer, CPU ${PHONE_CPU}x`, m.pressToAnswer4x),
      `  every answer (ms, from the press): ${list('pressToAnswer')}; CPU ${PHONE_CPU}x ${list('pressToAnswer4x')}`,
      `E-mail sign-in from a cold start, median of ${RUNS}`,
      row('navigation to the drawer', m.signIn),
      row('"Login" pressed to the drawer', m.pressToDrawer),
      `  every sign-in (ms, from the press): ${list('pressToDrawer')}`,
      `Chunks of the web build, gzipped (a stored sign-in fetches ${kb(atDrawer.bytes)} in ${atDrawer.files} files)`,
      ...chunkTable(appDir),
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

  // The starts take turns, so that a change in the machine's load between runs weighs on the
  // bare page as much as on the app, and the ratios stay steady on a shared machine.
  const inTurn = ['bare', 'barePlain', 'login', 'drawer'] as const;

  bench(
    'in turn: bare react-native-web page, login screen, drawer after a stored sign-in',
    async () => {
      for (const kind of inTurn) note(kind, await open(kind));
    },
    options,
  );

  bench(
    `in turn, CPU slowed ${PHONE_CPU}x: bare page, login screen, stored sign-in drawer`,
    async () => {
      for (const kind of inTurn) note(`${kind}4x`, await open(kind, { cpu: PHONE_CPU }));
    },
    { ...options, iterations: PHONE_RUNS },
  );

  bench(
    'the login answering a press made as soon as it shows, at 1x and 4x',
    async () => {
      for (const cpu of [1, PHONE_CPU]) {
        const { sinceNavigation, sincePress } = await pressOnLogin(cpu);
        times[cpu === 1 ? 'loginAnswer' : 'loginAnswer4x'].push(sinceNavigation);
        times[cpu === 1 ? 'pressToAnswer' : 'pressToAnswer4x'].push(sincePress);
      }
    },
    options,
  );

  bench(
    'e-mail sign-in: "Login" pressed to the drawer',
    async () => {
      const { sinceNavigation, sincePress } = await signIn();
      times.signIn.push(sinceNavigation);
      times.pressToDrawer.push(sincePress);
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
