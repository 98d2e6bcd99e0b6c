/*
 * Checks on fake timers that the slider advances once per SLIDE_MS, wraps round, and leaves no
 * timer after unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { PictureSlider, SLIDE_MS } from '../PictureSlider';

afterEach(() => vi.useRealTimers());

test('the slider moves on by itself, starts over after the last picture and stops with the page', () => {
  vi.useFakeTimers();
  const urls = ['a.png', 'b.png', 'c.png'];
  const shown = () => (screen.getByTestId('slide-shown') as HTMLImageElement).outerHTML;
  const view = render(<PictureSlider imageUrls={urls} />);
  const seen = [shown()];
  for (let step = 0; step < 3; step += 1) {
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    seen.push(shown());
  }
  // Each snapshot becomes the index of the url in its markup; the third step returns to a.png,
  // hence 0.
  expect(seen.map((html) => urls.findIndex((url) => html.includes(url)))).toEqual([0, 1, 2, 0]);
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
});
