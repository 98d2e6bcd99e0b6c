/*
 * Draws a sliding panel with a search bar, the results and a fixed "DONE" button. `useViewSearch`
 * owns the term, the results and the loading flag; this component feeds its bar props to the bar
 * and lays out what it returns. Picks, submits, back and "DONE" are only reported through
 * callbacks, so the parent must take the view away. The caller's prop bags are spread last on the
 * bar, the list and the button, and so win over what is set here.
 */
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useEffect, type ReactNode } from 'react';
import { Box } from '../primitives/Box';
import { ActionButton, type ActionButtonProps } from '../buttons/ActionButton';
import { InputValuesAllowed } from './InputValuesAllowed';
import { renderResultRow } from './resultRow';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { NoResultsLine, type SearchViewSettings } from './SearchView';
import { SlidingPanel } from './SlidingPanel';
import { resultKey, type SearchResult } from './types';
import { useViewSearch } from './useSearchResults';
import { useTopInset } from './useTopInset';

export type SearchAndSaveViewProps<R extends SearchResult> = SearchViewSettings<R> &
  Omit<SearchBarProps, 'onChange' | 'searchTerm' | 'onSubmit' | 'onBackPressed' | 'onCancel'> & {
    term?: string;
    /**
     * Takes the place of the whole list, so `renderItem`, `listItemVariant` and `listProps` then
     * have no effect.
     */
    renderListData?: (results: R[]) => ReactNode;
    searchViewStyle?: StyleProp<ViewStyle>;
    /**
     * Applied after the view's own bar props: an `onSubmit` or `onBackPressed` given here replaces
     * the view's.
     */
    baseSearchBarProps?: Partial<SearchBarProps>;
    listProps?: Partial<FlatListProps<R>>;
    /**
     * An `onPress` given here replaces the one that calls `onDone`.
     */
    actionButtonProps?: Partial<ActionButtonProps>;
    onItemClicked: (result: R, index: number, term: string) => void;
    onSubmit: (text: string) => void;
    onBackPressed: () => void;
    onDone: () => void;
  };

/**
 * Shared by the content's padding and the button's offsets, so their edges line up. A padding in
 * `searchViewStyle` moves the content but not the button.
 */
const SIDE = 30;

/**
 * A full-screen search for picking several results one after another; it stays open after each pick
 * and closes with its "DONE" button. It asks for the empty term's results as soon as it shows.
 */
export function SearchAndSaveView<R extends SearchResult>({
  term: initialTerm = '',
  placeHolder,
  dataFetchFunction,
  minSearchTermLengthForFetch = 3,
  renderItem,
  listItemVariant,
  emptySearchTextPrefix,
  inputValuesAllowed = InputValuesAllowed.ALPHA_NUMERIC,
  onChange,
  renderListData,
  searchViewStyle,
  baseSearchBarProps = {},
  listProps = {},
  actionButtonProps = {},
  onItemClicked,
  onSubmit,
  onBackPressed,
  onDone,
  ...barProps
}: SearchAndSaveViewProps<R>) {
  const top = useTopInset();
  // The hook's `barProps` are spread after the caller's, so the bar's text and edits stay tied to
  // this search.
  const search = useViewSearch({
    initialTerm,
    placeHolder,
    dataFetchFunction,
    minSearchTermLengthForFetch,
    inputValuesAllowed,
    onChange,
  });
  const { term, results, loading, fetchFor } = search;

  // The request is for the empty term even when the view opens with another `initialTerm`.
  useEffect(() => {
    void fetchFor('');
    // Once, when the view shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner and the button are positioned absolutely, so neither shifts the list when it
  // appears. Taps persist on the list so that a row takes its press while the keyboard is up,
  // without a first tap to dismiss it. `onDone` is put off to a later task, after the press
  // handler has returned.
  return (
    <SlidingPanel testID="search-and-save-view">
      <Box flex={1} style={[{ paddingTop: top, paddingHorizontal: SIDE }, searchViewStyle]}>
        <SearchBar
          {...barProps}
          {...search.barProps}
          onBackPressed={onBackPressed}
          onSubmit={onSubmit}
          {...baseSearchBarProps}
        />
        {emptySearchTextPrefix && term !== '' && results.length === 0 ? (
          <NoResultsLine prefix={emptySearchTextPrefix} term={term} />
        ) : null}
        {renderListData ? (
          renderListData(results)
        ) : (
          <FlatList<R>
            style={styles.list}
            data={results}
            keyExtractor={resultKey}
            keyboardShouldPersistTaps="always"
            renderItem={({ item, index }) =>
              renderResultRow(item, index, term, onItemClicked, renderItem, listItemVariant) as never
            }
            {...listProps}
          />
        )}
        {loading ? (
          <Box position="absolute" top={300} left={0} right={0} alignItems="center">
            <ActivityIndicator size="small" testID="search-loading" />
          </Box>
        ) : null}
      </Box>
      <Box position="absolute" bottom={40} left={SIDE} right={SIDE}>
        <ActionButton
          title="DONE"
          variant="primary"
          style={styles.done}
          onPress={() => setTimeout(onDone, 0)}
          {...actionButtonProps}
        />
      </Box>
    </SlidingPanel>
  );
}

/**
 * `flex: 1` gives the list the height left under the bar, and a `minWidth` of 0 lets the button be
 * as narrow as its box.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  done: { minWidth: 0 },
});
