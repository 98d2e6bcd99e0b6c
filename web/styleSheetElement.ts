// react-native-web's style element, with the rules this browser cannot parse turned away before its
// style sheet is asked to take them. react-native-web adds rules for other engines' pseudo-elements
// (its reset's ::-moz-focus-inner, placeholder colours' ::-moz-placeholder and :-ms-input-placeholder)
// and takes the exception the sheet then throws as the refusal. An exception's stack trace costs V8
// the source positions of every function on the stack, the start script's whole top level among
// them: a millisecond or two of every start here, 10 to 30 ms with a phone's CPU.
import createWebSheet from 'react-native-web/dist/exports/StyleSheet/dom/createCSSStyleSheet';

/** What react-native-web's style sheet reads and calls of the browser's. */
export interface RuleSheet {
  readonly cssRules: CSSRuleList;
  insertRule(rule: string, index?: number): number;
}

/** Thrown for a refused rule: react-native-web takes anything thrown as one. No Error, so no stack. */
export const REFUSED = Object.freeze({ refused: 'selector not supported here' });

// Only selectors with another engine's prefix are checked; the rest go to the sheet as they are.
const VENDOR_PSEUDO = /::?-(?:moz|ms|webkit|o)-/;

export type SelectorCheck = (selector: string) => boolean;

/** The browser's check of a selector, or nothing where it cannot tell one it does not know. */
export function browserSelectorCheck(): SelectorCheck | undefined {
  try {
    if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return undefined;
    // A browser without selector() says no to every selector, a known one included.
    if (!CSS.supports('selector(a)') || CSS.supports('selector(a::-x-unknown)')) return undefined;
    return (selector) => CSS.supports(`selector(${selector})`);
  } catch {
    return undefined;
  }
}

/** Whether the browser would refuse the rule for a selector it does not know (false when unsure). */
export function refusedSelector(rule: string, supports: SelectorCheck): boolean {
  const open = rule.indexOf('{');
  if (open <= 0 || rule.startsWith('@')) return false;
  const selectors = rule.slice(0, open);
  if (!VENDOR_PSEUDO.test(selectors) || /[()[\]"']/.test(selectors)) return false;
  // One selector the browser does not know makes it drop the whole list.
  return selectors.split(',').some((selector) => !supports(selector.trim()));
}

/** The sheet as react-native-web uses it, refusing without an exception of the browser's. */
export function guardedSheet(sheet: CSSStyleSheet, supports = browserSelectorCheck()): RuleSheet {
  if (!supports) return sheet;
  return {
    get cssRules() {
      return sheet.cssRules;
    },
    insertRule(rule: string, index?: number) {
      if (refusedSelector(rule, supports)) throw REFUSED;
      return sheet.insertRule(rule, index);
    },
  };
}

/** react-native-web's own, with its sheet guarded. */
export default function createCSSStyleSheet(
  id: string,
  rootNode?: Node,
  textContent?: string,
): RuleSheet | null {
  const sheet = createWebSheet(id, rootNode, textContent);
  return sheet ? guardedSheet(sheet) : null;
}
