/*
 * Checks toasts and snack bars as a user meets them, rendered in the kit with fake timers. The
 * pulse is replaced by a stub that stores its end callback, so a test chooses when `endPulse` lets
 * a toast's timer begin and then moves the clock with `advance`. Snack bars have no such timer,
 * and there the clock only carries the modal through its animations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { backButton } from '../../../../platform/backButton';
import { ActionButton, SnackBar, Text, Toast } from '../../index';
import { renderKit } from '../../__tests__/renderKit';

// The pulse ends when a test says so, so that the toast's own timer is measured from its end.
const pulses = vi.hoisted(() => [] as (() => void)[]);
vi.mock('../pulse', () => ({
  pulse: (_scale: unknown, onEnd: () => void) => {
    // Callbacks are stored in the order toasts mount, so index 0 in `endPulse` is the first toast
    // of the test.
    pulses.push(onEnd);
    return { start() {}, stop() {}, reset() {} };
  },
}));
const endPulse = (index: number) => act(() => pulses[index]?.());

/**
 * Timers that fire here set state, and `act` applies the resulting renders before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const toasts = () => screen.queryAllByTestId('toast').length;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocked `pulse` holds this very array; indexes start from 0 again
  // in each test.
  pulses.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Toast.showToast', () => {
  test.each([
    ['a short toast', Toast.Duration.SHORT, undefined, 500],
    ['a long toast', Toast.Duration.LONG, undefined, 1400],
    ['a toast without a duration', undefined, undefined, 1400],
    ['a toast given a time in ms, over its duration', Toast.Duration.SHORT, 10_000, 10_000],
  ])('%s goes the given time after its pulse', (_name, duration, durationMs, stay) => {
    renderKit(<Text>screen</Text>);
    act(() => Toast.showToast({ title: 'Saved', message: 'Class booked', duration, durationMs }));
    screen.getByText('Saved');
    // Ten seconds pass with the pulse still open, which shows that the timer does not run from
    // mounting.
    advance(10_000);
    expect(toasts()).toBe(1);
    endPulse(0);
    // Brackets the exact moment: a short toast is still there at 499 ms and gone at 500.
    advance(stay - 1);
    expect(toasts()).toBe(1);
    advance(1);
    expect(toasts()).toBe(0);
  });

  test('shows nothing without a title or message, and only the message when there is no title', () => {
    renderKit(<Text>screen</Text>);
    act(() => Toast.showToast({ title: '', message: '' }));
    expect(toasts()).toBe(0);
    act(() => Toast.showToast({ message: 'Only this', position: Toast.Postion.TOP }));
    const toast = screen.getByTestId('toast');
    expect(toast.textContent).toBe('Only this');
    expect(toast.style.justifyContent).toBe('flex-start');
  });

  test('a text colour of its own replaces the theme colour of the message', () => {
    renderKit(<Text>screen</Text>);
    act(() => Toast.showToast({ message: 'Task Skipped', textColor: '#888e9e' }));
    // The computed style gives the colour in decimal: 88, 8e and 9e in hex are 136, 142 and 158.
    expect(getComputedStyle(screen.getByText('Task Skipped')).color).toBe('rgb(136, 142, 158)');
  });

  test('toasts run side by side, each removing only itself, and let presses through', () => {
    const onPress = vi.fn();
    renderKit(<ActionButton title="Under" onPress={onPress} />);
    act(() => Toast.showToast({ title: 'Long', duration: Toast.Duration.LONG }));
    act(() => Toast.showToast({ title: 'Short', duration: Toast.Duration.SHORT }));
    expect(toasts()).toBe(2);
    expect(getComputedStyle(screen.getAllByTestId('toast')[0] as Element).pointerEvents).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: 'Under' }));
    expect(onPress).toHaveBeenCalled();
    // The long toast's timer starts at 0 and ends at 1400. The short one's starts at 1000 and ends
    // at 1500, so after the further 400 ms only the short toast is left, and 100 ms later none.
    endPulse(0);
    advance(1000);
    endPulse(1);
    advance(400);
    expect(screen.queryByText('Long')).toBeNull();
    screen.getByText('Short');
    advance(100);
    expect(toasts()).toBe(0);
  });
});

describe('SnackBar.showSnackBar', () => {
  // Time allowed for the modal to slide in or out; `onModalHide` is expected to have run within
  // it.
  const HIDE_MS = 400;

  test('the action calls onPressAction, then onCancel, then onModalHide once hidden', () => {
    renderKit(<Text>screen</Text>);
    const calls: string[] = [];
    let key = 0;
    act(() => {
      key = SnackBar.showSnackBar({
        title: 'Class cancelled',
        subTitle: 'Members were told',
        actionTitle: 'undo',
        onPressAction: () => calls.push('action'),
        onCancel: () => calls.push('cancel'),
        onModalHide: () => calls.push('hide'),
      });
    });
    expect(key).toBeGreaterThan(0);
    advance(HIDE_MS);
    fireEvent.click(screen.getByRole('button', { name: 'UNDO' }));
    // 'hide' must still be missing here: the press only starts the hiding, and the modal reports
    // its end later.
    expect(calls).toEqual(['action', 'cancel']);
    advance(HIDE_MS);
    expect(calls).toEqual(['action', 'cancel', 'hide']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('stays without a timer, ignores the backdrop, and goes on the back key', () => {
    renderKit(<Text>screen</Text>);
    const onCancel = vi.fn();
    act(() => {
      SnackBar.showSnackBar({ title: 'Offline', onCancel });
    });
    // A minute is far beyond any toast's default time, so a timer added by mistake would show up
    // here.
    advance(60_000);
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    // No action title, no button besides the backdrop.
    expect(screen.queryByText(/[A-Z]{4}/)).toBeNull();
    screen.getByText('Offline');
    act(() => backButton.press());
    expect(onCancel).toHaveBeenCalled();
    advance(HIDE_MS);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
