/*
 * Shows the search field and, below it, exactly one of a spinner, a message or the list of hits,
 * inside a bottom overlay. Typed text and picked hits go up through callbacks, and the new results
 * come back down as props, so the sheet keeps no search state of its own.
 */
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ModalOverlay } from '../modals/ModalOverlay';
import { ExerciseRow, ROW_HEIGHT, type SearchHit } from './ExerciseRow';
import { SearchBar } from './SearchBar';

export const SEARCH_PLACEHOLDER = 'Search for exercise or muscle group e.g. "chest"';
/**
 * With no hits, a shorter query still shows the invitation to type: "ab" gets the prompt, "abs"
 * gets the failure text or "No Exercise found".
 */
const NO_HITS_FROM = 3;

export interface SearchSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The text of the last search started, not each keystroke: useExerciseSearch sets it only after
   * its typing pause.
   */
  query: string;
  /**
   * Already without the picked exercises, which is why each row here is drawn with selected set to
   * false.
   */
  results: SearchHit[];
  selectedCount: number;
  searching: boolean;
  /** Shown in place of "No Exercise found" when the search failed. */
  failure?: string;
  onChangeText: (text: string) => void;
  onPick: (hit: SearchHit) => void;
}

const keyOf = (hit: SearchHit) => String(hit.exerciseId);
/**
 * The offset is index times the fixed row height, so hit 10 starts at 720; separators or a list
 * header would make it wrong.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The sheet in which the zevoroz finds and picks exercises. */
export function SearchSheet(props: SearchSheetProps) {
  // Follows rotation and resizing, as the hook renders again with the new size. A window 800 high
  // gives a sheet of 640.
  const { height } = useWindowDimensions();
  // Used only when the search is over and the list is empty; the spinner goes before it, so an old
  // message does not show during a new search.
  const empty =
    props.query.length < NO_HITS_FROM
      ? 'Type something to search...'
      : (props.failure ?? 'No Exercise found');
  return (
    <ModalOverlay
      visible={props.visible}
      onClose={props.onClose}
      placement="bottom"
      avoidKeyboard
      testID="search-sheet"
    >
      <View style={[styles.sheet, { height: height * 0.8 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Add Exercise</Text>
          <Pressable accessibilityRole="button" onPress={props.onClose}>
            <Text style={styles.done}>Done</Text>
          </Pressable>
        </View>
        <Text style={styles.count}>{`Exercises Added: ${props.selectedCount}`}</Text>
        <SearchBar placeholder={SEARCH_PLACEHOLDER} onChangeText={props.onChangeText} />
        {props.searching ? (
          <LoadingIndicator />
        ) : props.results.length === 0 ? (
          <Text style={styles.empty}>{empty}</Text>
        ) : (
          <FlatList
            testID="search-results"
            data={props.results}
            keyExtractor={keyOf}
            getItemLayout={layout}
            renderItem={({ item }) => <ExerciseRow hit={item} selected={false} onPress={props.onPick} />}
          />
        )}
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  done: { color: '#ff3e79', fontWeight: '700', padding: 6 },
  count: { color: '#5d616d', marginTop: 4 },
  empty: { textAlign: 'center', color: '#8a8f99', marginTop: 24 },
});
