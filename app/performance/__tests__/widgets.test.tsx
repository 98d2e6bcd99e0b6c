import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { CheckInGrid, chunk, gridTileWidth, ZevorozTaskList, type CheckInItem } from '../widgets';

const draw = (node: React.ReactElement) =>
  render(<ThemeProvider theme={zevorozAppTheme}>{node}</ThemeProvider>);
const items = (n: number): CheckInItem[] =>
  Array.from({ length: n }, (_, i) => ({ key: `k${i}`, userName: `Member ${i}`, checkInTime: 'IN: 6:00PM' }));
const tiles = () => screen.queryAllByTestId('check-in-tile').length;

test.each([
  [7, 3, [3, 3, 1]],
  [6, 3, [3, 3]],
  [0, 3, []],
])('chunk of %i by %i', (n, size, groups) => {
  expect(chunk(items(n), size).map((group) => group.length)).toEqual(groups);
});

test('chunk drops empty entries', () => {
  expect(chunk([1, 0, null, 2, false, 3], 2)).toEqual([[1], [2], [3]]);
});

test('tile width shares the window less the margins and 40', () => {
  expect(gridTileWidth(400, 3, 15)).toBeCloseTo(330 / 3);
});

describe('CheckInGrid', () => {
  test.each([
    [6, 6, false],
    [7, 6, true],
  ])('%i items show %i, with a toggle: %s', (n, shown, toggle) => {
    draw(<CheckInGrid items={items(n)} numColumns={3} />);
    expect(tiles()).toBe(shown);
    expect(!!screen.queryByText('SEE MORE')).toBe(toggle);
  });

  test('SEE MORE shows all and reports it was collapsed; SEE LESS the reverse', () => {
    const onGridStateChange = vi.fn();
    const onItemPress = vi.fn();
    draw(
      <CheckInGrid
        items={items(8)}
        numColumns={3}
        onGridStateChange={onGridStateChange}
        onItemPress={onItemPress}
      />,
    );
    fireEvent.click(screen.getByText('SEE MORE'));
    expect(tiles()).toBe(8);
    fireEvent.click(screen.getByText('SEE LESS'));
    expect(tiles()).toBe(6);
    expect(onGridStateChange.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(screen.getByLabelText('Member 4'));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ key: 'k4' }));
  });

  test.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('isEngaged %s: NOT ENGAGED %s', (isEngaged, tagged) => {
    draw(<CheckInGrid items={[{ key: 'a', userName: 'Asha', isEngaged }]} numColumns={3} />);
    expect(!!screen.queryByText('NOT ENGAGED')).toBe(tagged);
  });

  test('my member gets the badge; another shows the zevoroz', () => {
    draw(
      <CheckInGrid
        items={[
          { key: 'a', userName: 'Asha', isMyMember: true, zevorozName: 'Zevoroz: Ravi' },
          { key: 'b', userName: 'Bina', isMyMember: false, zevorozName: 'Zevoroz: Lata' },
        ]}
        numColumns={3}
      />,
    );
    expect(screen.getAllByText('MY MEMBER')).toHaveLength(1);
    expect(screen.queryByText('Zevoroz: Ravi')).toBeNull();
    expect(screen.getByText('Zevoroz: Lata')).toBeTruthy();
  });
});

test('ZevorozTaskList reports the pressed card', () => {
  const onItemPress = vi.fn();
  const item = { title: 'Record BCA', description: 'Five values' };
  draw(<ZevorozTaskList header={{ title: 'Pending Actions' }} items={[item]} onItemPress={onItemPress} />);
  expect(screen.getByText('Pending Actions')).toBeTruthy();
  fireEvent.click(screen.getByLabelText('Record BCA'));
  expect(onItemPress).toHaveBeenCalledWith(item);
});
