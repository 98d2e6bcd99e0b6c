/*
 * Draws a scrolling row of tab titles over a horizontally paging ScrollView that mounts one page
 * per entry of `header`, all at once. The selected index and the page width are the state both
 * halves share. A press sets the index and scrolls the pager to it; a swipe goes the other way,
 * its offset being turned back into an index. `header` sets the order, and `content` is looked up
 * by route key.
 */
import { useRef, useState, type ComponentType } from 'react';
import { Dimensions, ScrollView, View, type ScrollViewProps } from 'react-native';
import { Box } from '../primitives/Box';
import { Pressable } from '../primitives/Pressable';
import { Text } from '../primitives/Text';
import { useScrollSettled } from '../shared/useScrollSettled';

export type TabRoute = { key: string; title: string };

export type TabbedViewProps = Omit<ScrollViewProps, 'children'> & {
  header: TabRoute[];
  content: Record<string, ComponentType>;
  /** The pages' width; the window's as read when the kit loads. */
  initialLayoutWidth?: number;
};

const INITIAL_WIDTH = Dimensions.get('window').width;
const TAB_HIT_SLOP = { top: 8, left: 4, right: 4 };

/** Pages that swipe sideways under a scrolling row of tab titles. */
export function TabbedView({
  header,
  content,
  initialLayoutWidth = INITIAL_WIDTH,
  ...pagerProps
}: TabbedViewProps) {
  const [index, setIndex] = useState(0);
  // Starts from the prop on the first render only; after that the pager's onLayout supplies the
  // measured width, skipping zero so that the pages never collapse.
  const [width, setWidth] = useState(initialLayoutWidth);
  const pager = useRef<ScrollView>(null);

  // Marks the tab first, then starts the scroll: with pages 390 wide, tab 2 scrolls to x = 780.
  const select = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // Taken out of the rest because `otherPagerProps` is spread after `settled` on the pager and
  // would otherwise overwrite its handlers.
  const { onScroll, onMomentumScrollEnd, scrollEventThrottle, ...otherPagerProps } = pagerProps;
  const settled = useScrollSettled(
    (offsetX) => {
      // The nearest page wins: offset 500 over width 390 is 1.28, so page 1. A zero width divides
      // by 1 instead.
      const page = Math.round(offsetX / (width || 1));
      // An overscroll can round outside the list, as -250 over 390 gives -1; the index then stays
      // as it was.
      if (page >= 0 && page < header.length) setIndex(page);
    },
    { onScroll, onMomentumScrollEnd, scrollEventThrottle },
  );

  return (
    <Box flex={1}>
      <Box height={35} width="100%" borderBottomWidth={1} borderBottomColor="borderGrey" marginBottom="m">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {header.map((route, i) => (
            <Pressable
              key={route.key}
              hitSlop={TAB_HIT_SLOP}
              activeOpacity={0.8}
              paddingBottom="s"
              marginHorizontal="l"
              style={{ paddingHorizontal: 2 }}
              borderBottomWidth={i === index ? 2 : 0}
              borderBottomColor="primary"
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              aria-selected={i === index}
              onPress={() => select(i)}
            >
              <Text variant="paragraph1Text">{route.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </Box>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...settled}
        onLayout={(event) => event.nativeEvent.layout.width > 0 && setWidth(event.nativeEvent.layout.width)}
        testID="tab-pages"
        {...otherPagerProps}
      >
        {header.map((route) => {
          // A route with no entry in `content` still takes a full-width blank page, which keeps
          // later pages at index times width.
          const Page = content[route.key];
          return (
            <View key={route.key} style={{ width }}>
              {Page ? <Page /> : null}
            </View>
          );
        })}
      </ScrollView>
    </Box>
  );
}
