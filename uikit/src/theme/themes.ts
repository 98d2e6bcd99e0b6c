/*
 * Builds the kit's ready-made themes from one base theme. Variants name colour tokens such as
 * 'primary' instead of colour values, so a new `colors` table recolours buttons, labels and icons
 * without touching their entries. `darkColors` is laid over the base by three themes: `darkTheme`,
 * `ombraDarkTheme` and `quillaTheme`. Object spread is shallow, so a nested entry keeps the base's
 * fields only where it spreads the base's entry itself; otherwise it stands alone. The records are
 * computed as the module loads, so a theme must be declared after the one it extends.
 */
import { theme } from './baseTheme';
import { fonts } from './fonts';
import { freeze } from './freeze';
import { normalize } from './normalize';
import { palette } from './palette';
import type { BoxStyleSet, Theme } from './types';

// Each theme is a copy of its base with some tables merged (the base's entries, the theme's laid over
// them) and a few replaced whole. They are built once and frozen: components tell them apart by
// identity, so a copy is another theme.

const darkColors: Partial<Theme['colors']> = {
  primary: palette.white,
  secondary: palette.matteBlack,
  cardBackground: 'rgba(255, 255, 255, 0.05)',
  paragraphGrey: '#888e9e',
  borderGrey: '#1a1b20',
  backgroundGrey: '#33363f',
};

/**
 * Spread first in the dark theme's primary and secondary buttons, so a field written after it
 * would win. In `tertiary` it comes after the base's entry instead, so that there the centring
 * overrides whatever alignment the base sets.
 */
const centred: BoxStyleSet = { alignItems: 'center', justifyContent: 'center' };

/**
 * Shared start of the dark theme's labels; an entry changes a field by writing it after the
 * spread, as `buttonPrimaryText` does to raise letterSpacing from 0.5 to 1. `as const` keeps
 * 'uppercase' and 'primary' as literal types: widened to string, they would no longer fit the text
 * style and colour token types.
 */
const buttonLabel = {
  fontFamily: fonts.Bold,
  fontSize: normalize(14),
  lineHeight: normalize(18),
  letterSpacing: 0.5,
  textTransform: 'uppercase',
  color: 'primary',
} as const;

/**
 * Later spreads win in `colors`: the base's table, then `darkColors`, then the literals below, so
 * statusGreen is '#0fe498' whatever the base holds, while a token named in neither, such as
 * emerald, keeps the base's value. The four primary and secondary buttons are written in full and
 * take nothing from the base's entries, so a field added to the base's `primary` does not reach
 * this theme; `tertiary` spreads the base's entry and does follow it.
 */
export const darkTheme: Theme = freeze({
  ...theme,
  colors: {
    ...theme.colors,
    ...darkColors,
    imagePlaceholderColor: '#00000000',
    statusGreen: '#0fe498',
    statusBlue: '#00beff',
    statusRed: '#ff5942',
    statusYellow: '#f7c744',
    disabledBackground: 'rgba(255, 255, 255, 0.1)',
    disabledText: 'rgba(255, 255, 255, 0.2)',
  },
  buttonVariants: {
    ...theme.buttonVariants,
    primary: {
      ...centred,
      backgroundColor: 'primary',
      paddingHorizontal: 'l',
      borderRadius: 's',
      minWidth: normalize(335),
      minHeight: normalize(50),
    },
    primarySmall: {
      ...centred,
      backgroundColor: 'primary',
      paddingHorizontal: 'l',
      borderRadius: 's',
      minWidth: normalize(120),
      maxWidth: normalize(335),
      minHeight: normalize(40),
    },
    secondary: {
      ...centred,
      backgroundColor: 'transparent',
      paddingHorizontal: 'l',
      borderRadius: 's',
      borderWidth: 0,
      borderColor: 'transparent',
      minWidth: normalize(120),
      minHeight: normalize(40),
    },
    secondarySmall: {
      ...centred,
      backgroundColor: 'transparent',
      paddingHorizontal: 'm',
      borderRadius: 's',
      borderWidth: 0,
      borderColor: 'transparent',
      minWidth: normalize(80),
      minHeight: normalize(30),
    },
    tertiary: { ...theme.buttonVariants.tertiary, ...centred, backgroundColor: 'transparent' },
  },
  shadowVariants: {
    ...theme.shadowVariants,
    primaryButton: {
      shadowColor: 'matteBlack',
      shadowOpacity: 0,
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 0,
      elevation: 0,
    },
  },
  textVariants: {
    ...theme.textVariants,
    buttonPrimaryText: { ...buttonLabel, letterSpacing: 1, textAlign: 'center' },
    buttonSecondaryText: { ...buttonLabel, color: 'primary', maxWidth: normalize(335), textAlign: 'center' },
    buttonSecondarySmallText: {
      fontFamily: fonts.Bold,
      fontSize: normalize(12),
      lineHeight: normalize(15),
      letterSpacing: 0.5,
      color: 'primary',
      maxWidth: normalize(335),
      textAlign: 'center',
    },
    buttonLinkPrimaryText: { ...buttonLabel, color: 'primary' },
    buttonTertiaryText: { ...theme.textVariants.buttonTertiaryText, color: 'primary' },
  },
  iconVariants: {
    ...theme.iconVariants,
    secondary: { color: 'secondary' },
    headerBackIcon: { color: 'primary' },
  },
});

