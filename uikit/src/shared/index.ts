// Shared code the kit passes on: helpers for screens that draw with it.
export { normalize } from '../theme/normalize';
export { useControlledState } from './useControlledState';
export { useScrollSettled } from './useScrollSettled';
export { noFocusRing } from './noFocusRing';
export { loadFonts } from '../fonts/loadFonts';
export type {
  BoxStyleSet,
  ButtonVariantName,
  ColorToken,
  IconStyleSet,
  RadiusToken,
  SpacingToken,
  TextStyleSet,
  TextVariantName,
  Theme,
} from '../theme/types';
