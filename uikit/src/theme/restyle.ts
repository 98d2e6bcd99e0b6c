// The theme mechanism the kit's components are made with, on @shopify/restyle. Two departures from the
// library's own set: corner radii are tokens of the theme table `radii`, and a variant table needs no
// `defaults` entry (the library insists on one whenever `variant` is left out).
import { createElement, forwardRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  all,
  backgroundColor,
  border,
  color,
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
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = RestyleFunctionContainer<any, any, any, any>;

type StyleOptions = { theme: Theme; dimensions: { width: number; height: number } | null };

/** What useRestyle takes: the composed style builder and the properties it handles. */
export interface ComposedRestyleFunction {
  buildStyle: (props: AnyProps, options: StyleOptions) => object;
  properties: string[];
  propertiesMap: { [property: string]: true };
}

/**
 * The library's composition, in one pass: its own copies its maps once per property, which at the
 * kit's ~150 properties cost some 10 ms for each component made when the kit loads. Same result: the
 * first function given for a property handles it.
 */
export function composeRestyleFunctions(functions: (AnyFunction | AnyFunction[])[]): ComposedRestyleFunction {
  const flat = functions.flat();
  const properties = flat.map((fn) => fn.property as string);
  const propertiesMap: ComposedRestyleFunction['propertiesMap'] = {};
  const funcsMap: { [property: string]: AnyFunction['func'] } = {};
  for (const fn of flat) {
    propertiesMap[fn.property as string] = true;
    if (!(fn.property in funcsMap)) funcsMap[fn.property as string] = fn.func;
  }
  const buildStyle = (props: AnyProps, options: StyleOptions) => {
    const styles: AnyProps = {};
    for (const key in props) {
      const mapped = funcsMap[key](props, options) as AnyProps;
      for (const mappedKey in mapped) styles[mappedKey] = mapped[mappedKey];
    }
    // A plain style record, drawn as the library's is where the kit's tests run (inline); compiling
    // each new record into style rules too only added to the first screen's cost.
    return styles;
  };
  return { buildStyle, properties, propertiesMap };
}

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

export { useRestyle };

/**
 * Composes a themed component from sets of style properties (and variant tables) over a base control,
 * as the library's createRestyleComponent does, with the one-pass composition above.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function composeRestyleComponent<Props extends { [key: string]: any }>(
  functions: (AnyFunction | AnyFunction[])[],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  BaseComponent: ComponentType<any>,
) {
  const composed = composeRestyleFunctions(functions);
  return forwardRef<unknown, Props>((props, ref) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const passed = useRestyle(composed as any, props);
    return createElement(BaseComponent, { ref, ...passed });
  });
}
