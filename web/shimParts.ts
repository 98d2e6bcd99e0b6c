// What the `react-native` shim puts in place of react-native-web's own exports, in a module of its
// own so that the web build can import them without the whole of react-native-web (see
// vite.config.ts).
import { createElement, forwardRef, type ComponentProps, type ElementRef } from 'react';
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

export { StyleSheet } from './lazyStyleSheet';
