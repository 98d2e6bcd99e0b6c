/*
 * Checks a style sheet that hands styles out to be drawn inline until the first idle period and
 * turns them into CSS rules from then on, except for styles that only rules can draw. Each case
 * imports a fresh copy of the module, creates styles and reads them, and running the fake timers
 * is what ends the first period. The outcome is seen from two sides: the class name and inline
 * style a given style resolves to, and the text of the generated sheet.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

type LazySheets = typeof import('../../../web/lazyStyleSheet');

// A fresh copy of the sheet module (and of react-native-web's style sheet under it), its idle
// callback on the fake clock, so each case starts before the first idle period.
async function freshSheets(): Promise<LazySheets> {
  vi.resetModules();
  return import('../../../web/lazyStyleSheet');
}

type Resolved = [string | undefined, Record<string, unknown> | undefined];

function resolve(sheets: LazySheets, style: unknown): Resolved {
  // The sheet is called as a function here and returns a pair, class names first and inline style
  // second; the cast is needed because the typings describe it as a plain object.
  return (sheets.StyleSheet as unknown as (style: unknown) => Resolved)([style]);
}

// react-native-web's own member, which the react-native typings do not know.
const rules = (sheets: LazySheets) =>
  (sheets.StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

beforeEach(() => {
  // The clock must be fake before a test imports the module, or runAllTimers would not reach its
  // idle callback.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('which styles may be drawn inline', () => {
  test.each([
    ['a plain style', 'box', { padding: 4, backgroundColor: 'red' }, true],
    ['a reset (react-native-web’s own rules)', 'view$raw', { display: 'flex' }, false],
    ['an animation', 'fade', { animationKeyframes: [{ '0%': { opacity: 0 } }] }, false],
    ['pointer events', 'through', { pointerEvents: 'box-none' }, false],
    ['a placeholder colour', 'input', { placeholderTextColor: 'grey' }, false],
    ['a hidden scroll bar', 'scroller', { scrollbarWidth: 'none' }, false],
    ['nothing', 'none', null, false],
  ])('%s', async (_what, key, style, inline) => {
    const { drawableInline } = await freshSheets();
    expect(drawableInline(key, style)).toBe(inline);
  });
});

describe('styles read before and after the first idle period', () => {
  test('read before, a style is drawn inline and adds no rule; the same object is handed out', async () => {
    const sheets = await freshSheets();
    const given = { paddingTop: 37, backgroundColor: 'rgb(1, 2, 3)' };
    const styles = sheets.StyleSheet.create({ box: given });
    expect(styles.box).toBe(given);
    const [className, inline] = resolve(sheets, styles.box);
    expect(className ?? '').toBe('');
    // The values come out converted, 37 as '37px' and the rgb colour as rgba, so the style did
    // pass through the resolver. The odd padding makes its absence from the rules below telling.
    expect(inline).toMatchObject({ paddingTop: '37px', backgroundColor: 'rgba(1,2,3,1.00)' });
    expect(rules(sheets)).not.toContain('37px');
  });

  test('read after, the same style is turned into rules, also where it was handed out before', async () => {
    const sheets = await freshSheets();
    const given = { paddingTop: 38 };
    const styles = sheets.StyleSheet.create({ box: given });
    const before = styles.box;
    vi.runAllTimers();
    expect(styles.box).toBe(given);
    expect(rules(sheets)).toContain('padding-top:38px');
    // The object kept from the first period now resolves to class names alone, so a component
    // still holding it gets the rules as well.
    const [className, inline] = resolve(sheets, before);
    expect(className).toMatch(/^r-/);
    expect(inline ?? {}).toEqual({});
  });

  test('what only rules can draw is turned into rules at once', async () => {
    const sheets = await freshSheets();
    const styles = sheets.StyleSheet.create({
      through: { pointerEvents: 'box-none' as const, marginTop: 39 },
    });
    // No timer has run yet. marginTop could be drawn inline by itself, but it goes into the rules
    // together with pointerEvents: a style is treated as a whole.
    const [className] = resolve(sheets, styles.through);
    expect(className).toMatch(/r-/);
    expect(rules(sheets)).toContain('margin-top:39px');
  });

  test('a style set on the sheet replaces the one given, in either period', async () => {
    const sheets = await freshSheets();
    const styles = sheets.StyleSheet.create({ a: { margin: 1 }, b: { margin: 2 } });
    const replacement = { margin: 3 };
    styles.a = replacement;
    expect(styles.a).toBe(replacement);
    vi.runAllTimers();
    // Unlike a, b is replaced only after the idle period and without having been read before.
    styles.b = replacement;
    expect(styles.b).toBe(replacement);
  });
});
