/*
 * Draws a list of pressable rows whose inner entries open one row at a time. A single state object
 * holds the selection, the measured heights and the animated values, and it starts afresh when
 * another `data` array arrives. With animation on, the contents are first laid out at their
 * natural height inside a hidden wrapper; each layout is recorded and that row collapses to zero,
 * and the list fades in after the last row is measured. A press then only changes the selection,
 * and an effect turns that change into height slides. With animation off, closed contents are not
 * rendered.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriverAvailable } from '../modal/nativeDriver';
import { Box } from '../primitives/Box';
import { BaseTouchable } from '../primitives/BaseTouchable';
import { createVariantPressable } from '../primitives/variantPressable';
import { Icon } from '../icons/Icon';
import { Text } from '../primitives/Text';
import { BaseContainerFunctions, composeRestyleComponent, createVariant } from '../theme/restyle';
import type { BoxStyleProps, ThemeVariantProps } from '../theme/props';

export type AccordionInnerEntry = { id: string | number; title?: string };
export type AccordionItem = { id: string | number; title?: string; subCategory?: AccordionInnerEntry[] };

export type AccordionProps = {
  /**
   * Compared by identity: an array rebuilt on a parent's render, even with equal items, closes the
   * open row and measures again. Ids become list keys, so they must be unique.
   */
  data: AccordionItem[];
  animated?: boolean;
  renderItem?: (item: AccordionItem, index: number) => ReactNode;
  renderInnerItem?: (entry: AccordionInnerEntry, item: AccordionItem) => ReactNode;
  /**
   * Called from the default entry row only; entries drawn by `renderInnerItem` have to handle
   * their own presses.
   */
  onInnerItemClick?: (entry: AccordionInnerEntry) => void;
  /**
   * Takes the place of opening and closing: when it is set, a press leaves the selection as it
   * was.
   */
  customOnPress?: (item: AccordionItem) => void;
  renderItemSeparator?: boolean;
  itemSeparatorStyle?: StyleProp<ViewStyle>;
};

export const ACCORDION_MS = 300;

/**
 * The arrays are indexed by row and have holes until that row is measured. `selectedIndex` is -1
 * before the first press and stays on a row after it closes, with `opened` telling the two apart.
 */
type State = {
  opened: boolean;
  selectedIndex: number;
  data: AccordionItem[];
  height: number[];
  isMounted: boolean[];
  animatedValues: (Animated.Value | undefined)[];
  opacityValues: Animated.Value;
};

const freshState = (data: AccordionItem[]): State => ({
  opened: false,
  selectedIndex: -1,
  data,
  height: [],
  isMounted: [],
  animatedValues: [],
  opacityValues: new Animated.Value(0),
});

const HeaderPressable = createVariantPressable('accordionItemContainerVariants');
type VariantBoxProps<K extends 'accordionItemVariants' | 'accordionInnerItemVariants'> = BoxStyleProps &
  ThemeVariantProps<K> & { children?: ReactNode };
const ItemBox = composeRestyleComponent<VariantBoxProps<'accordionItemVariants'>>(
  [...BaseContainerFunctions, createVariant({ themeKey: 'accordionItemVariants' })],
  View,
);
// The row's press is its outer touchable's; this one only draws the entry.
const InnerBox = composeRestyleComponent<VariantBoxProps<'accordionInnerItemVariants'>>(
  [...BaseContainerFunctions, createVariant({ themeKey: 'accordionInnerItemVariants' })],
  View,
);

/**
 * Height is a layout property, which the native driver can't animate, so these slides run in
 * JavaScript.
 */
const slide = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: ACCORDION_MS, easing: Easing.linear, useNativeDriver: false });

