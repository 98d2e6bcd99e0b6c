/*
 * These tests check the app at phone width in a real browser: the labels of the role switch, the
 * focus look of the e-mail and single-sign-on fields, and the alignment of a drawer page's header.
 * Each test opens its own page, sets the viewport once the app is open, waits for the screen and
 * then measures computed styles or boxes inside the page. Each one ends by requiring an empty
 * `errors` list, so a screen that measures right can still fail.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ARTEFACTS, openApp, useBrowser } from './app';

const PHONE = { width: 390, height: 844 };

/** Whether the browser draws its focus ring around the element that has the focus. */
const drawsFocusRing = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this reads the body, which normally has no outline. A false answer
    // therefore proves something only after the caller has made sure that the field holds the
    // focus.
    const { outlineStyle, outlineWidth } = getComputedStyle(document.activeElement ?? document.body);
    // Chromium draws an "auto" outline at any width.
    return outlineStyle !== 'none' && (outlineStyle === 'auto' || outlineWidth !== '0px');
  });

const centreY = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out');
  return box.y + box.height / 2;
};

describe('the app in a phone-sized window', () => {
  const browser = useBrowser();

  test.each([360, 390])('at %i px the role switch keeps each label on one line', async (width) => {
    const { page, errors } = await openApp(browser());
    await page.setViewportSize({ width, height: PHONE.height });
    await page.getByText(/^App version: /).waitFor();
    for (const name of ['Ravo Zevoroz', 'Ravo Center Manager', 'Gym Zevoroz']) {
      // The label's height in lines of its own line height.
      const height = await page
        .getByRole('button', { name, exact: true })
        .locator('div[dir="auto"]')
        .evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight));
      // One line measures about 1 and two about 2, so 1.5 tells them apart with room for rounding.
      // A line height of `normal` would parse to NaN, which fails here instead of passing.
      expect(height, name).toBeLessThan(1.5);
    }
    // Both widths would write the same file name, so just one of them takes the picture.
    if (width === PHONE.width) await page.screenshot({ path: `${ARTEFACTS}/phone-login.png` });
    expect(errors).toEqual([]);
  });

  test('the e-mail window’s fields show their focus by their own border', async () => {
    const { page, errors } = await openApp(browser());
    await page.setViewportSize(PHONE);
    await page.getByRole('link', { name: 'Login with Email & Password >>' }).click();
    const email = page.getByPlaceholder('Email ID');
    await email.click();
    expect(await drawsFocusRing(page)).toBe(false);
    // Polled because the colour may settle a moment after the focus. A transparent border computes
    // to this rgba value, so any other colour passes.
    await expect
      .poll(() => email.evaluate((el) => getComputedStyle(el).borderTopColor))
      .not.toBe('rgba(0, 0, 0, 0)');
    await page.screenshot({ path: `${ARTEFACTS}/phone-email-sign-in.png` });
    expect(errors).toEqual([]);
  });

  test('the single-sign-on number and code fields show their own focus, not the browser’s ring', async () => {
    const { page, errors } = await openApp(browser(), '?sso-kit');
    await page.setViewportSize(PHONE);
    const number = page.getByPlaceholder('Your Mobile Number');
    await number.waitFor();
    // Nothing is clicked first: the field has to take the focus by itself.
    await expect.poll(() => number.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await drawsFocusRing(page)).toBe(false);
    await page.screenshot({ path: `${ARTEFACTS}/phone-sso-number.png` });

    await number.pressSequentially('9812345670');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    const code = page.getByLabel('One-time code');
    await code.waitFor();
    await expect.poll(() => code.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await drawsFocusRing(page)).toBe(false);
    await page.screenshot({ path: `${ARTEFACTS}/phone-sso-code.png` });
    expect(errors).toEqual([]);
  });

  test('a drawer page’s header puts its menu button on the title’s centre line', async () => {
    const { page, errors } = await openApp(browser(), '?drawer=zevoroz');
    await page.setViewportSize(PHONE);
    await page.getByTestId('schedule-page').waitFor();
    const menu = page.getByRole('button', { name: 'Open menu' }).locator('visible=true').first();
    const title = page.getByRole('heading', { name: 'Schedule' }).locator('visible=true').first();
    // One pixel of slack allows for fractional layout positions.
    expect(
      Math.abs((await centreY(menu.locator('img, div').first())) - (await centreY(title))),
    ).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `${ARTEFACTS}/phone-drawer.png` });
    expect(errors).toEqual([]);
  });
});
