/*
 * Checks the slider from the outside through colours, `aria-valuenow` and thumb offsets, and the
 * pure arithmetic below it directly. The test layout has no real widths, so each touch test first
 * reports a track width and then sends mouse events to the track. A width of 200 for values 0 to
 * 10 makes one unit 20 points, which the expected numbers build on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Slider, zevorozAppTheme } from '../../index';
import { cssColor, fireLayout, renderKit } from '../../__tests__/renderKit';
import { nearestThumb, valueAt } from '../sliderMath';

/**
 * Colours pass through `cssColor`, so that the theme's value and the one read back from the style
 * are in the same notation.
 */
const colour = (token: keyof typeof zevorozAppTheme.colors) => cssColor(zevorozAppTheme.colors[token]);
const marks = () => screen.getAllByTestId('slider-mark').map((m) => m.style.backgroundColor);
/**
 * In the order of the thumbs, as they are drawn in list order.
 */
const thumbs = () => screen.getAllByRole('slider').map((t) => Number(t.getAttribute('aria-valuenow')));
const TEXTS = ['Mon', 'Wed', 'Fri'];

describe('Slider', () => {
  test('created at 3 with marks at 1, 3 and 5: the mark at 5 stands out, the text under 3 is lit', () => {
    renderKit(
      <Slider
        sliderValue={3}
        minimumValue={0}
        maximumValue={6}
        trackMarks={[1, 3, 5]}
        belowTrackTexts={TEXTS}
      />,
    );
    // The mark at 3 equals the value and counts as passed; only the one at 5 is still ahead.
    expect(marks()).toEqual([colour('matteBlack'), colour('matteBlack'), colour('white')]);
    expect(TEXTS.map((t) => screen.getByText(t).style.color)).toEqual([
      colour('paragraphGrey'),
      colour('primary'),
      colour('paragraphGrey'),
    ]);
  });

  test('two thumbs at 2 and 4: marks compare with the larger, texts with the first', () => {
    renderKit(
      <Slider
        sliderValue={[2, 4]}
        minimumValue={0}
        maximumValue={6}
        trackMarks={[1, 2, 5]}
        belowTrackTexts={TEXTS}
      />,
    );
    expect(thumbs()).toEqual([2, 4]);
    // The mark at 2 lies below the larger thumb at 4, and 5 lies above it.
    expect(marks()).toEqual([colour('matteBlack'), colour('matteBlack'), colour('white')]);
    // "Wed" belongs to the mark at 2, where the first thumb stands.
    expect(screen.getByText('Wed').style.color).toBe(colour('primary'));
  });

  test.each([
    ['an empty mark list', { trackMarks: [], belowTrackTexts: TEXTS }],
    ['texts without marks', { belowTrackTexts: TEXTS }],
  ])('%s draws nothing along or under the track', (_name, props) => {
    renderKit(<Slider sliderValue={1} {...props} />);
    expect(screen.queryAllByTestId('slider-mark')).toEqual([]);
    expect(screen.queryByText('Mon')).toBeNull();
  });

  test('without a value the thumb starts at 0; a later sliderValue does not move it', () => {
    const { rerender } = renderKit(<Slider maximumValue={10} />);
    expect(thumbs()).toEqual([0]);
    // The prop only seeds the state, so a new value after mounting has no effect.
    rerender(<Slider maximumValue={10} sliderValue={7} />);
    expect(thumbs()).toEqual([0]);
  });

  test('a touch moves the nearest thumb, on the step, and reports the list; the icon follows', () => {
    const onValueChange = vi.fn();
    // The function handles both forms because it gets the number 2 before the touch and the list
    // `[7]` after it.
    const getIconNameForValue = vi.fn((value: number | number[]) =>
      (Array.isArray(value) ? value[0] : value) > 5 ? 'workout-hiit' : 'workout-barre',
    );
    // Given together with the icon function to show that the icon wins and this one is not even
    // called.
    const getTextForValue = vi.fn(() => 'never');
    renderKit(
      <Slider
        sliderValue={2}
        maximumValue={10}
        step={1}
        onValueChange={onValueChange}
        getIconNameForValue={getIconNameForValue}
        getTextForValue={getTextForValue}
      />,
    );
    expect(getIconNameForValue).toHaveBeenLastCalledWith(2);
    const track = screen.getByTestId('slider-track');
    // Until a width has been reported the track refuses touches.
    fireLayout(track, { width: 200, height: 24 });
    // 142 of 200 is 7.1 on a scale of 0 to 10, which the step of 1 rounds to 7.
    fireEvent.mouseDown(track, { clientX: 142, pageX: 142, buttons: 1 });
    fireEvent.mouseUp(track, { clientX: 142, pageX: 142 });
    expect(onValueChange).toHaveBeenCalledWith([7]);
    expect(thumbs()).toEqual([7]);
    expect(getIconNameForValue).toHaveBeenLastCalledWith([7]);
    expect(getTextForValue).not.toHaveBeenCalled();
  });

  test('a press moves the thumb to the pressed place by animation; a drag follows the finger', () => {
    // The glide runs on timers, so a fake clock lets the test stop halfway through it.
    vi.useFakeTimers();
    try {
      renderKit(<Slider sliderValue={2} maximumValue={10} step={1} />);
      const track = screen.getByTestId('slider-track');
      fireLayout(track, { width: 200, height: 24 });
      // The thumb's 24-wide touch area is centred on its place: 40 for 2 on a 200 track.
      const left = () => parseFloat(screen.getByRole('slider').style.left);
      expect(left()).toBe(28);
      fireEvent.mouseDown(track, { clientX: 142, pageX: 142, buttons: 1 });
      act(() => {
        vi.advanceTimersByTime(60);
      });
      // After 60 of the 150 ms the thumb must be strictly between its start at 28 and its end at
      // 128.
      expect(left()).toBeGreaterThan(28);
      expect(left()).toBeLessThan(128);
      act(() => {
        vi.advanceTimersByTime(200);
      });
      // The value 7 is at 140 on the track, and half of the 24-wide area is taken off.
      expect(left()).toBe(128);
      // 102 gives 5.1, rounded to 5, so the thumb belongs at 100 - 12 = 88. The clock is not
      // advanced before the check, so a drag that glided would fail it.
      fireEvent.mouseMove(track, { clientX: 102, pageX: 102, buttons: 1 });
      expect(left()).toBe(88);
      fireEvent.mouseUp(track, { clientX: 102, pageX: 102 });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  test('a disabled slider takes no touch and draws the disabled colours', () => {
    const onValueChange = vi.fn();
    renderKit(<Slider sliderValue={5} maximumValue={10} disabled onValueChange={onValueChange} />);
    const track = screen.getByTestId('slider-track');
    fireLayout(track, { width: 200 });
    // The touch is at 1 on the scale, far from the thumb at 5, so an enabled slider would have
    // reported a change.
    fireEvent.mouseDown(track, { clientX: 20, pageX: 20, buttons: 1 });
    fireEvent.mouseUp(track, { clientX: 20, pageX: 20 });
    expect(onValueChange).not.toHaveBeenCalled();
    // Relies on the drawing order inside the track: the full track first, the filled part second.
    const [full, filled] = [...track.children] as HTMLElement[];
    expect(full.style.backgroundColor).toBe(colour('backgroundGrey'));
    expect(filled.style.backgroundColor).toBe(colour('borderGrey'));
    const thumb = screen.getByRole('slider').firstElementChild as HTMLElement;
    expect(thumb.style.borderTopColor).toBe(colour('borderGrey'));
  });
});

describe('slider arithmetic', () => {
  test.each([
    [50, 200, { min: 0, max: 10, step: 0 }, 2.5],
    [51, 200, { min: 0, max: 10, step: 1 }, 3],
    [-30, 200, { min: 0, max: 10, step: 1 }, 0],
    [190, 200, { min: 0, max: 10, step: 0, high: 6 }, 6],
    [30, 100, { min: 0, max: 1, step: 0.1 }, 0.3],
  ])('x %s on a track %s wide with %j is %s', (x, width, range, value) => {
    // 50 of 200 is 2.5; 51 is 2.55 and rounds to 3; -30 is held at the minimum; 190 would be 9.5
    // but stops at `high`. The last row needs exactly 0.3, since `toBe` allows no floating-point
    // residue such as 3 * 0.1 leaves.
    expect(valueAt(x, width, range)).toBe(value);
  });

  test('a touch takes the nearest thumb; of two on one spot, the one that can move that way', () => {
    expect(nearestThumb([2, 8], 6)).toBe(1);
    // Both thumbs are equally near, but the first cannot go above the second, so the upper one
    // must be taken.
    expect(nearestThumb([5, 5], 7)).toBe(1);
    expect(nearestThumb([5, 5], 3)).toBe(0);
  });
});
