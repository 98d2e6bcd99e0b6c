/*
 * Checks that an icon stays blank until its font load has settled, and that the web build declares
 * the font by whichever means the browser offers. The first group drives `iconFontLoading` with
 * promises settled by hand. Its tests share one `iconFontState`, so a load left pending in one
 * would keep the icons of the next blank. The second group reloads the modules to start from a
 * fresh state.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Icon } from '../../index';
import { normalize } from '../../theme/normalize';
import { glyphMap } from '../IconData';
import { iconFontLoading } from '../iconFontState';
import { renderKit } from '../../__tests__/renderKit';

/**
 * A promise runs its executor synchronously, so both variables are set before the return; the `!`
 * marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve: () => resolve(), reject: () => reject(new Error('font not fetched')) };
}

describe('icons while the icon font loads', () => {
  test.each([
    ['has come', 'resolve'],
    ['failed to come', 'reject'],
  ] as const)(
    'an icon is blank in its own room until the font %s, then draws its glyph',
    async (_outcome, settle) => {
      const load = deferred();
      iconFontLoading(load.promise);
      renderKit(<Icon testID="icon" name="google" size={16} />);
      const icon = screen.getByTestId('icon');
      expect(icon.textContent).toBe('');
      expect(icon.style.width).toBe(`${normalize(16)}px`);
      expect(icon.style.height).toBe(`${normalize(16)}px`);

      await act(async () => {
        load[settle]();
        // The `catch` keeps the rejected case from failing the test. `iconFontLoading` attached
        // its own handlers earlier, so they have run, still inside `act`, by the time this wait
        // ends.
        await load.promise.catch(() => undefined);
      });
      expect(icon.textContent).toBe(String.fromCodePoint(glyphMap.google));
      expect(icon.style.width).toBe('');
    },
  );

  test('with two loads asked for, the glyph waits for the last of them', async () => {
    const [first, second] = [deferred(), deferred()];
    iconFontLoading(first.promise);
    iconFontLoading(second.promise);
    renderKit(<Icon testID="icon" name="google" />);
    await act(async () => {
      first.resolve();
      await first.promise;
    });
    // The count of pending loads went from 2 to 1 here, so `ready` is still false; the second load
    // takes it to 0 and wakes the icons.
    expect(screen.getByTestId('icon').textContent).toBe('');
    await act(async () => {
      second.resolve();
      await second.promise;
    });
    expect(screen.getByTestId('icon').textContent).toBe(String.fromCodePoint(glyphMap.google));
  });
});

describe('declaring the icon font on the web', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.getElementById('zk-fonts')?.remove();
  });

  // Both imports must follow the same reset, so that `loadFonts` and `state` work on one new
  // `iconFontState` with nothing pending. `rules` is a function because the style element is to be
  // read after `loadFonts` has run.
  async function freshKit() {
    vi.resetModules();
    document.getElementById('zk-fonts')?.remove();
    const { loadFonts } = await import('../../fonts/loadFonts');
    const state = await import('../iconFontState');
    return { loadFonts, state, rules: () => document.getElementById('zk-fonts')?.textContent ?? '' };
  }

  test('loads the font at once where the browser tells when it has come; icons wait for it', async () => {
    const load = deferred();
    const faces: { family: string; source: string; display?: string }[] = [];
    const added: unknown[] = [];
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(family: string, source: string, descriptors: { display?: string }) {
          faces.push({ family, source, display: descriptors.display });
        }
        load() {
          return load.promise;
        }
      },
    );
    // `unstubAllGlobals` does not undo a property defined on `document`, so the `finally` block
    // deletes it, which `configurable` permits.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: unknown) => added.push(face) },
    });
    try {
      const { loadFonts, state, rules } = await freshKit();
      loadFonts(['BrandonText-Bold']);
      expect(faces).toEqual([
        {
          family: 'ZKIcons',
          source: expect.stringMatching(/^url\('.*ZKIcons.*\.ttf'\) format\('opentype'\)$/),
          display: 'block',
        },
      ]);
      expect(added).toHaveLength(1);
      // The text families are still rules; the icon font is not declared twice.
      expect(rules()).toContain("font-family: 'BrandonText-Bold'");
      expect(rules()).not.toContain('ZKIcons');
      expect(state.iconFontReady()).toBe(false);
      load.resolve();
      await load.promise;
      expect(state.iconFontReady()).toBe(true);
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  test('without the font loading interface, declares it as a rule and draws glyphs at once', async () => {
    const { loadFonts, state, rules } = await freshKit();
    loadFonts([]);
    expect(rules()).toMatch(
      /@font-face \{ font-family: 'ZKIcons'; src: url\('.*'\) format\('opentype'\); font-display: block; \}/,
    );
    // A reported load would have set this to false until a later microtask, so true here means
    // that none was reported.
    expect(state.iconFontReady()).toBe(true);
  });
});
