import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { apiUrl, launchBrowser, openApp } from './app';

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

  test('the page gets the minimum versions a test gave the back-end double', async () => {
    const versions = { minRequiredAppVersion: '5.0.0', minRecommendedAppVersion: '5.1.0' };
    const { page } = await openApp(browser, '', { appStartConfig: { appVersionInfo: versions } });
    const answer = await page.evaluate(
      async (url) => (await fetch(`${url}ravoPass/appStartConfig`)).json(),
      apiUrl(),
    );
    expect(answer).toEqual({ appVersionInfo: versions });
  });
});
