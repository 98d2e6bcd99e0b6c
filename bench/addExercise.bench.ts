// @vitest-environment node
// Add New Exercise where it really runs: the web build in headless Chromium against the back-end
// double, with a search answer of 100 and then 1,000 hits. Each size is searched (the time after
// the 500 ms pause to the first hit drawn) and scrolled to its end; the report prints the times and
// the 1,000/100 ratio of each (the aim is 2 at most). Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { benchEachSize, benchSession, keepRound, keptReport } from './harness';

const SIZES = [100, 1000] as const;
const ROUNDS = 3;
/**
 * The page's own wait after typing, taken off the measured time; if the page's pause changes, this
 * must change with it.
 */
const SEARCH_PAUSE_MS = 500;

type Measure = 'render' | 'scroll';
const results: Record<number, Record<Measure, number[]>> = {};

/**
 * Names count from 0, so the last of 100 is Bench Hit 99, which is the one round scrolls to.
 */
const hits = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    exerciseId: 70000 + i,
    name: `Bench Hit ${i}`,
    imageUrl: '',
    difficultyLevel: ['ADVANCED', 'NOVICE', 'INTERMEDIATE'][i % 3],
    muscleFocus: 'Chest, Triceps',
  }));

/**
 * Walks the app from the task list to the empty search sheet, in a new page and with the double
 * reset, so that no round starts from the page of another.
 */
async function openAddExercise(): Promise<Page> {
  const { browser, app, double } = session.started();
  double.reset();
  const page = await browser.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  // Runs before the app's own scripts, so the first load already finds the stored user and token.
  await page.addInitScript(() => {
    const user = { type: 'SSO_USER', id: 77, name: 'Ravi Nair', email: 'ravi.nair@ravo.fit' };
    localStorage.setItem('USER', JSON.stringify({ user }));
    sessionStorage.setItem('secure:USER.erpToken', 'bench-erp-token');
  });
  await page.goto(app.url);
  await page.getByTestId('tasks-page').waitFor();
  await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
  await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Home' }).click();
  await page
    .getByRole('button', { name: 'Kavya Menon', exact: true })
    .locator('visible=true')
    .first()
    .click();
  await page.getByRole('button', { name: 'EDIT', exact: true }).locator('visible=true').first().click();
  await page.getByRole('link', { name: 'Add Exercise' }).locator('visible=true').first().click();
  await page.getByText('Type something to search...').locator('visible=true').waitFor();
  return page;
}

async function round(count: number): Promise<Record<Measure, number>> {
  const page = await openAddExercise();
  const { double } = session.started();
  try {
    // Queued before typing, so the answer is ready when the search request arrives.
    double.answerNext({ path: 'aiCoach/searchExercise/v2', status: 200, body: { exercises: hits(count) } });
    const start = Date.now();
    await page.getByLabel('Search exercises', { exact: true }).locator('visible=true').fill('bench');
    await page.getByRole('button', { name: 'Add Bench Hit 0', exact: true }).waitFor();
    // A total of 740 ms gives 240. The clock also covers filling the field and the double's
    // answer, not drawing alone.
    const render = Date.now() - start - SEARCH_PAUSE_MS;
    const scroll = await page.evaluate(
      async (last) => {
        const list = document.querySelector('[data-testid="search-results"]') as HTMLElement;
        // Two frames, because a requestAnimationFrame callback runs before its frame is painted;
        // the second comes after the first was drawn.
        const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const began = performance.now();
        for (let step = 1; step <= 20; step++) {
          // scrollHeight is read anew at each step, so the target follows a list that grows as it
          // is drawn. With 9,200 pixels to scroll, step 5 goes to 2,300.
          list.scrollTop = ((list.scrollHeight - list.clientHeight) * step) / 20;
          list.dispatchEvent(new Event('scroll'));
          await frames();
        }
        // Reaching the end of the scroll range doesn't prove that the last row is drawn, so the
        // clock runs on until its button exists.
        while (!document.querySelector(`[aria-label="Add ${last}"]`)) await frames();
        return performance.now() - began;
      },
      `Bench Hit ${count - 1}`,
    );
    return { render, scroll };
  } finally {
    await page.close();
  }
}

/**
 * The warm-up round's times are dropped, since only measure below hands its result to keepRound.
 */
const session = benchSession({
  warmUp: async () => {
    await round(SIZES[0]);
  },
});

function report(): string {
  return keptReport(
    `Add New Exercise, search sheet, headless Chromium (median of ${ROUNDS} rounds)`,
    results,
    [
      ['render', 'search answer to first hit drawn'],
      ['scroll', 'scroll to the last hit, 20 steps'],
    ],
    32,
  );
}

describe('Add New Exercise: 1,000 hits against 100, headless Chromium', () => {
  benchEachSize(SIZES, {
    runs: ROUNDS,
    name: (size) => `${size} hits: search and scroll`,
    measure: async (size) => keepRound(results, size, await round(size)),
    session,
    report,
  });
});
