/*
 * Checks the provider from the outside, through the rendered DOM: which background a theme gets,
 * whether the animation plays or rests, and where overlays end up. The animation tests depend on
 * the fake clock, which they move two seconds ahead to compare a glow's position before and after.
 * The portal tests rely on overlays being kept apart from any single tree, since one added with no
 * host around is drawn by a host mounted later.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Text as NativeText } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  Portal,
  Text,
  ThemeProvider,
  darkTheme,
  ombraDarkTheme,
  ombraTheme,
  zevorozAppTheme,
} from '../../index';
import { cssColor } from '../../__tests__/renderKit';
import { loadVectorAnimation } from '../BackgroundView';

// The animation's code is fetched when darkTheme first draws it; here it is at hand from the start.
beforeAll(() => loadVectorAnimation());

// Runs after beforeAll has waited for the animation's code, so that import resolves on the real
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Undefined when no glow is drawn. Both animation tests end on a check that the value has changed,
 * so a missing circle fails them instead of passing for a glow at rest.
 */
const firstGlowX = () =>
  document.querySelector('[data-testid="background-animation"] circle')?.getAttribute('cx');

describe('ThemeProvider', () => {
  test('with no theme gives darkTheme, and so draws the playing background animation', () => {
    const onPlaybackChange = vi.fn();
    render(
      <ThemeProvider animationProps={{ onPlaybackChange }}>
        <Text testID="text">hi</Text>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('text').style.color).toBe(cssColor(darkTheme.colors.primary));
    expect(screen.getByTestId('background-animation')).toBeTruthy();
    expect(onPlaybackChange).toHaveBeenLastCalledWith(true);

    const before = firstGlowX();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(firstGlowX()).not.toBe(before);
  });

  test('pauseAnimation stops the animation where it is, and clearing it plays on', () => {
    const onPlaybackChange = vi.fn();
    // The same tree shape for both states, so rerender updates the mounted provider and the
    // animation keeps its place.
    const ui = (pause: boolean) => (
      <ThemeProvider pauseAnimation={pause} animationProps={{ onPlaybackChange }}>
        <Text>hi</Text>
      </ThemeProvider>
    );
    const { rerender } = render(ui(false));
    rerender(ui(true));
    expect(onPlaybackChange).toHaveBeenLastCalledWith(false);
    // Both later checks compare with this value: equal after 2000 ms at rest, different after 2000
    // ms of play.
    const paused = firstGlowX();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(firstGlowX()).toBe(paused);

    rerender(ui(false));
    expect(onPlaybackChange).toHaveBeenLastCalledWith(true);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(firstGlowX()).not.toBe(paused);
  });

  // The background goes by object identity, so the spread copy of darkTheme has the same values
  // and still expects null, which stands for neither background.
  test.each([
    ['the app theme', zevorozAppTheme, null],
    ['an extension of darkTheme', { ...darkTheme, colors: { ...darkTheme.colors } }, null],
    ['ombraTheme', ombraTheme, null],
    ['ombraDarkTheme', ombraDarkTheme, 'background-image'],
    ['darkTheme', darkTheme, 'background-animation'],
  ])('under %s the background is %s', (_name, theme, background) => {
    render(
      <ThemeProvider theme={theme}>
        <Text>hi</Text>
      </ThemeProvider>,
    );
    // Checking both ids catches an extra background as well as a missing one: ombraDarkTheme needs
    // the image present and the animation absent, null needs both absent.
    for (const id of ['background-image', 'background-animation']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === background);
    }
  });

  test('holds the portal host unless disablePortal, when overlays wait for a host elsewhere', () => {
    const { unmount } = render(
      <ThemeProvider theme={zevorozAppTheme}>
        <Text>content</Text>
      </ThemeProvider>,
    );
    let key = 0;
    act(() => {
      key = Portal.add(<Text>overlay</Text>);
    });
    expect(screen.getByText('overlay')).toBeTruthy();
    act(() => Portal.remove(key));
    expect(screen.queryByText('overlay')).toBeNull();
    // With this host gone, the overlay added further down has nowhere to be drawn.
    unmount();

    render(
      <ThemeProvider theme={zevorozAppTheme} disablePortal>
        <Text>content</Text>
      </ThemeProvider>,
    );
    act(() => {
      Portal.add(<Text>waiting</Text>);
    });
    expect(screen.queryByText('waiting')).toBeNull();
    // A second tree in the same document, which screen searches as a whole, so the overlay held
    // back so far can be found here.
    render(
      <ThemeProvider theme={zevorozAppTheme} disablePortal>
        <Portal.Host />
      </ThemeProvider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});

describe('Portal', () => {
  test('a Portal element draws its children on the nearest host, and leaves with its owner', () => {
    function Owner({ label }: { label: string }) {
      return (
        <Portal>
          <Text>{label}</Text>
        </Portal>
      );
    }
    const { rerender } = render(
      <ThemeProvider theme={zevorozAppTheme}>
        <Owner label="first" />
      </ThemeProvider>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    rerender(
      <ThemeProvider theme={zevorozAppTheme}>
        <Owner label="second" />
      </ThemeProvider>,
    );
    expect(screen.getByText('second')).toBeTruthy();
    // The provider and its host stay mounted and only Owner goes, so it is the owner's unmount
    // that takes the overlay away.
    rerender(<ThemeProvider theme={zevorozAppTheme}>{null}</ThemeProvider>);
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a host with nothing to draw mounts in one pass; overlays added before it are drawn on its mount', () => {
    // Collects the phase of each commit. A state update made by the host while mounting would add
    // an entry after 'mount' and break the exact match below.
    const commits: string[] = [];
    const onRender = (_id: string, phase: string) => commits.push(phase);
    const first = render(
      <Profiler id="app" onRender={onRender}>
        <Portal.Host>
          <NativeText>content</NativeText>
        </Portal.Host>
      </Profiler>,
    );
    expect(commits).toEqual(['mount']);
    first.unmount();
    act(() => {
      Portal.add(<NativeText>early</NativeText>);
    });
    render(
      <Portal.Host>
        <NativeText>content</NativeText>
      </Portal.Host>,
    );
    expect(screen.getByText('early')).toBeTruthy();
  });

  test('removing a key that is gone does nothing', () => {
    render(<ThemeProvider theme={zevorozAppTheme} />);
    let key = 0;
    act(() => {
      key = Portal.add(<Text>once</Text>);
    });
    act(() => Portal.remove(key));
    // The act call sits inside the checked function, so an error from the removal or from a render
    // it causes reaches toThrow.
    expect(() => act(() => Portal.remove(key))).not.toThrow();
  });
});
