import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './app';

describe('web build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  test('the root renders in Chromium without page errors', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('app-root').waitFor();
    expect(await page.getByRole('heading').textContent()).toBe('Ravo Zevoroz');
    expect(await page.evaluate(() => navigator.userAgent)).toContain('Chrome');
    expect(errors).toEqual([]);
  });
});
