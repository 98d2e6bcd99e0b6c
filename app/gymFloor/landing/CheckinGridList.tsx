/*
 * Flattens the grids into title, row and toggle blocks, in that order per grid, and feeds them to
 * a single `FlatList`. It keeps no state: the parent owns `collapsed`, and a press on a toggle
 * reports back through `onToggle` so that new props rebuild the blocks.
 */
import { useMemo, type ReactElement } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { Box } from '../../../uikit/src';
import {
  CheckInGridRow,
  CheckInGridTitle,
  CheckInGridToggle,
  gridRows,
  gridTileWidth,
  hasGridToggle,
  type CheckInItem,
} from '../../performance/widgets';
import { gridSubtitle, type Grid, type GridName } from './checkinGrids';

/**
 * Shared by `gridTileWidth` and `gridRows`; tiles would no longer fit their rows if the two used
 * different counts.
 */
const COLUMNS = 3;
const MARGIN = 15;
/**
 * `gridRows` and `hasGridToggle` must get the same value, or the toggle would not match the rows
 * being cut.
 */
const THRESHOLD = 6;

/**
 * `kind` narrows the type in `renderItem`, so `row` and `collapsed` are reachable only on the
 * blocks that carry them.
 */
type Block =
  | { kind: 'title'; key: string; grid: Grid }
  | { kind: 'row'; key: string; grid: Grid; row: CheckInItem[] }
  | { kind: 'toggle'; key: string; grid: Grid; collapsed: boolean };

export interface CheckinGridListProps {
  grids: Grid[];
  collapsed: Partial<Record<GridName, boolean>>;
  /**
   * `wasCollapsed` is the state shown when pressed, not the one wanted; the parent inverts it.
   */
  onToggle: (grid: GridName, wasCollapsed: boolean) => void;
  onItemPress: (grid: GridName, item: CheckInItem) => void;
  header: ReactElement;
  footerSpace?: number;
}

/**
 * The three check-in grids drawn as one virtualised list of rows, so a centre with a thousand
 * check-ins costs about what one with a hundred does: only the rows in view are drawn.
 */
export function CheckinGridList({
  grids,
  collapsed,
  onToggle,
  onItemPress,
  header,
  footerSpace = 0,
}: CheckinGridListProps) {
  const { width, height } = useWindowDimensions();
  const tileWidth = gridTileWidth(width, COLUMNS, MARGIN);
  const blocks = useMemo(() => {
    const list: Block[] = [];
    for (const grid of grids) {
      // `??` keeps a stored `false`, so an expanded grid stays expanded.
      const isCollapsed = collapsed[grid.name] ?? true;
      list.push({ kind: 'title', key: `${grid.name}:title`, grid });
      for (const row of gridRows(grid.items, COLUMNS, isCollapsed, THRESHOLD)) {
        // The grid name prefix keeps keys distinct when one item appears in two grids. `row[0]`
        // relies on rows never being empty.
        list.push({ kind: 'row', key: `${grid.name}:${row[0].key}`, grid, row });
      }
      // Tests the full item count, not the rows shown, so the toggle remains after expanding and
      // the grid can be collapsed again.
      if (hasGridToggle(grid.items.length, THRESHOLD)) {
        list.push({ kind: 'toggle', key: `${grid.name}:toggle`, grid, collapsed: isCollapsed });
      }
    }
    return list;
  }, [grids, collapsed]);

  return (
    <FlatList
      data={blocks}
      keyExtractor={(block) => block.key}
      ListHeaderComponent={header}
      ListFooterComponent={<Box height={footerSpace} />}
      contentContainerStyle={{ minHeight: height }}
      initialNumToRender={12}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      testID="checkins-list"
      renderItem={({ item: block }) => {
        const name = block.grid.name;
        if (block.kind === 'title') {
          return (
            <Box paddingHorizontal="l" marginTop="m" testID={`grid-${name}`}>
              <CheckInGridTitle header={{ title: name, subTitle: gridSubtitle(block.grid.items.length) }} />
            </Box>
          );
        }
        if (block.kind === 'row') {
          return (
            <Box paddingHorizontal="l">
              <CheckInGridRow
                row={block.row}
                tileWidth={tileWidth}
                onItemPress={(item) => onItemPress(name, item)}
              />
            </Box>
          );
        }
        // Only toggle blocks get this far, as the other two kinds have returned.
        return (
          <CheckInGridToggle collapsed={block.collapsed} onPress={() => onToggle(name, block.collapsed)} />
        );
      }}
    />
  );
}
