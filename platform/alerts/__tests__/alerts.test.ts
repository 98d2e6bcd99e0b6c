/*
 * Raises two alerts, answers them in order and counts the notifications sent to a subscriber.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { alert, alerts, lastAlert, pressButton, resetAlerts } from '..';

afterEach(() => {
  resetAlerts();
  vi.restoreAllMocks();
});

test('alerts wait to be answered in order; a press closes one and runs its button', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const changes = vi.fn();
  const unsubscribe = alerts.subscribe(changes);
  const onRetry = vi.fn();

  alert('Network error!', 'You are not connected to the internet');
  alert('Upload failed', undefined, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Retry', onPress: onRetry },
  ]);

  expect(alerts.openAlerts().map((shown) => shown.title)).toEqual(['Network error!', 'Upload failed']);
  expect(alerts.openAlerts()[0].buttons).toEqual([{ text: 'OK' }]);
  expect(lastAlert()?.title).toBe('Upload failed');

  // Without a text this presses the first button of the oldest alert, here the default "OK".
  // "Upload failed" then becomes the oldest, so "Retry" is found on it.
  pressButton();
  pressButton('Retry');
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(alerts.openAlerts()).toEqual([]);
  // Two alerts raised and two closed make four changes.
  expect(changes).toHaveBeenCalledTimes(4);
  expect(() => pressButton()).toThrow('No alert is open');
  unsubscribe();
});
