import createOrderedCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  browserSelectorCheck,
  guardedSheet,
  REFUSED,
  refusedSelector,
  type SelectorCheck,
} from '../../../web/styleSheetElement';

// As Chromium answers: its own prefix known, the others not.
const chromium: SelectorCheck = (selector) => !/::?-(moz|ms|o)-/.test(selector);
/**
 * Accepts -moz- and -webkit- alike, so FOCUS_RESET is refused under `chromium` and let through
 * here.
 */
const firefox: SelectorCheck = (selector) => !/::?-(ms|o)-/.test(selector);

const FOCUS_RESET = 'button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}';
const SEARCH_RESET = 'input::-webkit-search-cancel-button,input::-webkit-search-decoration{display:none;}';

describe('which rules are turned away', () => {
  test.each([
    ['another engine’s pseudo-element', FOCUS_RESET, chromium, true],
    ['the same where that engine runs', FOCUS_RESET, firefox, false],
    [
      'one unknown selector in a list',
      '.a::-webkit-scrollbar,.a::-moz-placeholder{color:red;}',
      chromium,
      true,
    ],
    ['the browser’s own prefix', SEARCH_RESET, chromium, false],
    ['a placeholder colour for old Edge', '.r-1::-ms-input-placeholder{color:red;}', firefox, true],
    ['no prefix at all (not asked)', '.r-1::placeholder{color:red;}', () => false, false],
    ['an at-rule', '@keyframes r-1{0%{opacity:0;}}', () => false, false],
    ['a selector with brackets (left to the sheet)', '.a:not(::-moz-x){color:red;}', chromium, false],
    ['no block', '::-moz-focus-inner', chromium, false],
  ])('%s', (_what, rule, supports, refused) => {
    // The rows whose check always answers false still expect no refusal: without a vendor prefix,
    // or in an at-rule, the answer must not matter.
    expect(refusedSelector(rule, supports)).toBe(refused);
  });
});

/**
 * One array is both the sheet's `cssRules` and the returned `rules`, so a test sees each insertion
 * in its final position.
 */
function fakeSheet() {
  const rules: string[] = [];
  const sheet = {
    cssRules: rules as unknown as CSSRuleList,
    insertRule: vi.fn((rule: string, index = rules.length) => {
      // Inserting at an index pushes later rules down, as a browser's sheet does; the ordering
      // test relies on that.
      rules.splice(index, 0, rule);
      return index;
    }),
  };
  return { rules, sheet: sheet as unknown as CSSStyleSheet & { insertRule: typeof sheet.insertRule } };
}

describe('the guarded sheet', () => {
  test('a refused rule never reaches the sheet and throws no Error; the others go through', () => {
    const { rules, sheet } = fakeSheet();
    const guarded = guardedSheet(sheet, chromium);
    let thrown: unknown;
    try {
      guarded.insertRule(FOCUS_RESET, 0);
    } catch (error) {
      thrown = error;
    }
    // toBe asks for the very REFUSED value, not a look-alike.
    expect(thrown).toBe(REFUSED);
    expect(thrown).not.toBeInstanceOf(Error);
    expect(sheet.insertRule).not.toHaveBeenCalled();
    expect(guarded.insertRule('body{margin:0;}', 0)).toBe(0);
    expect(guarded.cssRules).toBe(rules);
    expect(rules).toEqual(['body{margin:0;}']);
  });

  test('react-native-web’s ordering keeps its groups in place around a refused rule', () => {
    const { rules, sheet } = fakeSheet();
    const ordered = createOrderedCSSStyleSheet(guardedSheet(sheet, chromium));
    // Groups arrive as 2, 0, 0, 1, so each later one has to be placed before rules already in the
    // sheet.
    ordered.insert('.late{color:blue;}', 2);
    ordered.insert(FOCUS_RESET, 0);
    ordered.insert(SEARCH_RESET, 0);
    ordered.insert('.early{color:red;}', 1);
    // Group 0 keeps its marker although its first rule was refused, and the refused rule takes up
    // no position: `.early` still lands between the markers of groups 1 and 2.
    expect(rules).toEqual([
      '[stylesheet-group="0"]{}',
      SEARCH_RESET,
      '[stylesheet-group="1"]{}',
      '.early{color:red;}',
      '[stylesheet-group="2"]{}',
      '.late{color:blue;}',
    ]);
  });

  test('a browser that cannot check selectors gets its own sheet untouched', () => {
    const { sheet } = fakeSheet();
    expect(guardedSheet(sheet, undefined)).toBe(sheet);
  });
});

describe('the browser’s selector check', () => {
  // Puts the real global back, so one row's stub cannot reach the next.
  afterEach(() => vi.unstubAllGlobals());

  test.each([
    ['no CSS object', undefined, false],
    ['no selector() in supports', { supports: () => false }, false],
    ['a yes to every selector', { supports: () => true }, false],
    [
      'a supports that throws',
      {
        supports: () => {
          throw new Error('no');
        },
      },
      false,
    ],
    ['selector() known', { supports: (text: string) => !text.includes('-x-') }, true],
  ])('%s', (_what, css, usable) => {
    // Stubbed before browserSelectorCheck is called, so the check is built against this row's CSS
    // object.
    vi.stubGlobal('CSS', css);
    const check = browserSelectorCheck();
    expect(check !== undefined).toBe(usable);
    // A usable check has to tell the two apart: in the last row only the text containing `-x-` is
    // turned down.
    if (check) expect([check('a::-moz-focus-inner'), check('a::-x-nothing')]).toEqual([true, false]);
  });
});
