/*
 * Draws a scrolling row of days and keeps the selected one in its own state. `selectedDateId` and
 * `data` decide the selection at creation; after that a press moves it, and the parent hears of it
 * through `onDatePress`. Once mounted, the list scrolls to the initial selection a single time.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { Box } from '../primitives/Box';
import { Pressable, type PressableProps } from '../primitives/Pressable';
import { Text, type TextProps } from '../primitives/Text';

export type DateEntry = { id?: string | number; value?: string | number };

/**
 * The `...Props` objects are spread after the built-in props and win over them: an `onPress` in
 * `listItemProps` replaces the one that moves the selection.
 */
export type DateSelectorViewProps = {
  data?: DateEntry[];
  selectedDateId?: string | number;
  onDatePress?: (id: string | number, value: string | number) => void;
  listProps?: Partial<FlatListProps<DateEntry>>;
  listItemProps?: Partial<PressableProps>;
  dateTextProps?: Partial<TextProps>;
  dayTextProps?: Partial<TextProps>;
};

/**
 * Indexed by `Date.getDay()`, where 0 is Sunday and 3 gives 'WED', so the order must stay.
 */
export const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
// Scrolling takes every entry to be this wide.
const ENTRY_WIDTH = 40;

/** The id selected at creation: the given one, else the first entry's. */
export function initialSelection(data: DateEntry[], selectedDateId: string | number = ''): string | number {
  // An empty string means that no id was given. An id of 0 is a real one and is kept, which a
  // plain truth test would lose.
  if (selectedDateId !== '') return selectedDateId;
  const first = data[0]?.id ?? '';
  return first;
}

/** A horizontal strip of days, one selected. */
export function DateSelectorView({
  data = [],
  selectedDateId = '',
  onDatePress,
  listProps,
  listItemProps,
  dateTextProps,
  dayTextProps,
}: DateSelectorViewProps) {
  const [selected, setSelected] = useState(() => initialSelection(data, selectedDateId));
  const list = useRef<FlatList<DateEntry>>(null);
  // `useRef` ignores its argument after the first render, so this holds the data and selection
  // from creation for the effect that runs once.
  const start = useRef({ data, selected });

  useEffect(() => {
    // After the list exists.
    const timer = setTimeout(() => {
      const { data: entries, selected: id } = start.current;
      const index = entries.findIndex((entry) => (entry.id ?? '') === id);
      // An id missing from the data gives -1 and no scroll. Otherwise the offset comes from
      // `getItemLayout`, such as 40 * 5 = 200 for index 5, so the entry need not be rendered yet.
      if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Box flexDirection="row">
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(entry, index) => `${String(entry.id ?? '')}-${index}`}
        getItemLayout={(_data, index) => ({ length: ENTRY_WIDTH, offset: ENTRY_WIDTH * index, index })}
        renderItem={({ item }) => {
          const id = item.id ?? '';
          const value = item.value ?? '';
          // A missing value becomes an empty string and an invalid date. Its day of the month is
          // then NaN, and so is the weekday index, which finds no name; both texts stay empty.
          const day = new Date(value);
          const isSelected = id === selected;
          return (
            <Pressable
              marginRight="s"
              borderRadius="s"
              backgroundColor={isSelected ? 'disabledText' : 'transparent'}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => {
                setSelected(id);
                onDatePress?.(id, value);
              }}
              {...listItemProps}
            >
              <Box margin="s" alignItems="center">
                <Text variant="paragraph3Text" fontWeight="700" {...dateTextProps}>
                  {Number.isNaN(day.getTime()) ? '' : String(day.getDate())}
                </Text>
                <Text variant="tagText" fontWeight="700" opacity={0.6} {...dayTextProps}>
                  {WEEKDAYS[day.getDay()] ?? ''}
                </Text>
              </Box>
            </Pressable>
          );
        }}
        {...listProps}
      />
    </Box>
  );
}
