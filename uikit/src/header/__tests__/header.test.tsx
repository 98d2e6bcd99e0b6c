/*
 * Renders the header and reads the results from the DOM: how the background fades with scrolling,
 * when it is a gradient, and which content appears. Two small helpers build a scroll event and
 * read back the background's opacity.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { describe, expect, test, vi } from 'vitest';
import { darkTheme, Text, zevorozAppTheme } from '../../index';
import { cssColor, renderKit } from '../../__tests__/renderKit';
import { Header, type HeaderHandle } from '../Header';

/**
 * Holds only the field that `onScroll` reads, hence the cast.
 */
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;
/**
 * An empty inline opacity counts as 1, the CSS default; the string "0" is truthy and so still
 * reads as 0.
 */
const opacity = () => Number(screen.getByTestId('header-background').style.opacity || 1);

describe('Header background', () => {
  // Inside the range the opacity is offset / 240, so 120 gives 0.5; 600 and -50 lie outside it and
  // check the clamping at both ends.
  test.each([
    [0, 0],
    [120, 0.5],
    [240, 1],
    [600, 1],
    [-50, 0],
  ])('at scroll offset %i has opacity %f', (offset, expected) => {
    const ref = createRef<HeaderHandle>();
    renderKit(<Header ref={ref} title="Classes" />);
    act(() => ref.current?.onScroll(scrollTo(offset)));
    expect(opacity()).toBeCloseTo(expected);
  });

  // 60 / 240 is 0.25, reached with no scroll event at all.
  test("follows the caller's own offset", () => {
    const yOffset = new Animated.Value(60);
    renderKit(<Header yOffset={yOffset} title="Classes" />);
    expect(opacity()).toBeCloseTo(0.25);
  });

  // The copy has equal colours but is another object, so this pins the check to identity; the copy
  // gets the flat secondary colour instead.
  test('is a gradient only under darkTheme itself, not under a copy of it', () => {
    const { unmount } = renderKit(<Header title="Dark" />, darkTheme);
    expect(screen.queryByTestId('vertical-gradient')).not.toBeNull();
    unmount();
    renderKit(<Header title="Copy" />, { ...darkTheme });
    expect(screen.queryByTestId('vertical-gradient')).toBeNull();
    expect(screen.getByTestId('header-background').style.backgroundColor).toBe(
      cssColor(darkTheme.colors.secondary),
    );
  });
});

describe('Header content', () => {
  // Finding no button at all covers both the back button and the Save action.
  test('children replace the whole default content', () => {
    renderKit(
      <Header title="Hidden" headerActionButtons={[{ variant: 'tertiary', title: 'Save' }]}>
        <Text>Own content</Text>
      </Header>,
    );
    screen.getByText('Own content');
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('action buttons report their entry; unknown variants take no room', () => {
    const onRightButtonPress = vi.fn();
    const entries = [
      { variant: 'tertiary', title: 'Save' },
      { variant: 'icon', icon: 'plus' },
      { variant: 'menu', title: 'Ignored' },
    ];
    renderKit(
      <Header title="Edit" headerActionButtons={entries} onRightButtonPress={onRightButtonPress} />,
      zevorozAppTheme,
    );
    expect(screen.queryByText('Ignored')).toBeNull();
    fireEvent.click(screen.getByText('Save'));
    fireEvent.click(screen.getByRole('button', { name: 'plus' }));
    // Compared in click order, and with exactly two calls. The icon entry has no title, which is
    // why its button was found above by the icon name.
    expect(onRightButtonPress.mock.calls).toEqual([[entries[0]], [entries[1]]]);
    // No back handler: pressing back does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  });
});
