/*
 * Makes touchables with variants for whichever theme table the caller names.
 */
import { BaseContainerFunctions, composeRestyleComponent, createVariant } from '../theme/restyle';
import type { BoxStyleProps, ThemeVariantProps } from '../theme/props';
import type { Theme } from '../theme/types';
import { BaseTouchable, type BaseTouchableProps } from './BaseTouchable';

/**
 * `K` ties the accepted `variant` names to one theme table, so a name from another table is a type
 * error.
 */
export type VariantPressableProps<K extends keyof Theme> = BoxStyleProps &
  ThemeVariantProps<K> &
  Omit<BaseTouchableProps, keyof BoxStyleProps>;

/** A touchable box whose `variant` names an entry of the theme table `themeKey`. */
export function createVariantPressable<K extends keyof Theme>(themeKey: K) {
  // The variant function is added to the box style functions, so one component takes both. This
  // builds a new component type on each call: call it once at module level, since a new type on
  // each render would make React remount the element.
  return composeRestyleComponent<VariantPressableProps<K>>(
    [...BaseContainerFunctions, createVariant({ themeKey })],
    BaseTouchable,
  );
}
