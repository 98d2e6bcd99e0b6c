/*
 * Describes the shape of a theme: named tokens for colours, spacings and radii, and tables of
 * style variants written in those tokens. `Themed` rewrites React Native's style types so that a
 * colour, spacing or radius property takes a token name, while `colors`, `spacing` and `radii` in
 * `Theme` give each token its value. Closed tables list their variant names, so a missing one is a
 * compile error; open tables accept further names beside the required entry.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * `Theme.colors` is a Record over this union, so a token added here must get a value in the base
 * theme; themes that spread the base's colours then inherit it.
 */
export type ColorToken =
  | 'primary'
  | 'secondary'
  | 'cardBackground'
  | 'paragraphGrey'
  | 'borderGrey'
  | 'backgroundGrey'
  | 'imagePlaceholderColor'
  | 'statusGreen'
  | 'statusBlue'
  | 'statusRed'
  | 'statusYellow'
  | 'disabledBackground'
  | 'disabledText'
  | 'matteBlack'
  | 'white'
  | 'black'
  | 'brandPink'
  | 'darkGrey'
  | 'emerald'
  | 'grapefruit'
  | 'zoomBlue'
  | 'transparent';

export type SpacingToken =
  'none' | 'xs' | 's' | 'm' | 'l' | 'xl' | 'xxl' | 'xxxl' | 'xxxxl' | 'widgetSideSpacing';

export type RadiusToken = 'none' | 's' | 'm' | 'l' | 'xl' | 'xxl' | 'cardRadius';

export type TextVariantName =
  | 'header1Text'
  | 'header2Text'
  | 'header3Text'
  | 'header4Text'
  | 'header5Text'
  | 'paragraph1Text'
  | 'paragraph2Text'
  | 'paragraph3Text'
  | 'paragraph4Text'
  | 'paragraph5Text'
  | 'paragraph6Text'
  | 'paragraph7Text'
  | 'paragraph8Text'
  | 'ctaText'
  | 'mutedText'
  | 'tagText'
  | 'textFieldLabel'
  | 'buttonPrimaryText'
  | 'buttonSecondaryText'
  | 'buttonSecondarySmallText'
  | 'buttonTertiaryText'
  | 'buttonLinkPrimaryText'
  | 'buttonLinkSecondaryText'
  | 'buttonLineText'
  | 'buttonStepperText';

export type ButtonVariantName =
  | 'primary'
  | 'primarySmall'
  | 'secondary'
  | 'secondarySmall'
  | 'tertiary'
  | 'textButton'
  | 'custom'
  | 'stepper';

/**
 * Only properties listed in these three key types are narrowed to tokens. A platform property left
 * out, such as `borderEndColor`, keeps React Native's own type and accepts a raw colour.
 */
type ColorKey =
  | 'color'
  | 'backgroundColor'
  | 'borderColor'
  | 'borderTopColor'
  | 'borderBottomColor'
  | 'borderLeftColor'
  | 'borderRightColor'
  | 'shadowColor'
  | 'textShadowColor';
type SpacingKey =
  | 'margin'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'gap'
  | 'rowGap'
  | 'columnGap';
type RadiusKey =
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius';

/** A platform style whose colours, spacings and radii are theme tokens. */
type Themed<S> = {
  /**
   * The first matching test decides. `backgroundColor` takes 'primary' but not '#fff',
   * `paddingHorizontal` takes 'l' but not 16, and `minWidth` or `borderWidth` match no key type
   * and keep the platform's type, so plain numbers go there.
   */
  [K in keyof S]?: K extends ColorKey
    ? ColorToken
    : K extends SpacingKey
      ? SpacingToken
      : K extends RadiusKey
        ? RadiusToken
        : S[K];
};

export type BoxStyleSet = Themed<ViewStyle>;
export type TextStyleSet = Themed<TextStyle>;
export type IconStyleSet = Pick<TextStyleSet, 'color' | 'opacity'>;
/**
 * React Native's view style has no `color`, so it is added here, and as a required field.
 */
export type SwitchStyleSet = BoxStyleSet & { color: ColorToken };

/** A variant table: named style sets, with an optional `defaults` entry laid under every one. */
type VariantTable<Name extends string, S> = Record<Name, S> & { defaults?: S };
/**
 * Combined below with a required entry such as `regular`. Names in an open table are not checked,
 * so a misspelled variant name is no compile error.
 */
type OpenTable<S> = { [name: string]: S };

// A type alias, not an interface, so that it stays assignable to the theme library's BaseTheme.
export type Theme = {
  colors: Record<ColorToken, string>;
  spacing: Record<SpacingToken, number>;
  radii: Record<RadiusToken, number>;
  breakpoints: { phone: number; tablet: number };
  textVariants: VariantTable<TextVariantName, TextStyleSet>;
  buttonVariants: VariantTable<ButtonVariantName, BoxStyleSet>;
  shadowVariants: { primaryButton: BoxStyleSet; defaults?: BoxStyleSet };
  /**
   * `headerBackIcon` is optional, so a theme may leave it out and readers must allow for
   * undefined.
   */
  iconVariants: VariantTable<'primary' | 'secondary' | 'stepper' | 'green', IconStyleSet> & {
    headerBackIcon?: IconStyleSet;
  };
  textFieldVariants: { regular: TextStyleSet; defaults?: TextStyleSet } & OpenTable<TextStyleSet>;
  /**
   * `defaults` is required here, unlike in the other tables, so a theme can spread it without a
   * check.
   */
  tagVariants: { defaults: BoxStyleSet } & OpenTable<BoxStyleSet>;
  carouselItemVariants: { regular: BoxStyleSet } & OpenTable<BoxStyleSet>;
  /** The `dot` entry's width sets the round dot's radius. */
  paginationDotVariants: { dot: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
  headerVariants: { regular: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
  accordionItemContainerVariants: { regular: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
  accordionItemVariants: { regular: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
  accordionInnerItemVariants: { regular: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
  checkBoxVariants: { regular: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
  /** The entry's `color` is the switch's "on" colour. */
  switchVariants: { regular: SwitchStyleSet; defaults?: SwitchStyleSet } & OpenTable<SwitchStyleSet>;
  radioButtonVariants: { regular: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
  searchBarVariants: { regular: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
  searchListItemVariants: { regular: BoxStyleSet; defaults?: BoxStyleSet } & OpenTable<BoxStyleSet>;
};
