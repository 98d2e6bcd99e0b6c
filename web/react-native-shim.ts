// The web build maps `react-native` here. react-native-svg reads TurboModuleRegistry at module level,
// which react-native-web does not have, so a stub that finds no native module is added. `Text`
// starts from the app's default text style (platform/textDefaults), as a device build's does.
import { createElement, forwardRef, type ComponentProps, type ElementRef } from 'react';
import { Text as WebText } from 'react-native-web';
import { textDefaults } from '../platform/textDefaults';

export * from 'react-native-web';

type TextProps = ComponentProps<typeof WebText>;

export const Text = forwardRef<ElementRef<typeof WebText>, TextProps>(function Text(props, ref) {
  const family = textDefaults.defaultFontFamily();
  const style = family ? [{ fontFamily: family }, props.style] : props.style;
  return createElement(WebText, { ...props, style, ref });
});

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
