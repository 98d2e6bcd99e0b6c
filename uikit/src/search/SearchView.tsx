/*
 * Draws the search screen: a bar on top, the results in a scrolling list below it, and a spinner
 * over them while a fetch runs. useViewSearch owns the term, the results and the loading flag; its
 * barProps feed the bar, whose edits change that state and so redraw the rows. Picks, submits and
 * back presses go out through callbacks. The view doesn't close itself, so whoever shows it must
 * take it away.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { InputValuesAllowed } from './InputValuesAllowed';
import { renderResultRow, type RenderSearchItem } from './resultRow';
import { SearchBar } from './SearchBar';
import { SlidingPanel } from './SlidingPanel';
import { resultKey, type SearchFetch, type SearchResult } from './types';
import { useViewSearch } from './useSearchResults';
import { useTopInset } from './useTopInset';

/** The settings a search view takes from its controller. */
export type SearchViewSettings<R extends SearchResult> = {
  dataFetchFunction?: SearchFetch<R>;
  /**
   * Compared with the trimmed length of the term, so three spaces count as 0.
   */
  minSearchTermLengthForFetch?: number;
  renderItem?: RenderSearchItem<R>;
  /**
   * Reaches the standard row only; with renderItem set it has no effect.
   */
  listItemVariant?: string;
  emptySearchTextPrefix?: string;
  inputValuesAllowed?: InputValuesAllowed;
  /**
   * Also gets the edits that inputValuesAllowed keeps out of the term.
   */
  onChange?: (text: string) => void;
};

export type SearchViewProps<R extends SearchResult> = SearchViewSettings<R> & {
  term?: string;
  placeHolder?: string;
  showFilter?: boolean;
  onItemClicked: (result: R, index: number, term: string) => void;
  onBackPressed: () => void;
  onSubmit: (term: string) => void;
};

/** The no-results line: the prefix and the term between single quotes. */
export function NoResultsLine({ prefix, term }: { prefix: string; term: string }) {
  return (
    <Text variant="ctaText" marginTop="m" marginLeft="m">
      {`${prefix} '${term}'`}
    </Text>
  );
}

/** A full-screen search that lists results as the user types; it fetches nothing until the first edit. */
export function SearchView<R extends SearchResult>({
  term: initialTerm = '',
  placeHolder,
  showFilter = false,
  dataFetchFunction,
  minSearchTermLengthForFetch = 3,
  renderItem,
  listItemVariant,
  emptySearchTextPrefix,
  inputValuesAllowed = InputValuesAllowed.ALPHA_NUMERIC,
  onChange,
  onItemClicked,
  onBackPressed,
  onSubmit,
}: SearchViewProps<R>) {
  const top = useTopInset();
  const { term, results, loading, barProps } = useViewSearch({
    initialTerm,
    placeHolder,
    dataFetchFunction,
    minSearchTermLengthForFetch,
    inputValuesAllowed,
    onChange,
  });

  // The no-results line depends on the list being empty, not on a finished fetch, so with a prefix
  // it also shows before the first edit and while a first answer is pending. The spinner is placed
  // absolutely and doesn't push the rows down: with an inset of 44 it sits at 94. Taps persist so
  // that a row gets its press while the keyboard is up.
  return (
    <SlidingPanel fill="secondary" testID="search-view">
      <Box flex={1} alignItems="center">
        <Box flex={1} width="100%" paddingHorizontal="l" alignItems="flex-start" style={{ paddingTop: top }}>
          <Box alignSelf="stretch">
            <SearchBar
              {...barProps}
              showFilter={showFilter}
              onBackPressed={onBackPressed}
              onSubmit={() => onSubmit(term)}
            />
          </Box>
          {emptySearchTextPrefix && results.length === 0 ? (
            <NoResultsLine prefix={emptySearchTextPrefix} term={term} />
          ) : null}
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="always"
            testID="search-results"
          >
            {results.map((result, index) => (
              <Box key={resultKey(result)}>
                {renderResultRow(result, index, term, onItemClicked, renderItem, listItemVariant)}
              </Box>
            ))}
          </ScrollView>
          {loading ? (
            <Box position="absolute" top={top + 50} left={0} right={0} alignItems="center">
              <ActivityIndicator size="small" testID="search-loading" />
            </Box>
          ) : null}
        </Box>
      </Box>
    </SlidingPanel>
  );
}

/**
 * The list stretches because its parent aligns children to the start, which would leave it only as
 * wide as its content.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 5 },
  listContent: { paddingBottom: 24 },
});
