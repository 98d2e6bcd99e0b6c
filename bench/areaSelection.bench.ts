// @vitest-environment node
// The area question where it really runs: the web build in headless Chromium against the back-end
// double, on the ?form-questions development page, with 1,000 areas against 100. Times, for each, the
// page's start to the first area row on screen, a scroll of the list in 20 steps that waits in each
// step until a row is on screen at the new position, and a search from the typed text to its result
// on screen (less the 500 ms typing pause). Prints medians and the 1,000/100 ratios (the aim is at
// most 2x). Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { benchEachSize, benchSession, ratioReport } from './harness';

const RUNS = 5;
const SIZES = [100, 1000] as const;
type Size = (typeof SIZES)[number];
const STEPS = 20;
const STEP_PX = 50;
const SEARCH_PAUSE_MS = 500;

interface Round {
  shownMs: number;
  scrollMs: number;
  searchMs: number;
}

const rounds: Record<Size, Round[]> = { 100: [], 1000: [] };

/** The ms from the page's start until the first area row is laid out. */
function firstAreaRow(): Promise<number> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  return (async () => {
    for (;;) {
      const row = document.querySelector('[data-testid="area-list"] [role="button"]');
      if (row && row.getBoundingClientRect().height > 0) break;
      await frame();
    }
    await frame();
    return performance.now();
  })();
}

function scrollAreas({ steps, stepPx }: { steps: number; stepPx: number }): Promise<number> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const list = document.querySelector('[data-testid="area-list"]');
  const scroller = [list, ...(list?.querySelectorAll('div') ?? [])].find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      element.scrollHeight > element.clientHeight + 10 &&
      getComputedStyle(element).overflowY !== 'visible',
  );
  if (!scroller) throw new Error('The area list has no scroll area');
  const rowOnScreen = () => {
    const area = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll('[role="button"]')].some((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.bottom > area.top && box.top < area.bottom;
    });
  };
  return (async () => {
    const started = performance.now();
    for (let step = 0; step < steps; step++) {
      scroller.scrollTop += stepPx;
      await frame();
      while (!rowOnScreen()) await frame();
    }
    return performance.now() - started;
  })();
}

/** Types the query and gives the ms until only matching rows show, the typing pause included. */
function searchAreas(query: string): Promise<number> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const input = document.querySelector('[data-testid="SEARCH_BAR"]') as HTMLInputElement | null;
  if (!input) throw new Error('No search field');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  return (async () => {
    const started = performance.now();
    setValue?.call(input, query);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    for (;;) {
      const rows = [...document.querySelectorAll('[data-testid="area-list"] [role="button"]')];
      if (rows.length > 0 && rows.every((row) => (row.textContent ?? '').includes(query))) break;
      await frame();
    }
    await frame();
    return performance.now() - started;
  })();
}

async function round(size: Size): Promise<Round> {
  const { browser, app, double } = session.started();
  double.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page: Page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${app.url}?form-questions&screen=area&areas=${size}`);
    const shownMs = await page.evaluate(firstAreaRow);
    const scrollMs = await page.evaluate(scrollAreas, { steps: STEPS, stepPx: STEP_PX });
    const searchMs = (await page.evaluate(searchAreas, 'HSR')) - SEARCH_PAUSE_MS;
    if (errors.length) throw new Error(`${size} areas: the page failed: ${errors.join('; ')}`);
    return { shownMs, scrollMs, searchMs };
  } finally {
    await context.close();
  }
}

const session = benchSession({
  env: { RAVO_KIT_GALLERY: 'true' },
  warmUp: async () => {
    for (const size of SIZES) await round(size);
  },
});

function report(): string | null {
  return ratioReport(
    `Area question in headless Chromium, 100 and 1,000 areas, median of ${RUNS} pages`,
    rounds,
    [
      { label: 'page start to first area row', pick: (round) => round.shownMs },
      { label: `scroll ${STEPS} x ${STEP_PX} px, rows on screen`, pick: (round) => round.scrollMs },
      { label: 'search "HSR", past the 500 ms pause', pick: (round) => round.searchMs },
    ],
    40,
  );
}

describe(`area question: ${RUNS} pages each, 100 against 1,000 areas, headless Chromium`, () => {
  benchEachSize(SIZES, {
    runs: RUNS,
    name: (size) => (size === 100 ? '100 areas' : '1,000 areas'),
    measure: async (size) => {
      rounds[size].push(await round(size));
    },
    session,
    report,
  });
});
