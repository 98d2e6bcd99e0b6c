/*
 * Pure lookups from a variant name and the disabled state to theme tokens, shared by the plain and
 * the gradient label. An undefined result means no override, so the styling of the theme's variant
 * stays in force.
 */
import type { ColorToken, TextVariantName } from '../theme/types';

export type ButtonVariant =
  'primary' | 'primarySmall' | 'secondary' | 'secondarySmall' | 'tertiary' | 'textButton' | 'custom';

export const isPrimaryVariant = (variant: string) => variant === 'primary' || variant === 'primarySmall';

/**
 * A caller's `textVariant` counts for `textButton` alone and is ignored elsewhere. `tertiary`,
 * `custom` and unknown names share the default.
 */
export function getTextVariant(variant: string, textVariant?: TextVariantName): TextVariantName {
  switch (variant) {
    case 'primary':
    case 'primarySmall':
      return 'buttonPrimaryText';
    case 'secondary':
      return 'buttonSecondaryText';
    case 'secondarySmall':
      return 'buttonSecondarySmallText';
    case 'textButton':
      return textVariant ?? 'buttonLinkPrimaryText';
    default:
      return 'buttonTertiaryText';
  }
}

export function getShadowVariant(variant: string): 'primaryButton' | undefined {
  return ['primary', 'primarySmall', 'secondary', 'secondarySmall'].includes(variant)
    ? 'primaryButton'
    : undefined;
}

export function getBackgroundColor(variant: string, disabled: boolean): ColorToken | undefined {
  // A disabled `tertiary` or `textButton` keeps its own fill; only its ink changes, through
  // `getTextColor`.
  return disabled && variant !== 'tertiary' && variant !== 'textButton' ? 'disabledBackground' : undefined;
}

export function getTextColor(variant: string, disabled: boolean): ColorToken | undefined {
  // While enabled, the ink is left to the text variant.
  if (!disabled) return undefined;
  return variant === 'textButton' ? 'paragraphGrey' : 'disabledText';
}
