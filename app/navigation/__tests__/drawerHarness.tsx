import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { AlertHost } from '../../components/AlertHost';
import { resetFirstScreen } from '../../startup/afterFirstScreen';
import { makeStore, type AppStore } from '../../store/store';
import type { UserRecord } from '../../store/types';
import { EDGE_WIDTH, OPEN_DISTANCE } from '../EdgeSwipe.web';
import type { DrawerScreenInputs } from '../types';

export function drawerInputs(
  userInfo: UserRecord,
  extra: Partial<DrawerScreenInputs> = {},
  store?: AppStore,
) {
  return {
    userInfo,
    logout: vi.fn(),
    toggleStageBuild: vi.fn(),
    dispatch: (store ?? makeStore()).dispatch,
    unread: false,
    unreadCount: 0,
    markRead: vi.fn(),
    appVersionToDisplay: '4.2.0',
    ...extra,
  } satisfies DrawerScreenInputs;
}

/**
 * Draws a navigator as the app does once its first screen is shown (so the side panel is there):
 * the real store and theme, with the alert host.
 */
export function renderNavigator<I extends object>(
  Navigator: ComponentType<I>,
  inputs: I,
  store: AppStore = makeStore(),
  firstScreenShown = true,
) {
  resetFirstScreen({ afterPaint: (run) => run(), whenIdle: (run) => run() }, firstScreenShown);
  const drawn = (given: I) => (
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <Navigator {...given} />
        <AlertHost />
      </ThemeProvider>
    </Provider>
  );
  const rendered = render(drawn(inputs));
  return {
    store,
    ...rendered,
    /** Draws the navigator again with other inputs, as the root container does when they change. */
    redraw: (next: I) => rendered.rerender(drawn(next)),
  };
}

export const row = (route: string) => screen.getByTestId(`drawer-row-${route}`);
export const page = (route: string) => screen.queryByTestId(`not-available-${route}`);

/** On the web the drawer slides in by a CSS transform of the element that holds the side panel. */
export function drawerIsOpen(): boolean {
  const drawer = screen.getByTestId('drawer-side-panel').closest('[style*="translateX"]') as HTMLElement;
  return drawer.style.transform === 'translateX(100%)';
}

/** The swipe strip of the drawer route that shows the page, or null when the route locks the drawer. */
export function edgeOf(route: string): HTMLElement | null {
  // A built page may still be arriving in its chunk; the first drawer page is then the one on show.
  const placeholder = screen.queryByTestId(`not-available-${route}`);
  const shown = placeholder
    ? placeholder.closest('[data-testid="drawer-page"]')
    : screen.getAllByTestId('drawer-page')[0];
  return shown?.querySelector(':scope > [data-testid="drawer-edge"]') ?? null;
}

/** Drags from the left edge of the page to the right, as a thumb opening the drawer would. */
export function swipeFromEdge(route: string): void {
  const edge = edgeOf(route);
  if (!edge) return;
  const at = (x: number) => ({ button: 0, buttons: 1, clientX: x, clientY: 300, pageX: x, pageY: 300 });
  fireEvent.mouseDown(edge, at(EDGE_WIDTH / 2));
  fireEvent.mouseMove(edge, at(EDGE_WIDTH + OPEN_DISTANCE));
  fireEvent.mouseUp(edge, at(EDGE_WIDTH + OPEN_DISTANCE));
}

export function press(element: HTMLElement): void {
  act(() => {
    fireEvent.click(element);
  });
}

export function labelColour(route: string): string {
  const label = row(route).querySelector('[dir="auto"]') as HTMLElement;
  return label.style.color;
}
