/*
 * Opens the UI kit gallery in a desktop-sized window and exercises the parts that need a real
 * browser: the icon font, a picture from the image CDN, the action sheet, video playback and the
 * two search views. Each test opens the gallery anew, so none depends on what another left behind,
 * and each ends by requiring that the page reported no errors.
 */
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
    // Every group of the kit is drawn, down to the last section.
    for (const group of ['browse', 'messages', 'pickers', 'organisers', 'containers']) {
      await page.getByTestId(`gallery-quillaTheme-${group}`).waitFor();
    }
    // Text can be laid out in a fallback font while the real one loads. Waiting here makes the
    // font check and the glyph's width below describe the loaded font.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('24px ZKIcons'))).toBe(true);
    // A glyph of the icon font is drawn, not an empty box: it has the width of the icon.
    const glyphWidth = await page
      .getByTestId('gallery-glyphs')
      .locator('div[dir="auto"]')
      .first()
      .evaluate((el) => el.getBoundingClientRect().width);
    expect(glyphWidth).toBeGreaterThan(20);

    // The kit's pictures come from the image CDN (the back-end double draws them).
    await page.locator('[data-testid^="GALLERY_IMAGE_LOADED/"]').first().waitFor();
    // The test id appears once a picture has loaded and carries its address after the slash, so
    // the address can be checked without watching the network.
    const address = await page
      .locator('[data-testid^="GALLERY_IMAGE_LOADED/"]')
      .first()
      .getAttribute('data-testid');
    // The width is left open, so `w_640` and `w_1080` both pass, while the other settings and the
    // path must match exactly.
    expect(address).toMatch(/cdn\/ravo\/image\/upload\/w_\d+,q_auto:eco,f_auto,c_fit\/gallery\/studio\.jpg$/);

    // The gallery scrolls inside its own container, so a picture of the page would show only one
    // window of it. The window is stretched to the content's full height, rounded up to a whole
    // pixel, and set back to 900 before the sheet is opened.
    const height = await page.getByTestId('kit-gallery-content').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 1360, height: Math.ceil(height) });
    await page.screenshot({ path: `${ARTEFACTS}/gallery.png` });

    await page.setViewportSize({ width: 1360, height: 900 });
    await page.getByRole('button', { name: 'Show action sheet' }).click();
    await page.getByText('From the portal').waitFor();
    // The sheet has risen once its last row sits inside the window.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('[role="button"][aria-label="Cancel"]')];
      // With no Cancel row yet, the bottom counts as Infinity and the wait goes on. While the
      // sheet is rising its row lies below the window, say at 1100 of 900, and that keeps waiting
      // too.
      const bottom = rows.at(-1)?.getBoundingClientRect().bottom ?? Infinity;
      return bottom <= window.innerHeight;
    });
    await page.screenshot({ path: `${ARTEFACTS}/gallery-action-sheet.png` });
    await page.keyboard.press('Escape');
    await page.getByText('From the portal').waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
  });

  test('a focused content cell plays its clip and fades its poster out', async () => {
    const { page, errors } = await openApp(browser(), '?gallery');
    const cell = page.getByTestId('gallery-video-cell').first();
    await cell.scrollIntoViewIfNeeded();
    // The page records its sample clip first; then the cell's video plays on.
    await page.waitForFunction(
      () => {
        // A position past 0.2 seconds shows that frames are really advancing; a clip that is
        // merely loaded stays at 0.
        const video = document.querySelector<HTMLVideoElement>('[data-testid="content-cell-video"] video');
        return !!video && video.currentTime > 0.2 && !video.paused;
      },
      undefined,
      { timeout: 15000 },
    );
    // The poster stays in the page and only turns transparent, so its computed opacity is polled
    // until the fade has reached 0.
    await expect
      .poll(() =>
        cell.getByTestId('content-cell-poster').evaluate((el) => Number(getComputedStyle(el).opacity)),
      )
      .toBe(0);
    expect(errors).toEqual([]);
  });

  test('the search controller lists what the user types and closes on a pick', async () => {
    const { page, errors } = await openApp(browser(), '?gallery');
    await page.setViewportSize({ width: 1360, height: 900 });
    const bar = page.getByTestId('gallery-search-controller').first().getByLabel('search bar');
    await bar.scrollIntoViewIfNeeded();
    await bar.click();
    const view = page.getByTestId('search-view');
    await view.waitFor();
    // Keys are sent one by one, so the search runs as it does for a user typing. "ann" is found
    // inside a name as well as at its start, which is why both Anna and Joanna are listed.
    await view.getByRole('textbox').pressSequentially('ann');
    await view.getByRole('button', { name: 'Joanna Dsouza' }).waitFor();
    await expect
      .poll(() =>
        view
          .getByRole('button')
          .filter({ hasText: /Anna|Joanna/ })
          .count(),
      )
      .toBe(2);
    await page.screenshot({ path: `${ARTEFACTS}/gallery-search.png` });
    await view.getByRole('button', { name: 'Anna Rao' }).click();
    await view.waitFor({ state: 'detached' });

    const saveBar = page.getByTestId('gallery-search-and-save').first().getByLabel('search bar');
    await saveBar.click();
    const saveView = page.getByTestId('search-and-save-view');
    // A minimum of 0 lists every member at once.
    await saveView.getByRole('button', { name: 'Meera Joshi' }).waitFor();
    // Here a pick only marks the member and the view stays open; DONE closes it. In the view
    // above, the pick itself closes it.
    await saveView.getByRole('button', { name: 'Meera Joshi' }).click();
    await saveView.getByRole('button', { name: 'DONE' }).click();
    await saveView.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
