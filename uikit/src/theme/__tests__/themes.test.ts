/*
 * Checks the derived themes against the base theme, then `readableOn` against several of them.
 * `toBe` demands the very same object, which proves a table is shared with the base, while
 * `toEqual` and `toMatchObject` compare contents. Together they pin down which tables a theme
 * inherits and which it replaces or alters.
 */
import { describe, expect, test } from 'vitest';
import { darkTheme, ombraDarkTheme, ombraTheme, quillaTheme, zevorozAppTheme } from '../themes';
import { theme } from '../baseTheme';
import { readableOn } from '../readableOn';
import type { ColorToken, Theme } from '../types';

describe('derived themes', () => {
  test('keep the base spacing, radii and breakpoints', () => {
    for (const derived of [darkTheme, ombraTheme, ombraDarkTheme, quillaTheme, zevorozAppTheme]) {
      expect(derived.spacing).toBe(theme.spacing);
      expect(derived.radii).toBe(theme.radii);
      expect(derived.breakpoints).toBe(theme.breakpoints);
    }
  });

  test('tables replaced whole hold only their own entries', () => {
    // Comparing the complete key list shows the table was not merged with the base: a merge would
    // also list the base table's names.
    expect(Object.keys(ombraTheme.shadowVariants)).toEqual(['primaryButton']);
    expect(Object.keys(ombraDarkTheme.shadowVariants)).toEqual(['primaryButton']);
    expect(Object.keys(zevorozAppTheme.textFieldVariants)).toEqual(['regular']);
    expect(zevorozAppTheme.textFieldVariants.regular.fontFamily).toBe('BrandonText-Regular');
  });

  test('ombra’s secondary icon is built on the base primary entry, in colour primary', () => {
    expect(ombraTheme.iconVariants.secondary).toEqual({ ...theme.iconVariants.primary, color: 'primary' });
    // Ombra's own primary entry has another colour, so the expectation above has to spread the
    // base entry, not this one.
    expect(ombraTheme.iconVariants.primary.color).toBe('secondary');
  });

  test('under darkTheme only the small secondary label is not upper case', () => {
    const t = darkTheme.textVariants;
    // Undefined means the style has no transform at all, rather than an explicit "none".
    expect(t.buttonSecondarySmallText.textTransform).toBeUndefined();
    for (const label of [t.buttonPrimaryText, t.buttonSecondaryText, t.buttonLinkPrimaryText]) {
      expect(label.textTransform).toBe('uppercase');
    }
  });

  test('quilla reverses the dark colours over the same dark greys', () => {
    // Only the listed colours are compared; the theme may hold others.
    expect(quillaTheme.colors).toMatchObject({
      primary: theme.colors.matteBlack,
      secondary: theme.colors.white,
      borderGrey: '#1a1b20',
      backgroundGrey: '#33363f',
    });
  });

  test('every theme is built once and cannot be changed', () => {
    // Writing to a frozen object throws in strict mode, which ES modules always use. The cast
    // matters to the type checker alone.
    expect(() => {
      (darkTheme.colors as Record<string, string>).primary = '#123456';
    }).toThrow();
    // A nested entry is tested because `Object.freeze` is shallow; this holds only if freezing
    // recursed into the tables.
    expect(Object.isFrozen(theme.textVariants.paragraph5Text)).toBe(true);
  });

  test('the app theme changes text styles only', () => {
    expect(zevorozAppTheme.colors).toBe(theme.colors);
    expect(zevorozAppTheme.buttonVariants).toBe(theme.buttonVariants);
    expect(zevorozAppTheme.textVariants.paragraph5Text.fontFamily).toBe('BrandonText-RegularItalic');
    // An entry the app theme leaves alone is still the base's own object, even inside a table it
    // changes.
    expect(zevorozAppTheme.textVariants.buttonSecondarySmallText).toBe(
      theme.textVariants.buttonSecondarySmallText,
    );
  });
});

describe('readableOn', () => {
  // Each row is a description, theme, fill and expected ink. Quilla's borderGrey, #1a1b20, has a
  // luminance of about 0.011, so the white secondary contrasts more than matte black. A
  // "secondary" result also proves that all three colours were parsed, since an unreadable one
  // yields "primary".
  test.each<[string, Theme, ColorToken, 'primary' | 'secondary']>([
    ['a light grey tile of the app', zevorozAppTheme, 'backgroundGrey', 'primary'],
    ['the dark grey tile of the dark theme', darkTheme, 'backgroundGrey', 'primary'],
    ['the dark grey of quillaTheme, whose primary ink is black', quillaTheme, 'borderGrey', 'secondary'],
    ['a primary fill', ombraTheme, 'primary', 'secondary'],
  ])('on %s takes the %s ink', (_name, theme, fill, ink) => {
    expect(readableOn(theme, fill)).toBe(ink);
  });
});
