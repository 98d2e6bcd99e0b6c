/*
 * Renders the chart and checks what is drawn for odd input, how dots are coloured, and how taps
 * and new data move the tooltip. Dots are found by their "Point n" label, counted from 1, and the
 * zones along the line by their test id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { LineChart } from '../LineChart';

/**
 * Reads the computed style, so expected colours have to be written in the `rgb(...)` form.
 */
const dotColour = (name: string) => getComputedStyle(screen.getByLabelText(name)).backgroundColor;

describe('LineChart', () => {
  test.each([
    ['empty data', []],
    ['data that is not a list', 'nothing' as unknown as []],
  ])('%s draws nothing', (_name, data) => {
    render(<LineChart data={data} maxOnYAxis={10} />);
    expect(screen.queryByTestId('line-chart')).toBeNull();
  });

  test('mixed numbers and records draw the panel and axis labels, with no point, tooltip or value', () => {
    // Mixed input becomes one series without points. That is still one series, so the frame is
    // drawn, unlike with an empty list.
    render(<LineChart data={[4, { x: 3, y: 5, gap: 10 }]} maxOnYAxis={10} unit="kg" />);
    expect(screen.getByTestId('line-chart')).toBeTruthy();
    expect(screen.getByText('KG')).toBeTruthy();
    expect(screen.getByText('FEB')).toBeTruthy();
    expect(screen.queryByLabelText('Point 1')).toBeNull();
    expect(screen.queryByTestId('line-chart-tooltip')).toBeNull();
  });

  test('a null point is white; the selected one takes the selected colour; the tooltip starts on the fourth point', () => {
    // Four points are the least that let the initial selection, index 3, show a tooltip.
    const data = [
      { x: 10, y: 5, gap: 0 },
      { x: 20, y: null, gap: 60 },
      { x: 30, y: 7, gap: 120 },
      { x: 45, y: 6, gap: 180 },
    ];
    render(
      <LineChart
        data={data}
        maxOnYAxis={10}
        lineColor="rgb(0, 0, 255)"
        selectedColor="rgb(255, 0, 0)"
        year={2026}
      />,
    );
    expect(dotColour('Point 2')).toBe('rgb(255, 255, 255)');
    expect(dotColour('Point 1')).toBe('rgb(0, 0, 255)');
    expect(dotColour('Point 4')).toBe('rgb(255, 0, 0)');
    // The key 45 is a day of the year: 31 days of January leave 14 in February.
    expect(screen.getByTestId('line-chart-tooltip').textContent).toBe('14 FEB');
    // Values are written without abbreviation; the null point has an empty label.
    expect(screen.getByText('7')).toBeTruthy();
  });

  test('a tap on a dot moves the tooltip without calling onPointClick; new data clears the selection', () => {
    const onPointClick = vi.fn();
    // Held in a variable so that the first rerender can pass the very same array.
    const first = [
      { x: '05-Jan', y: 5 },
      { x: '12-Jan', y: 8 },
    ];
    const { rerender } = render(<LineChart data={first} maxOnYAxis={10} onPointClick={onPointClick} />);
    // The initial index 3 lies past the end of two points.
    expect(screen.queryByTestId('line-chart-tooltip')).toBeNull();
    fireEvent.click(screen.getByLabelText('Point 2'));
    expect(screen.getByTestId('line-chart-tooltip').textContent).toBe('12-Jan');
    expect(onPointClick).not.toHaveBeenCalled();
    // Another colour with the same array keeps the selection.
    rerender(<LineChart data={first} maxOnYAxis={10} onPointClick={onPointClick} lineColor="red" />);
    expect(screen.getByTestId('line-chart-tooltip')).toBeTruthy();
    // A copy with equal content is a new reference, which is enough to clear it.
    rerender(<LineChart data={[...first]} maxOnYAxis={10} onPointClick={onPointClick} />);
    expect(screen.queryByTestId('line-chart-tooltip')).toBeNull();
  });

  test('a tap on a line selects its first point and calls onPointClick; the trailing zone selects the last point', () => {
    const onPointClick = vi.fn();
    const data = [
      { x: 10, y: 5, gap: 0 },
      { x: 20, y: 6, gap: 60 },
      { x: 45, y: 7, gap: 120 },
    ];
    render(<LineChart data={data} maxOnYAxis={10} onPointClick={onPointClick} year={2026} />);
    const zones = screen.getAllByTestId('line-chart-touch');
    // Two zones for the two segments and one after the last point.
    expect(zones).toHaveLength(3);
    // Zones follow the order of the points, so the second one selects key 20.
    fireEvent.click(zones[1]);
    expect(onPointClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('line-chart-tooltip').textContent).toBe('20 JAN');
    fireEvent.click(zones[2]);
    expect(screen.getByTestId('line-chart-tooltip').textContent).toBe('14 FEB');
  });
});
