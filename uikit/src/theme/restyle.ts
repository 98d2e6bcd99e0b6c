// The theme mechanism the kit's components are made with, on @shopify/restyle. Two departures from the
// library's own set: corner radii are tokens of the theme table `radii`, and a variant table needs no
// `defaults` entry (the library insists on one whenever `variant` is left out).
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  all,
  backgroundColor,
  border,
  color,
  composeRestyleFunctions,
  createRestyleComponent,
  createRestyleFunction,
  layout,
  opacity,
  position,
  shadow,
  spacing,
  spacingShorthand,
  typography,
  useRestyle,
  useTheme as useRestyleTheme,
  visible,
  type RestyleFunctionContainer,
} from '@shopify/restyle';
import type { Theme } from './types';

type AnyProps = { [key: string]: unknown };

const radiusProperties = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

export const borderRadius = radiusProperties.map((property) =>
  createRestyleFunction({ property, styleProperty: property, themeKey: 'radii' }),
);

const isLibraryRadius = (fn: { themeKey?: unknown }) => fn.themeKey === 'borderRadii';

/** Border widths and colours of the library, radii of ours. */
export const borderFunctions = [...border.filter((fn) => !isLibraryRadius(fn)), ...borderRadius];

// What a variant entry may hold: every style property the library knows, with our radii.
const entryStyle = composeRestyleFunctions([
  ...(all as RestyleFunctionContainer<AnyProps, Theme>[]).filter((fn) => !isLibraryRadius(fn)),
  ...borderRadius,
]);

/**
 * Declares a variant table bound to the theme table `themeKey` through the property `property`.
 * The style is the table's `defaults` entry, then the named entry; a named entry must exist.
 */
export function createVariant<P extends string = 'variant'>({
  themeKey,
  property = 'variant' as P,
}: {
  themeKey: keyof Theme;
  property?: P;
}): RestyleFunctionContainer<AnyProps, Theme, P, keyof Theme> {
  return {
    property,
    themeKey,
    variant: true,
    func: (props, { theme, dimensions }) => {
      const table = theme[themeKey] as Record<string, object | undefined> | undefined;
      const name = props[property];
      // The library fills in "defaults" for an absent `variant`.
      const named = typeof name === 'string' && name !== 'defaults' ? name : undefined;
      if (named !== undefined && table?.[named] === undefined) {
        throw new Error(`Value '${named}' does not exist in theme['${String(themeKey)}']`);
      }
      const entry = { ...table?.defaults, ...(named !== undefined ? table?.[named] : undefined) };
      if (Object.keys(entry).length === 0) return {};
      return StyleSheet.flatten(entryStyle.buildStyle(entry, { theme, dimensions })) as AnyProps;
    },
  };
}

/** The box style properties that the kit's components take in whole. */
export const BaseContainerFunctions = [
  backgroundColor,
  opacity,
  visible,
  spacing,
  spacingShorthand,
  layout,
  position,
  ...borderFunctions,
  shadow,
];

/** The text style properties, without the text variant. */
export const textStyleFunctions = [color, opacity, visible, typography, spacing, spacingShorthand, layout];

/** Reads the theme in force. */
export const useTheme = (): Theme => useRestyleTheme<Theme>();

export { useRestyle, composeRestyleFunctions };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = RestyleFunctionContainer<any, any, any, any>;

/** Composes a themed component from sets of style properties (and variant tables) over a base control. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function composeRestyleComponent<Props extends { [key: string]: any }>(
  functions: (AnyFunction | AnyFunction[])[],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  BaseComponent: ComponentType<any>,
) {
  return createRestyleComponent<Props, Theme>(functions, BaseComponent);
}
