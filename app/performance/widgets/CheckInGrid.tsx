/*
 * Lays checked-in members out in rows of equal tiles, with a button that switches between a short
 * and a full list. The window width gives the tile width, the collapsed flag decides how many
 * items are cut into rows, and each row draws its own tiles. The collapsed flag lives in
 * CheckInGrid; the title, row and toggle hold no state and work from their props.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Box, Icon, Text } from '../../../uikit/src';
import { chunk } from './chunk';
import { CheckInGridItemItem, type CheckInItem } from './CheckInGridItemItem';

export interface CheckInGridHeader {
  title?: string;
  subTitle?: string;
}

export interface CheckInGridProps {
  header?: CheckInGridHeader;
  items: readonly CheckInItem[];
  numColumns: number;
  itemThreshold?: number;
  itemMargin?: number;
  onItemPress?: (item: CheckInItem) => void;
  /** Called with whether the grid was collapsed before the press. */
  onGridStateChange?: (wasCollapsed: boolean) => void;
}

/**
 * The gap drawn between tiles is this constant, whereas itemMargin enters only the width sum.
 */
const SPACER = 8;

/** Tile width: the window less the margins between columns and 40 at the sides, shared out. */
export function gridTileWidth(windowWidth: number, numColumns: number, itemMargin: number): number {
  // For a 390 wide window, 3 columns and a margin of 10, the tiles get (390 - (20 + 40)) / 3 = 110
  // each.
  return (windowWidth - ((numColumns - 1) * itemMargin + 40)) / numColumns;
}

/** The rows a grid shows: the first `threshold` items while collapsed, all when expanded. */
export function gridRows<T>(
  items: readonly T[],
  numColumns: number,
  collapsed: boolean,
  threshold: number,
): T[][] {
  // With 8 items, 3 columns and a threshold of 6, the collapsed grid has rows of 3 and 3, the
  // expanded one 3, 3 and 2. A column count that is not a whole number of at least 1 makes chunk
  // throw.
  return chunk<T>(collapsed ? items.slice(0, threshold) : [...items], numColumns);
}

/**
 * The comparison is strict: with exactly `threshold` items the collapsed grid already shows them
 * all, so there is nothing to expand.
 */
export const hasGridToggle = (count: number, threshold: number) => count > threshold;

export function CheckInGridTitle({ header }: { header?: CheckInGridHeader }) {
  if (!header) return null;
  return (
    <Box marginBottom="s">
      <Text variant="header2Text">{header.title ?? ''}</Text>
      {header.subTitle ? <Text variant="paragraph3Text">{header.subTitle}</Text> : null}
    </Box>
  );
}

export interface CheckInGridRowProps {
  row: readonly CheckInItem[];
  tileWidth: number;
  onItemPress?: (item: CheckInItem) => void;
}

/** One row of tiles, each after the first set off by a small spacer. */
export function CheckInGridRow({ row, tileWidth, onItemPress }: CheckInGridRowProps) {
  // `key` is taken out before the spread because React reserves it and does not pass it on as a
  // prop. The press handler therefore returns `row[index]`, the whole item with its key, not the
  // stripped `tile`. The photo is 20 narrower than the tile and stops at 0, so a very narrow
  // window cannot give it a negative size.
  return (
    <Box flexDirection="row" marginBottom="s">
      {row.map(({ key, ...tile }, index) => (
        <Box key={key} flexDirection="row">
          {index > 0 ? <Box width={SPACER} /> : null}
          <CheckInGridItemItem
            {...tile}
            itemWidth={tileWidth}
            imageWidth={Math.max(tileWidth - 20, 0)}
            onPress={() => onItemPress?.(row[index])}
          />
        </Box>
      ))}
    </Box>
  );
}

export function CheckInGridToggle({ collapsed, onPress }: { collapsed: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toggle}>
      <Text variant="ctaText" marginRight="xs">
        {collapsed ? 'SEE MORE' : 'SEE LESS'}
      </Text>
      <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={14} />
    </Pressable>
  );
}

/** Checked-in members in rows of tiles, the first few until "SEE MORE" shows the rest. */
export function CheckInGrid({
  header,
  items,
  numColumns,
  itemThreshold = 6,
  itemMargin = 10,
  onItemPress,
  onGridStateChange,
}: CheckInGridProps) {
  const { width } = useWindowDimensions();
  const [collapsed, setCollapsed] = useState(true);
  const tileWidth = gridTileWidth(width, numColumns, itemMargin);
  // An empty list gives no rows at all, so reading `row[0].key` for the row's React key below
  // always finds an item.
  const rows = gridRows(items, numColumns, collapsed, itemThreshold);
  return (
    <Box paddingHorizontal="l" marginBottom="l" testID="check-in-grid">
      <CheckInGridTitle header={header} />
      {rows.map((row) => (
        <CheckInGridRow key={row[0].key} row={row} tileWidth={tileWidth} onItemPress={onItemPress} />
      ))}
      {hasGridToggle(items.length, itemThreshold) ? (
        <CheckInGridToggle
          collapsed={collapsed}
          onPress={() => {
            // Reported before the flip, so the first press passes true.
            onGridStateChange?.(collapsed);
            setCollapsed(!collapsed);
          }}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