// Plain numbers below, not through `normalize`.
export const ombraTheme: Theme = freeze({
  ...theme,
  buttonVariants: {
    ...theme.buttonVariants,
    primary: { ...theme.buttonVariants.primary, backgroundColor: 'primary', borderRadius: 'm' },
    primarySmall: {
      ...theme.buttonVariants.primarySmall,
      backgroundColor: 'primary',
      minHeight: 50,
      borderRadius: 'm',
    },
    secondary: { ...theme.buttonVariants.secondary, minHeight: 50, borderRadius: 'm', borderWidth: 1 },
  },
  iconVariants: {
    ...theme.iconVariants,
    primary: { ...theme.iconVariants.primary, color: 'secondary' },
    // Built on the base `primary` entry on purpose, not on the base `secondary`.
    secondary: { ...theme.iconVariants.primary, color: 'primary' },
    stepper: { ...theme.iconVariants.stepper, color: 'primary' },
    headerBackIcon: { color: 'primary' },
  },
  textVariants: {
    ...theme.textVariants,
    tagText: {
      ...theme.textVariants.tagText,
      fontSize: 12,
      lineHeight: 18,
      letterSpacing: 1,
      textTransform: 'uppercase',
    },
    buttonPrimaryText: {
      ...theme.textVariants.buttonPrimaryText,
      fontFamily: fonts.Medium,
      letterSpacing: 1,
      textTransform: 'uppercase',
    },
    buttonSecondaryText: {
      ...theme.textVariants.buttonSecondaryText,
      color: 'primary',
      fontFamily: fonts.Medium,
      letterSpacing: 1,
      textTransform: 'uppercase',
    },
  },
  // Replaced whole: this table holds `primaryButton` only.
  shadowVariants: {
    primaryButton: { ...theme.shadowVariants.primaryButton, shadowOpacity: 0, elevation: 0 },
  },
  tagVariants: {
    ...theme.tagVariants,
    defaults: { ...theme.tagVariants.defaults, height: 24, borderRadius: 'xxl', paddingHorizontal: 's' },
  },
  carouselItemVariants: {
    ...theme.carouselItemVariants,
    regular: { ...theme.carouselItemVariants.regular, backgroundColor: 'transparent', borderWidth: 1 },
  },
});

/**
 * Extends `ombraTheme`, so its text, icon and tag changes carry over. The secondary button keeps
 * minHeight 50, radius 'm' and borderWidth 1, and only its background changes, to the token
 * 'borderGrey', which this theme's own colours resolve to '#1a1b20'. Status colours stay those of
 * `ombraTheme`: the dark theme's literals are not part of `darkColors`.
 */
export const ombraDarkTheme: Theme = freeze({
  ...ombraTheme,
  colors: { ...ombraTheme.colors, ...darkColors },
  buttonVariants: {
    ...ombraTheme.buttonVariants,
    secondary: { ...ombraTheme.buttonVariants.secondary, backgroundColor: 'borderGrey' },
  },
});

