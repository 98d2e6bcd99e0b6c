/*
 * Tests the progress bars on a fake clock, stepping through animations and reading positions and
 * colours from the page. Sizes have to be sent in by hand with `fireLayout`, since the test page
 * does no layout and the fill's travel depends on the track's measured width. Segmented bars are
 * checked by the rounded percentages their segments report to assistive technology. The last group
 * runs the timing helper without any component, to pin down what happens when a clock is started
 * again midway.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ColoredDiscreteProgressBar, DiscreteProgressBar, ProgressBar, zevorozAppTheme } from '../../index';
import { cssColor, fireLayout, renderKit } from '../../__tests__/renderKit';
import { quillaPalette } from '../../theme/palette';
import { createClock, runTiming } from '../runTiming';

beforeEach(() => {
  // Must come before rendering, so that the animations are scheduled on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` lets React apply updates set off by the timers before the next check reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Attribute values are strings, hence the quoted numbers in the expectations.
 */
const fills = () => screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'));
const offset = () => screen.getByTestId('progress-fill').style.transform;

describe('ProgressBar', () => {
  test('slides its fill to the share of the laid-out width over 200 ms', () => {
    renderKit(<ProgressBar current={3} total={4} />);
    const track = screen.getByRole('progressbar');
    expect(track.style.backgroundColor).toBe(cssColor(zevorozAppTheme.colors.backgroundGrey));
    // The width is 0 until the first layout event, so three quarters of it is 0 as well.
    expect(offset()).toBe('translateX(0px)');

    fireLayout(track, { width: 200, height: 4 });
    advance(100);
    // Only the bounds are checked midway, because the easing decides the exact position.
    const midway = Number(/translateX\(([\d.]+)px\)/.exec(offset())?.[1]);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(150);
    advance(150);
    // 200 × 3 / 4 = 150. In all 250 ms have passed, enough for the 200 ms slide to end.
    expect(offset()).toBe('translateX(150px)');
    // The fill starts one full track width to the left, so moving it by 150 leaves 150 of its 200
    // showing.
    expect(screen.getByTestId('progress-fill').style.left).toBe('-200px');
  });

  test('a bar 8 high keeps a fill 4 high at the top of its track', () => {
    renderKit(<ProgressBar current={1} total={2} height={8} />);
    expect(screen.getByRole('progressbar').style.height).toBe('8px');
    const fill = getComputedStyle(screen.getByTestId('progress-fill'));
    expect([fill.height, fill.top]).toEqual(['4px', '0px']);
  });

  test('fades to a new fill colour over 200 ms without moving', () => {
    const { rerender } = renderKit(<ProgressBar current={1} total={2} />);
    fireLayout(screen.getByRole('progressbar'), { width: 100 });
    // Lets the slide to 50 finish first, so that the final offset shows the colour change did not
    // restart it.
    advance(300);
    rerender(<ProgressBar current={1} total={2} fillColor="statusRed" />);
    advance(100);
    // This style object is live: the check after the next advance reads the new colour without
    // another query.
    const fill = screen.getByTestId('progress-fill').style;
    expect(fill.backgroundColor).not.toBe(cssColor(zevorozAppTheme.colors.primary));
    expect(fill.backgroundColor).not.toBe(cssColor(zevorozAppTheme.colors.statusRed));
    advance(150);
    expect(fill.backgroundColor).toBe(cssColor(zevorozAppTheme.colors.statusRed));
    expect(offset()).toBe('translateX(50px)');
  });
});

describe('DiscreteProgressBar', () => {
  // A segment holds current / total × steps less its index, kept within 0 and 1. For 5 of 8 over 4
  // steps that is 2.5, giving 1, 1, 0.5 and 0; for 9 of 8 over 2 steps it is 2.25, and both
  // segments stop at 1.
  test.each([
    [2, 3, 3, ['100', '100', '0']],
    [1, 2, 4, ['100', '100', '0', '0']],
    [5, 8, 4, ['100', '100', '50', '0']],
    [9, 8, 2, ['100', '100']],
  ])('%s of %s over %s steps fills %j', (current, total, totalSteps, expected) => {
    renderKit(<DiscreteProgressBar current={current} total={total} totalSteps={totalSteps} width={200} />);
    expect(fills()).toEqual(expected);
  });

  test('segments share the width less the gaps', () => {
    renderKit(<DiscreteProgressBar current={1} totalSteps={4} width={200} spacing={4} />);
    // 200 / 4 is 50 for each segment, less the gap of 4, leaves 46.
    for (const bar of screen.getAllByRole('progressbar')) expect(bar.style.width).toBe('46px');
  });

  // Either zero would mean a division by zero, so the component returns before working out any
  // segment.
  test.each([
    [0, 3],
    [3, 0],
  ])('total %s and %s steps draw an empty box', (total, totalSteps) => {
    renderKit(<DiscreteProgressBar current={1} total={total} totalSteps={totalSteps} width={200} />);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });
});

describe('ColoredDiscreteProgressBar', () => {
  test('with its defaults: an empty cloud bar labelled "90%"', () => {
    renderKit(<ColoredDiscreteProgressBar />);
    expect(getComputedStyle(screen.getByTestId('colored-progress')).backgroundColor).toBe(
      cssColor(quillaPalette.cloud),
    );
    expect(screen.getAllByTestId('colored-progress-segment').map((s) => s.style.width)).toEqual(
      Array(5).fill('0%'),
    );
    expect(screen.getByText('90%')).toBeTruthy();
  });

  test('draws nothing when values and colours differ in number', () => {
    // Four values meet the five default colours, and a mismatch in length draws nothing at all.
    renderKit(<ColoredDiscreteProgressBar valueArray={[10, 20, 30, 40]} />);
    expect(screen.queryByTestId('colored-progress')).toBeNull();
  });

  test('segments take their widths and colours in order', () => {
    renderKit(
      <ColoredDiscreteProgressBar valueArray={[30, 50]} colorArray={['#ff0000', '#00ff00']} value="80%" />,
    );
    const segments = screen.getAllByTestId('colored-progress-segment');
    expect(segments.map((s) => [s.style.width, s.style.backgroundColor])).toEqual([
      ['30%', cssColor('#ff0000')],
      ['50%', cssColor('#00ff00')],
    ]);
  });
});

describe('runTiming', () => {
  test('a clock at rest starts from the start value; a running one only takes the new target', () => {
    const clock = createClock();
    const position = runTiming(clock, 0, 50);
    expect(clock.running).toBe(true);
    // No component is mounted here, so the clock is advanced without `act`.
    vi.advanceTimersByTime(100);
    // `__getValue` is internal to `Animated` and missing from its public types, hence the cast.
    const reached = (position as unknown as { __getValue(): number }).__getValue();
    expect(reached).toBeGreaterThan(0);
    // The clock is still running, so the start value 0 is ignored; a jump back to it would show in
    // the next check.
    runTiming(clock, 0, 10);
    expect((position as unknown as { __getValue(): number }).__getValue()).toBe(reached);
    vi.advanceTimersByTime(300);
    // The position ends at the second target, 10, not at the 50 it first set out for.
    expect((position as unknown as { __getValue(): number }).__getValue()).toBe(10);
    expect(clock.running).toBe(false);
  });
});
