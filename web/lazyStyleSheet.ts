// react-native-web's StyleSheet with styles compiled on first use. A module of its own, imported by
// nothing but the shim and (in the web build) react-native-web's own modules, so that those can use
// it without a cycle through the shim's other parts (vite.config.ts).
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Sheet = Record<string, unknown>;

const compile = WebStyleSheet.create as (styles: Sheet) => Sheet;

// What react-native-web can only draw through style rules: its inline form leaves these out.
const RULES_ONLY = ['animationKeyframes', 'placeholderTextColor', 'scrollbarWidth', 'pointerEvents'];

/**
 * Whether a style is drawn inline for now: until the browser is first idle, which at start-up is once
 * the first screen is up. Turning a style into rules costs the first screen more than drawing it
 * inline does (the kit's own styles are inline throughout); later reads compile it as before.
 */
let inlineForNow = true;

const compileFromNowOn = () => {
  inlineForNow = false;
};
if (typeof requestIdleCallback === 'function') requestIdleCallback(compileFromNowOn);
else setTimeout(compileFromNowOn, 0);

/** Whether react-native-web draws `style` (of sheet key `key`) inline the same as through rules. */
export function drawableInline(key: string, style: unknown): boolean {
  if (key.includes('$raw') || style === null || typeof style !== 'object') return false;
  return !RULES_ONLY.some((property) => property in style);
}

function settle<T extends Sheet>(sheet: T, key: keyof T, value: unknown): void {
  Object.defineProperty(sheet, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * react-native-web's `create` turns every style of a sheet into CSS rules at once, which at start-up
 * is every sheet of every module loaded, most of them not on the first screen. Here a style is
 * turned into rules when it is first read after the first screen, that is when something draws with
 * it; read before, it is drawn inline. Either way the style object handed out is the one given, as
 * with the library's own `create`: the library finds the rules of a compiled style by that object,
 * so a style compiled later is drawn through its rules wherever it is used next.
 */
function create<T extends Sheet>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let inline: boolean | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (inlineForNow && (inline ??= drawableInline(key, styles[key]))) return styles[key];
        const style = compile({ [key]: styles[key] })[key];
        settle(sheet, key, style);
        return style;
      },
      set(value: unknown) {
        settle(sheet, key, value);
      },
    });
  }
  return sheet;
}

/**
 * react-native-web's StyleSheet (every member it has), its styles compiled on first use. The
 * library's own is also a function, which its components call to resolve a style; so is this one.
 */
export const StyleSheet: typeof WebStyleSheet = Object.assign(
  (...args: unknown[]) => (WebStyleSheet as unknown as (...given: unknown[]) => unknown)(...args),
  WebStyleSheet,
  { create: create as typeof WebStyleSheet.create },
);

// As react-native-web's own modules import it.
export default StyleSheet;
