/*
 * Checks the button components by rendering them under several themes and comparing inline styles
 * with the theme's own colour tokens, so that the expectations follow the palette. `ActionButton`
 * is tested for its disabled colours, the dark look and the glyph's ink, `IconButton` for its
 * sizes and colours, and `Stepper` for its arithmetic and for who holds the count. Elements are
 * found by accessible name, text or test id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  ActionButton,
  IconButton,
  Stepper,
  Text,
  darkTheme,
  ombraDarkTheme,
  ombraTheme,
  quillaTheme,
  zevorozAppTheme,
  type Theme,
} from '../../index';
import { normalize } from '../../theme/normalize';
import { renderKit, cssColor } from '../../__tests__/renderKit';
import type { ButtonVariant } from '../buttonStyles';

// The dark theme's background animation runs on timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds the touchable itself by its accessible name, which `ActionButton` takes from the title and
 * `IconButton` from the label. `label` below finds the text element inside, where the ink is set.
 */
const button = (name: string) => screen.getByRole('button', { name });
const label = (name: string) => screen.getByText(name);
/**
 * Passes a theme token through `cssColor`, so that it can be compared with the colour text read
 * back from an inline style.
 */
const colour = (theme: Theme, token: keyof Theme['colors']) => cssColor(theme.colors[token]);
const CLEAR = cssColor('transparent');

