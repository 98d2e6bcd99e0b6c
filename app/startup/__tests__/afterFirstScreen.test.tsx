/*
 * Checks that work handed to `afterFirstScreen` stays queued until the first screen has been
 * drawn, painted and followed by an idle period. A hand-driven clock replaces real timing, so each
 * test decides when a paint or idle callback fires and can assert the state between the steps. The
 * second test adds a lazily loaded page, whose pending chunk must hold the queue back even after
 * the drawing was reported.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, test } from 'vitest';
import { chunk } from '../../navigation/lazyPages';
import type { PageProps } from '../../navigation/types';
import { afterFirstScreen, firstScreenDrawn, firstScreenShown, resetFirstScreen } from '../afterFirstScreen';

// Paints and idle periods come when the test lets them.
function manualTiming() {
  const paints: (() => void)[] = [];
  const idles: (() => void)[] = [];
  return {
    timing: {
      afterPaint: (run: () => void) => paints.push(run),
      whenIdle: (run: () => void) => idles.push(run),
    },
    // `splice(0)` empties the queue before running it, so a callback queued during the run waits
    // for the next call.
    paint: () => act(() => paints.splice(0).forEach((run) => run())),
    idle: () => idles.splice(0).forEach((run) => run()),
  };
}

const props = { navigation: {} as PageProps['navigation'], route: { key: 'k', name: 'Home' } } as PageProps;

// The deferral state is shared by the whole module, so it is reset to keep one test's clock and
// queue out of the next.
afterEach(() => resetFirstScreen());

describe('work deferred past the first screen', () => {
  test('waits for the first drawing, a paint and idle time, then runs in the order asked, past failures', () => {
    const clock = manualTiming();
    resetFirstScreen(clock.timing);
    const ran: string[] = [];
    afterFirstScreen('data sink', () => ran.push('data sink'));
    afterFirstScreen('failing', () => {
      throw new Error('no sink');
    });
    afterFirstScreen('channels', () => ran.push('channels'));
    // Paint and idle time before any drawing must release nothing.
    clock.paint();
    clock.idle();
    expect(ran).toEqual([]);

    firstScreenDrawn();
    // Idle time alone is not enough either: the paint after the drawing has to come first.
    clock.idle();
    expect(ran).toEqual([]);
    clock.paint();
    expect(firstScreenShown()).toBe(true);
    expect(ran).toEqual([]);
    clock.idle();
    // The job between these two threw, yet the later one still ran.
    expect(ran).toEqual(['data sink', 'channels']);

    // Later work waits only for idle time.
    afterFirstScreen('push token', () => ran.push('push token'));
    expect(ran).toHaveLength(2);
    clock.idle();
    expect(ran).toEqual(['data sink', 'channels', 'push token']);
  });

  test('a chunk still loading keeps the first screen from counting as shown until it has arrived', async () => {
    const clock = manualTiming();
    resetFirstScreen(clock.timing);
    // Assigned only when the loader below is called, hence the `!`.
    let arrive!: (module: { Drawer: () => React.JSX.Element }) => void;
    const drawer = chunk(
      () => new Promise<{ Drawer: () => React.JSX.Element }>((resolve) => (arrive = resolve)),
    );
    const Page = drawer.page('Drawer');
    const ran: string[] = [];
    afterFirstScreen('channels', () => ran.push('channels'));

    const view = render(<Page {...props} />);
    // Reported while the page still shows its loading placeholder.
    firstScreenDrawn();
    clock.paint();
    clock.idle();
    expect(view.getByTestId('page-loading')).toBeTruthy();
    expect(firstScreenShown()).toBe(false);

    // The async `act` lets the resolved chunk render before the next assertion.
    await act(async () => arrive({ Drawer: () => <Text testID="drawer">Schedule</Text> }));
    expect(view.getByTestId('drawer')).toBeTruthy();
    clock.paint();
    expect(firstScreenShown()).toBe(true);
    clock.idle();
    expect(ran).toEqual(['channels']);
  });
});
