// Web pages in the app's frame: what a browser shows for a failed page (its own error page, with a
// load event) must still reach the page's Retry view.
import { createServer, type AddressInfo } from 'node:net';
import { describe, expect, test } from 'vitest';
import { makeUser } from '../test/fixtures';
import {
  answerNext,
  apiUrl,
  ARTEFACTS,
  openApp,
  openMenu,
  requestsTo,
  storeSignIn,
  useBrowser,
  waitForDrawer,
} from './app';

const centreManager = makeUser(
  { type: 'CM', name: 'Vikram Shah', email: 'vikram.shah@ravo.fit' },
  { token: 'cm-token-web-pages' },
);
/**
 * The back-end path that answers with the URL to frame. The same text queues prepared answers and
 * counts requests, so both refer to the same call.
 */
const ADDRESS = 'crm/v1/getGoogleAwardForm';

async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/award`;
}

describe('web pages', () => {
  const browser = useBrowser();

  test('a closed port, a 500 page and a page that never answers show Retry; a good page shows, sandboxed', async () => {
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: (opened) => storeSignIn(opened, centreManager),
      nextAnswers: [{ path: ADDRESS, status: 200, body: { url: await closedPort() } }],
    });
    page.setDefaultTimeout(10_000);
    await page.setViewportSize({ width: 412, height: 860 });
    await openMenu(page);
    await page
      .getByTestId('drawer-side-panel')
      .getByRole('button', { name: 'Value Champ Award Form' })
      .click();
    await waitForDrawer(page, false);
    const retryView = page.getByTestId('error-retry-view');
    await retryView.waitFor();
    await page.screenshot({ path: `${ARTEFACTS}/web-page-failed.png` });

    // Queues the answers before pressing RETRY, so the new request finds them waiting. It returns
    // once the log holds one more request than before, for example 2 after 1, which shows that the
    // press asked for the URL again.
    const retryWith = async (override: Record<string, unknown>, ...more: Record<string, unknown>[]) => {
      const asked = (await requestsTo(ADDRESS)).length;
      await answerNext({ path: ADDRESS, status: 200, ...override });
      for (const next of more) await answerNext(next);
      await page.getByRole('button', { name: 'RETRY' }).click();
      await expect.poll(async () => (await requestsTo(ADDRESS)).length).toBe(asked + 1);
    };

    await retryWith({ body: { url: `${apiUrl()}pages/unavailable` } });
    await page.getByTestId('award-web-view').waitFor({ state: 'detached' });
    await retryView.waitFor();

    // Held for both the app's own look at the page and the frame's.
    await retryWith(
      { body: { url: `${apiUrl()}pages/award` } },
      { path: 'pages/award', hang: true, times: 2 },
    );
    await page.getByTestId('award-web-view').waitFor();
    // Overrides the 10 s default set above, because this view appears only after the app gives up
    // on a page that never answers.
    await retryView.waitFor({ timeout: 30_000 });

    // This round queues nothing, so the double's ordinary answer is served. The earlier page
    // requests are counted first, and the check below asks for more than that without fixing how
    // many.
    const frames = (await requestsTo('pages/award')).length;
    await page.getByRole('button', { name: 'RETRY' }).click();
    const form = page.frameLocator('[data-testid="award-web-view"] iframe');
    await form.getByText('Nominate a colleague (centre-manager).').waitFor();
    expect((await requestsTo('pages/award')).length).toBeGreaterThan(frames);
    expect(await page.locator('[data-testid="award-web-view"] iframe').getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    // A page in the frame cannot move the app's page.
    await form.locator('body').evaluate(() => {
      // The sandbox list has no permission to navigate the top window, so the assignment can
      // throw. Catching that keeps `evaluate` from failing the test; the address check below
      // decides.
      try {
        window.top!.location.href = 'about:blank';
      } catch {
        // refused by the sandbox
      }
    });
    // A navigation that does not happen gives nothing to wait for, so a fixed half second leaves
    // time for one to show.
    await page.waitForTimeout(500);
    expect(page.url()).not.toBe('about:blank');
    expect(await retryView.count()).toBe(0);
    await page.screenshot({ path: `${ARTEFACTS}/web-page-loaded.png` });
    expect(errors).toEqual([]);
  }, 90_000);
});
