// The theme mechanism the kit's components are made with, on @shopify/restyle. Two departures from the
// library's own set: corner radii are tokens of the theme table `radii`, and a variant table needs no
// `defaults` entry (the library insists on one whenever `variant` is left out).
import { createElement, forwardRef, useMemo, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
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

type Dimensions = { width: number; height: number };

// Built styles by composed builder, theme and properties: the kit draws the same few token sets
// (a text variant, a padding) many times, and building each one once is enough. Kept only for
// properties that are plain values, which the key names exactly; bounded, as a caller may pass
// computed sizes.
const builtStyles = new WeakMap<ComposedRestyleFunction, WeakMap<Theme, Map<string, object>>>();
const MAX_BUILT_STYLES = 500;

function builtStyle(
  composed: ComposedRestyleFunction,
  restyleProps: AnyProps,
  key: string | null,
  theme: Theme,
  dimensions: Dimensions | null,
): object {
  if (key === null) return composed.buildStyle(restyleProps, { theme, dimensions });
  let byTheme = builtStyles.get(composed);
  if (!byTheme) builtStyles.set(composed, (byTheme = new WeakMap()));
  let table = byTheme.get(theme);
  if (!table) byTheme.set(theme, (table = new Map()));
  const fullKey = dimensions ? `${dimensions.width}x${dimensions.height}|${key}` : key;
  let style = table.get(fullKey);
  if (!style) {
    if (table.size >= MAX_BUILT_STYLES) table.clear();
    style = composed.buildStyle(restyleProps, { theme, dimensions });
    table.set(fullKey, style);
  }
  return style;
}

/**
 * The library's useRestyle, with built styles shared between components: the component's own
 * properties, less the style properties, and its style as [built style, given style].
 */
function useThemedProps(composed: ComposedRestyleFunction, props: AnyProps): AnyProps {
  const theme = useTheme();
  // The theme does not change between a component's draws, so the hook is called or not each time.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const dimensions = theme.breakpoints ? useWindowDimensions() : null;
  const cleanProps: AnyProps = {};
  const restyleProps: AnyProps = {};
  // What the library's memo compares (an object value reads as "[object Object]"), and the exact
  // key of the shared table, or null when a value is not a plain one.
  let serialized = '';
  let key: string | null = '';
  if (composed.propertiesMap.variant) restyleProps.variant = props.variant ?? 'defaults';
  for (const name in props) {
    const value = props[name];
    if (composed.propertiesMap[name]) {
      restyleProps[name] = value;
      serialized += `${name}:${String(value)};`;
      if (key !== null) {
        key =
          value !== null && (typeof value === 'object' || typeof value === 'function')
            ? null
            : `${key}${name}:${typeof value}:${String(value)};`;
      }
    } else {
      cleanProps[name] = value;
    }
  }
  const styleProp = props.style;
  cleanProps.style = useMemo(() => {
    const style = builtStyle(composed, restyleProps, key, theme, dimensions);
    if (typeof styleProp === 'function') {
      return (...args: unknown[]) =>
        [style, (styleProp as (...given: unknown[]) => unknown)(...args)].filter(Boolean);
    }
    return [style, styleProp].filter(Boolean);
    // As the library: rebuilt when the properties' text changes, not the props object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [theme, dimensions, styleProp, serialized, composed]);
  return cleanProps;
}

/**
 * Composes a themed component from sets of style properties (and variant tables) over a base control,
 * as the library's createRestyleComponent does, with the one-pass composition above. `defaults` are
 * the props taken where the caller gives none (undefined), without a wrapping component of their own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function composeRestyleComponent<Props extends { [key: string]: any }>(
  functions: (AnyFunction | AnyFunction[])[],
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  BaseComponent: ComponentType<any>,
  defaults?: Partial<Props>,
) {
  const composed = composeRestyleFunctions(functions);
  const defaultKeys = defaults ? (Object.keys(defaults) as (keyof Props)[]) : [];
  const withDefaults = <Given extends object>(props: Given): Given => {
    let given = props as Given & Partial<Props>;
    for (const key of defaultKeys) {
      if (given[key] === undefined) given = { ...given, [key]: defaults![key] };
    }
    return given;
  };
  return forwardRef<unknown, Props>((props, ref) => {
    const passed = useThemedProps(composed, withDefaults(props));
    return createElement(BaseComponent, { ref, ...passed });
  });
}
