/*
 * Types the style properties of the kit's components by binding restyle's property types to the
 * kit's `Theme`. Corner radii are the exception: the library's are removed from the box properties
 * and replaced by ones that take the kit's radius tokens.
 */
import type {
  BackgroundColorProps,
  BorderProps,
  ColorProps,
  LayoutProps,
  OpacityProps,
  PositionProps,
  ShadowProps,
  SpacingProps,
  SpacingShorthandProps,
  TypographyProps,
  VariantProps,
  VisibleProps,
} from '@shopify/restyle';
import type { RadiusToken, Theme } from './types';

/**
 * Serves twice: it names the corners dropped from the library's border properties and those added
 * back through `RadiusProps`. The start and end corners are dropped but not added back.
 */
type RadiusKey =
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius';

export type RadiusProps = { [K in RadiusKey]?: RadiusToken };

/** The box style properties (`BaseContainerFunctions`): tokens for colours, spacing and radii. */
export type BoxStyleProps = BackgroundColorProps<Theme> &
  OpacityProps<Theme> &
  VisibleProps<Theme> &
  SpacingProps<Theme> &
  SpacingShorthandProps<Theme> &
  LayoutProps<Theme> &
  PositionProps<Theme> &
  Omit<BorderProps<Theme>, RadiusKey | `border${'Top' | 'Bottom'}${'Start' | 'End'}Radius`> &
  RadiusProps &
  ShadowProps<Theme>;

/** The text style properties, without the text variant. */
export type TextStyleProps = ColorProps<Theme> &
  OpacityProps<Theme> &
  VisibleProps<Theme> &
  TypographyProps<Theme> &
  SpacingProps<Theme> &
  SpacingShorthandProps<Theme> &
  LayoutProps<Theme>;

/**
 * `K` picks the theme table and `P` the property that names an entry in it.
 */
export type ThemeVariantProps<K extends keyof Theme, P extends string = 'variant'> = VariantProps<
  Theme,
  K,
  P
>;
