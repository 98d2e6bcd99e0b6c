/*
 * Follows the alert queue through `currentAlert`: which alert is on show, when the next takes its
 * place and what a button's handler sees.
 */
import { describe, expect, test, vi } from 'vitest';
import { alert, currentAlert, lastAlert, pressButton, subscribe } from '..';

describe('alerts', () => {
  test('an alert without buttons gets one "OK", which closes it', () => {
    alert('Saved');
    expect(currentAlert()).toMatchObject({ title: 'Saved', buttons: [{ text: 'OK' }] });
    // The `message` key is left out altogether when none is given, not set to undefined.
    expect(currentAlert()).not.toHaveProperty('message');
    pressButton('OK');
    expect(currentAlert()).toBeNull();
    expect(lastAlert()?.title).toBe('Saved');
  });

  test('alerts wait in turn; a button closes its alert before it acts', () => {
    const seen: (string | undefined)[] = [];
    // The handler records the alert on show while it runs. `press` removes "First" before calling
    // it, so it sees "Second".
    alert('First', 'one', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Go', onPress: () => seen.push(currentAlert()?.title) },
    ]);
    alert('Second');
    expect(currentAlert()?.title).toBe('First');
    pressButton('Go');
    expect(seen).toEqual(['Second']);
    expect(currentAlert()?.title).toBe('Second');
  });

  test('a button that raises an alert gets it shown, and listeners hear every change', () => {
    const listener = vi.fn();
    const stop = subscribe(listener);
    alert('Delete?', undefined, [{ text: 'Yes', onPress: () => alert('Deleted') }]);
    pressButton('Yes');
    expect(currentAlert()?.title).toBe('Deleted');
    // Raising "Delete?", closing it and raising "Deleted" make three changes. The later "OK" comes
    // after `stop`, so the count stays there.
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    pressButton('OK');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['no alert on show', () => {}, 'No alert is open'],
    ['a button the alert lacks', () => alert('Hi'), 'has no button "Go"'],
  ])('pressing with %s throws', (_, arrange, message) => {
    arrange();
    expect(() => pressButton('Go')).toThrow(message);
  });
});
