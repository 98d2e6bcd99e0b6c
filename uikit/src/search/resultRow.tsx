/*
 * Chooses how one result is drawn: the caller's renderItem inside a Pressable, or the standard row
 * with its highlighted title. Both call the same `pick` with the result, its index and the term,
 * so a pick looks the same to the receiver either way.
 */
import type { ReactNode } from 'react';
import { Pressable } from '../primitives/Pressable';
import { SearchListItem } from './SearchListItem';
import type { SearchResult } from './types';

export type RenderSearchItem<R extends SearchResult> = (result: R, index: number, term: string) => ReactNode;

/** One result row: the caller's drawing made pressable, or the standard row. */
export function renderResultRow<R extends SearchResult>(
  result: R,
  index: number,
  term: string,
  pick: (result: R, index: number, term: string) => void,
  renderItem: RenderSearchItem<R> | undefined,
  listItemVariant: string | undefined,
): ReactNode {
  if (renderItem) {
    return (
      <Pressable accessibilityRole="button" onPress={() => pick(result, index, term)}>
        {renderItem(result, index, term)}
      </Pressable>
    );
  }
  // An undefined variant becomes 'regular' through the default in SearchListItem.
  return (
    <SearchListItem<R>
      item={result}
      index={index}
      stringSearched={term}
      variant={listItemVariant}
      onItemClicked={pick}
    />
  );
}
