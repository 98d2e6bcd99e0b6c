/*
 * Checks the small building blocks of the form kit: scaling by window size, the error toast and
 * the pressable wrapper. The scale operations are tested as plain functions, while the toast and
 * the wrapper are drawn and then read back from the page. The platform setting is shared by all
 * the tests, so it is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { afterEach, expect, test, vi } from 'vitest';
import { device } from '../../../platform/device';
import { renderKit } from '../../../uikit/src/__tests__/renderKit';
import { PlatformTouchable, scaleHeight, scaleWidth, showErrorMsg } from '..';

const startingPlatform = device.platform();
afterEach(() => device.setPlatform(startingPlatform));

// Sizes scale by window over 375 for widths and over 667 for heights, then lose their fraction:
// 100 * 412 / 375 = 109.87 gives 109. The negative row tells truncation from rounding down: -10 *
// 700 / 667 = -10.49 must give -10, not -11.
test.each([
  ['scaleWidth', scaleWidth, 100, 412, 109],
  ['scaleHeight', scaleHeight, 10, 640, 9],
  ['scaleWidth', scaleWidth, 375, 375, 375],
  ['scaleHeight', scaleHeight, -10, 700, -10],
  ['scaleWidth', scaleWidth, 0, 412, 0],
])('%s of %d on a window of %d gives %d, the whole part', (_, scale, size, window, expected) => {
  expect(scale(size, window)).toBe(expected);
});

test('the scale operations read the window when no size is given', () => {
  // 375 and 667 are the base sizes, so scaling them must give back the window's own width and
  // height.
  const { width, height } = Dimensions.get('window');
  expect(scaleWidth(375)).toBe(Math.trunc(width));
  expect(scaleHeight(667)).toBe(Math.trunc(height));
});

test('showErrorMsg shows its text in "#FF5942" on no background at the bottom', () => {
  renderKit(<Text>page</Text>);
  act(() => showErrorMsg('Please select minimum 2 options'));
  const toast = screen.getByTestId('toast');
  expect(toast.textContent).toBe('Please select minimum 2 options');
  expect(toast.style.justifyContent).toBe('flex-end');
  const text = screen.getByText('Please select minimum 2 options');
  expect(getComputedStyle(text).color).toBe('rgb(255, 89, 66)');
  const box = text.parentElement as HTMLElement;
  // A missing background can be reported in either spelling, so both are accepted.
  expect(['transparent', 'rgba(0, 0, 0, 0)']).toContain(getComputedStyle(box).backgroundColor);
});

test.each(['android', 'ios'] as const)('PlatformTouchable takes presses on %s', (platform) => {
  device.setPlatform(platform);
  const onPress = vi.fn();
  render(
    <PlatformTouchable onPress={onPress} accessibilityRole="button" accessibilityLabel="Pick">
      <Text>Pick</Text>
    </PlatformTouchable>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
