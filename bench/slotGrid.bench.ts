// @vitest-environment node
// Zevoroz mode's slot grid where it really runs: the web build in headless Chromium against the
// back-end double, for a movement whose class has 1,000 member slots against one with 100. Times, for
// each, the tap on the movement to the first slot on screen, and a scroll of 8,000 px in 20 steps that
// waits in each step until a slot is on screen at the new position. Prints medians, the 1,000/100
// ratios (the aim is at most 2x) and the page's script heap after the scroll. Not part of `npm test`.
import { describe } from 'vitest';
import { RUNNING_CLASS_ID } from '../devserver/fixtures/classDetails';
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

async function round(size: Size): Promise<ListRound> {
  const { browser, app, double } = session.started();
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

const session = benchSession({
  chromiumArgs: ['--enable-precise-memory-info'],
  // One unmeasured round of each size warms the browser and the double.
  warmUp: async () => {
    for (const size of SIZES) await round(size);
  },
});

function report(): string | null {
  return listReport(
    `Zevoroz mode's slot grid in headless Chromium, 100 and 1,000 slots, median of ${RUNS} runs`,
    'tap on the movement to first slot',
    rounds,
    { steps: STEPS, stepPx: STEP_PX, rows: 'slots' },
  );
}

describe(`slot grid: ${RUNS} runs each, 100 against 1,000 slots, headless Chromium`, () => {
  benchEachSize(SIZES, {
    runs: RUNS,
    name: (size) => (size === 100 ? '100 slots' : '1,000 slots'),
    measure: async (size) => {
      rounds[size].push(await round(size));
    },
    session,
    report,
  });
});
