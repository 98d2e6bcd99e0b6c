/*
 * Pairs a bar that acts as a button with a full-screen search that stays open over several picks.
 * Touching the bar builds the view and either puts it on the portal or, with `renderSearchView`,
 * leaves the drawing to the caller, guided by the `open` flag. Picks and submits go out to the app
 * without closing anything; the back action and "DONE" are what close the view. The handlers read
 * the app's callbacks from a ref, as the view can outlive the render that made it.
 */
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { useSeededState } from '../shared/useSeededState';
import { SearchAndSaveView, type SearchAndSaveViewProps } from './SearchAndSaveView';
import { SearchBar } from './SearchBar';
import { SEARCH_VIEW_CLOSE_MS } from './SearchBarController';
import type { SearchResult } from './types';
import { usePortalView, type ClosePortalView } from './usePortalView';

/**
 * The view's required callbacks are taken out and declared again as optional ones. `onDone` does
 * not come back, since closing on "DONE" is handled here.
 */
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

/**
 * Keys listed here are kept from the controller's bar, which would otherwise pass the unknown ones
 * down to its container. `as const` keeps the literal names, from which `split` works out its two
 * result types.
 */
const VIEW_SETTINGS = [
  'dataFetchFunction',
  'minSearchTermLengthForFetch',
  'renderItem',
  'listItemVariant',
  'emptySearchTextPrefix',
  'inputValuesAllowed',
  'onChange',
  'renderListData',
  'searchViewStyle',
  'baseSearchBarProps',
  'listProps',
  'actionButtonProps',
] as const;

/** The named props, and the others. */
function split<P extends object, K extends keyof P>(props: P, keys: readonly K[]): [Pick<P, K>, Omit<P, K>] {
  const picked: Partial<P> = {};
  const others: Partial<P> = { ...props };
  for (const key of keys) {
    // A key that was not passed stays absent from the picked props, while one passed as undefined
    // is kept.
    if (key in props) picked[key] = props[key];
    delete others[key];
  }
  return [picked as Pick<P, K>, others as Omit<P, K>];
}

/** A search bar that opens a full-screen search for picking several results, closed by "DONE". */
export function SearchAndSaveController<R extends SearchResult = SearchResult>(
  props: SearchAndSaveControllerProps<R>,
) {
  // The underscored callbacks are pulled out to keep them from `shared`. Left there, the app's
  // `onFocus` would also be called by the bar inside the view.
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
    ...rest
  } = props;
  // The view's own settings go to the view; the rest goes both to the view and to the controller's bar.
  const [viewSettings, shared] = split(rest, VIEW_SETTINGS);
  // Typing in the view does not come back to this term; here it is only ever set to the empty
  // text.
  const [term, setTerm] = useSeededState(searchTerm ?? '');
  const [open, setOpen] = useState(false);
  const portal = usePortalView();
  const latest = useRef(props);
  latest.current = props;
  const close = () => setOpen(false);

  // `closePortal` is missing when the caller draws the view, and then `open` alone tells it to
  // close. On the portal, the spread settings stay those of the render that opened the view.
  const makeView = (viewTerm: string, closePortal?: ClosePortalView) => (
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
        closePortal?.();
        setOpen(false);
      }}
      onDone={() => {
        // Unlike the back action, this leaves the view up for 300 ms so the press can be seen.
        setOpen(false);
        closePortal?.(SEARCH_VIEW_CLOSE_MS);
      }}
    />
  );

  const show = () => {
    setOpen(true);
    if (!renderSearchView) portal.show((closePortal) => makeView(term, closePortal));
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
          // The new term arrives with the next render, so the view is given '' directly; `term` in
          // this closure still holds the old text.
          setTerm('');
          latest.current.onCancel?.();
          if (!renderSearchView) portal.show((closePortal) => makeView('', closePortal));
        }}
        onBackPressed={() => latest.current.onBackPressed?.(false)}
      />
      {renderSearchView ? renderSearchView(makeView(term), open, close) : null}
    </>
  );
}
