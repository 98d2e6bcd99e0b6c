/*
 * Shows which carousel page is current, as pressable dots or as lines that fill over time, and can
 * move the carousel through its ref. Dots follow `activeIndexItem`: a press or a timer tick only
 * asks the carousel to move, and the mark changes when the parent passes the new index back. Lines
 * keep their own current index, which a finished fill advances and a changed `activeIndexItem`
 * overrides. `Pagination` chooses between the two by `variant`.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { nativeDriverAvailable } from '../modal/nativeDriver';
import { Box, type BoxProps } from '../primitives/Box';
import { createVariantPressable } from '../primitives/variantPressable';
import { useTheme } from '../theme/restyle';
import { theme as baseTheme } from '../theme/baseTheme';
import type { ColorToken } from '../theme/types';
import type { CarouselHandle } from './Carousel';

/**
 * Only the lines use `duration`; an entry without one takes `autoScrollDuration`.
 */
export type PaginationEntry = { id: string | number; duration?: number };

type Common = Omit<BoxProps, 'children'> & {
  carouselRef?: RefObject<CarouselHandle | null>;
  activeIndexItem?: number;
  durationArray: PaginationEntry[];
  autoScrollDuration?: number;
  activeColor?: ColorToken;
  inactiveColor?: ColorToken;
  autoPlay?: boolean;
};

export type DotPaginationProps = Common & { variant?: string };
export type LinePaginationProps = Common & { containerWidth?: number };
export type PaginationProps = Omit<Common, 'durationArray'> & {
  durationArray?: PaginationEntry[];
  /** "dot" for dots, any other text for timed lines. */
  variant?: string;
  containerWidth?: number;
};

/**
 * In milliseconds, for a dot period and for a line without its own duration.
 */
const DEFAULT_PERIOD = 5000;
const Dot = createVariantPressable('paginationDotVariants');

/** One dot per page; with `autoPlay` it moves the carousel on every `autoScrollDuration` ms. */
export function DotPagination({
  carouselRef,
  activeIndexItem,
  variant = 'dot',
  durationArray,
  autoScrollDuration = DEFAULT_PERIOD,
  activeColor = 'primary',
  inactiveColor = 'paragraphGrey',
  autoPlay = false,
  ...rowProps
}: DotPaginationProps) {
  const [current, setCurrent] = useState(0);
  const count = durationArray.length;

  // The timer is set anew when the active index changes, so a page reached by hand also gets a
  // full period. Until the index changes, each tick asks for the same next page.
  useEffect(() => {
    const index = activeIndexItem ?? 0;
    setCurrent(index);
    // Stopping at a count of 0 keeps the remainder below from being NaN.
    if (!autoPlay || count === 0) return;
    const timer = setInterval(() => {
      // The last page wraps to the first: with 3 entries, index 2 gives (2 + 1) % 3 = 0.
      carouselRef?.current?.goToIndex((index + 1) % count, true);
    }, autoScrollDuration);
    return () => clearInterval(timer);
  }, [activeIndexItem, current, count, autoScrollDuration, autoPlay, carouselRef]);

  // A circle: half the width of the base theme's dot.
  const dotWidth = Number(baseTheme.paginationDotVariants.dot.width ?? 0);
  return (
    <Box flexDirection="row" alignItems="center" {...rowProps}>
      {durationArray.map((entry, index) => (
        <Dot
          key={`${String(entry.id)}-${index}`}
          variant={variant}
          backgroundColor={index === current ? activeColor : inactiveColor}
          style={variant === 'dot' ? { borderRadius: dotWidth / 2 } : undefined}
          accessibilityRole="button"
          accessibilityLabel={`Page ${index + 1}`}
          accessibilityState={{ selected: index === current }}
          // The web reads the selection from the attribute.
          aria-selected={index === current}
          onPress={() => carouselRef?.current?.goToIndex(index, true)}
        />
      ))}
    </Box>
  );
}

type SegmentState = 'current' | 'done' | 'upcoming';

type LineSegmentProps = {
  state: SegmentState;
  duration: number;
  autoPlay: boolean;
  activeColor: ColorToken;
  inactiveColor: ColorToken;
  onComplete: () => void;
};

