// The search field of the area list: filters its data in memory after a 500 ms pause in typing, by a
// case-insensitive substring match over every field of every item, to any depth.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type DimensionValue } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { PlatformTouchable } from '../PlatformTouchable';

export const SEARCH_PAUSE_MS = 500;

/** Whether the value, or any field or element of it, holds the lower-cased query. */
export function matchesQuery(value: unknown, query: string, seen: Set<object> = new Set()): boolean {
  // Empty fields match nothing, so typing "null" does not find items with missing values.
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    // Numbers and booleans are compared as text: 42 is found by "4" and true by "tr". The query
    // must already be in lower case, since a capital letter in it could not match the lowered
    // text.
    return String(value).toLowerCase().includes(query);
  }
  if (typeof value === 'object') {
    // Server data is a tree; a cycle is never followed twice.
    if (seen.has(value)) return false;
    // Added before going deeper, so that a path back to this object stops. An object reached twice
    // by separate paths loses nothing: had it matched the first time, `some` would have ended the
    // search.
    seen.add(value);
    // Only values are searched, not property names. A Date has no enumerable fields of its own and
    // so does not match.
    const parts = Array.isArray(value) ? value : Object.values(value);
    return parts.some((part) => matchesQuery(part, query, seen));
  }
  return false;
}

export function searchItems<T>(data: readonly T[], query: string, allDataOnEmptySearch: boolean): T[] {
  // The query is not trimmed, so a single space is a real search. The full result is a copy, which
  // keeps a caller that sorts or edits it away from `data`.
  if (query === '') return allDataOnEmptySearch ? [...data] : [];
  const lower = query.toLowerCase();
  // Each item starts with its own `seen` set, so an object shared by two items is searched for
  // both.
  return data.filter((item) => matchesQuery(item, lower));
}

export interface FilterSearchBoxProps<T> {
  data: readonly T[];
  handleResults: (results: T[]) => void;
  allDataOnEmptySearch?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  autoCorrect?: boolean;
  focusOnLayout?: boolean;
  fontSize?: number;
  fontFamily?: string;
  textColor?: string;
  selectionColor?: string;
  placeholderTextColor?: string;
  backgroundColor?: string;
  navBarWidth?: DimensionValue;
  inputTextWidth?: DimensionValue;
}

export function FilterSearchBox<T>({
  data,
  handleResults,
  allDataOnEmptySearch = false,
  onFocus,
  onBlur,
  placeholder = '',
  autoCorrect = false,
  focusOnLayout = false,
  fontSize = 17,
  fontFamily,
  textColor,
  selectionColor,
  placeholderTextColor,
  backgroundColor = 'transparent',
  navBarWidth = '100%',
  inputTextWidth = '85%',
}: FilterSearchBoxProps<T>) {
  const [input, setInput] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read when the timer fires, so data that arrived during the pause is searched and the current
  // callback is used. New data alone starts no search; only a change of text does.
  const latest = useRef({ data, handleResults, allDataOnEmptySearch });
  latest.current = { data, handleResults, allDataOnEmptySearch };

  // Stops a waiting search when the field unmounts, so `handleResults` is not called for a list
  // that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The field shows the text at once while the search waits. Keystrokes at 0 and 300 ms give one
  // search, at 800 ms, for the second text. The clear button comes through here too, so its empty
  // search has the same pause.
  const changeText = (text: string) => {
    setInput(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const now = latest.current;
      now.handleResults(searchItems(now.data, text, now.allDataOnEmptySearch));
    }, SEARCH_PAUSE_MS);
  };

  return (
    <View style={[styles.bar, { width: navBarWidth, backgroundColor }]}>
      <TextInput
        testID="SEARCH_BAR"
        accessibilityLabel="SEARCH_BAR"
        value={input}
        onChangeText={changeText}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeholder}
        autoCorrect={autoCorrect}
        autoFocus={focusOnLayout}
        autoCapitalize="sentences"
        returnKeyType="search"
        placeholderTextColor={placeholderTextColor}
        selectionColor={selectionColor}
        style={[styles.input, { width: inputTextWidth, fontSize, fontFamily, color: textColor }]}
      />
      {input !== '' ? (
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel="Clear search text"
          hitSlop={20}
          onPress={() => changeText('')}
        >
          <Svg width={12} height={12} viewBox="0 0 12 12">
            <Line x1="1" y1="1" x2="11" y2="11" stroke="#000000" strokeWidth={1.5} />
            <Line x1="11" y1="1" x2="1" y2="11" stroke="#000000" strokeWidth={1.5} />
          </Svg>
        </PlatformTouchable>
      ) : (
        <View style={styles.clearPlace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  input: { height: 40, paddingHorizontal: 8 },
  clearPlace: { width: 12, height: 12 },
});
