/*
 * Groups items into pages of up to `rows` items and shows them in a horizontal list that snaps
 * page by page. Two routes change the page: `goToIndex` on the ref, and a swipe whose resting
 * offset is turned into a page. Both end in `report`, which remembers the page and tells
 * `onSnapToItem`. The remembered page links the routes: the scroll that `goToIndex` starts settles
 * on a page already told and stays silent. Indexes given to callers count pages, not items.
 */
import {
  forwardRef,
  type ForwardedRef,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { FlatList, useWindowDimensions, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import { Box } from '../primitives/Box';
import { BaseContainerFunctions, composeRestyleComponent, createVariant, useTheme } from '../theme/restyle';
import type { BoxStyleProps, ThemeVariantProps } from '../theme/props';
import type { BoxProps } from '../primitives/Box';
import type { RadiusToken, SpacingToken } from '../theme/types';
import { useScrollSettled } from '../shared/useScrollSettled';
import { carouselCellSize, pageAtOffset, toPages } from './carouselMath';

export type CarouselCell<T> = {
  item: T;
  /** The page the item is on. */
  index: number;
  /** The list's own row information for the page. */
  info: ListRenderItemInfo<T[]>;
  width: number;
  /**
   * Undefined when the props settle no height; the content then decides it.
   */
  height: number | undefined;
};

export type CarouselHandle = { goToIndex(index: number, animated?: boolean): void };

/**
 * Props not named below go to the `FlatList`. They are spread last, so a caller can replace the
 * list's defaults.
 */
export type CarouselProps<T> = Omit<Partial<FlatListProps<T[]>>, 'data' | 'renderItem'> & {
  data: readonly T[];
  renderItem: (cell: CarouselCell<T>) => ReactNode;
  itemWidth?: number;
  itemHeight?: number;
  aspectRatio?: number;
  rows?: number;
  columns?: number;
  variant?: string;
  borderLess?: boolean;
  edgeToEdge?: boolean;
  interContentSpacing?: SpacingToken;
  scrollEnabled?: boolean;
  borderRadius?: RadiusToken;
  onSnapToItem?: (index: number) => void;
};

type CellBoxProps = BoxStyleProps & ThemeVariantProps<'carouselItemVariants'> & BoxProps;
const CellBox = composeRestyleComponent<CellBoxProps>(
  [...BaseContainerFunctions, createVariant({ themeKey: 'carouselItemVariants' })],
  Box,
);

function CarouselInner<T>(
  {
    data,
    renderItem,
    itemWidth,
    itemHeight,
    aspectRatio,
    rows = 1,
    columns = 1,
    variant = 'regular',
    borderLess = false,
    edgeToEdge = false,
    interContentSpacing = 's',
    scrollEnabled = true,
    borderRadius = 'm',
    onSnapToItem,
    ...listProps
  }: CarouselProps<T>,
  ref: ForwardedRef<CarouselHandle>,
) {
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const list = useRef<FlatList<T[]>>(null);
  // Five items in two rows become pages of 2, 2 and 1. A new `data` array on each render regroups
  // each time.
  const pages = useMemo(() => toPages(data, rows), [data, rows]);
  const cell = carouselCellSize({
    windowWidth,
    spacingL: theme.spacing.l,
    spacingS: theme.spacing.s,
    edgeToEdge,
    columns,
    itemWidth,
    itemHeight,
    aspectRatio,
  });
  // The gap is both the separator's width and part of the snap interval; the two must agree or
  // pages would drift from their resting places.
  const gap = edgeToEdge ? 0 : theme.spacing[interContentSpacing];
  // A stacked page is its rows with `s` under each, not one item high.
  const pageRows = Math.min(Math.max(1, Math.floor(rows)), Math.max(1, data.length));
  // Without a cell height the cells size the list.
  const contentHeight =
    itemHeight === undefined
      ? undefined
      : (pageRows > 1 ? pageRows * (itemHeight + theme.spacing.s) : itemHeight) + (edgeToEdge ? 0 : 5);
  const latest = useRef({ onSnapToItem, pages: pages.length, interval: cell.width + gap });
  // Refreshed on each render, so that the ref handle and the scroll callback read the current
  // callback, page count and interval without being rebuilt.
  latest.current = { onSnapToItem, pages: pages.length, interval: cell.width + gap };
  // The page last told, so that a swipe that settles back on it tells nothing.
  const reported = useRef(0);
  const report = (index: number) => {
    // Noted before the callback runs, so if the callback itself calls `goToIndex`, the later page
    // is the one remembered.
    reported.current = index;
    latest.current.onSnapToItem?.(index);
  };

  // Told once, when the carousel is made.
  useEffect(() => {
    report(0);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goToIndex(index: number, animated = true) {
        // `scrollToIndex` throws on an index out of range, so bad ones are dropped here. Five
        // items in two rows accept 0 to 2; an empty carousel accepts none.
        if (!Number.isInteger(index) || index < 0 || index >= latest.current.pages) return;
        // The list can only scroll to a page it has measured. For one outside its small render
        // window, `onScrollToIndexFailed` below goes to an offset estimated from the average page
        // length.
        list.current?.scrollToIndex({
          index,
          animated,
          viewOffset: edgeToEdge ? 0 : theme.spacing.l,
        });
        // Told at once, without waiting for the scroll, and also when the page asked for is the
        // current one.
        report(index);
      },
    }),
    [edgeToEdge, theme],
  );

  // Taken out of the list props so that the final spread can't replace the handlers of
  // `useScrollSettled`, which receives the caller's own.
  const { onScroll, onMomentumScrollEnd, scrollEventThrottle, ...otherListProps } = listProps;
  const settled = useScrollSettled(
    (offsetX) => {
      // With an interval of 108, resting at 215.5 is page 2. The range check drops offsets that
      // fall outside the pages.
      const index = pageAtOffset(offsetX, latest.current.interval);
      if (index >= 0 && index < latest.current.pages && index !== reported.current) report(index);
    },
    { onScroll, onMomentumScrollEnd, scrollEventThrottle },
  );

  // The items of a stack share one page index. The `s` margin under a stacked cell is the one
  // counted in `contentHeight`.
  const drawCell = (
    item: T,
    pageIndex: number,
    info: ListRenderItemInfo<T[]>,
    key: number,
    stacked: boolean,
  ) => (
    <CellBox
      key={key}
      variant={variant}
      borderWidth={borderLess ? 0 : undefined}
      borderRadius={edgeToEdge ? 'none' : borderRadius}
      width={cell.width}
      height={cell.height}
      marginBottom={stacked ? 's' : undefined}
    >
      {renderItem({ item, index: pageIndex, info, width: cell.width, height: cell.height })}
    </CellBox>
  );

  return (
    <FlatList
      ref={list}
      horizontal
      data={pages}
      keyExtractor={(_page, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      pagingEnabled
      snapToInterval={cell.width + gap}
      scrollEnabled={scrollEnabled}
      ItemSeparatorComponent={gap > 0 ? () => <Box width={gap} /> : undefined}
      contentContainerStyle={{
        paddingHorizontal: edgeToEdge ? 0 : theme.spacing.widgetSideSpacing,
        height: contentHeight,
      }}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={3}
      {...settled}
      onScrollToIndexFailed={({ index, averageItemLength }) =>
        list.current?.scrollToOffset({ offset: averageItemLength * index + gap, animated: true })
      }
      renderItem={(info) => {
        const page = info.item;
        // A page of one item has no wrapper and no bottom margin, which includes a short last
        // page, such as the fifth item in two rows.
        if (page.length === 1) return drawCell(page[0] as T, info.index, info, 0, false);
        return <Box>{page.map((item, i) => drawCell(item, info.index, info, i, true))}</Box>;
      }}
      {...otherListProps}
    />
  );
}

/** A paged horizontal list whose pages hold one item or a stack of `rows` items. */
export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: Ref<CarouselHandle> },
) => ReturnType<typeof CarouselInner>;