/** Items that open to show their inner entries, one open at a time, with measured heights animated. */
export function Accordion({
  data,
  animated = true,
  renderItem,
  renderInnerItem,
  onInnerItemClick,
  customOnPress,
  renderItemSeparator,
  itemSeparatorStyle,
}: AccordionProps) {
  const [state, setState] = useState(() => freshState(data));
  // Setting state during render makes React run the component again before it commits, so heights
  // from the old items are never shown against the new ones.
  if (state.data !== data) setState(freshState(data));

  const lastIndex = data.length - 1;
  const lastMeasured = lastIndex >= 0 && !!state.isMounted[lastIndex];
  const ready = !animated || lastMeasured;

  // Fades the list in once the last item has been measured and nothing is open yet.
  const fadedFor = useRef<Animated.Value | null>(null);
  useEffect(() => {
    if (!animated || !lastMeasured || state.selectedIndex !== -1) return;
    // Each measurement or press makes a new state and reruns this effect, so the faded value is
    // remembered to start the fade once. A fresh state brings a new value, which lets a new list
    // fade in too.
    if (fadedFor.current === state.opacityValues) return;
    fadedFor.current = state.opacityValues;
    Animated.timing(state.opacityValues, {
      toValue: 1,
      duration: ACCORDION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriverAvailable,
    }).start();
  }, [animated, lastMeasured, state]);

  // The selection the heights were last animated for, in the items it belongs to.
  const animatedFor = useRef({ data: state.data, lastSelectedIndex: -1 });
  // Row numbers of the former array mean nothing in the new one, so the last selection returns to
  // -1 before the effect reads it.
  if (animatedFor.current.data !== state.data)
    animatedFor.current = { data: state.data, lastSelectedIndex: -1 };
  useEffect(() => {
    const { selectedIndex, opened, animatedValues, height } = state;
    const { lastSelectedIndex } = animatedFor.current;
    // Leaves `animatedFor` untouched, so a row selected before it was measured still slides open
    // when its measurement changes the state.
    if (!animated || selectedIndex < 0 || !state.isMounted[selectedIndex]) return;
    const current = animatedValues[selectedIndex];
    if (!current) return;
    // With row 2 open and row 0 measured at 80, pressing row 0 slides it to 80 while row 2 slides
    // to 0. Pressing row 0 again keeps the index, so the other branch slides it back to 0.
    if (selectedIndex !== lastSelectedIndex) {
      // On the first opening the index is -1, which finds no value, so just one slide runs.
      const last = animatedValues[lastSelectedIndex];
      const runs = [slide(current, height[selectedIndex] ?? 0)];
      if (last) runs.push(slide(last, 0));
      Animated.parallel(runs).start();
    } else {
      slide(current, opened ? (height[selectedIndex] ?? 0) : 0).start();
    }
    animatedFor.current = { data: state.data, lastSelectedIndex: selectedIndex };
  }, [animated, state]);

  const measure = (index: number, laidOut: number) => {
    setState((s) => {
      // Only the first non-zero layout counts. Later ones report the animated height and would
      // overwrite the natural one, and a late callback from an earlier array must not fill in the
      // new state.
      if (s.data !== data || s.isMounted[index] || laidOut === 0) return s;
      const height = [...s.height];
      const isMounted = [...s.isMounted];
      const animatedValues = [...s.animatedValues];
      height[index] = laidOut;
      isMounted[index] = true;
      // Starting at 0 collapses the row as soon as its natural height is known.
      animatedValues[index] = new Animated.Value(0);
      return { ...s, height, isMounted, animatedValues };
    });
  };

  const press = (item: AccordionItem, index: number) => {
    if (customOnPress) {
      customOnPress(item);
      return;
    }
    // Updating from the latest state keeps two quick presses on one row from both reading the same
    // `opened`.
    setState((s) =>
      s.selectedIndex === index ? { ...s, opened: !s.opened } : { ...s, selectedIndex: index, opened: true },
    );
  };

  const drawItem = ({ item, index }: { item: AccordionItem; index: number }) => {
    // Without a value the content keeps its natural height, which is what the first layout has to
    // report.
    const shownHeight = state.isMounted[index] && animated ? state.animatedValues[index] : undefined;
    const hidden = !animated && !(state.selectedIndex === index && state.opened);
    return (
      <View>
        <HeaderPressable
          variant="regular"
          activeOpacity={0.6}
          accessibilityRole="button"
          onPress={() => press(item, index)}
        >
          {renderItem ? (
            renderItem(item, index)
          ) : (
            <ItemBox variant="regular">
              <Text variant="paragraph5Text">{item.title}</Text>
              <Icon name="plus" size={14} color="primary" />
            </ItemBox>
          )}
        </HeaderPressable>
        {hidden ? null : (
          <Animated.View
            testID={`accordion-content-${String(item.id)}`}
            style={[{ overflow: 'hidden' }, shownHeight ? { height: shownHeight } : null]}
            onLayout={(event) => measure(index, event.nativeEvent.layout.height)}
          >
            {(item.subCategory ?? []).map((entry) =>
              renderInnerItem ? (
                <View key={String(entry.id)}>{renderInnerItem(entry, item)}</View>
              ) : (
                <BaseTouchable
                  key={String(entry.id)}
                  activeOpacity={0.6}
                  accessibilityRole="button"
                  onPress={() => onInnerItemClick?.(entry)}
                >
                  <InnerBox variant="regular">
                    <Text variant="paragraph5Text">{entry.title}</Text>
                  </InnerBox>
                </BaseTouchable>
              ),
            )}
          </Animated.View>
        )}
        {renderItemSeparator && index < data.length - 1 ? (
          <Box height={1} backgroundColor="borderGrey" style={itemSeparatorStyle} />
        ) : null}
      </View>
    );
  };

  // Until it is ready the list is hidden by style and not left out, because its rows must be
  // mounted to be measured.
  return (
    <Animated.View
      testID="accordion"
      style={
        animated ? (ready ? { opacity: state.opacityValues } : { height: 0, opacity: 0 }) : { opacity: 1 }
      }
    >
      <FlatList
        data={data}
        keyExtractor={(item) => String(item.id)}
        renderItem={drawItem}
        extraData={state}
        initialNumToRender={50}
        maxToRenderPerBatch={50}
        updateCellsBatchingPeriod={50}
        windowSize={50}
      />
    </Animated.View>
  );
}
