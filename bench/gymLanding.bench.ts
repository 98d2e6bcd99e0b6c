// @vitest-environment node
// The gym landing page where it really runs: the web build in headless Chromium against the
// back-end double, with 100 and then 1,000 check-ins in the "All Members" grid. Each size is
// expanded (SEE MORE), searched and scrolled to its end; the report prints the times and the
// 1,000/100 ratio of each (the aim is 2 at most). Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { benchEachSize, benchSession, keepRound, keptReport } from './harness';

const SIZES = [100, 1000] as const;
const ROUNDS = 3;
const SEARCH_SETTLE_MS = 500;

type Measure = 'render' | 'search' | 'scroll';
const results: Record<number, Record<Measure, number[]>> = {};

function checkins(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `b-${i}`,
    checkInType: 'MEMBER',
    hoursAgo: 0.1,
    user: {
      id: 20000 + i,
      name: `Member ${i} Bench`,
      imageUrl: '',
      isGuided: i % 3 === 0,
      isEngaged: i % 2 === 0,
    },
    zevoroz: { id: i % 4 === 0 ? 77 : 78, name: 'Lata Bose' },
  }));
}

const afterFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))),
  );

async function openLanding(count: number): Promise<Page> {
  const { browser, app, double } = session.started();
  double.reset();
  double.state.gymFloor.checkins = checkins(count);
  const page = await browser.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  // A stored gym-floor sign-in: the record in device storage, its staff token in the secure store.
  await page.addInitScript(() => {
    const user = { type: 'SSO_USER', id: 77, name: 'Ravi Nair', email: 'ravi.nair@ravo.fit' };
    localStorage.setItem('USER', JSON.stringify({ user }));
    sessionStorage.setItem('secure:USER.erpToken', 'bench-erp-token');
  });
  await page.goto(app.url);
  // The bottom bar moves on to the tasks; the drawer's Home brings the check-ins back.
  await page.getByTestId('tasks-page').waitFor();
  await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
  await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Home' }).click();
  await page.getByText(`${count} members`).locator('visible=true').waitFor();
  return page;
}

async function round(count: number): Promise<Record<Measure, number>> {
  const page = await openLanding(count);
  try {
    let start = Date.now();
    await page.getByText('SEE MORE').locator('visible=true').click();
    // The seventh tile is the first one the collapsed grid left out; the toggle is far below.
    await page.getByRole('button', { name: 'Member 6 Bench', exact: true }).waitFor({ state: 'attached' });
    await afterFrames(page);
    const render = Date.now() - start;

    const scroll = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="checkins-list"]') as HTMLElement;
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const began = performance.now();
      for (let step = 1; step <= 20; step++) {
        list.scrollTop = ((list.scrollHeight - list.clientHeight) * step) / 20;
        list.dispatchEvent(new Event('scroll'));
        await frames();
      }
      return performance.now() - began;
    });

    start = Date.now();
    await page.getByPlaceholder('Search for user').fill('Member 7 ');
    await page.getByText('1 member', { exact: true }).locator('visible=true').waitFor();
    await afterFrames(page);
    const search = Date.now() - start - SEARCH_SETTLE_MS;
    return { render, search, scroll };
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
    `Gym landing page, "All Members" grid expanded, headless Chromium (median of ${ROUNDS} rounds)`,
    results,
    [
      ['render', 'expand (SEE MORE) to drawn'],
      ['search', 'search, after the 500 ms wait'],
      ['scroll', 'scroll to the end, 20 steps'],
    ],
    28,
  );
}

describe('gym landing page: 1,000 check-ins against 100, headless Chromium', () => {
  benchEachSize(SIZES, {
    runs: ROUNDS,
    name: (size) => `${size} check-ins: expand, scroll, search`,
    measure: async (size) => keepRound(results, size, await round(size)),
    session,
    report,
  });
});
