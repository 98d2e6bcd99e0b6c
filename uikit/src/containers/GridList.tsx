/*
 * Lays items out in fixed columns inside a list that does not scroll itself, sizing the cells
 * through `gridGeometry` and leaving their content to the caller's `renderItem`. The column count
 * drives three things at once: the cell width, how many items the collapsed state keeps, and which
 * cells drop their right margin through `endsRow`. The `expanded` state is the component's own and
 * is flipped by the toggle under the list.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, FlatList, type FlatListProps } from 'react-native';
import { Box, type BoxProps } from '../primitives/Box';
import { Icon } from '../icons/Icon';
import { Pressable } from '../primitives/Pressable';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme/restyle';
import { endsRow, gridGeometry } from './gridMath';

export type GridCell<T> = { item: T; index: number; width: number; height: number };

export type GridListProps<T> = Omit<BoxProps, 'children'> & {
  items: T[];
  aspectRatio: string;
  renderItem: (cell: GridCell<T>) => ReactNode;
  columns?: number;
  edgeToEdge?: boolean;
  isExpandable?: boolean;
  /**
   * Counted in rows, not items, and without effect unless `isExpandable` is set.
   */
  visibleNumberOfRows?: number;
  showMoreTitle?: string;
  /**
   * Spread last onto the list, so an entry here overrides the grid's own setting of the same name.
   */
  listProps?: Partial<FlatListProps<T>>;
};

/**
 * Read once when the module loads; a later change of window size does not reach the cell sizes.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Cards in columns sized from a design size, with an optional "More" toggle for the rows beyond. */
export function GridList<T>({
  items,
  aspectRatio,
  renderItem,
  columns,
  edgeToEdge = false,
  isExpandable = false,
  visibleNumberOfRows = 1,
  showMoreTitle = 'More',
  listProps,
  ...boxProps
}: GridListProps<T>) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const grid = gridGeometry({
    aspectRatio,
    columns,
    edgeToEdge,
    windowWidth: WINDOW_WIDTH,
    spacingS: theme.spacing.s,
  });
  // Cuts at whole rows: "170:120" gives floor(375 / 170) = 2 columns, so one visible row keeps 2
  // of 5 items.
  const shown = expanded || !isExpandable ? items : items.slice(0, visibleNumberOfRows * grid.columns);

  // The list is keyed by its column count because FlatList refuses a changed `numColumns` on a
  // mounted list; a new key mounts a fresh one.
  return (
    <Box
      paddingTop={edgeToEdge ? undefined : 's'}
      paddingHorizontal={edgeToEdge ? undefined : 'widgetSideSpacing'}
      flexGrow={0}
      alignItems="center"
      {...boxProps}
    >
      <Box flexDirection="row">
        <FlatList
          key={grid.columns}
          data={shown}
          numColumns={grid.columns}
          scrollEnabled={false}
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={edgeToEdge ? undefined : () => <Box height={theme.spacing.s} />}
          renderItem={({ item, index }) => (
            <Box
              testID="grid-cell"
              overflow="hidden"
              borderRadius={edgeToEdge ? undefined : 'm'}
              marginRight={endsRow(index, items.length, grid.columns, edgeToEdge) ? undefined : 's'}
              width={grid.width}
              height={grid.height}
            >
              {renderItem({ item, index, width: grid.width, height: grid.height })}
            </Box>
          )}
          {...listProps}
        />
      </Box>
      {isExpandable && items.length > 0 ? (
        <Pressable
          flexDirection="row"
          alignItems="center"
          marginTop="l"
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => setExpanded((value) => !value)}
        >
          <Text variant="paragraph8Text" fontWeight="500" marginRight="xs">
            {showMoreTitle}
          </Text>
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={8} color="paragraphGrey" />
        </Pressable>
      ) : null}
    </Box>
  );
}
