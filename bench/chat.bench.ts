// @vitest-environment node
// The conversation where it really runs: the web build in headless Chromium against the back-end
// double, with 100 and then 1,000 messages in the list. Each round opens the chat (the first 100
// drawn), pages back until the list holds all of them (not measured), then scrolls through the list
// and pages in 99 more. The report prints the times and the 1,000/100 ratio (the aim is 2 at most).
// Not part of `npm test`.
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { benchEachSize, benchSession, keepRound, keptReport } from './harness';

const SIZES = [100, 1000] as const;
const ROUNDS = 3;
const CHANNEL = 'fenra-501-70011';

type Measure = 'render' | 'scroll' | 'page';
const results: Record<number, Record<Measure, number[]>> = {};

async function seed(count: number): Promise<void> {
  const { double } = session.started();
  double.reset();
  const answer = await fetch(`${double.url}chatService/__test/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel: CHANNEL, count }),
  });
  if (!answer.ok) throw new Error(await answer.text());
}

/** Scrolls the (inverted) list to its oldest end and asks for the page before it. */
async function loadEarlier(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.querySelector('[data-testid="chat-messages"]');
    const scroller = [root, ...(root?.querySelectorAll('div') ?? [])].find(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 10,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  const answered = page.waitForResponse((answer) => answer.url().includes('/messages?pageSize='));
  await page.getByRole('button', { name: 'Load earlier messages' }).click();
  await answered;
  // The page is in once the control is back (it hides while a page loads) and a frame is drawn.
  await page.getByRole('button', { name: 'Load earlier messages' }).waitFor({ state: 'attached' });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

let total = 0;

async function round(size: number): Promise<Record<Measure, number>> {
  const { browser, app } = session.started();
  total = size + 99;
  await seed(total);
  const page = await browser.newPage();
  await page.setViewportSize({ width: 412, height: 860 });
  await page.addInitScript(() => {
    const user = { type: 'ZEVOROZ', name: 'Asha Rao', email: 'asha.rao@ravo.fit', externalId: 501 };
    localStorage.setItem(
      'USER',
      JSON.stringify({ user, availableTabs: [{ key: 'SCHEDULE' }, { key: 'CHATS' }] }),
    );
    sessionStorage.setItem('secure:USER.token', 'zevoroz-token-1');
  });
  try {
    await page.goto(`${app.url}`);
    await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
    await page.getByText('My Chat', { exact: true }).click();
    await page.getByTestId('chat-row-CH70011').waitFor();
    let start = Date.now();
    await page.getByTestId('chat-row-CH70011').click();
    await page.getByTestId('chat-messages').getByText(`Message ${total}`, { exact: true }).waitFor();
    const render = Date.now() - start;

    for (let shown = 100; shown < size; shown = Math.min(size, shown + 99)) {
      await loadEarlier(page);
    }
    // The list draws its first rows at once and the rest in batches; scroll once it can.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="chat-messages"], [data-testid="chat-messages"] div')].some(
        (element) => element.scrollHeight > element.clientHeight + 400,
      ),
    );
    const scrolled = await page.evaluate(async () => {
      const root = document.querySelector('[data-testid="chat-messages"]');
      const scroller = [root, ...(root?.querySelectorAll('div') ?? [])].find(
        (element): element is HTMLElement =>
          element instanceof HTMLElement && element.scrollHeight > element.clientHeight + 10,
      );
      if (!scroller) throw new Error('The message list does not scroll');
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const far = scroller.scrollHeight - scroller.clientHeight;
      const began = performance.now();
      // From the oldest end back to the newest, in 20 steps.
      for (let step = 1; step <= 20; step++) {
        scroller.scrollTop = far - (far * step) / 20;
        scroller.dispatchEvent(new Event('scroll'));
        await frames();
      }
      return performance.now() - began;
    });
    start = Date.now();
    await loadEarlier(page);
    const paged = Date.now() - start;
    return { render, scroll: scrolled, page: paged };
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
    `Chat conversation, headless Chromium (median of ${ROUNDS} rounds)`,
    results,
    [
      ['render', 'open: first 100 drawn'],
      ['scroll', 'scroll end to end, 20 steps'],
      ['page', 'page in 99 more'],
    ],
    30,
  );
}

describe('chat conversation: 1,000 messages against 100, headless Chromium', () => {
  benchEachSize(SIZES, {
    runs: ROUNDS,
    name: (size) => `${size} messages: open, scroll, page back`,
    measure: async (size) => keepRound(results, size, await round(size)),
    session,
    report,
  });
});
