import { afterEach, describe, expect, test, vi } from 'vitest';
import { backButton, exitRequests, resetBackButton } from '../index';

afterEach(() => resetBackButton());

describe('backButton', () => {
  test('asks the newest handler first and stops at the first that takes the press', () => {
    const calls: string[] = [];
    backButton.addEventListener(() => (calls.push('old'), true));
    const newer = backButton.addEventListener(() => (calls.push('new'), false));
    backButton.addEventListener(() => (calls.push('newest'), true));
    expect(backButton.press()).toBe(true);
    expect(calls).toEqual(['newest']);

    calls.length = 0;
    resetBackButton();
    backButton.addEventListener(() => (calls.push('old'), true));
    newer.remove();
    backButton.addEventListener(() => (calls.push('new'), false));
    backButton.press();
    expect(calls).toEqual(['new', 'old']);
  });

  test('with no handler taking it, the press would close the app', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const sub = backButton.addEventListener(() => false);
    expect(backButton.press()).toBe(false);
    sub.remove();
    expect(backButton.press()).toBe(false);
    expect(exitRequests()).toBe(2);
  });

  test('Escape stands in for the key while a handler listens, and only then', () => {
    const handler = vi.fn(() => true);
    const escape = () =>
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', cancelable: true }));
    expect(escape()).toBe(true);
    const sub = backButton.addEventListener(handler);
    expect(escape()).toBe(false); // taken, so its default is prevented
    expect(handler).toHaveBeenCalledTimes(1);
    sub.remove();
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
