import { mkdirSync } from 'node:fs';
import jsQR from 'jsqr';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export const appUrl = (): string => required('E2E_APP_URL');
export const apiUrl = (): string => required('E2E_API_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with "npm run e2e"`);
  return value;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

// Screenshots are kept as test artefacts for a person to look at; test-results/ is not committed.
export const ARTEFACTS = 'test-results';

/** One Chromium for the tests of a file, closed after them, with the artefacts folder made. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    mkdirSync(ARTEFACTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}

/** Merges the patch into the back-end double's state: `{appStartConfig: {appVersionInfo: {...}}}`, say. */
export async function setBackendState(patch: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${apiUrl()}__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
  if (!answer.ok) throw new Error(`The double refused the state patch: ${await answer.text()}`);
}

/**
 * The double answers the next matching call so: `{path, status, body}`, as `server.answerNext`;
 * `delayMs` holds the answer that long and `hang: true` never sends it.
 */
export async function answerNext(override: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${apiUrl()}__control/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(override),
  });
  if (!answer.ok) throw new Error(`The double refused the answer: ${await answer.text()}`);
}

export interface OpenOptions {
  /** Answers the double gives next, set after its reset. */
  nextAnswers?: Record<string, unknown>[];
  /** Runs on the new page before the app loads (init scripts, say). */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * Leaves the page as a sign-in would have left it: the record under "USER" in device storage and
 * its token in the secure store's browser-session entries.
 */
export async function storeSignIn(
  page: Page,
  record: { token?: string } & Record<string, unknown>,
): Promise<void> {
  const { token, ...stored } = record;
  await page.addInitScript(
    ([user, secret]) => {
      // Init scripts run in frames too, where a browser error page has no storage to write.
      if (window !== window.top) return;
      localStorage.setItem('USER', user);
      if (secret) sessionStorage.setItem('secure:USER.token', secret);
    },
    [JSON.stringify(stored), token ?? ''] as const,
  );
}

/**
 * A fresh page on the app, with the back-end double reset (then given `backendState`, when set);
 * `errors` collects uncaught page errors.
 */
export async function openApp(
  browser: Browser,
  path = '',
  backendState?: Record<string, unknown>,
  options: OpenOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  await fetch(`${apiUrl()}__control/reset`, { method: 'POST' });
  if (backendState) await setBackendState(backendState);
  for (const override of options.nextAnswers ?? []) await answerNext(override);
  const page = await browser.newPage();
  await options.prepare?.(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${appUrl()}${path}`);
  return { page, errors };
}

export async function requestsTo(path: string): Promise<{ method: string; path: string }[]> {
  const answer = await fetch(`${apiUrl()}__control/log`);
  const log = (await answer.json()) as { method: string; path: string }[];
  return log.filter((entry) => entry.path === path);
}

/** The drawer has slid all the way in (its panel at the window's left edge) or out (left of the window). */
export async function waitForDrawer(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction((wanted) => {
    const box = document.querySelector('[data-testid="drawer-side-panel"]')?.getBoundingClientRect();
    if (!box) return false;
    return wanted ? Math.abs(box.left) < 1 : box.right <= 1;
  }, open);
}

/** Opens the drawer by the menu button of the page on show. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first().click();
  await waitForDrawer(page, true);
}

/** Signs in on the login screen with e-mail and password. */
export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('link', { name: 'Login with Email & Password >>' }).click();
  await page.getByPlaceholder('Email ID').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The page goes out of sight and comes back, as the app does when the phone returns to it. */
export async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** Reads the QR code drawn in the element, from a screenshot of it. */
export async function decodeQr(page: Page, testId: string): Promise<string | undefined> {
  // The code itself is drawn a moment after its box, once the QR code's chunk has come.
  const deadline = Date.now() + 5000;
  for (;;) {
    const found = await decodeQrOnce(page, testId);
    if (found !== undefined || Date.now() > deadline) return found;
    await page.waitForTimeout(100);
  }
}

async function decodeQrOnce(page: Page, testId: string): Promise<string | undefined> {
  const png = await page.getByTestId(testId).screenshot();
  const image = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: canvas.width, height: canvas.height, data: Array.from(data) };
  }, png.toString('base64'));
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data;
}

/** A test control of the double's chat service: "seed", "memberMessage" or "expireToken". */
export async function chatControl(what: string, body: Record<string, unknown> = {}): Promise<void> {
  const answer = await fetch(`${apiUrl()}chatService/__test/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The chat service refused ${what}: ${await answer.text()}`);
}
