// @vitest-environment node
// The payroll history (My Sessions) where it really runs: the web build in headless Chromium
// against the back-end double, with a week of 1,000 classes against one of 100. Times, for each, the
// menu tap to the first history card on screen, and a scroll of 8,000 px in 20 steps that waits in
// each step until a card is on screen at the new position. Prints medians, the 1,000/100 ratios (the
// aim is at most 2x) and the page's script heap after the scroll. Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import type { PayrollEvent } from '../devserver/fixtures/people';
import { openMenu, storeSignIn } from '../e2e/app';
import { makeUser } from '../test/fixtures';
import { benchEachSize, benchSession, listReport, scrollInSteps, type ListRound } from './harness';

const RUNS = 5;
const SIZES = [100, 1000] as const;
type Size = (typeof SIZES)[number];
const STEPS = 20;
const STEP_PX = 400;

const signedIn = makeUser(
  {},
  { token: 'bench-zevoroz-token', availableTabs: [{ key: 'SCHEDULE' }, { key: 'MY_SESSIONS' }] },
);

const rounds: Record<Size, ListRound[]> = { 100: [], 1000: [] };

declare global {
  interface Window {
    tappedAt?: number;
    shownAt?: number;
  }
}

const TYPES = ['GROUP', 'LIVE_PT', 'LIVE_SGT'];

/** Classes spread over last Monday-to-Sunday week, the page's default range, every 7th a fault. */
function lastWeek(count: number): PayrollEvent[] {
  const now = new Date();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() - 6);
  return Array.from({ length: count }, (_, index) => {
    const start = new Date(monday.getTime() + Math.floor((index / count) * 7 * 86_400_000));
    const fault = index % 7 === 0;
    return {
      classID: 10_000 + index,
      classType: TYPES[index % 3],
      center: 'Ravo Indiranagar',
      workout: `Class ${index + 1}`,
      startTime: start.toISOString(),
      endTime: new Date(start.getTime() + 3_600_000).toISOString(),
      attendanceTime: fault ? undefined : start.toISOString(),
      delinquency: fault ? 'NO_SHOW' : undefined,
      isReasonNotSubmitted: fault,
    };
  });
}

/** Notes, in ms since navigation, the frame in which the first history card is laid out. */
const watchFirstCard = `(() => {
  const observer = new MutationObserver(() => {
    const card = document.querySelector('[data-testid="history-card"]');
    if (!card || card.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.shownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function round(size: Size): Promise<ListRound> {
  const { browser, app, double } = session.started();
  double.reset();
  double.state.payroll.zevoroz = lastWeek(size);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await storeSignIn(page, signedIn);
    await page.goto(app.url);
    await page.getByTestId('schedule-page').waitFor({ timeout: 30000 });
    await openMenu(page);
    await page.evaluate(watchFirstCard);
    await page.evaluate(() => {
      window.tappedAt = performance.now();
    });
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'My Sessions' }).click();
    await page.waitForFunction(() => window.shownAt !== undefined, undefined, { timeout: 30000 });
    const shownMs = await page.evaluate(() => window.shownAt! - window.tappedAt!);
    const scrolled = await page.evaluate(scrollInSteps, {
      list: 'payroll-history',
      itemPrefix: 'history-card',
      steps: STEPS,
      stepPx: STEP_PX,
    });
    if (errors.length) throw new Error(`${size} classes: the page failed: ${errors.join('; ')}`);
    return { shownMs, scrollMs: scrolled.ms, heapBytes: scrolled.heap };
  } finally {
    await context.close();
  }
}

const session = benchSession({
  chromiumArgs: ['--enable-precise-memory-info'],
  // One unmeasured round of each size warms the browser, the double and the people chunk.
  warmUp: async () => {
    for (const size of SIZES) await round(size);
  },
});

function report(): string | null {
  return listReport(
    `Payroll history in headless Chromium, a week of 100 and of 1,000 classes, median of ${RUNS} openings`,
    'menu tap to first history card',
    rounds,
    { steps: STEPS, stepPx: STEP_PX },
  );
}

describe(`payroll history: ${RUNS} openings each, 100 against 1,000 classes, headless Chromium`, () => {
  benchEachSize(SIZES, {
    runs: RUNS,
    name: (size) => (size === 100 ? '100 classes' : '1,000 classes'),
    measure: async (size) => {
      rounds[size].push(await round(size));
    },
    session,
    report,
  });
});
