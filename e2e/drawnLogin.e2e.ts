// The login screen drawn into the page at build time: there before any script runs, taken over by
// the app without a mismatch, answering a press made before the take-over once it is done, and never
// seen on the way to a stored sign-in's drawer.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { makeUser } from '../test/fixtures';
import { apiUrl, appUrl, ARTEFACTS, openApp, useBrowser } from './app';

/** The page's console errors and warnings (React reports a hydration mismatch there). */
function consoleComplaints(page: Page): string[] {
  const found: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') found.push(message.text());
  });
  return found;
}

describe('the login drawn into the page', () => {
  const browser = useBrowser();

  test('the page holds the login before any script runs', async () => {
    const context = await browser().newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(appUrl());
      await page.getByTestId('login-screen').waitFor();
      for (const text of ['Login via Google', 'About Us', 'Login with Email & Password >>'])
        expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
      await page.screenshot({ path: `${ARTEFACTS}/drawn-login-without-scripts.png` });
    } finally {
      await context.close();
    }
  });

  test('taken over without a mismatch, the drawn screen answers a press', async () => {
    const { page, errors } = await openApp(browser());
    const complaints = consoleComplaints(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.drawn)).toBe('taken');
    await page.getByRole('link', { name: 'Login with Email & Password >>' }).click();
    await page.getByTestId('email-sign-in').waitFor();
    expect(errors).toEqual([]);
    expect(complaints).toEqual([]);
  });

  test('a press before the take-over waits visibly and is answered once the app has taken over', async () => {
    await fetch(`${apiUrl()}__control/reset`, { method: 'POST' });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const page = await browser().newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // The app's entry script is held back until the press has been made.
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(appUrl(), { waitUntil: 'commit' });
      const link = page.getByRole('link', { name: 'Login with Email & Password >>' });
      await link.click();
      expect(await link.getAttribute('data-drawn-waiting')).toBe('');
      expect(await page.getByTestId('email-sign-in').count()).toBe(0);
      release();
      await page.getByTestId('email-sign-in').waitFor();
      expect(await page.locator('[data-drawn-waiting]').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      release();
      await page.close();
    }
  });

  test('a stored sign-in opens on its drawer without the login showing in any frame', async () => {
    const user = makeUser({}, { token: 'zevoroz-token-1', availableTabs: [{ key: 'SCHEDULE' }] });
    const { token, ...stored } = user;
    const { page, errors } = await openApp(browser(), '', undefined, {
      prepare: async (opened) => {
        // A string, so that no helper of the test transform reaches the page. Each frame checks
        // whether the login is laid out at all.
        await opened.addInitScript(`
          localStorage.setItem('USER', ${JSON.stringify(JSON.stringify(stored))});
          sessionStorage.setItem('secure:USER.token', ${JSON.stringify(token ?? '')});
          window.framesSeen = 0;
          window.loginFrames = 0;
          (function frame() {
            window.framesSeen++;
            var login = document.querySelector('[data-testid="login-screen"]');
            var root = document.getElementById('root');
            // Not even laid out unseen: that would cost the drawer's start a layout of the login.
            if (login && root && login.getBoundingClientRect().height > 0) window.loginFrames++;
            requestAnimationFrame(frame);
          })();
        `);
      },
    });
    await page.getByTestId('schedule-page').waitFor();
    const frames = await page.evaluate(() => {
      const seen = window as unknown as { framesSeen: number; loginFrames: number };
      return { all: seen.framesSeen, login: seen.loginFrames };
    });
    expect(frames.all).toBeGreaterThan(0);
    expect(frames.login).toBe(0);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
