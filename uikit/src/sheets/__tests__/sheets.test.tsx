/*
 * Renders sheets through the kit's test renderer and drives them as a user would, with row clicks,
 * backdrop taps and the back key. Most cases follow the same path: show a sheet inside `act`, let
 * the fake clock run, close it, then run the clock again and look at what is left on the screen.
 * The callbacks are recorded, because their order and number matter as much as what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { backButton } from '../../../../platform/backButton';
import { ActionSheet, closeBottomSheet, showActionSheet, showBottomSheet, Text } from '../../index';
import { darkTheme, zevorozAppTheme } from '../../theme/themes';
import { theme } from '../../theme/baseTheme';
import { renderKit, cssColor } from '../../__tests__/renderKit';

/**
 * Enough fake time for a sheet to finish sliding in or out; the tests run the clock this far
 * before they expect a hidden sheet to be gone.
 */
const HIDE_MS = 400;
const rows = [
  { text: 'Edit', value: 'edit' },
  { text: 'Delete', value: 'delete' },
];

/**
 * Timers that fire here set React state, so the clock must run inside `act` for the result to be
 * rendered before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
// Real timers come back after each test, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('showActionSheet', () => {
  test('a row press calls its handler, then the cancel, and the sheet leaves the portal once hidden', () => {
    renderKit(<Text>screen</Text>);
    const calls: string[] = [];
    // Passed in `modalProps`, where the portal wrapper puts a handler of its own; the test shows
    // that the caller's handler is still called.
    const onModalHide = vi.fn();
    act(() => {
      showActionSheet({
        data: rows,
        title: 'Class',
        onPress: (value, index) => calls.push(`press ${String(value)} ${index}`),
        onCancel: () => calls.push('cancel'),
        modalProps: { onModalHide },
      });
    });
    advance(HIDE_MS);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // "Delete" is the second row, hence index 1. One press gives two calls, because a row calls
    // `onPress` first and the close request after it.
    expect(calls).toEqual(['press delete 1', 'cancel']);
    // Still on the portal (its backdrop fading) until the presenter has finished hiding it.
    expect(screen.getByTestId('modal-backdrop')).toBeTruthy();
    expect(onModalHide).not.toHaveBeenCalled();

    // The press only started the hiding; the end of it calls `onModalHide` and takes the entry off
    // the portal, while the screen below stays.
    advance(HIDE_MS);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  test('shows a last "Cancel" row of its own; the declarative sheet has none without cancelText', () => {
    const onCancel = vi.fn();
    renderKit(<ActionSheet visible data={rows} onPress={vi.fn()} onCancel={onCancel} />);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    act(() => {
      // No `cancelText` is given, so the row comes from the default in `showActionSheet`. The
      // declarative sheet is still mounted but has no such row, so the button query finds a single
      // match.
      showActionSheet({ data: [], onPress: vi.fn(), onCancel });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('with render, the rows are the caller’s and pressing them calls nothing of the sheet’s', () => {
    const onPress = vi.fn();
    const onCancel = vi.fn();
    renderKit(
      <ActionSheet
        visible
        data={rows}
        onPress={onPress}
        onCancel={onCancel}
        render={(text) => <Text onPress={() => undefined}>{`custom ${text}`}</Text>}
      />,
    );
    // A custom row replaces the built-in one together with its press handling, so neither callback
    // is wired to it.
    fireEvent.click(screen.getByText('custom Edit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('a title without rightNode keeps a 40 by 16 block at the end of its row', () => {
    // With `data` left out, the list falls back to an empty one and only the title row is drawn.
    renderKit(<ActionSheet visible title="Pick one" onPress={vi.fn()} />);
    const spacer = screen.getByTestId('bottom-sheet-title-spacer');
    expect([spacer.style.width, spacer.style.height]).toEqual(['40px', '16px']);
  });
});

describe('the hardware back key', () => {
  test('closes the top sheet only, then the one under it', () => {
    renderKit(<Text>screen</Text>);
    const first = vi.fn();
    const second = vi.fn();
    // Each sheet is added in its own `act`, so the first is mounted before the second and the
    // second ends up on top.
    act(() => {
      showActionSheet({ title: 'First', onPress: vi.fn(), onCancel: first });
    });
    act(() => {
      showActionSheet({ title: 'Second', onPress: vi.fn(), onCancel: second });
    });
    advance(HIDE_MS);

    act(() => {
      // `true` means that the press was handled by a sheet.
      expect(backButton.press()).toBe(true);
    });
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // The second sheet has to finish hiding before the next press, so that the first is the top
    // one by then.
    advance(HIDE_MS);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();

    act(() => {
      backButton.press();
    });
    expect(first).toHaveBeenCalledTimes(1);
    advance(HIDE_MS);
    expect(screen.queryByText('First')).toBeNull();
  });

  test('a backdrop tap cancels like the back key', () => {
    const onCancel = vi.fn();
    renderKit(<ActionSheet visible title="Sheet" onPress={vi.fn()} onCancel={onCancel} />);
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('showBottomSheet', () => {
  function Probe() {
    return <Text testID="probe">content</Text>;
  }

  test.each([
    ['LIGHT', darkTheme, theme.colors.primary],
    ['DARK', zevorozAppTheme, darkTheme.colors.primary],
  ])('in mode %s draws its content in its own theme, whatever the app uses', (mode, appTheme, color) => {
    // The app's theme is deliberately the opposite of the sheet's: dark under a LIGHT sheet, light
    // under a DARK one. A sheet that took its colours from the app would fail both rows.
    renderKit(<Text>screen</Text>, appTheme);
    act(() => {
      showBottomSheet(mode, { title: 'Sheet', children: <Probe /> });
    });
    expect(screen.getByTestId('probe').style.color).toBe(cssColor(color));
  });

  test('back cancels it and it leaves the portal after hiding; closeBottomSheet removes it at once', () => {
    renderKit(<Text>screen</Text>);
    const onCancel = vi.fn();
    const onModalHide = vi.fn();
    act(() => {
      showBottomSheet('LIGHT', { title: 'Hidden by back', onCancel, onModalHide });
    });
    advance(HIDE_MS);
    act(() => {
      backButton.press();
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    advance(HIDE_MS);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hidden by back')).toBeNull();

    const silent = vi.fn();
    // Assigned inside the `act` callback, so it has to be declared outside to be used for closing.
    let key = 0;
    act(() => {
      key = showBottomSheet('LIGHT', { title: 'Closed', onCancel: silent, onModalHide: silent });
    });
    // No time has passed since the sheet was shown, so its disappearance cannot come from a
    // finished animation.
    act(() => closeBottomSheet(key));
    expect(screen.queryByText('Closed')).toBeNull();
    // The key is no longer on the portal; a repeated close must pass without an error or a
    // callback.
    act(() => closeBottomSheet(key));
    advance(HIDE_MS);
    // Checked only after the clock has run, so that a late `onModalHide` would be caught as well.
    expect(silent).not.toHaveBeenCalled();
  });
});
