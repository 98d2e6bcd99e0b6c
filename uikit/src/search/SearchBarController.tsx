/*
 * Joins a bar that only reports touches with a search view shown on the portal, where the typing
 * takes place. A touch or the clear button opens the view; a pick, a submit or the back action
 * tells the app first and then closes it. The view's element is built when it opens, so its
 * callbacks go through a ref to reach the app's current props.
 */
import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { useSeededState } from '../shared/useSeededState';
import { InputValuesAllowed } from './InputValuesAllowed';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { SearchView, type SearchViewSettings } from './SearchView';
import type { SearchResult } from './types';
import { usePortalView } from './usePortalView';

export type SearchBarControllerProps<R extends SearchResult = SearchResult> = SearchViewSettings<R> &
  Pick<SearchBarProps, 'type' | 'forceShowBackIcon' | 'showFilter' | 'onFilterPressed'> & {
    searchTerm?: string;
    placeHolder?: string;
    onItemClicked?: (result: R, index: number, term: string) => void;
    onSubmit?: (text: string) => void;
    /** True when the view's back action closed the view, false for the controller's own bar. */
    onBackPressed?: (fromView: boolean) => void;
    onCancel?: () => void;
    onFocus?: () => void;
  };

/** How long a picked or submitted view stays, so the press can be seen. */
export const SEARCH_VIEW_CLOSE_MS = 300;

/** A search bar that, when touched, opens a full-screen search over the app, which closes on a pick. */
export function SearchBarController<R extends SearchResult = SearchResult>(
  props: SearchBarControllerProps<R>,
) {
  const {
    type,
    forceShowBackIcon,
    showFilter,
    onFilterPressed,
    searchTerm,
    placeHolder = 'Search Here',
    inputValuesAllowed = InputValuesAllowed.ALPHA_NUMERIC,
  } = props;
  // Seeds both the bar and the view. What is typed in the view is not written back, so the app
  // passes a new `searchTerm` if the bar is to show it.
  const [term, setTerm] = useSeededState(searchTerm ?? '');
  const portal = usePortalView();
  const latest = useRef(props);
  latest.current = props;

  // The start term is a parameter because a term just set is not yet visible in this closure.
  const open = (startTerm: string) => {
    // Read once per opening: a new `dataFetchFunction` or `renderItem` is used from the next
    // opening on, whereas callbacks are looked up at each call.
    const settings = latest.current;
    portal.show((close) => (
      <SearchView<R>
        term={startTerm}
        placeHolder={placeHolder}
        showFilter={false}
        dataFetchFunction={settings.dataFetchFunction}
        minSearchTermLengthForFetch={settings.minSearchTermLengthForFetch}
        renderItem={settings.renderItem}
        listItemVariant={settings.listItemVariant}
        emptySearchTextPrefix={settings.emptySearchTextPrefix}
        inputValuesAllowed={inputValuesAllowed}
        onChange={(text) => latest.current.onChange?.(text)}
        onItemClicked={(result, index, viewTerm) => {
          Keyboard.dismiss();
          latest.current.onItemClicked?.(result, index, viewTerm);
          // Comes after the app's callback, which therefore runs while the view is still up.
          close(SEARCH_VIEW_CLOSE_MS);
        }}
        onBackPressed={() => {
          latest.current.onBackPressed?.(true);
          // No delay here, as there is no picked row or submitted text to keep in sight.
          close();
        }}
        onSubmit={(viewTerm) => {
          Keyboard.dismiss();
          latest.current.onSubmit?.(viewTerm);
          close(SEARCH_VIEW_CLOSE_MS);
        }}
      />
    ));
  };

  // As a button the bar ignores edits and never turns active, so its own back action needs
  // `forceShowBackIcon`. With the 'icon' type, a press also arrives through `onFocus` and opens
  // the view.
  return (
    <SearchBar
      useAsButton
      searchTerm={term}
      placeHolder={placeHolder}
      type={type}
      forceShowBackIcon={forceShowBackIcon}
      showFilter={showFilter}
      onFilterPressed={onFilterPressed}
      inputValuesAllowed={inputValuesAllowed}
      onFocus={() => {
        latest.current.onFocus?.();
        open(term);
      }}
      onCancel={() => {
        // Clearing also opens the view, on an empty term: with "abc" in the bar, `open(term)`
        // would still start from "abc".
        setTerm('');
        latest.current.onCancel?.();
        open('');
      }}
      onBackPressed={() => latest.current.onBackPressed?.(false)}
    />
  );
}
