/*
 * Checks that the system's level and the app's own level are kept apart, and that levels out of
 * range are held.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { brightness, resetBrightness, setSystemBrightness, windowBrightness } from '..';

afterEach(() => {
  resetBrightness();
  vi.restoreAllMocks();
});

describe('brightness', () => {
  test("the system's level is read; the app's own level is set apart from it", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setSystemBrightness(0.3);
    expect(await brightness.getSystemBrightness()).toBe(0.3);
    expect(windowBrightness()).toBeNull();
    await brightness.setBrightness(1);
    expect(windowBrightness()).toBe(1);
    expect(await brightness.getSystemBrightness()).toBe(0.3);
  });

  // 1.7 is cut to 1 and -0.2 raised to 0; NaN falls back to the system's level, 0.5 here because
  // the reset restores the default.
  test.each([
    [1.7, 1],
    [-0.2, 0],
    [Number.NaN, 0.5],
  ])('a level of %d is held at %d', async (asked, held) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await brightness.setBrightness(asked);
    expect(windowBrightness()).toBe(held);
  });
});
