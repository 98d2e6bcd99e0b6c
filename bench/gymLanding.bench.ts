// @vitest-environment node
// The gym landing page where it really runs: the web build in headless Chromium against the
// back-end double, with 100 and then 1,000 check-ins in the "All Members" grid. Each size is
// expanded (SEE MORE), searched and scrolled to its end; the report prints the times and the
// 1,000/100 ratio of each (the aim is 2 at most). Not part of `npm test`.
import type { Browser, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import type { DevServer } from '../devserver/server';
import {
  buildWeb,
  launchChromium,
  median,
  removeBuild,
  serveBuild,
  startDouble,
  type Served,
} from './harness';

const SIZES = [100, 1000] as const;
const ROUNDS = 3;
const SEARCH_SETTLE_MS = 500;

type Measure = 'render' | 'search' | 'scroll';
const results: Record<number, Record<Measure, number[]>> = {};

let double: DevServer;
let app: Served | undefined;
let browser: Browser | undefined;
let outDir: string | undefined;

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
  double.reset();
  double.state.gymFloor.checkins = checkins(count);
  const page = await browser!.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  // A stored gym-floor sign-in: the record in device storage, its staff token in the secure store.
  await page.addInitScript(() => {
    const user = { type: 'SSO_USER', id: 77, name: 'Ravi Nair', email: 'ravi.nair@ravo.fit' };
    localStorage.setItem('USER', JSON.stringify({ user }));
    sessionStorage.setItem('secure:USER.erpToken', 'bench-erp-token');
  });
  await page.goto(app!.url);
  // The bottom bar moves on to the tasks; the drawer's Home brings the check-ins back.
  await page.getByTestId('not-available-TasksPage').waitFor();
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

let starting: Promise<void> | undefined;

async function start(): Promise<void> {
  const started = await startDouble();
  double = started.double;
  outDir = await buildWeb(started.env);
  app = await serveBuild(outDir);
  browser = await launchChromium();
  // A first round warms the build's code paths up before anything is measured.
  await round(SIZES[0]);
}

async function stop(): Promise<void> {
  await browser?.close();
  await app?.close();
  await double?.close();
  removeBuild(outDir);
}

function report(): void {
  const line = (measure: Measure, label: string) => {
    const [small, large] = SIZES.map((size) => median(results[size]?.[measure] ?? []));
    return `  ${label.padEnd(28)} ${small.toFixed(0).padStart(6)} ms ${large.toFixed(0).padStart(8)} ms   ratio ${(large / small).toFixed(2)}`;
  };
  console.log(
    [
      '',
      `Gym landing page, "All Members" grid expanded, headless Chromium (median of ${ROUNDS} rounds)`,
      `  ${''.padEnd(28)} ${'100'.padStart(9)} ${'1,000'.padStart(11)}`,
      line('render', 'expand (SEE MORE) to drawn'),
      line('search', 'search, after the 500 ms wait'),
      line('scroll', 'scroll to the end, 20 steps'),
      '  aim: ratio 2 at most',
      '',
    ].join('\n'),
  );
}

describe('gym landing page: 1,000 check-ins against 100, headless Chromium', () => {
  for (const size of SIZES) {
    bench(
      `${size} check-ins: expand, scroll, search`,
      async () => {
        const measured = await round(size);
        results[size] ??= { render: [], search: [], scroll: [] };
        for (const key of Object.keys(measured) as Measure[]) results[size][key].push(measured[key]);
      },
      {
        iterations: ROUNDS,
        warmupIterations: 0,
        time: 0,
        warmupTime: 0,
        setup: () => (starting ??= start()),
        teardown:
          size === SIZES[SIZES.length - 1]
            ? (_task: unknown, mode?: string) => {
                if (mode !== 'run') return;
                report();
                void stop();
              }
            : undefined,
      },
    );
  }
});
