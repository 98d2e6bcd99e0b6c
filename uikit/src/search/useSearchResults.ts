import { useCallback, useRef, useState } from 'react';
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
