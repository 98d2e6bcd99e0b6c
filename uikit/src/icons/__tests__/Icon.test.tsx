/*
 * Renders icons under several themes and checks the glyph, font and colour that end up on the text
 * element.
 */
import { screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { Icon, ombraTheme, quillaTheme, zevorozAppTheme, type Theme } from '../../index';
import { normalize } from '../../theme/normalize';
import { glyphMap } from '../IconData';
import { cssColor, renderKit } from '../../__tests__/renderKit';

const glyph = () => screen.getByTestId('icon');

describe('Icon', () => {
  // The expected size goes through `normalize` as well, so the test does not depend on the scale
  // it applies.
  test('draws the glyph of its name in the icon font, at the normalised size of 12 by default', () => {
    renderKit(<Icon testID="icon" name="tick-full" />);
    expect(glyph().textContent).toBe(String.fromCodePoint(glyphMap['tick-full']));
    expect(glyph().style.fontFamily).toBe('ZKIcons');
    expect(glyph().style.fontSize).toBe(`${normalize(12)}px`);
  });

  // The fallback is the icon variant named primary, not the colour named primary: under
  // `ombraTheme` that variant resolves to the secondary colour.
  test.each<[string, Theme, keyof Theme['colors']]>([
    ['the app theme', zevorozAppTheme, 'primary'],
    ['ombraTheme', ombraTheme, 'secondary'],
  ])(
    'with no variant or colour, under %s, takes the primary icon variant’s colour (%s)',
    (_n, theme, token) => {
      renderKit(<Icon testID="icon" name="plus" />, theme);
      expect(glyph().style.color).toBe(cssColor(theme.colors[token]));
    },
  );

  // Variant and colour are given together, so a pass shows that the variant's colour was
  // overridden.
  test.each([zevorozAppTheme, ombraTheme, quillaTheme])(
    'a colour wins over the variant under every theme',
    (theme) => {
      renderKit(<Icon testID="icon" name="plus" variant="green" color="brandPink" />, theme);
      expect(glyph().style.color).toBe(cssColor(theme.colors.brandPink));
    },
  );
});
