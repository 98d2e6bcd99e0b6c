import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { Portal } from '../portal/Portal';
import { useSeededState } from '../shared/useSeededState';
import { SearchAndSaveView, type SearchAndSaveViewProps } from './SearchAndSaveView';
import { SearchBar } from './SearchBar';
import { SEARCH_VIEW_CLOSE_MS } from './SearchBarController';
import type { SearchResult } from './types';

export type SearchAndSaveControllerProps<R extends SearchResult = SearchResult> = Omit<
  SearchAndSaveViewProps<R>,
  'term' | 'onItemClicked' | 'onSubmit' | 'onBackPressed' | 'onDone' | 'onFocus' | 'onCancel'
> & {
  searchTerm?: string;
  onItemClicked?: (result: R, index: number, term: string) => void;
  onSubmit?: (text: string) => void;
  onBackPressed?: (fromView: boolean) => void;
  onCancel?: () => void;
  onFocus?: () => void;
  /**
   * When given, the view is not put on the portal: what this returns is drawn after the bar, and the
   * caller shows the view element while the open flag is true.
   */
  renderSearchView?: (view: ReactElement, open: boolean, close: () => void) => ReactNode;
};

/** A search bar that opens a full-screen search for picking several results, closed by "DONE". */
export function SearchAndSaveController<R extends SearchResult = SearchResult>(
  props: SearchAndSaveControllerProps<R>,
) {
  const {
    searchTerm,
    placeHolder = 'Search Here',
    showFilter = false,
    onItemClicked: _onItemClicked,
    onSubmit: _onSubmit,
    onBackPressed: _onBackPressed,
    onCancel: _onCancel,
    onFocus: _onFocus,
    renderSearchView,
    dataFetchFunction,
    minSearchTermLengthForFetch,
    renderItem,
    listItemVariant,
    emptySearchTextPrefix,
    inputValuesAllowed,
    onChange,
    renderListData,
    searchViewStyle,
    baseSearchBarProps,
    listProps,
    actionButtonProps,
    // The rest goes both to the view and to the controller's own bar.
    ...shared
  } = props;
  const viewSettings = {
    dataFetchFunction,
    minSearchTermLengthForFetch,
    renderItem,
    listItemVariant,
    emptySearchTextPrefix,
    inputValuesAllowed,
    onChange,
    renderListData,
    searchViewStyle,
    baseSearchBarProps,
    listProps,
    actionButtonProps,
  };
  const [term, setTerm] = useSeededState(searchTerm ?? '');
  const [open, setOpen] = useState(false);
  const viewKey = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () => () => {
      if (viewKey.current !== null) Portal.remove(viewKey.current);
    },
    [],
  );

  const takeKey = () => {
    const key = viewKey.current;
    viewKey.current = null;
    return key;
  };
  const close = () => setOpen(false);

  const makeView = (viewTerm: string) => (
    <SearchAndSaveView<R>
      {...shared}
      {...viewSettings}
      showFilter={showFilter}
      term={viewTerm}
      onItemClicked={(result, index, viewTerm) => {
        Keyboard.dismiss();
        latest.current.onItemClicked?.(result, index, viewTerm);
      }}
      onSubmit={(text) => {
        Keyboard.dismiss();
        latest.current.onSubmit?.(text);
      }}
      onBackPressed={() => {
        latest.current.onBackPressed?.(true);
        const key = takeKey();
        if (key !== null) Portal.remove(key);
        setOpen(false);
      }}
      onDone={() => {
        setOpen(false);
        const key = takeKey();
        if (key !== null) setTimeout(() => Portal.remove(key), SEARCH_VIEW_CLOSE_MS);
      }}
    />
  );

  const show = () => {
    setOpen(true);
    if (!renderSearchView) viewKey.current = Portal.add(makeView(term));
  };

  return (
    <>
      <SearchBar
        {...shared}
        useAsButton
        searchTerm={term}
        placeHolder={placeHolder}
        showFilter={showFilter}
        onFocus={() => {
          latest.current.onFocus?.();
          show();
        }}
        onCancel={() => {
          setTerm('');
          latest.current.onCancel?.();
          if (!renderSearchView) viewKey.current = Portal.add(makeView(''));
        }}
        onBackPressed={() => latest.current.onBackPressed?.(false)}
      />
      {renderSearchView ? renderSearchView(makeView(term), open, close) : null}
    </>
  );
}
