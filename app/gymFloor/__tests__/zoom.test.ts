/*
 * Exercises the pinch arithmetic with no screen: a list of events is folded through pinchStep,
 * starting from restingZoom, and the resulting state is compared. pinchOf, which turns raw points
 * into a focal point and a scale, is checked on its own.
 */
import { describe, expect, test } from 'vitest';
import { pinchOf, pinchStep, restingZoom, type PinchEvent, type ZoomState } from '../zoom/pinch';

const W = 400;
const event = (phase: PinchEvent['phase'], x: number, y: number, fingers = 2, scale = 1.5): PinchEvent => ({
  phase,
  scale,
  focal: { x, y },
  fingers,
});

function run(events: PinchEvent[]): ZoomState {
  return events.reduce((state, next) => pinchStep(state, next, W), restingZoom);
}

describe('pinch zoom', () => {
  test('the origin is the focal point less half the window width, on both axes', () => {
    // Half of 400 is 200, taken from x and y alike: 300 - 200 = 100 and 500 - 200 = 300.
    expect(run([event('began', 300, 500)]).origin).toEqual({ x: 100, y: 300 });
  });

  test('two fingers moving together move the photo by how far the focal point went', () => {
    const state = run([event('began', 300, 500), event('active', 320, 470, 2, 2)]);
    // The focal point goes from (300, 500) to (320, 470), so x moves by 20 and y by -30.
    expect(state.translation).toEqual({ x: 20, y: -30 });
    expect(state.scale).toBe(2);
  });

  test('one finger moves nothing', () => {
    const state = run([event('began', 300, 500), event('active', 350, 560, 1)]);
    expect(state.translation).toEqual({ x: 0, y: 0 });
  });

  test.each([0.4, 1, 3.5])(
    'release after reaching scale %s returns to scale 1 and no translation',
    (scale) => {
      const state = run([
        event('began', 100, 100),
        event('active', 180, 60, 2, scale),
        event('ended', 180, 60, 0),
      ]);
      expect(state.scale).toBe(1);
      expect(state.translation).toEqual({ x: 0, y: 0 });
    },
  );

  test('two points give their midpoint and their spread against the start', () => {
    // The spread is the hypotenuse of 60 and 80, which is 100; against a starting spread of 50
    // that gives scale 2.
    expect(
      pinchOf(
        [
          { x: 0, y: 0 },
          { x: 60, y: 80 },
        ],
        50,
      ),
    ).toEqual({ focal: { x: 30, y: 40 }, scale: 2, spread: 100 });
  });
});
