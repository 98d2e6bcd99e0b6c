import { useCallback, useRef, useState } from 'react';
import { useSeededState } from '../shared/useSeededState';
import { isInputAllowed, type InputValuesAllowed } from './InputValuesAllowed';
import type { SearchFetch, SearchResult } from './types';

/**
 * The results for the terms typed in a search view. A term shorter than the minimum (once trimmed)
 * empties the list without fetching. Each term is fetched at once, without waiting for the one
 * before; only the answer to the latest term is kept, so a slow early answer cannot replace it.
 */
export function useSearchResults<R extends SearchResult>(
  dataFetchFunction: SearchFetch<R> | undefined,
  minSearchTermLengthForFetch: number,
) {
  const [results, setResults] = useState<R[]>([]);
  const [loading, setLoading] = useState(false);
  const latestRequest = useRef(0);

  const fetchFor = useCallback(
    async (term: string) => {
      if (!dataFetchFunction) return;
      const request = ++latestRequest.current;
      if (term.trim().length < minSearchTermLengthForFetch) {
        setResults([]);
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const answer = await dataFetchFunction(term);
        if (request === latestRequest.current) setResults(answer ?? []);
      } catch (error) {
        console.warn('[search] the results could not be fetched:', error);
      } finally {
        if (request === latestRequest.current) setLoading(false);
      }
    },
    [dataFetchFunction, minSearchTermLengthForFetch],
  );

  const clear = useCallback(() => {
    latestRequest.current += 1;
    setResults([]);
    setLoading(false);
  }, []);

  return { results, loading, fetchFor, clear };
}

type ViewSearchSettings<R extends SearchResult> = {
  initialTerm: string;
  placeHolder?: string;
  dataFetchFunction?: SearchFetch<R>;
  minSearchTermLengthForFetch: number;
  inputValuesAllowed: InputValuesAllowed;
  onChange?: (text: string) => void;
};

/**
 * A search view's term and results, and the props of its bar: active from the start; every edit
 * reaches `onChange`, an allowed one becomes the term and is fetched; the clear button empties both.
 */
export function useViewSearch<R extends SearchResult>({
  initialTerm,
  placeHolder,
  dataFetchFunction,
  minSearchTermLengthForFetch,
  inputValuesAllowed,
  onChange,
}: ViewSearchSettings<R>) {
  const [term, setTerm] = useSeededState(initialTerm);
  const { results, loading, fetchFor, clear } = useSearchResults(
    dataFetchFunction,
    minSearchTermLengthForFetch,
  );
  const barProps = {
    isActiveOnOpen: true,
    searchTerm: term,
    // Seen only if the bar turns inactive.
    placeHolder: placeHolder ?? 'Enter to search with list',
    inputValuesAllowed,
    onChange: (text: string) => {
      if (typeof text !== 'string') return;
      onChange?.(text);
      if (!isInputAllowed(text, inputValuesAllowed)) return;
      setTerm(text);
      void fetchFor(text);
    },
    onCancel: () => {
      clear();
      setTerm('');
    },
  };
  return { term, results, loading, fetchFor, barProps };
}
