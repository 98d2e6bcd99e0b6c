// What the `react-native` shim puts in place of react-native-web's own exports, in a module of its
// own so that the web build can import them without the whole of react-native-web (see
// vite.config.ts).
import { createElement, forwardRef, type ComponentProps, type ElementRef } from 'react';
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import WebText from 'react-native-web/dist/exports/Text';
import { textDefaults } from '../platform/textDefaults';

type TextProps = ComponentProps<typeof WebText>;

/** Starts from the app's default text style (platform/textDefaults), as a device build's does. */
export const Text = forwardRef<ElementRef<typeof WebText>, TextProps>(function Text(props, ref) {
  const family = textDefaults.defaultFontFamily();
  const style = family ? [{ fontFamily: family }, props.style] : props.style;
  return createElement(WebText, { ...props, style, ref });
});

/** react-native-svg reads it at module level; no native module is found on the web. */
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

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

/** react-native-web's StyleSheet (every member it has), its styles compiled on first use. */
export const StyleSheet: typeof WebStyleSheet = Object.assign({}, WebStyleSheet, {
  create: create as typeof WebStyleSheet.create,
});
