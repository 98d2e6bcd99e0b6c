/*
 * Gives the search code its result shape, its fetch signature and the key that tells rows apart.
 */
import type { KitImageSource } from '../image/Image';

export type SearchResult = {
  id?: string | number;
  title: string;
  subTitle?: string;
  imageSource?: KitImageSource;
};

/** Gives, in time, the results for a term, or nothing. */
export type SearchFetch<R extends SearchResult = SearchResult> = (
  term: string,
) => Promise<R[] | null | undefined | void> | R[] | null | undefined;

/**
 * An id of 0 counts and gives '0'; rows without an id need distinct title and subtitle pairs.
 */
export const resultKey = (result: SearchResult): string =>
  result.id !== undefined && result.id !== null
    ? String(result.id)
    : `${result.title}${result.subTitle ?? ''}`;
