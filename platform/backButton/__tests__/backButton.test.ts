/*
 * Checks the order in which back-key handlers are asked and the two browser events that stand in
 * for the key. Handlers push their names into a list, so the order of the calls can be compared.
 * Escape and browser Back are dispatched as events on the window, where the listeners were
 * attached when the module was first imported. Handlers and the exit count are module state, so
 * they are reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { backButton, exitRequests, resetBackButton } from '../index';

afterEach(() => resetBackButton());

describe('backButton', () => {
  test('asks the newest handler first and stops at the first that takes the press', () => {
    const calls: string[] = [];
    // The comma expression logs the call and then yields `true`, which takes the press; `false`
    // passes it on.
    backButton.addEventListener(() => (calls.push('old'), true));
    const newer = backButton.addEventListener(() => (calls.push('new'), false));
    backButton.addEventListener(() => (calls.push('newest'), true));
    expect(backButton.press()).toBe(true);
    expect(calls).toEqual(['newest']);

    calls.length = 0;
    resetBackButton();
    backButton.addEventListener(() => (calls.push('old'), true));
    // The reset has already dropped this handler, so removing it now finds nothing and leaves
    // 'old' in place.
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
    // One press was refused by its handler and one found no handler; both count as an exit.
    expect(exitRequests()).toBe(2);
  });

  test('Escape stands in for the key while a handler listens, and only then', () => {
    const handler = vi.fn(() => true);
    // `dispatchEvent` returns false once a listener calls `preventDefault`, which works only on a
    // cancelable event.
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

  test('a handler added last is asked after every other, also those added after it', () => {
    const calls: string[] = [];
    // Added first, yet asked last: `last` puts it on a separate list that is walked after the
    // ordinary one.
    backButton.addEventListener(() => (calls.push('navigation'), true), { last: true });
    backButton.addEventListener(() => (calls.push('sheet'), false));
    backButton.press();
    expect(calls).toEqual(['sheet', 'navigation']);
    // Escape answers only what lies over the pages: with the sheet gone it is left alone.
    resetBackButton();
    const navigation = vi.fn(() => true);
    backButton.addEventListener(navigation, { last: true });
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', cancelable: true }));
    expect(navigation).not.toHaveBeenCalled();
  });

  test("the browser's Back presses the key and stays in the app, however often it comes", () => {
    const handler = vi.fn(() => true);
    backButton.addEventListener(handler);
    const depth = window.history.length;
    for (let i = 0; i < 3; i += 1) window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).toHaveBeenCalledTimes(3);
    // Each Back put the app's own entry back on top.
    expect(window.history.state).toEqual({ ravoBackKey: true });
    // The dispatched events do not move the history themselves, so the three entries pushed in
    // answer simply add up.
    expect(window.history.length).toBe(depth + 3);
    // Forward onto that entry is no press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { ravoBackKey: true } }));
    expect(handler).toHaveBeenCalledTimes(3);
  });
});
