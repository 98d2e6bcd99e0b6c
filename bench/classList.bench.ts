// @vitest-environment node
// The zevoroz's class card list where it really runs: the web build in headless Chromium against the
// back-end double, with one day of 1,000 class records against one of 100. Times, for each, the
// stored sign-in's navigation to the first card on screen, and a scroll of 8,000 px in 20 steps that
// waits in each step until a card is on screen at the new position. Prints medians, the 1,000/100
// ratios (the aim is at most 2x) and the page's script heap after the scroll. Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { storeSignIn } from '../e2e/app';
import { makeUser } from '../test/fixtures';
import { benchEachSize, benchSession, listReport, scrollInSteps, type ListRound } from './harness';

const RUNS = 5;
const SIZES = [100, 1000] as const;
type Size = (typeof SIZES)[number];
const STEPS = 20;
const STEP_PX = 400;

const signedIn = makeUser({}, { token: 'bench-zevoroz-token', availableTabs: [{ key: 'SCHEDULE' }] });

const rounds: Record<Size, ListRound[]> = { 100: [], 1000: [] };

declare global {
  interface Window {
    shownAt?: number;
  }
}

/** The date at +0530, the schedule's offset, so every record falls on the day the home opens on. */
function todayAtOffset(): string {
  return new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
}

/** One day of classes, a minute apart from 05:00. */
function daySchedule(count: number) {
  const date = todayAtOffset();
  return Array.from({ length: count }, (_, index) => {
    const minutes = 300 + (index % 1000);
    const at = `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    return {
      type: 'GROUP' as const,
      record: {
        id: index + 1,
        date,
        startTime: at,
        endTime: at,
        formattedStartTime: at.slice(0, 5),
        timezone: '+0530',
        workout: `Class ${index + 1}`,
        center: 'Ravo Indiranagar',
        isActive: true,
        zevorozAcknowledgement: index % 3 === 0,
        classBookingsCount: index % 20,
        classBeginnersCount: index % 4,
      },
    };
  });
}

/** Notes, in ms since navigation, the frame in which the first card is laid out on screen. */
const watchFirstCard = `(() => {
  const observer = new MutationObserver(() => {
    const card = document.querySelector('[data-testid="class-card-1"]');
    if (!card || card.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.shownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function round(size: Size): Promise<ListRound> {
  const { browser, app, double } = session.started();
  double.reset();
  double.state.zevorozClasses = [];
  double.state.homeSchedule.entries = daySchedule(size);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await storeSignIn(page, signedIn);
    await page.addInitScript({ content: watchFirstCard });
    await page.goto(app.url);
    await page.waitForFunction(() => window.shownAt !== undefined, undefined, { timeout: 30000 });
    const shownMs = await page.evaluate(() => window.shownAt!);
    // The list's own reload on creation has landed before the scroll is timed.
    await page.waitForTimeout(300);
    const scrolled = await page.evaluate(scrollInSteps, {
      list: 'class-list',
      itemPrefix: 'class-card-',
      steps: STEPS,
      stepPx: STEP_PX,
    });
    if (errors.length) throw new Error(`${size} cards: the page failed: ${errors.join('; ')}`);
    return { shownMs, scrollMs: scrolled.ms, heapBytes: scrolled.heap };
  } finally {
    await context.close();
  }
}

const session = benchSession({
  chromiumArgs: ['--enable-precise-memory-info'],
  // One unmeasured round of each size warms the browser and the double.
  warmUp: async () => {
    for (const size of SIZES) await round(size);
  },
});

function report(): string | null {
  return listReport(
    `Class card list in headless Chromium, one day of 100 and of 1,000 records, median of ${RUNS} cold starts`,
    'navigation to first card',
    rounds,
    { steps: STEPS, stepPx: STEP_PX, rows: 'cards' },
  );
}

describe(`class card list: ${RUNS} cold starts each, 100 against 1,000 records, headless Chromium`, () => {
  benchEachSize(SIZES, {
    runs: RUNS,
    name: (size) => (size === 100 ? '100 class records' : '1,000 class records'),
    measure: async (size) => {
      rounds[size].push(await round(size));
    },
    session,
    report,
  });
});
