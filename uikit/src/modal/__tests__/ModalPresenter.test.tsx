/*
 * Exercises the presenter's swipe and its show and hide cycle on a fake clock, so the animations
 * end when a test advances the time. Each wait is 400 ms, longer than the default 300 ms of either
 * animation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Text } from '../../index';
import { renderKit } from '../../__tests__/renderKit';
import { ModalPresenter } from '../ModalPresenter';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// A drag with the mouse, which react-native-web's responder system reads like a touch. The gesture
// counts only movements between events of different times, so the clock moves a frame each step.
function drag(element: Element, dy: number) {
  const at = (y: number) => ({ clientX: 100, clientY: 100 + y, buttons: 1 });
  fireEvent.mouseDown(element, at(0));
  // A drag of 260 moves to 65, 130 and 260, one of 40 to 10, 20 and 40. Both pass the 8 points
  // needed to claim the gesture, but 40 stays under the default swipe threshold of 100, so that
  // content springs back.
  for (const step of [0.25, 0.5, 1]) {
    vi.advanceTimersByTime(16);
    fireEvent.mouseMove(element, at(dy * step));
  }
  vi.advanceTimersByTime(16);
  fireEvent.mouseUp(element, at(dy));
}

describe('ModalPresenter', () => {
  test.each([
    [260, 1],
    [40, 0],
  ])('a downward drag of %s points completes the swipe %s time(s)', (dy, times) => {
    const onSwipeComplete = vi.fn();
    renderKit(
      <ModalPresenter isVisible swipeDirection="down" onSwipeComplete={onSwipeComplete}>
        <Text testID="panel">panel</Text>
      </ModalPresenter>,
    );
    act(() => {
      vi.advanceTimersByTime(400);
    });
    drag(screen.getByTestId('panel'), dy);
    expect(onSwipeComplete).toHaveBeenCalledTimes(times);
  });

  test('draws nothing until shown, and reports the end of showing and hiding', () => {
    const onModalShow = vi.fn();
    const onModalHide = vi.fn();
    // Rendering the same tree with another `isVisible` updates one presenter. A newly mounted
    // hidden one has nothing to animate out and would not call `onModalHide`.
    const ui = (isVisible: boolean) => (
      <ModalPresenter isVisible={isVisible} onModalShow={onModalShow} onModalHide={onModalHide}>
        <Text>panel</Text>
      </ModalPresenter>
    );
    const { rerender } = renderKit(ui(false));
    expect(screen.queryByText('panel')).toBeNull();
    rerender(ui(true));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(onModalShow).toHaveBeenCalledTimes(1);
    rerender(ui(false));
    expect(onModalHide).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('panel')).toBeNull();
  });
});
