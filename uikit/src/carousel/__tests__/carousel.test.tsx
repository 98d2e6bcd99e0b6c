/*
 * Tests paging, swipes, card sizes and both page indicators. Grouping and sizing are checked
 * directly on the math functions; the rest goes through rendered components, with layout and
 * scroll events fired by hand since no real layout happens. Fake timers control when a scroll
 * counts as settled and how far a line has filled. The carousel tests watch `onSnapToItem`, while
 * the indicator tests pass a bare object with `goToIndex` in place of a carousel.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Text } from '../../index';
import { fireLayout, renderKit, swipeTo } from '../../__tests__/renderKit';
import { normalize } from '../../theme/normalize';
import { CardCarousel } from '../CardCarousel';
import { Carousel, type CarouselHandle } from '../Carousel';
import { cardSize, toPages } from '../carouselMath';
import { Pagination } from '../Pagination';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Carousel pages', () => {
  // The last page may be short, as with 5 items in 2 rows, and no items make no pages rather than
  // an empty one.
  test.each([
    [5, 2, [2, 2, 1]],
    [4, 2, [2, 2]],
    [3, 1, [1, 1, 1]],
    [0, 3, []],
  ])('%i items in %i rows make pages of %j', (count, rows, sizes) => {
    const data = Array.from({ length: count }, (_, i) => i);
    expect(toPages(data, rows).map((page) => page.length)).toEqual(sizes);
  });

  test('a two-row carousel draws each item with its page index, and reports page 0 at once', () => {
    const onSnapToItem = vi.fn();
    renderKit(
      <Carousel
        data={['a', 'b', 'c', 'd', 'e']}
        rows={2}
        itemWidth={100}
        itemHeight={50}
        onSnapToItem={onSnapToItem}
        renderItem={({ item, index, width }) => <Text>{`${item}@${index}/${width}`}</Text>}
      />,
    );
    // `getByText` throws when the text is missing, so the bare call is the check. Items a and b
    // share page 0, and e is alone on page 2.
    for (const text of ['a@0/100', 'b@0/100', 'c@1/100', 'd@1/100', 'e@2/100']) screen.getByText(text);
    expect(onSnapToItem).toHaveBeenCalledWith(0);
  });

  test('goToIndex reports a page within the carousel and ignores one outside it', () => {
    const onSnapToItem = vi.fn();
    const ref = createRef<CarouselHandle>();
    renderKit(
      <Carousel
        ref={ref}
        data={[1, 2, 3, 4, 5]}
        rows={2}
        itemWidth={100}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => <Text>{String(item)}</Text>}
      />,
    );
    // Drops the report of page 0 made on mounting, which would otherwise fail the check for no
    // calls.
    onSnapToItem.mockClear();
    // Five items in two rows make pages 0 to 2, so 3 is the first index past the end although an
    // item 3 exists.
    act(() => ref.current?.goToIndex(3, false));
    act(() => ref.current?.goToIndex(-1, false));
    expect(onSnapToItem).not.toHaveBeenCalled();
    act(() => ref.current?.goToIndex(2, false));
    expect(onSnapToItem).toHaveBeenCalledWith(2);
  });
});

describe('Carousel swipes', () => {
  // Cells 100 wide with the default `s` gap of 8 snap every 108.
  const swiped = () => {
    const onSnapToItem = vi.fn();
    renderKit(
      <Carousel
        testID="swiped-carousel"
        data={['a', 'b', 'c', 'd']}
        itemWidth={100}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // From here the mock holds only what the swipe causes.
    onSnapToItem.mockClear();
    return { onSnapToItem, list: screen.getByTestId('swiped-carousel') };
  };

  test('a swipe that comes to rest on page 3 reports 2 once, after the scroll settles', () => {
    const { onSnapToItem, list } = swiped();
    // Page 2 rests at 2 * 108 = 216; ending at 215.5 shows that the offset needn't be exact.
    swipeTo(list, [40, 120, 190, 215.5]);
    expect(onSnapToItem).not.toHaveBeenCalled();
    act(() => {
      // Long enough for the scroll to count as settled; before this, nothing may be told.
      vi.advanceTimersByTime(400);
    });
    // Comparing the full list of calls also proves that the pages passed on the way, such as 1
    // near 120, weren't told.
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
  });

  test('a partial drag that settles back on its page reports nothing', () => {
    const { onSnapToItem, list } = swiped();
    // Ends at offset 0, which is the page already told on mounting.
    swipeTo(list, [20, 45, 30, 0]);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(onSnapToItem).not.toHaveBeenCalled();
  });

  test('a page reached by goToIndex is not told again when its scroll settles', () => {
    const ref = createRef<CarouselHandle>();
    const onSnapToItem = vi.fn();
    renderKit(
      <Carousel
        ref={ref}
        testID="moved-carousel"
        data={['a', 'b', 'c']}
        itemWidth={100}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    act(() => ref.current?.goToIndex(1, true));
    // The test supplies the scroll events that `goToIndex` would cause; 108 is exactly one
    // interval, so it settles on page 1.
    swipeTo(screen.getByTestId('moved-carousel'), [50, 108]);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The 0 comes from mounting and the 1 from `goToIndex`; settling adds no third call.
    expect(onSnapToItem.mock.calls).toEqual([[0], [1]]);
  });
});

describe('CardCarousel size from its aspect text', () => {
  // Edge to edge, the width is the window's and the height is rounded up: 375 * 3 / 4 = 281.25
  // becomes 282. Otherwise the two numbers are themselves the card's size, passed through
  // `normalize`.
  test.each([
    ['16:9', 360, true, { width: 360, height: 203, borderRadius: 'none' }],
    ['4:3', 375, true, { width: 375, height: 282, borderRadius: 'none' }],
    ['170:120', 360, false, { width: normalize(170), height: normalize(120), borderRadius: 'cardRadius' }],
  ])('%s on a window %i wide, edge to edge %s', (aspect, windowWidth, edgeToEdge, size) => {
    expect(cardSize(aspect, windowWidth, edgeToEdge)).toEqual(size);
  });

  test('hands its cards the edge-to-edge size of the window', () => {
    // Read from the environment, so the expected text holds for any window width.
    const { width } = Dimensions.get('window');
    renderKit(
      <CardCarousel
        data={['x']}
        aspectRatio="16:9"
        edgeToEdge
        renderItem={({ width, height }) => <Text>{`${width}x${height}`}</Text>}
      />,
    );
    screen.getByText(`${width}x${Math.ceil((width * 9) / 16)}`);
  });
});

describe('Pagination', () => {
  // The middle entry has no duration and so takes the default of 5000 ms.
  const entries = [{ id: 'a', duration: 1000 }, { id: 'b' }, { id: 'c', duration: 500 }];
  const states = () =>
    screen.getAllByTestId(/^line-segment-(current|done|upcoming)$/).map((el) => el.dataset.testid);

  test('draws nothing for a single entry', () => {
    const { container } = renderKit(<Pagination durationArray={[{ id: 1 }]} />);
    // Dots are the default variant and have the button role, so finding no button means no dots.
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(0);
  });

  test('lines fill over each time, move the carousel on and start again after the last', () => {
    const goToIndex = vi.fn();
    const carouselRef = { current: { goToIndex } };
    renderKit(
      <Pagination variant="line" durationArray={entries} activeIndexItem={1} carouselRef={carouselRef} />,
    );
    // Without a layout the lines have width 0 and the current one wouldn't start.
    for (const segment of screen.getAllByTestId(/^line-segment-(current|done|upcoming)$/))
      fireLayout(segment, { width: 60 });
    expect(states()).toEqual(['line-segment-done', 'line-segment-current', 'line-segment-upcoming']);
    act(() => {
      // Just past the 5000 ms of entry b, which is current at index 1.
      vi.advanceTimersByTime(5100);
    });
    expect(goToIndex).toHaveBeenLastCalledWith(2, true);
    // `activeIndexItem` is still 1, so this step comes from the lines' own state.
    expect(states()).toEqual(['line-segment-done', 'line-segment-done', 'line-segment-current']);
    act(() => {
      // Entry c takes 500 ms, so 600 completes it, and the last entry wraps to page 0.
      vi.advanceTimersByTime(600);
    });
    expect(goToIndex).toHaveBeenLastCalledWith(0, true);
    expect(states()).toEqual(['line-segment-current', 'line-segment-upcoming', 'line-segment-upcoming']);
  });

  test('lines without an active index have no current segment and never run', () => {
    const goToIndex = vi.fn();
    renderKit(<Pagination variant="line" durationArray={entries} carouselRef={{ current: { goToIndex } }} />);
    expect(states()).toEqual(['line-segment-upcoming', 'line-segment-upcoming', 'line-segment-upcoming']);
    act(() => {
      // Longer than each entry's time, so a line that was running would have completed.
      vi.advanceTimersByTime(20_000);
    });
    expect(goToIndex).not.toHaveBeenCalled();
  });

  test('dots advance every period only with autoPlay, and a pressed dot moves the carousel', () => {
    const goToIndex = vi.fn();
    const carouselRef = { current: { goToIndex } };
    const { rerender } = renderKit(
      <Pagination durationArray={entries} activeIndexItem={0} carouselRef={carouselRef} />,
    );
    act(() => {
      // Four default periods pass, and still no move without `autoPlay`.
      vi.advanceTimersByTime(20_000);
    });
    expect(goToIndex).not.toHaveBeenCalled();
    // Labels count from 1, so "Page 3" asks for index 2.
    act(() => screen.getByRole('button', { name: 'Page 3' }).click());
    expect(goToIndex).toHaveBeenCalledWith(2, true);

    rerender(
      <Pagination
        durationArray={entries}
        activeIndexItem={2}
        carouselRef={carouselRef}
        autoPlay
        autoScrollDuration={1000}
      />,
    );
    act(() => {
      // One period from index 2 of 3 entries wraps to 0.
      vi.advanceTimersByTime(1000);
    });
    expect(goToIndex).toHaveBeenLastCalledWith(0, true);
  });
});
