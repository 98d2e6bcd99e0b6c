// react-native-web's StyleSheet with styles compiled on first use. A module of its own, imported by
// nothing but the shim and (in the web build) react-native-web's own modules, so that those can use
// it without a cycle through the shim's other parts (vite.config.ts).
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Sheet = Record<string, unknown>;

const compile = WebStyleSheet.create as (styles: Sheet) => Sheet;

function settle<T extends Sheet>(sheet: T, key: keyof T, value: unknown): void {
  Object.defineProperty(sheet, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * react-native-web's `create` turns every style of a sheet into CSS rules at once, which at start-up
 * is every sheet of every module loaded, most of them not on the first screen. Here a style is
 * turned into rules when it is first read, that is when something draws with it; the style object
 * handed out is the one given, as with the library's own `create`.
 */
function create<T extends Sheet>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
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
