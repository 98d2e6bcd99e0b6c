// Face registration in the browser: the camera is the browser's own (Chromium's test camera here),
// and with no face model on the web the view says that the phone app is needed.
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { makeUser } from '../test/fixtures';
import { apiUrl, appUrl, ARTEFACTS, openMenu, storeSignIn } from './app';
import { CHROMIUM_ARGS, findChromium } from './chromium';

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});
afterAll(async () => {
  await browser?.close();
});

test('the capture shows the live front camera and says face registration needs the phone app', async () => {
  await fetch(`${apiUrl()}__control/reset`, { method: 'POST' });
  const context = await browser.newContext({
    permissions: ['camera'],
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await storeSignIn(
    page,
    makeUser(
      {},
      { token: 'zevoroz-token-face', availableTabs: [{ key: 'SCHEDULE' }, { key: 'FACE_REGISTRATION' }] },
    ),
  );
  await page.goto(appUrl());
  await page.getByTestId('schedule-page').waitFor({ timeout: 15_000 });
  await openMenu(page);
  await page.getByRole('button', { name: 'Facial Registration' }).click();
  await page.getByText('Face registration needs the phone app.').waitFor();
  await page.locator('[data-testid="face-camera-preview"][data-live="true"]').waitFor();
  // The picture comes a moment after the stream: its size is known once frames arrive.
  await expect
    .poll(() =>
      page
        .getByTestId('face-camera-preview')
        .evaluate(
          (video) => (video as HTMLVideoElement).videoWidth > 0 && !(video as HTMLVideoElement).paused,
        ),
    )
    .toBe(true);
  await page.getByText('"Face the Camera!"').waitFor({ timeout: 6_000 });
  await page.screenshot({ path: `${ARTEFACTS}/face-registration-web.png` });
  expect(errors).toEqual([]);
  await context.close();
});
