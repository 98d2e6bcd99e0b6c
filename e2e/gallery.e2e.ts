import { describe, expect, test } from 'vitest';
import { ARTEFACTS, openApp, useBrowser } from './app';

describe('UI kit gallery', () => {
  const browser = useBrowser();

  test('shows every theme with the icon font loaded, and a sheet that the back key closes', async () => {
    const { page, errors } = await openApp(browser(), '?gallery');
    await page.setViewportSize({ width: 1360, height: 900 });
    await page.getByTestId('kit-gallery').waitFor();
    for (const name of ['zevorozAppTheme', 'darkTheme', 'ombraTheme', 'ombraDarkTheme', 'quillaTheme']) {
      await page.getByTestId(`gallery-${name}`).waitFor();
    }
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('24px ZKIcons'))).toBe(true);
    // A glyph of the icon font is drawn, not an empty box: it has the width of the icon.
    const glyphWidth = await page
      .getByTestId('gallery-glyphs')
      .locator('div[dir="auto"]')
      .first()
      .evaluate((el) => el.getBoundingClientRect().width);
    expect(glyphWidth).toBeGreaterThan(20);

    const height = await page.getByTestId('kit-gallery-content').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 1360, height: Math.ceil(height) });
    await page.screenshot({ path: `${ARTEFACTS}/gallery.png` });

    await page.setViewportSize({ width: 1360, height: 900 });
    await page.getByRole('button', { name: 'Show action sheet' }).click();
    await page.getByText('From the portal').waitFor();
    // The sheet has risen once its last row sits inside the window.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[role="button"][aria-label="Cancel"]')];
      const bottom = rows.at(-1)?.getBoundingClientRect().bottom ?? Infinity;
      return bottom <= window.innerHeight;
    });
    await page.screenshot({ path: `${ARTEFACTS}/gallery-action-sheet.png` });
    await page.keyboard.press('Escape');
    await page.getByText('From the portal').waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
  });
});