/**
 * The two overrides must follow `...darkColors`, which sets the same keys; placed before it,
 * primary would end up white again. The other four dark entries, cardBackground to backgroundGrey,
 * stay as they are. No other table is touched, so buttons and text change only through the tokens
 * they name.
 */
export const quillaTheme: Theme = freeze({
  ...theme,
  colors: {
    ...theme.colors,
    ...darkColors,
    // The reverse of the dark theme, over the same dark greys.
    primary: palette.matteBlack,
    secondary: palette.white,
  },
});

/**
 * React Native finds a font by its family name, so these strings have to match the names under
 * which the app's font files are registered.
 */
const brandon = {
  Regular: 'BrandonText-Regular',
  Medium: 'BrandonText-Medium',
  Bold: 'BrandonText-Bold',
  RegularItalic: 'BrandonText-RegularItalic',
} as const;

/**
 * Short name for the base's text variants, read by the theme below. Each entry there spreads its
 * base entry first and then overrides, so `header2Text` changes its face and sets lineHeight 26
 * but keeps the base's other fields. Variants not listed, such as `paragraph6Text` and
 * `buttonSecondarySmallText`, come through `...base` with the base's own face; a variant added to
 * the base needs an entry there to get a brand face.
 */
const base = theme.textVariants;

/** The app's theme: the base theme set in the app's brand faces. */
export const zevorozAppTheme: Theme = freeze({
  ...theme,
  textVariants: {
    ...base,
    buttonPrimaryText: { ...base.buttonPrimaryText, fontFamily: brandon.Bold },
    buttonSecondaryText: { ...base.buttonSecondaryText, fontFamily: brandon.Bold },
    buttonTertiaryText: { ...base.buttonTertiaryText, fontFamily: brandon.Bold, fontSize: 13 },
    buttonStepperText: { ...base.buttonStepperText, fontFamily: brandon.Medium },
    buttonLinkPrimaryText: { ...base.buttonLinkPrimaryText, fontFamily: brandon.Bold, fontSize: 13 },
    buttonLinkSecondaryText: { ...base.buttonLinkSecondaryText, fontFamily: brandon.Bold, fontSize: 13 },
    buttonLineText: { ...base.buttonLineText, fontFamily: brandon.Bold, fontSize: 13 },
    header1Text: { ...base.header1Text, fontFamily: brandon.Bold },
    header2Text: { ...base.header2Text, fontFamily: brandon.Bold, lineHeight: 26 },
    header3Text: { ...base.header3Text, fontFamily: brandon.Bold, lineHeight: 24 },
    header4Text: { ...base.header4Text, fontFamily: brandon.Medium, lineHeight: 24 },
    header5Text: { ...base.header5Text, fontFamily: brandon.Bold, fontSize: 12, lineHeight: 18 },
    paragraph1Text: { ...base.paragraph1Text, fontFamily: brandon.Regular },
    paragraph2Text: { ...base.paragraph2Text, fontFamily: brandon.Medium },
    paragraph3Text: { ...base.paragraph3Text, fontFamily: brandon.Regular, fontSize: 13 },
    paragraph4Text: {
      ...base.paragraph4Text,
      fontFamily: brandon.RegularItalic,
      fontSize: 16,
      lineHeight: 24,
    },
    paragraph5Text: { ...base.paragraph5Text, fontFamily: brandon.RegularItalic },
    ctaText: { ...base.ctaText, fontFamily: brandon.Bold, fontSize: 13 },
    mutedText: { ...base.mutedText, fontFamily: brandon.Regular },
    textFieldLabel: { ...base.textFieldLabel, fontFamily: brandon.Regular, fontSize: 14 },
    tagText: { ...base.tagText, fontFamily: brandon.Medium },
  },
  // Replaced whole: this table holds `regular` only.
  textFieldVariants: {
    regular: { ...theme.textFieldVariants.regular, fontFamily: brandon.Regular },
  },
});

/** True only for the very `darkTheme` record: a copy or extension of it counts as light. */
export function isDarkTheme(current: Theme): boolean {
  // Compares references, not colours, so `ombraDarkTheme` and `quillaTheme` give false although
  // both are built with `darkColors`. Code that needs to know whether a theme looks dark can't
  // learn it from this.
  return current === darkTheme;
}
