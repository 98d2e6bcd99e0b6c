// @vitest-environment node
// Zevoroz mode's slot grid where it really runs: the web build in headless Chromium against the
// back-end double, for a movement whose class has 1,000 member slots against one with 100. Times, for
// each, the tap on the movement to the first slot on screen, and a scroll of 8,000 px in 20 steps that
// waits in each step until a slot is on screen at the new position. Prints medians, the 1,000/100
// ratios (the aim is at most 2x) and the page's script heap after the scroll. Not part of `npm test`.
import type { Browser } from 'playwright-core';
import { bench, describe } from 'vitest';
import type { DevServer } from '../devserver/server';
import { RUNNING_CLASS_ID } from '../devserver/fixtures/classDetails';
import { storeSignIn } from '../e2e/app';
import { makeUser } from '../test/fixtures';
import {
  buildWeb,
  launchChromium,
  median,
  removeBuild,
  scrollInSteps,
  serveBuild,
  startDouble,
  type Served,
} from './harness';

const RUNS = 5;
const SIZES = [100, 1000] as const;
type Size = (typeof SIZES)[number];
const STEPS = 20;
const STEP_PX = 400;

const signedIn = makeUser({}, { token: 'bench-zevoroz-token', availableTabs: [{ key: 'SCHEDULE' }] });

let double: DevServer | undefined;
let browser: Browser | undefined;
let app: Served | undefined;
let appDir: string | undefined;

interface Round {
  shownMs: number;
  scrollMs: number;
  heapBytes: number;
}

const rounds: Record<Size, Round[]> = { 100: [], 1000: [] };

/** A feedback document whose one movement singles out every one of `count` slots. */
function documentWith(count: number) {
  const slots = Array.from({ length: count }, (_, index) => ({
    id: `s-${index + 1}`,
    name: String(index + 1),
    feedbackGiven: index % 7 === 0,
    faults: index % 5 === 0 ? ['f-knees-in'] : [],
    user: { id: 20_000 + index, firstName: `Member ${index + 1}` },
  }));
  return {
    classId: RUNNING_CLASS_ID,
    showZevorozMode: true,
    focusMovements: [
      {
        id: 'fm-1',
        movementId: 501,
        parentMovementId: 50,
        movementName: 'Goblet Squat',
        progress: 0,
        total: count,
        faults: [{ _id: 'f-knees-in', displayName: 'Knees caving in' }],
        slots,
      },
    ],
    allSlotsInfo: slots.map(({ name, user }) => ({
      name,
      user,
      feedbackGiven: [{ movementId: 501, feedback: false }],
    })),
  };
}

/** In the page: taps the movement and waits for the frame in which the first slot is laid out. */
function openMovement(): Promise<number> {
  const button = document.querySelector('[aria-label="Goblet Squat"]') as HTMLElement | null;
  if (!button) throw new Error('The movement is not on screen');
  const started = performance.now();
  button.click();
  return new Promise((resolve) => {
    const check = () => {
      const slot = document.querySelector('[data-testid="slot-1"]');
      if (slot && slot.getBoundingClientRect().height > 0) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function round(size: Size): Promise<Round> {
  if (!browser || !app || !double) throw new Error('The benchmark is not started');
  double.reset();
  double.state.feedbackDetails = { [String(RUNNING_CLASS_ID)]: documentWith(size) };
  const context = await browser.newContext({ viewport: { width: 860, height: 412 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await storeSignIn(page, signedIn);
    await page.goto(app.url);
    await page.getByTestId(`class-card-${RUNNING_CLASS_ID}`).click({ timeout: 30_000 });
    await page.getByRole('button', { name: /START NOW/ }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Goblet Squat' }).waitFor({ timeout: 30_000 });
    const shownMs = await page.evaluate(openMovement);
    const scrolled = await page.evaluate(scrollInSteps, {
      list: 'slot-grid',
      itemPrefix: 'slot-',
      steps: STEPS,
      stepPx: STEP_PX,
    });
    if (errors.length) throw new Error(`${size} slots: the page failed: ${errors.join('; ')}`);
    return { shownMs, scrollMs: scrolled.ms, heapBytes: scrolled.heap };
  } finally {
    await context.close();
  }
}

let starting: Promise<void> | undefined;

async function start(): Promise<void> {
  const started = await startDouble();
  double = started.double;
  appDir = await buildWeb(started.env);
  app = await serveBuild(appDir);
  browser = await launchChromium(['--enable-precise-memory-info']);
  // One unmeasured round of each size warms the browser and the double.
  for (const size of SIZES) await round(size);
}

const ready = () => (starting ??= start());

async function stop(): Promise<void> {
  await browser?.close();
  await app?.close();
  await double?.close();
  removeBuild(appDir);
}

function report(): void {
  if (SIZES.some((size) => rounds[size].length === 0)) return;
  const of = (size: Size, pick: (entry: Round) => number) => median(rounds[size].map(pick));
  const row = (label: string, pick: (entry: Round) => number, unit: string, scale = 1) => {
    const [small, large] = SIZES.map((size) => of(size, pick) / scale);
    return `  ${label.padEnd(38)}${small.toFixed(1).padStart(9)} ${unit}${large.toFixed(1).padStart(10)} ${unit}   ${(large / small).toFixed(2)} x`;
  };
  console.log(
    [
      '',
      `Zevoroz mode's slot grid in headless Chromium, 100 and 1,000 slots, median of ${RUNS} runs`,
      `  ${''.padEnd(38)}${'100'.padStart(12)}${'1,000'.padStart(13)}   1,000 / 100 (aim: at most 2 x)`,
      row('tap on the movement to first slot', (entry) => entry.shownMs, 'ms'),
      row(`scroll ${STEPS} x ${STEP_PX} px, slots on screen`, (entry) => entry.scrollMs, 'ms'),
      row('script heap after the scroll', (entry) => entry.heapBytes, 'MB', 1024 * 1024),
      '',
    ].join('\n'),
  );
}

describe(`slot grid: ${RUNS} runs each, 100 against 1,000 slots, headless Chromium`, () => {
  const options = { iterations: RUNS, warmupIterations: 0, time: 0, warmupTime: 0, setup: () => ready() };

  bench(
    '100 slots',
    async () => {
      rounds[100].push(await round(100));
    },
    options,
  );

  bench(
    '1,000 slots',
    async () => {
      rounds[1000].push(await round(1000));
    },
    {
      ...options,
      // tinybench does not wait for a teardown; everything lives in this process either way.
      teardown: (_task: unknown, mode?: string) => {
        if (mode !== 'run') return;
        report();
        void stop();
      },
    },
  );
});
