/*
 * Checks the gallery at phone size for three things: icons and labels that can be told from their
 * background, content that stays within the window, and pagers that follow a swipe. For the first,
 * the gallery is scrolled a step at a time; at each stop a screenshot is decoded and the elements
 * then in view are measured against its pixels. Positions are relative to the window, so a box is
 * valid only for the picture taken at the same scroll position.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTEFACTS, openApp, useBrowser } from './app';
import { decodePng, standOut, type Box } from './png';

// A phone-sized window.
const PHONE = { width: 390, height: 844 };
/**
 * These names are parts of the cards' test ids, so they have to match the ids the gallery draws.
 */
const THEMES = ['zevorozAppTheme', 'darkTheme', 'ombraTheme', 'ombraDarkTheme', 'quillaTheme'];

/**
 * Being a `Box`, a target can be handed straight to `standOut`. `theme`, `kind` and `text` serve
 * to group the results and to name a failing element.
 */
interface Target extends Box {
  id: number;
  theme: string;
  kind: 'icon' | 'label';
  text: string;
}

/**
 * The icon glyphs and button labels of the theme cards that lie wholly inside the window now, each
 * numbered once. Hidden ones (no opacity, no size) are left out.
 */
function targetsInView(page: Page): Promise<Target[]> {
  // The function runs inside the page, so it can't reach anything declared outside it; its helpers
  // are defined within, and only plain data comes back.
  return page.evaluate(() => {
    const found: Target[] = [];
    // Opacity is not inherited but does multiply on screen: an element at 0.5 inside a parent at
    // 0.08 shows at 0.04 and is left out.
    const opacity = (el: Element) => {
      let value = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none') return 0;
        value *= Number(style.opacity);
      }
      return value;
    };
    // Returns the part of the box left after every clipping ancestor has cut it, from 0 to 1. A
    // 100 by 20 label cut to 80 wide gives 0.8, below the 0.9 asked for, and is skipped. The box
    // must have a size, which the caller checks first.
    const shownShare = (el: Element, box: DOMRect) => {
      let { left, right, top, bottom } = box;
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = node.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      // Each side is held at 0 or more; two negative sides would otherwise multiply into a
      // positive area.
      return (Math.max(0, right - left) * Math.max(0, bottom - top)) / (box.width * box.height);
    };
    // The counter lives on the window, so numbering carries on from one call to the next instead
    // of starting again at each scroll step.
    const w = window as unknown as { contrastCount?: number };
    // The ending matches whole cards such as `gallery-darkTheme` and not their groups, such as
    // `gallery-darkTheme-browse`.
    for (const card of document.querySelectorAll<HTMLElement>('[data-testid$="Theme"]')) {
      const theme = card.dataset.testid?.replace(/^gallery-/, '') ?? '';
      for (const el of card.querySelectorAll<HTMLElement>('div[dir="auto"], span')) {
        // Node type 3 is a text node. Asking for text of the element's own skips wrappers, which
        // would otherwise report their children's text a second time.
        const ownText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
        if (!ownText) continue;
        const icon = getComputedStyle(el).fontFamily.includes('ZKIcons');
        // Icons count wherever they are, but other text only inside a button.
        if (!icon && !el.closest('[role="button"]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width < 2 || box.height < 2 || opacity(el) < 0.05) continue;
        // Clipped away by a parent (a shut accordion item, a page of a pager that is not shown).
        if (shownShare(el, box) < 0.9) continue;
        if (box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth)
          continue;
        // The number is kept on the element itself, so an element seen again after a scroll is
        // recognised and not checked twice.
        if (!el.dataset.contrastId)
          el.dataset.contrastId = String((w.contrastCount = (w.contrastCount ?? 0) + 1));
        found.push({
          id: Number(el.dataset.contrastId),
          theme,
          kind: icon ? 'icon' : 'label',
          // A glyph's character is the font's own; its name is on the element.
          text: icon
            ? (el.closest('[aria-label]')?.getAttribute('aria-label') ??
              `glyph U+${el.textContent?.codePointAt(0)?.toString(16)}`)
            : (el.textContent ?? ''),
          x: box.left,
          y: box.top,
          width: box.width,
          height: box.height,
        });
      }
    }
    return found;
  }) as Promise<Target[]>;
}

describe('UI kit gallery in a phone-sized window', () => {
  const browser = useBrowser();

  test('every icon glyph and button label stands out from what is behind it, on every theme', async () => {
    const { page, errors } = await openApp(browser(), '?gallery');
    await page.setViewportSize(PHONE);
    for (const name of THEMES) await page.getByTestId(`gallery-${name}-containers`).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${ARTEFACTS}/gallery-390.png` });

    const checked = new Map<number, Target & { share: number }>();
    const gallery = page.getByTestId('kit-gallery');
    const height = await page.getByTestId('kit-gallery-content').evaluate((el) => el.scrollHeight);
    // A window's height at a time, overlapping so that every element lies wholly inside one of them.
    for (let top = 0; top < height; top += PHONE.height - 200) {
      // Each step moves 844 - 200 = 644 pixels, so anything up to 200 tall fits wholly into at
      // least one stop. The browser limits the last scroll to the end of the content.
      await gallery.evaluate((el, y) => (el.scrollTop = y), top);
      // Let pressed looks, fades and the dark theme's background settle.
      await page.waitForTimeout(150);
      // The picture is taken and the boxes are read at the same stop, with no scrolling in
      // between; otherwise the boxes would point at the wrong pixels.
      const image = decodePng(await page.screenshot());
      for (const target of await targetsInView(page)) {
        if (checked.has(target.id)) continue;
        checked.set(target.id, { ...target, share: standOut(image, target, 32) });
      }
    }
    const all = [...checked.values()];
    for (const name of THEMES) {
      // Guards against an empty pass: if the selectors stopped matching, there would be no
      // unreadable elements to find either.
      expect(all.filter((t) => t.theme === name && t.kind === 'icon').length).toBeGreaterThan(20);
      expect(all.filter((t) => t.theme === name && t.kind === 'label').length).toBeGreaterThan(20);
    }
    // Kept as descriptive strings, so a failing comparison prints the theme, kind and text of each
    // element at fault.
    const unreadable = all.filter((t) => t.share < 0.01).map((t) => `${t.theme} ${t.kind} "${t.text}"`);
    expect(unreadable).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('nothing of the gallery reaches past the window, and the cards fit it', async () => {
    const { page, errors } = await openApp(browser(), '?gallery');
    await page.setViewportSize(PHONE);
    for (const name of THEMES) await page.getByTestId(`gallery-${name}-containers`).waitFor();
    const outside = await page.evaluate(() => {
      const root = document.querySelector('[data-testid="kit-gallery-content"]');
      const found: string[] = [];
      for (const el of root?.querySelectorAll<HTMLElement>('*') ?? []) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // What shows of it: clipped by every clipping parent (scrollers, tracks), except the theme
        // card's own rounded clip, which would hide content cut off at its edge.
        let { left, right } = box;
        // The walk stops below the root. Clips from the root outwards are left out, since cutting
        // to the scroller around the content could hide the very overflow being looked for.
        for (let node = el.parentElement; node && node !== root; node = node.parentElement) {
          if (/^gallery-\w+Theme$/.test(node.dataset.testid ?? '')) continue;
          if (getComputedStyle(node).overflowX === 'visible') continue;
          const clip = node.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        // Elements clipped away completely are dropped by the first condition. Half a pixel is
        // allowed for fractional layout: in a window 390 wide, a right edge at 390.4 passes and
        // one at 391 is reported.
        if (right - left > 0 && (left < -0.5 || right > window.innerWidth + 0.5))
          found.push(
            `${el.dataset.testid ?? el.tagName} "${(el.textContent ?? '').slice(0, 30)}" ${left}–${right}`,
          );
      }
      return found;
    });
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a swiped carousel moves its dots and a swiped tabbed view selects its tab', async () => {
    const { page, errors } = await openApp(browser(), '?gallery');
    await page.setViewportSize(PHONE);
    const browse = page.getByTestId('gallery-zevorozAppTheme-browse');
    await browse.scrollIntoViewIfNeeded();
    // A sideways wheel over a text, as a trackpad swipe: the browser scrolls its pager and snaps.
    const swipe = async (text: string, dx: number) => {
      // The wheel acts at the mouse's position, so the pointer is first moved onto the text. The
      // box is measured anew for each swipe because scrolling changes it.
      const box = await page.getByText(text, { exact: true }).first().boundingBox();
      if (!box) throw new Error(`${text} is not laid out`);
      await page.mouse.move(box.x + 10, box.y + box.height / 2);
      await page.mouse.wheel(dx, 0);
    };

    // Cells of 300 with a gap of 8: the third page is 616 along.
    await swipe('Morning flow', 616);
    const dot = (n: number) => browse.getByRole('button', { name: `Page ${n}` }).first();
    // The dot changes only after the scroll has run, so it is polled. Once it is selected, the
    // first dot can be read directly.
    await expect.poll(() => dot(3).getAttribute('aria-selected')).toBe('true');
    expect(await dot(1).getAttribute('aria-selected')).toBe('false');

    const organisers = page.getByTestId('gallery-zevorozAppTheme-organisers');
    await organisers.scrollIntoViewIfNeeded();
    const pages = organisers.getByTestId('tab-pages');
    // Pages are as wide as the pager, so the third tab lies two widths along: 716 pixels if the
    // pager were 358 wide. Measuring it keeps the swipe right if the card's padding changes.
    const width = await pages.evaluate((el) => el.clientWidth);
    await swipe('3 classes today', 2 * width);
    const tab = (name: string) => organisers.getByRole('tab', { name });
    await expect.poll(() => tab('This month').getAttribute('aria-selected')).toBe('true');
    expect(await tab('Today').getAttribute('aria-selected')).toBe('false');
    expect(errors).toEqual([]);
  });
});
