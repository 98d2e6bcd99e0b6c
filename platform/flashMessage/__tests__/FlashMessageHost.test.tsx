/*
 * Tests the host and the message service together, through what is rendered. Messages are shown
 * with `showMessage`, and fake timers move the clock to the exact moment of hiding. Service state
 * lives at module level and outlasts a test, so it is reset before and after each one. Calls that
 * notify a mounted host are wrapped in `act`, so React has rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FlashMessageHost, hideMessage, lastFlashMessage, resetFlashMessages, showMessage } from '..';

beforeEach(() => {
  vi.useFakeTimers();
  resetFlashMessages();
});

afterEach(() => {
  act(() => resetFlashMessages());
  vi.useRealTimers();
});

/**
 * The position styles sit on the layer around the alert, hence the parent element.
 */
function layerOf(element: HTMLElement): CSSStyleDeclaration {
  return getComputedStyle(element.parentElement as HTMLElement);
}

describe('FlashMessageHost', () => {
  test('shows title and description where the message asks, and hides after its duration', () => {
    render(<FlashMessageHost />);
    act(() =>
      showMessage({
        message: 'Saved',
        description: 'Your feedback is in',
        type: 'success',
        duration: 3000,
        position: 'bottom',
      }),
    );

    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Saved');
    expect(alert.textContent).toContain('Your feedback is in');
    expect(layerOf(alert).bottom).toBe('0px');
    expect(layerOf(alert).top).not.toBe('0px');

    // The boundary is exact: still shown at 2999 ms, gone at 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
    // Hiding clears the current message but keeps the record of the last one.
    expect(lastFlashMessage()?.message).toBe('Saved');
  });

  test('a message without a place goes where the host puts it; a press hides it', () => {
    render(<FlashMessageHost position="top" />);
    act(() => showMessage({ message: 'Could not save', type: 'danger' }));
    const alert = screen.getByRole('alert');
    expect(layerOf(alert).top).toBe('0px');
    // No time has passed on the fake clock, so only the press can have hidden it.
    fireEvent.click(alert);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a newer message replaces the one shown and gets its own full duration', () => {
    render(<FlashMessageHost />);
    act(() => showMessage({ message: 'First', type: 'info', duration: 1000 }));
    act(() => vi.advanceTimersByTime(900));
    act(() => showMessage({ message: 'Second', type: 'info', duration: 1000 }));
    // 1800 ms after the first message its timer would long have fired, at 1000. The second is
    // still up because showing it stopped that timer and started its own, due at 1900.
    act(() => vi.advanceTimersByTime(900));
    expect(screen.getByRole('alert').textContent).toContain('Second');
    act(() => hideMessage());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('with two hosts mounted only the newest draws the message', () => {
    render(<FlashMessageHost testID="root-flash" />);
    const kit = render(<FlashMessageHost testID="kit-flash" />);
    act(() => showMessage({ message: 'Code sent', type: 'success' }));
    expect(screen.getAllByRole('alert').map((el) => el.dataset.testid)).toEqual(['kit-flash']);
    // Unmounting releases the newer host, so the root host draws the same message without a new
    // `showMessage`.
    kit.unmount();
    expect(screen.getAllByRole('alert').map((el) => el.dataset.testid)).toEqual(['root-flash']);
  });
});
