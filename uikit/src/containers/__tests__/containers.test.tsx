/*
 * Checks the containers at two levels: the grid arithmetic and the picture lookup are called
 * directly as plain functions, while the "More" toggle and the themed background are rendered and
 * queried by test id, role and text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { GridList, ombraDarkTheme, Text, ThemeImageContainer, ombraTheme, darkTheme } from '../../index';
import { renderKit } from '../../__tests__/renderKit';
import { normalize } from '../../theme/normalize';
import { endsRow, gridGeometry } from '../gridMath';
import { themeBackground } from '../ThemeImageContainer';

describe('GridList geometry', () => {
  // Without a given count the columns are floor(375 / width): 375 / 170 gives 2, 375 / 100 gives 3
  // and 375 / 375 gives 1. The last row shows that an explicit count wins.
  test.each([
    ['170:120', undefined, 2],
    ['100:100', undefined, 3],
    ['375:200', undefined, 1],
    ['170:120', 4, 4],
  ])('%s with columns %s lays out %i columns', (aspectRatio, columns, expected) => {
    expect(gridGeometry({ aspectRatio, columns, windowWidth: 360, spacingS: 8 }).columns).toBe(expected);
  });

  test('cells span the window edge to edge, and lose the gaps otherwise shared per column', () => {
    expect(
      gridGeometry({ aspectRatio: '100:100', columns: 3, edgeToEdge: true, windowWidth: 360, spacingS: 8 })
        .width,
    ).toBe(120);
    // Two columns have one gap of 8 between them, so each cell gives up 8 / 2 = 4 of its width.
    const spaced = gridGeometry({ aspectRatio: '170:120', windowWidth: 360, spacingS: 8 });
    expect(spaced).toEqual({ columns: 2, width: normalize(170) - 4, height: normalize(120) });
  });

  // One row per reason: a cell inside its row, the end of a full row, the last item in an unfilled
  // row, a single column, and edge to edge.
  test.each([
    [0, 5, 2, false, false],
    [1, 5, 2, false, true],
    [4, 5, 2, false, true],
    [2, 5, 1, false, true],
    [0, 5, 2, true, true],
  ])(
    'cell %i of %i in %i columns (edge to edge %s) ends its row: %s',
    (index, count, columns, edge, expected) => {
      expect(endsRow(index, count, columns, edge)).toBe(expected);
    },
  );
});

describe('GridList "More"', () => {
  test('shows the first row, and every item once toggled, with the same text', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    renderKit(
      <GridList
        items={items}
        aspectRatio="170:120"
        isExpandable
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // Two columns times the default single visible row leaves 2 of the 5 cells.
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(2);
    const toggle = screen.getByRole('button', { name: /More/ });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(toggle);
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(5);
    expect(screen.getByRole('button', { name: /More/ }).getAttribute('aria-expanded')).toBe('true');
  });

  test('a grid that is not expandable shows every item and no toggle', () => {
    renderKit(
      <GridList
        items={[1, 2, 3]}
        aspectRatio="100:100"
        renderItem={({ item }) => <Text>{String(item)}</Text>}
      />,
    );
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(3);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ThemeImageContainer', () => {
  test('only ombraDarkTheme itself has a picture', () => {
    expect(themeBackground(ombraDarkTheme)).toBeDefined();
    // The spread copy holds equal values but is another object, and the lookup compares by
    // identity.
    for (const theme of [{ ...ombraDarkTheme }, ombraTheme, darkTheme])
      expect(themeBackground(theme)).toBeUndefined();
    renderKit(
      <ThemeImageContainer>
        <Text>Over</Text>
      </ThemeImageContainer>,
      ombraDarkTheme,
    );
    screen.getByTestId('theme-image');
    screen.getByText('Over');
  });
});
