import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../services/failureText';
import { log, describeError } from '../services/log';

/** Where a page's main load stands: under way, failed with the words to show, or done. */
export type PageLoad<T> =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded'; value: T };

/**
 * Runs the page's load when it opens and again on `retry`. A failure of any kind (status, body,
 * shape, time limit, no network) becomes the page's failure text in the user's words; an answer
 * that lands after the page has gone, or after a newer load started, is dropped.
 */
export function usePageLoad<T>(
  load: () => Promise<T>,
  pageText: string,
): { load: PageLoad<T>; retry: () => void } {
  const [current, setCurrent] = useState<PageLoad<T>>({ state: 'loading' });
  const latest = useRef(load);
  latest.current = load;
  const run = useRef(0);

  const start = useCallback(() => {
    const mine = ++run.current;
    setCurrent({ state: 'loading' });
    latest.current().then(
      (value) => {
        if (run.current === mine) setCurrent({ state: 'loaded', value });
      },
      (error: unknown) => {
        log.warn(`Page load failed: ${describeError(error)}`);
        if (run.current === mine) setCurrent({ state: 'failed', message: failureText(error, pageText) });
      },
    );
  }, [pageText]);

  useEffect(() => {
    start();
    return () => {
      run.current += 1;
    };
  }, [start]);

  return { load: current, retry: start };
}