/** A timed bar: fills from the left over its time while current. */
function LineSegment({
  state,
  duration,
  autoPlay,
  activeColor,
  inactiveColor,
  onComplete,
}: LineSegmentProps) {
  const theme = useTheme();
  // Zero until the first layout, which then starts the effect below with the real width.
  const [width, setWidth] = useState(0);
  // The distance the cover has slid to the right. The bar beneath already has the active colour,
  // so the line seems to fill as the cover uncovers it; a translation, unlike a width, can run on
  // the native driver.
  const progress = useRef(new Animated.Value(0)).current;
  const done = useRef(onComplete);
  // Kept in a ref so that a new callback on each parent render doesn't restart the fill, while the
  // end of the fill still calls the latest one.
  done.current = onComplete;

  useEffect(() => {
    if (state === 'done') {
      // Moved by its full width, the cover lies outside the clipped box and the whole line shows
      // as filled.
      progress.setValue(width);
      return;
    }
    // A current line that isn't measured yet also waits here; a run to a width of 0 would show
    // nothing and still move the carousel on.
    if (state === 'upcoming' || width === 0) {
      progress.setValue(0);
      return;
    }
    // Without `autoPlay` the current line is drawn full at once and never completes, so the
    // carousel isn't moved.
    if (!autoPlay) {
      progress.setValue(width);
      return;
    }
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: width,
      duration,
      useNativeDriver: nativeDriverAvailable,
    });
    // Stopping the run also calls this, with `finished` false, so a line that loses its turn or is
    // unmounted doesn't move the carousel.
    run.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => run.stop();
  }, [state, width, duration, autoPlay, progress]);

  return (
    <Box
      flex={1}
      marginLeft="xs"
      overflow="hidden"
      testID={`line-segment-${state}`}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Box height={1} backgroundColor={state === 'upcoming' ? inactiveColor : activeColor} />
      <Animated.View
        testID="line-segment-cover"
        style={[
          styles.cover,
          { width, backgroundColor: theme.colors[inactiveColor], transform: [{ translateX: progress }] },
        ]}
      />
    </Box>
  );
}

/** Timed line segments; with `autoPlay` each fills over its time and then moves the carousel on. */
export function LinePagination({
  carouselRef,
  activeIndexItem,
  durationArray,
  autoScrollDuration = DEFAULT_PERIOD,
  containerWidth = 200,
  activeColor = 'primary',
  inactiveColor = 'paragraphGrey',
  autoPlay = true,
  ...rowProps
}: LinePaginationProps) {
  const [current, setCurrent] = useState(activeIndexItem);
  const [lastActive, setLastActive] = useState(activeIndexItem);
  // Adopts the parent's index during render, but only when it has changed. If a fill moved from 1
  // to 2 while the parent still passes 1, a re-render keeps 2.
  if (lastActive !== activeIndexItem) {
    setLastActive(activeIndexItem);
    setCurrent(activeIndexItem);
  }
  const moveOn = () => {
    // With 3 entries, 1 goes to 2 and 2 goes back to 0.
    const next = current === undefined || current + 1 >= durationArray.length ? 0 : current + 1;
    // The lines advance themselves first, so they go on even without a carousel; when the parent
    // then passes the same index, nothing restarts.
    setCurrent(next);
    carouselRef?.current?.goToIndex(next, true);
  };

  return (
    <Box flexDirection="row" alignItems="center" justifyContent="center" {...rowProps}>
      <Box flexDirection="row" width={containerWidth}>
        {durationArray.map((entry, index) => (
          <LineSegment
            key={`line-${String(entry.id)}-${index}`}
            duration={entry.duration ?? autoScrollDuration}
            state={
              current === undefined || index > current ? 'upcoming' : index === current ? 'current' : 'done'
            }
            autoPlay={autoPlay}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
            onComplete={moveOn}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The page indicator under a carousel; nothing for fewer than two pages. */
export const Pagination = memo(function Pagination({
  durationArray,
  variant = 'dot',
  ...rest
}: PaginationProps) {
  // With one page there is nowhere to move to, and a lone timed line would keep completing onto
  // itself.
  if (!durationArray || durationArray.length < 2) return null;
  // `variant` has been taken out of `rest`, so the dots use their own default, which is the same
  // "dot".
  if (variant === 'dot') return <DotPagination durationArray={durationArray} {...rest} />;
  return <LinePagination durationArray={durationArray} {...rest} />;
});

const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, left: 0, height: 1 } });
