/*
 * Renders the basic themed elements and compares their inline styles with values read from the
 * theme, so most checks follow a change of token. Beyond plain token lookup, the tests cover which
 * source of a style wins, and whether styles built for one component or theme leak into another.
 * The last group checks that presses reach the handler unless the control is disabled.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Box, Pressable, Text } from '../../index';
import { darkTheme, zevorozAppTheme } from '../../theme/themes';
import { renderKit, cssColor } from '../../__tests__/renderKit';

describe('Text', () => {
  test('with no variant it is set in paragraph5Text, which the app theme sets in the italic brand face', () => {
    renderKit(<Text testID="text">hello</Text>);
    const style = screen.getByTestId('text').style;
    const expected = zevorozAppTheme.textVariants.paragraph5Text;
    // The face is written out here, unlike the size and colour, so a change of the theme's font
    // for this variant fails the test.
    expect(style.fontFamily).toBe('BrandonText-RegularItalic');
    expect(style.fontSize).toBe(`${expected.fontSize}px`);
    expect(style.color).toBe(cssColor(zevorozAppTheme.colors.primary));
  });

  test('an explicit colour beats the variant, and a style prop beats both', () => {
    // Both elements share a variant and a colour token; only the second adds `style`, which
    // separates the two steps of precedence.
    renderKit(
      <>
        <Text testID="token" variant="mutedText" color="brandPink">
          a
        </Text>
        <Text testID="style" variant="mutedText" color="brandPink" style={{ color: '#00ff00', fontSize: 30 }}>
          b
        </Text>
      </>,
    );
    expect(screen.getByTestId('token').style.color).toBe(cssColor(zevorozAppTheme.colors.brandPink));
    const styled = screen.getByTestId('style').style;
    expect(styled.color).toBe('rgb(0, 255, 0)');
    expect(styled.fontSize).toBe('30px');
    // What the style does not name still comes from the variant.
    expect(styled.fontFamily).toBe('BrandonText-Regular');
  });

  test('a token the theme lacks is the caller’s fault and fails loudly', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets an unknown name past the type check, and the pattern requires the error to
    // name the missing token.
    expect(() => renderKit(<Text variant={'noSuchVariant' as 'mutedText'}>x</Text>)).toThrow(/noSuchVariant/);
  });
});

describe('styles built once and shared between components', () => {
  const padding = (testId: string) => screen.getByTestId(testId).style.paddingTop;
  const { spacing } = zevorozAppTheme;

  // The last column names the spacing token whose size each box should get; a plain 0 is compared
  // with `none`. In the responsive row the tablet values are equal and the phone values differ, so
  // a comparison that treats two objects as the same would give the second box `s` instead of
  // `xl`.
  test.each([
    ['the same tokens', [{ padding: 'l' }, { padding: 'l' }, { padding: 's' }], ['l', 'l', 's']],
    ['a value of another type', [{ padding: 'xs' }, { padding: 0 }], ['xs', 'none']],
    [
      'responsive values, told apart by content',
      [{ padding: { phone: 's', tablet: 'l' } }, { padding: { phone: 'xl', tablet: 'l' } }],
      ['s', 'xl'],
    ],
  ] as const)('%s give each box its own padding', (_what, boxes, expected) => {
    // The boxes are drawn in one render, so later ones meet whatever styles the earlier ones
    // caused to be kept.
    renderKit(
      <>
        {boxes.map((props, index) => (
          <Box key={index} testID={`box-${index}`} {...(props as object)} />
        ))}
      </>,
    );
    expect(boxes.map((_props, index) => padding(`box-${index}`))).toEqual(
      expected.map((token) => `${spacing[token]}px`),
    );
  });

  test('a theme draws with its own tokens after another theme drew the same ones', () => {
    const { unmount } = renderKit(<Text testID="first">a</Text>);
    // Read before unmounting, because the element can no longer be queried afterwards.
    const inApp = screen.getByTestId('first').style.fontFamily;
    // With the first tree gone, anything carried into the second render must live outside the
    // components.
    unmount();
    renderKit(<Text testID="second">b</Text>, darkTheme);
    expect(inApp).toBe('BrandonText-RegularItalic');
    expect(screen.getByTestId('second').style.fontFamily).toBe(
      String(darkTheme.textVariants.paragraph5Text.fontFamily),
    );
  });
});

describe('Box', () => {
  test('resolves spacing, colour and radius tokens', () => {
    renderKit(<Box testID="box" padding="l" backgroundColor="brandPink" borderRadius="xl" />);
    const style = screen.getByTestId('box').style;
    expect(style.paddingTop).toBe(`${zevorozAppTheme.spacing.l}px`);
    expect(style.backgroundColor).toBe(cssColor(zevorozAppTheme.colors.brandPink));
    expect(style.borderTopLeftRadius).toBe(`${zevorozAppTheme.radii.xl}px`);
  });

  // Leaving `visible` undefined counts as visible; only an explicit false hides the box.
  test.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('visible=%s takes no space: %s', (visible, hidden) => {
    renderKit(<Box testID="box" visible={visible} />);
    expect(screen.getByTestId('box').style.display === 'none').toBe(hidden);
  });
});

describe('Pressable', () => {
  test('calls onPress, and ignores touches when disabled', () => {
    const onPress = vi.fn();
    const { rerender } = renderKit(<Pressable testID="p" onPress={onPress} padding="s" />);
    fireEvent.click(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Pressable testID="p" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('p'));
    // Still 1 from the press before the rerender: the disabled control added no call.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
