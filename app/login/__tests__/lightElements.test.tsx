/*
 * Renders the light text, press area and scroll elements inside the app theme and checks the DOM
 * they produce: tag names, nesting, attributes and overflow styles. Click tests also check which
 * handlers run and how often.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { LightScroll, LightText, LightView } from '../components/Light';
import { PressArea } from '../components/PressArea';

// The signed-out pages' light elements on the web: the elements react-native-web's own would draw.
function inTheme(children: React.ReactNode) {
  return render(<ThemeProvider theme={zevorozAppTheme}>{children}</ThemeProvider>);
}

describe('the signed-out pages’ light elements', () => {
  test('a text within a text is a span of it; only the outer one tells its writing direction', () => {
    inTheme(
      <LightText testID="line">
        Looking for the Ravo member app?
        <LightText testID="part"> Download App</LightText>
      </LightText>,
    );
    const line = screen.getByTestId('line');
    const part = screen.getByTestId('part');
    expect(line.tagName).toBe('DIV');
    expect(line.getAttribute('dir')).toBe('auto');
    // Nesting decides the tag: the same component gives a DIV on its own and a SPAN inside another
    // text.
    expect(part.tagName).toBe('SPAN');
    expect(part.parentElement).toBe(line);
    expect(part.hasAttribute('dir')).toBe(false);
    // JSX drops the line break and indentation before the inner element, so the single space
    // before "Download" comes from the inner text itself.
    expect(line.textContent).toBe('Looking for the Ravo member app? Download App');
  });

  test('a pressed text link answers once, and the press goes no further', () => {
    const onPress = vi.fn();
    const outer = vi.fn();
    // The link sits inside a pressable row because a DOM click bubbles: unless the link stops it,
    // one click would call both `onPress` and `outer`.
    inTheme(
      <PressArea accessibilityLabel="Row" onPress={outer}>
        <LightText accessibilityRole="link" onPress={onPress}>
          Login with Email
        </LightText>
      </PressArea>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'Login with Email' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  test('a press area is a button named by its label, busy only while it says so', () => {
    const onPress = vi.fn();
    const { rerender } = inTheme(
      <PressArea accessibilityLabel="About Us" accessibilityState={{ busy: false }} onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'About Us' });
    expect(button.tagName).toBe('BUTTON');
    // A false busy state must leave the attribute out altogether, not write "false".
    expect(button.hasAttribute('aria-busy')).toBe(false);
    // A prop handed straight through to the DOM element would appear as an attribute, and HTML
    // attribute names are lower-cased, hence the spelling here.
    expect(button.hasAttribute('accessibilitystate')).toBe(false);
    // `rerender` replaces the whole tree, so the theme provider has to be repeated around the
    // changed element.
    rerender(
      <ThemeProvider theme={zevorozAppTheme}>
        <PressArea accessibilityLabel="About Us" accessibilityState={{ busy: true }} onPress={onPress} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'About Us' }).getAttribute('aria-busy')).toBe('true');
    // Being busy does not disable the button: the click still reaches `onPress`.
    fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the scrolling page holds its content in one container that scrolls upright', () => {
    inTheme(
      <LightScroll testID="page">
        <LightView testID="content-item" />
      </LightScroll>,
    );
    const page = screen.getByTestId('page');
    const item = screen.getByTestId('content-item');
    // Two steps up from the item, past the one content container, must be the scrolling element
    // itself.
    expect(item.parentElement?.parentElement).toBe(page);
    expect(getComputedStyle(page).overflowY).toBe('auto');
    expect(getComputedStyle(page).overflowX).toBe('hidden');
  });
});
