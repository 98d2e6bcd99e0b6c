// @vitest-environment node
// The pilot centre's task list where it really runs: the web build in headless Chromium against the
// back-end double, with 100 and then 1,000 checked-in members in the cohort sections. Each round
// presses "REFRESH" (the list reloads and draws its first rows) and scrolls 20 steps; the report
// prints the times, the script heap and the 1,000/100 ratio (the aim is 2 at most). Not part of
// `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { benchEachSize, benchSession, keepRound, keptReport, scrollInSteps } from './harness';

const SIZES = [100, 1000] as const;
const ROUNDS = 3;
const COHORTS = ['TRAIL', 'WALKIN', 'New Member', 'Member'];
const ACTIONS = ['MARK_GUIDED', 'BCA', 'CREATE_PLAN', 'COMING_AFTER_BREAK', 'NEED_ANALYSIS'];

type Measure = 'refresh' | 'scroll' | 'heap';
const results: Record<number, Record<Measure, number[]>> = {};

function pilotTasks(count: number) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    userId: 30000 + i,
    userName: `Member ${i} Bench`,
    memberCohort: COHORTS[i % COHORTS.length],
    userCheckinCount: 1 + (i % 30),
    checkInTimestamp: now - (i % 40) * 60_000,
    checkInGuidance: { checkInId: 90000 + i, programId: 3, status: 'ASSIGNED' },
    userCheckInContexts: [{ displayText: 'Weight loss' }],
    userActions: [{ actionIdentifier: ACTIONS[i % ACTIONS.length], priority: 1 }],
  }));
}

const afterFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );

async function openTasks(count: number): Promise<Page> {
  const { browser, app, double } = session.started();
  double.reset();
  double.state.tasks.pilot.tasks = pilotTasks(count);
  const page = await browser.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  // A stored gym-floor sign-in: the record in device storage, its staff token in the secure store.
  await page.addInitScript(() => {
    const user = { type: 'SSO_USER', id: 77, name: 'Ravi Nair', email: 'ravi.nair@ravo.fit' };
    localStorage.setItem('USER', JSON.stringify({ user }));
    sessionStorage.setItem('secure:USER.erpToken', 'bench-erp-token');
  });
  await page.goto(app.url);
  // The check-ins page's bottom bar moves on to the tasks by itself.
  await page.getByTestId('tasks-list').waitFor();
  await page.getByText(`${count} NEED HELP`).locator('visible=true').waitFor();
  return page;
}

async function round(count: number): Promise<Record<Measure, number>> {
  const page = await openTasks(count);
  try {
    const { double } = session.started();
    const loads = () => double.requests({ path: 'ravoPass/getTasks' }).length;
    const before = loads();
    const start = Date.now();
    // The check-ins page behind has a "REFRESH" of its own.
    await page.getByTestId('tasks-refresh').click();
    const deadline = Date.now() + 30_000;
    while (loads() === before) {
      if (Date.now() > deadline) throw new Error('REFRESH loaded nothing');
      await new Promise((done) => setTimeout(done, 5));
    }
    // The spinner stands in for the list until the answer is drawn.
    await page.getByRole('button', { name: 'Member Member 0 Bench', exact: true }).waitFor();
    await afterFrames(page);
    const refresh = Date.now() - start;
    const { ms, heap } = await page.evaluate(scrollInSteps, {
      list: 'tasks-list',
      itemPrefix: 'swipe-row-',
      steps: 20,
      stepPx: 600,
    });
    return { refresh, scroll: ms, heap: heap / 1e6 };
  } finally {
    await page.close();
  }
}

const session = benchSession({
  // A first round warms the build's code paths up before anything is measured.
  warmUp: async () => {
    await round(SIZES[0]);
  },
});

function report(): string {
  return keptReport(
    `Pilot task list, cohort sections of swipeable rows, headless Chromium (median of ${ROUNDS} rounds)`,
    results,
    [
      ['refresh', 'REFRESH to first rows drawn'],
      ['scroll', 'scroll 20 steps of 600 px'],
      ['heap', 'script heap after scroll', 'MB'],
    ],
    28,
  );
}

describe('pilot task list: 1,000 checked-in members against 100, headless Chromium', () => {
  benchEachSize(SIZES, {
    runs: ROUNDS,
    name: (size) => `${size} pilot rows: refresh, scroll`,
    measure: async (size) => keepRound(results, size, await round(size)),
    session,
    report,
  });
});
