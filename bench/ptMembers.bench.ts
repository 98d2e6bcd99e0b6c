// @vitest-environment node
// My PT Members where it really runs: the web build in headless Chromium against the back-end
// double, paged (100 members a page) to 100 and then to 1,000 members. The list comes back from its
// top with every member once a page has arrived; the report prints the time from the scroll that
// asks for the last (empty) page to the whole list drawn again, and a scroll of 20 steps through it,
// with the 1,000/100 ratio of each (the aim is 2 at most). Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import type { DevServer } from '../devserver/server';
import { benchEachSize, benchSession, keepRound, keptReport, scrollInSteps } from './harness';

const SIZES = [100, 1000] as const;
const PAGE_SIZE = 100;
const ROUNDS = 3;

type Measure = 'lastPage' | 'scroll';
const results: Record<number, Record<Measure, number[]>> = {};

function memberPages(count: number) {
  const pages: Record<string, unknown>[][] = [];
  for (let first = 0; first < count; first += PAGE_SIZE) {
    pages.push(
      Array.from({ length: Math.min(PAGE_SIZE, count - first) }, (_, at) => ({
        userId: 30000 + first + at,
        userName: `Bench member ${first + at}`,
        userImageUrl: '',
        sessionsLeft: (first + at) % 5,
      })),
    );
  }
  return pages;
}

const LIST = '[data-testid="pt-members-list"]';

/**
 * Scrolls the list to its end page after page until the empty page has come back; gives the time
 * from the scroll that asks for that last page to the whole list drawn again from its top. Each
 * page's answer draws a new list, so a page has arrived once the list element is a new one.
 */
async function pageToEnd(page: Page, double: DevServer, pages: number): Promise<number> {
  const asked = () => double.requests({ path: 'ravoPass/getZevorozPTMembers' }).length;
  let last = Number.NaN;
  for (let tries = 0; asked() <= pages && tries < 4 * pages + 8; tries++) {
    const before = asked();
    const list = await page.waitForSelector(LIST);
    const started = Date.now();
    await list.evaluate((root) => {
      const scroller = [root, ...root.querySelectorAll('div')].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // A scroll that asks for nothing (the list not laid out yet) is tried again.
    for (let wait = 0; wait < 50 && asked() === before; wait++) await page.waitForTimeout(20);
    if (asked() === before) continue;
    await page.waitForFunction(
      ([selector, old]) => {
        const now = document.querySelector(selector as string);
        return now !== null && now !== old && now.querySelector('[data-testid^="pt-member-card"]') !== null;
      },
      [LIST, list] as const,
    );
    last = Date.now() - started;
  }
  if (asked() <= pages) throw new Error(`Only ${asked()} of ${pages + 1} pages were asked for`);
  return last;
}

async function round(count: number): Promise<Record<Measure, number>> {
  const { browser, app, double } = session.started();
  double.reset();
  double.state.unavailableTabs = [];
  double.state.ptMembers.gymPtMembers.CURRENT = memberPages(count);
  const page = await browser.newPage();
  try {
    await page.setViewportSize({ width: 412, height: 860 });
    await page.addInitScript(() => {
      const user = {
        type: 'SSO_USER',
        id: 77,
        name: 'Ravi Nair',
        email: 'ravi.nair@ravo.fit',
        resources: [{ name: 'SCHEDULE' }, { name: 'GYM_PT_MEMBERS' }],
      };
      localStorage.setItem('USER', JSON.stringify({ user }));
      sessionStorage.setItem('secure:USER.erpToken', 'bench-erp-token');
    });
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
    await page.getByTestId('drawer-side-panel').getByRole('button', { name: 'My PT Members' }).click();
    await page.getByText('Bench member 0', { exact: true }).waitFor();
    const lastPage = await pageToEnd(page, double, Math.ceil(count / PAGE_SIZE));
    await page.getByTestId('pt-members-list').evaluate((root) => {
      [root, ...root.querySelectorAll('div')].forEach((element) => (element.scrollTop = 0));
    });
    const scrolled = await page.evaluate(scrollInSteps, {
      list: 'pt-members-list',
      itemPrefix: 'pt-member-card',
      steps: 20,
      stepPx: 400,
    });
    return { lastPage, scroll: scrolled.ms };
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
    `My PT Members, paged ${PAGE_SIZE} a page, headless Chromium (median of ${ROUNDS} rounds)`,
    results,
    [
      ['lastPage', 'last page asked to drawn'],
      ['scroll', 'scroll 20 steps of 400 px'],
    ],
    28,
  );
}

describe('My PT Members: 1,000 members against 100, headless Chromium', () => {
  benchEachSize(SIZES, {
    runs: ROUNDS,
    name: (size) => `${size} members: last page, scroll`,
    measure: async (size) => keepRound(results, size, await round(size)),
    session,
    report,
  });
});