describe('ActionButton', () => {
  const app = zevorozAppTheme;
  // Each row is a variant, its fill token and its label token when disabled. The last two differ
  // because `getBackgroundColor` gives no disabled fill for them, so they keep the fill of their
  // own variant.
  test.each<[ButtonVariant, keyof Theme['colors'], keyof Theme['colors']]>([
    ['primary', 'disabledBackground', 'disabledText'],
    ['primarySmall', 'disabledBackground', 'disabledText'],
    ['secondary', 'disabledBackground', 'disabledText'],
    ['secondarySmall', 'disabledBackground', 'disabledText'],
    ['tertiary', 'backgroundGrey', 'disabledText'],
    ['textButton', 'transparent', 'paragraphGrey'],
  ])('disabled %s has fill %s and label %s, and ignores presses', (variant, fill, text) => {
    const onPress = vi.fn();
    renderKit(<ActionButton title="Go" variant={variant} disabled onPress={onPress} />);
    expect(button('Go').style.backgroundColor).toBe(colour(app, fill));
    expect(label('Go').style.color).toBe(colour(app, text));
    fireEvent.click(button('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('an enabled button calls onPress and keeps its variant’s fill', () => {
    const onPress = vi.fn();
    // No variant is given, so this also covers the default, `primary`.
    renderKit(<ActionButton title="Go" onPress={onPress} />);
    fireEvent.click(button('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button('Go').style.backgroundColor).toBe(cssColor(app.colors.primary));
  });

  test('under darkTheme the primary label shows the gradient, a disabled one a plain grey label', () => {
    renderKit(
      <>
        <ActionButton title="Live" />
        <ActionButton title="Off" disabled />
      </>,
      darkTheme,
    );
    // The brand gradient, left to right, seen only through the letters.
    expect(label('Live').style.backgroundImage).toBe(
      'linear-gradient(90deg, rgb(255, 134, 73) 0%, rgb(255, 64, 113) 100%)',
    );
    // The letters' own ink has to be clear, or it would cover the gradient behind them.
    expect(label('Live').style.color).toBe(CLEAR);
    expect(label('Off').style.color).toBe(cssColor(darkTheme.colors.disabledText));
  });

  // The copy has the same values as `darkTheme` but is another object, and it must not get the
  // dark look. A theme built by spreading `darkTheme` is therefore treated as a light one by the
  // buttons.
  test.each([
    ['darkTheme itself', darkTheme, true],
    ['an unchanged copy of darkTheme', { ...darkTheme }, false],
    ['an extension of darkTheme', { ...darkTheme, colors: { ...darkTheme.colors } }, false],
  ])('%s: dark look %s', (_name, theme, dark) => {
    renderKit(
      <>
        <ActionButton title="Primary" iconProps={{ name: 'plus', testID: 'primary-icon' }} />
        <ActionButton title="Secondary" variant="secondary" />
      </>,
      theme,
    );
    expect(label('Primary').style.backgroundImage !== '').toBe(dark);
    // The glyph of a primary button takes the "secondary" icon variant on the dark theme only.
    expect(screen.getByTestId('primary-icon').style.color).toBe(
      cssColor(dark ? darkTheme.colors.secondary : darkTheme.colors.primary),
    );
    // The translucent white card belongs to the enabled secondary buttons of the dark theme, so it
    // appears in the first row only.
    expect(button('Secondary').style.backgroundColor === cssColor('#ffffff20')).toBe(dark);
  });

  // None of these is `darkTheme`, so the labels are plain text and the glyph's colour comes from
  // the label's ink rather than from the icon variant.
  test.each<[string, Theme]>([
    ['zevorozAppTheme', zevorozAppTheme],
    ['quillaTheme', quillaTheme],
    ['ombraTheme', ombraTheme],
  ])('under %s a glyph takes its label’s ink, never the fill’s', (_name, theme) => {
    renderKit(
      <>
        <ActionButton title="Start" iconProps={{ name: 'plus', testID: 'start-icon' }} />
        <ActionButton title="Later" variant="secondary" iconProps={{ name: 'plus', testID: 'later-icon' }} />
        <ActionButton title="Off" disabled iconProps={{ name: 'plus', testID: 'off-icon' }} />
      </>,
      theme,
    );
    // Covers a filled, a secondary and a disabled button, whose inks come from different places:
    // the text variant for the first two and the disabled token for the last.
    for (const [name, icon] of [
      ['Start', 'start-icon'],
      ['Later', 'later-icon'],
      ['Off', 'off-icon'],
    ]) {
      expect(screen.getByTestId(icon).style.color).toBe(label(name).style.color);
      // Equality with the label is not enough on its own: a label and glyph both drawn in the
      // fill's colour would match and yet be invisible.
      expect(screen.getByTestId(icon).style.color).not.toBe(button(name).style.backgroundColor);
    }
  });

  test('under darkTheme a style function drops the secondary card fill', () => {
    // The function replaces the style array that carries the card fill, so the background falls
    // back to the variant's own. The margin shows that the function's result is still applied.
    renderKit(<ActionButton title="Card" variant="secondary" style={() => ({ marginTop: 3 })} />, darkTheme);
    expect(button('Card').style.backgroundColor).toBe(CLEAR);
    expect(button('Card').style.marginTop).toBe('3px');
  });

  test('the glyph lives in the label row; "custom" draws only its children', () => {
    // The first button has an icon but no title, so the whole label row is left out. The second
    // has a title, but `custom` suppresses the row and leaves only the child text.
    renderKit(
      <>
        <ActionButton iconProps={{ name: 'plus', testID: 'lonely-icon' }} accessibilityLabel="no title" />
        <ActionButton variant="custom" title="Hidden" accessibilityLabel="custom">
          <Text>child</Text>
        </ActionButton>
      </>,
    );
    expect(screen.queryByTestId('lonely-icon')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('IconButton', () => {
  // The target is one and a half times the icon size, 20 × 1.5 = 30, or 15 when no size is given.
  // It stays in plain points, while the glyph inside goes through `normalize`.
  test.each([
    [20, '30px', normalize(20)],
    [undefined, '15px', normalize(12)],
  ])('iconSize %s gives a %s target around a glyph of size %s', (iconSize, target, glyph) => {
    renderKit(<IconButton iconName="close-fill" iconSize={iconSize} label="close" onPress={vi.fn()} />);
    const style = button('close').style;
    expect([style.width, style.height]).toEqual([target, target]);
    // The glyph is the control's only child, so the first element is the icon.
    const icon = button('close').firstElementChild as HTMLElement;
    expect(icon.style.fontSize).toBe(`${glyph}px`);
  });

  test.each<[string, Theme]>([
    ['zevorozAppTheme', zevorozAppTheme],
    ['ombraTheme', ombraTheme],
    ['ombraDarkTheme', ombraDarkTheme],
  ])('under %s a button without a colour draws its glyph in the primary ink', (_name, theme) => {
    // No `color` is passed, so the component must name the `primary` ink itself instead of leaving
    // the choice to the theme's icon variant.
    renderKit(<IconButton iconName="close-fill" iconSize={20} label="close" />, theme);
    const icon = button('close').firstElementChild as HTMLElement;
    expect(icon.style.color).toBe(colour(theme, 'primary'));
  });

  test('a disabled button shows the disabled colour and ignores presses', () => {
    const onPress = vi.fn();
    // An explicit colour is given on purpose: once disabled, the default `disabledColor` has to
    // win over it.
    renderKit(<IconButton iconName="plus" label="add" color="brandPink" disabled onPress={onPress} />);
    fireEvent.click(button('add'));
    expect(onPress).not.toHaveBeenCalled();
    const icon = button('add').firstElementChild as HTMLElement;
    expect(icon.style.color).toBe(cssColor(zevorozAppTheme.colors.paragraphGrey));
  });
});

describe('Stepper', () => {
  const minus = () => fireEvent.click(screen.getByTestId('decrease_quantity'));
  const plus = () => fireEvent.click(screen.getByTestId('increase_quantity'));

  test('starts at 1 and never goes below 0', () => {
    const onCountChange = vi.fn();
    // With a step of 3 the count goes 2 → 0 → 0 → 3. The second minus changes nothing on screen
    // but is still reported, hence two zeros in the calls.
    renderKit(<Stepper initialCount={2} stepBy={3} onCountChange={onCountChange} />);
    minus();
    expect(screen.getByText('0')).toBeTruthy();
    minus();
    expect(screen.getByText('0')).toBeTruthy();
    plus();
    expect(screen.getByText('3')).toBeTruthy();
    expect(onCountChange.mock.calls).toEqual([[0], [0], [3]]);
  });

  test('with no count it first shows 1; with a count it shows the caller’s value', () => {
    const { unmount } = renderKit(<Stepper />);
    expect(screen.getByText('1')).toBeTruthy();
    // Removes the first stepper, so that the later lookups by test id find one match and do not
    // throw.
    unmount();
    const onCountChange = vi.fn();
    // From 2 with a step of 3 the floor gives 0, which is what gets reported.
    renderKit(<Stepper count={2} stepBy={3} onCountChange={onCountChange} />);
    act(() => minus());
    expect(onCountChange).toHaveBeenCalledWith(0);
    // The caller holds the value and has not changed it.
    expect(screen.getByText('2')).toBeTruthy();
  });
});
