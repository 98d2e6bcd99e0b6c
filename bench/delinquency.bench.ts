// @vitest-environment node
// The delinquency page where it really runs: the web build in headless Chromium against the back-end
// double, with 100 and then 1,000 incidents in the cycle. Each size is opened from the drawer and
// scrolled down its list; the report prints the times and the 1,000/100 ratio of each (the aim is 2
// at most). Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { benchEachSize, benchSession, keepRound, keptReport, scrollInSteps } from './harness';

const SIZES = [100, 1000] as const;
const ROUNDS = 3;

type Measure = 'open' | 'scroll';
const results: Record<number, Record<Measure, number[]>> = {};

function incidents(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    date: '2024-11-04',
    startTime: '06:30 AM',
    endTime: '07:20 AM',
    delinquency: i % 3 === 0 ? 'LATE_SHOW' : 'NO_SHOW',
    delinquencyApprovalState: i % 4 === 0 ? 'PENDING' : null,
    center: `Ravo Centre ${i}`,
    classID: 90000 + i,
  }));
}

async function round(count: number): Promise<Record<Measure, number>> {
  const { browser, app, double } = session.started();
  double.reset();
  double.state.performance.delinquency = {
    ...double.state.performance.delinquency,
    events: incidents(count),
  };
  const page: Page = await browser.newPage();
  try {
    await page.setViewportSize({ width: 412, height: 860 });
    await page.addInitScript(() => {
      const user = { type: 'ZEVOROZ', name: 'Asha Rao', email: 'asha.rao@ravo.fit', externalId: 501 };
      localStorage.setItem(
        'USER',
        JSON.stringify({ user, availableTabs: [{ key: 'SCHEDULE' }, { key: 'DELIQUENCY' }] }),
      );
      sessionStorage.setItem('secure:USER.token', 'bench-zevoroz-token');
    });
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
    const start = Date.now();
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'Delinquency' }).click();
    await page.getByText('Ravo Centre 0', { exact: true }).locator('visible=true').waitFor();
    const open = Date.now() - start;
    const scrolled = await page.evaluate(scrollInSteps, {
      list: 'delinquency-list',
      itemPrefix: 'delinquency-incident',
      steps: 20,
      stepPx: 400,
    });
    return { open, scroll: scrolled.ms };
  } finally {
    await page.close();
  }
}

const session = benchSession({
  warmUp: async () => {
    await round(SIZES[0]);
  },
});

function report(): string {
  return keptReport(
    `Delinquency page, incidents of the cycle, headless Chromium (median of ${ROUNDS} rounds)`,
    results,
    [
      ['open', 'drawer press to first card'],
      ['scroll', 'scroll 20 steps of 400 px'],
    ],
    28,
  );
}

describe('delinquency page: 1,000 incidents against 100, headless Chromium', () => {
  benchEachSize(SIZES, {
    runs: ROUNDS,
    name: (size) => `${size} incidents: open, scroll`,
    measure: async (size) => keepRound(results, size, await round(size)),
    session,
    report,
  });
});
