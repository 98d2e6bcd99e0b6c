// @vitest-environment node
// A multi-select question where it really runs: the web build in headless Chromium against the
// back-end double, the live PT assessment form opened from the home's "ENTER FEEDBACK" with one
// question of 1,000 options against one of 100. Times, for each, the press to the first chip on
// screen, and a scroll of the chip list in 20 steps that waits in each step until a chip is on
// screen at the new position. Prints medians, the 1,000/100 ratios (the aim is at most 2x) and the
// page's script heap after the scroll. Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { storeSignIn } from '../e2e/app';
import { makeUser } from '../test/fixtures';
import { benchEachSize, benchSession, listReport, type ListRound } from './harness';

const RUNS = 5;
const SIZES = [100, 1000] as const;
type Size = (typeof SIZES)[number];
const STEPS = 20;
const STEP_PX = 60;

const signedIn = makeUser({}, { token: 'bench-zevoroz-token', availableTabs: [{ key: 'SCHEDULE' }] });

const rounds: Record<Size, ListRound[]> = { 100: [], 1000: [] };

function multiSelectForm(count: number) {
  return {
    formID: 'LIVE_PT_ASSESSMENT',
    startScreenId: 'pick',
    meta: { version: 2 },
    screens: [
      {
        screenId: 'pick',
        data: [
          {
            type: 'MULTI_SELECT_QUESTION',
            text: 'Pick the exercises to repeat',
            answerVariableName: 'exercises',
            possibleAnswers: Array.from({ length: count }, (_, index) => ({
              possibleAnswerId: `ex-${index + 1}`,
              displayText: `Exercise ${index + 1}${index % 3 === 0 ? ' with a longer name' : ''}`,
              groupName: 'CENTRE',
            })),
          },
        ],
        dataIds: ['pick.0'],
        next: { nextType: 'ACTION_URL', nextId: 'movrel://lptFeedbackForm' },
      },
    ],
  };
}

/** Presses "ENTER FEEDBACK" and gives the ms until the first chip is laid out on screen. */
function openForm(): Promise<number> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.textContent === 'ENTER FEEDBACK',
  ) as HTMLElement | undefined;
  if (!button) throw new Error('No ENTER FEEDBACK button');
  return (async () => {
    const started = performance.now();
    button.click();
    for (;;) {
      const chip = document.querySelector('[aria-label="Exercise 1 with a longer name"]');
      if (chip && chip.getBoundingClientRect().height > 0) break;
      await frame();
    }
    await frame();
    return performance.now() - started;
  })();
}

/** Scrolls the chip list in steps, each done once a chip lies on screen at the new position. */
function scrollChips({
  steps,
  stepPx,
}: {
  steps: number;
  stepPx: number;
}): Promise<{ ms: number; heap: number }> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const list = document.querySelector('[data-testid="multi-select-chips"]');
  const scroller = [list, ...(list?.querySelectorAll('div') ?? [])].find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      element.scrollHeight > element.clientHeight + 10 &&
      getComputedStyle(element).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('The chip list has no scroll area');
  const chipOnScreen = () => {
    const area = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll('[aria-label^="Exercise "]')].some((chip) => {
      const box = chip.getBoundingClientRect();
      return box.height > 0 && box.bottom > area.top && box.top < area.bottom;
    });
  };
  return (async () => {
    const started = performance.now();
    for (let step = 0; step < steps; step++) {
      scroller.scrollTop += stepPx;
      await frame();
      while (!chipOnScreen()) await frame();
    }
    const ms = performance.now() - started;
    const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
    return { ms, heap: memory?.usedJSHeapSize ?? 0 };
  })();
}

async function round(size: Size): Promise<ListRound> {
  const { browser, app, double } = session.started();
  double.reset();
  double.state.liveAssessment.isAssessmentEnabled = true;
  double.state.forms.models.LIVE_PT_ASSESSMENT = multiSelectForm(size);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await storeSignIn(page, signedIn);
    await page.goto(app.url);
    await page.getByRole('button', { name: 'ENTER FEEDBACK' }).first().waitFor({ timeout: 30000 });
    const shownMs = await page.evaluate(openForm);
    const scrolled = await page.evaluate(scrollChips, { steps: STEPS, stepPx: STEP_PX });
    if (errors.length) throw new Error(`${size} options: the page failed: ${errors.join('; ')}`);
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
    `Multi-select question in headless Chromium, 100 and 1,000 options, median of ${RUNS} opened forms`,
    'press to first chip',
    rounds,
    { steps: STEPS, stepPx: STEP_PX, rows: 'chips' },
  );
}

describe(`multi-select question: ${RUNS} opened forms each, 100 against 1,000 options, headless Chromium`, () => {
  benchEachSize(SIZES, {
    runs: RUNS,
    name: (size) => (size === 100 ? '100 options' : '1,000 options'),
    measure: async (size) => {
      rounds[size].push(await round(size));
    },
    session,
    report,
  });
});
