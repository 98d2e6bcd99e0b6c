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

/** A fresh page on the app, with the back-end double reset; `errors` collects uncaught page errors. */
export async function openApp(browser: Browser, path = ''): Promise<{ page: Page; errors: string[] }> {
  await fetch(`${apiUrl()}__control/reset`, { method: 'POST' });
  const page = await browser.newPage();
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
