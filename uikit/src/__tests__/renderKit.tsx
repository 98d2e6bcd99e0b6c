import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { vi } from 'vitest';
import { processColor } from 'react-native';
import { ThemeProvider, zevorozAppTheme, type Theme } from '../index';

/** Renders under the kit's real provider (safe area, background, portal host), in the app's theme by default. */
export function renderKit(ui: ReactElement, theme: Theme = zevorozAppTheme) {
  // As a wrapper, so that `rerender` keeps the provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  return render(ui, { wrapper });
}

/** A theme colour as the web build writes it into an element's style. */
export function cssColor(value: string): string {
  const probe = document.createElement('div');
  const argb = processColor(value) as number | null | undefined;
  if (argb == null) {
    probe.style.color = value;
  } else {
    // As react-native-web writes colours: rgba with the opacity to two places.
    const [r, g, b] = [16, 8, 0].map((shift) => (argb >>> shift) & 255);
    probe.style.color = `rgba(${r},${g},${b},${(((argb >>> 24) & 255) / 255).toFixed(2)})`;
  }
  return probe.style.color;
}

/**
 * Reports a layout to the element's layout callback, as the browser's resize observer would; jsdom
 * lays nothing out.
 */
export function fireLayout(element: Element, layout: { width: number; height?: number }): void {
  const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler;
  if (!handler) throw new Error('The element has no layout callback');
  act(() => {
    handler({
      nativeEvent: { layout: { x: 0, y: 0, height: 0, ...layout } },
      timeStamp: Date.now(),
    });
  });
}

/**
 * Scrolls a scroll view sideways through the offsets, as a swipe and the browser's snap would, each
 * step a frame apart; jsdom scrolls nothing by itself.
 */
export function swipeTo(element: Element, offsets: number[], frameMs = 16): void {
  for (const x of offsets) {
    Object.defineProperty(element, 'scrollLeft', { value: x, configurable: true, writable: true });
    fireEvent.scroll(element);
    act(() => {
      vi.advanceTimersByTime(frameMs);
    });
  }
}
