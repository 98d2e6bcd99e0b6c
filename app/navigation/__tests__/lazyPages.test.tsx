/*
 * Drives the handles that `chunk` returns by rendering their pages and parts around loaders the
 * tests control. A loader is either a promise held open until the test settles it or an async
 * function that counts its calls, so both the order of events and the number of loads can be
 * checked. The first group covers arrival, failure, retry and prefetching; the second runs the
 * delayed loading view on a fake clock. Assertions with `getByTestId` demand the result at once,
 * while `findByTestId` allows for promises that still have to settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  chunk,
  chunkOf,
  loadingViewsOnShow,
  PAGE_LOAD_FAILED_TEXT,
  PAGE_RETRY_TEXT,
  prefetchPageChunks,
  QUIET_LOADING_DELAY_MS,
  QuietPageLoading,
} from '../lazyPages';
import { crashRecord, resetCrash } from '../../../platform/crash';
import { PAGE_AGAIN_TEXT, PAGE_BACK_TEXT, PAGE_FAILED_TEXT } from '../PageBoundary';
import type { PageProps } from '../types';

function Greeting({ route }: PageProps) {
  return <Text testID="greeting">Hello {String(route.name)}</Text>;
}

/**
 * The navigation handle is an empty object, so a page drawn with these props must not call it; the
 * test that needs `goBack` passes its own. The route name is what makes `Greeting` read "Hello
 * Home".
 */
const props = { navigation: {} as PageProps['navigation'], route: { key: 'k', name: 'Home' } } as PageProps;

/**
 * A promise settled from outside, which lets a test look at the screen before the chunk arrives.
 * The executor runs synchronously inside `new Promise`, so both functions are assigned by the time
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('feature page chunks', () => {
  test('a cold page shows the loading view until its chunk arrives, then the page', async () => {
    const arrival = deferred<{ Greeting: typeof Greeting }>();
    const feature = chunk(() => arrival.promise);
    const Page = feature.page('Greeting');
    render(<Page {...props} />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => arrival.resolve({ Greeting }));
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Home');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  test('a cold page is drawn the moment its chunk arrives, and mounted once: its start-up fetches go out once', async () => {
    let mounts = 0;
    function Counted(pageProps: PageProps) {
      useEffect(() => {
        // The empty dependency list ties this to mounting, not to redraws: a page thrown away and
        // mounted again would bring the count to 2.
        mounts += 1;
      }, []);
      return <Greeting {...pageProps} />;
    }
    const arrival = deferred<{ Counted: typeof Counted }>();
    const Page = chunk(() => arrival.promise).page('Counted');
    render(<Page {...props} />);
    await act(async () => arrival.resolve({ Counted }));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    // Waits on the real clock, so that a late swap or second mount has time to happen before the
    // count is read.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  test('a chunk that never came says so, and the retry fetches it again', async () => {
    let calls = 0;
    const feature = chunk(async () => {
      calls += 1;
      // Only the first load fails. A final count of 2 shows that the failed promise is not reused
      // and that one press starts one load.
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { Greeting };
    });
    const Page = feature.page('Greeting');
    render(<Page {...props} />);
    expect((await screen.findByTestId('page-load-failed')).textContent).toContain(PAGE_LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByText(PAGE_RETRY_TEXT));
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    expect(calls).toBe(2);
  });

  test.each([
    { canGoBack: true, button: PAGE_BACK_TEXT },
    { canGoBack: false, button: PAGE_AGAIN_TEXT },
  ])(
    'a page that throws while drawing shows a failure with a way back ($button) and reports the error',
    async ({ canGoBack, button }) => {
      // The test body runs once per row, so the record is cleared first and the single error
      // expected below is this row's own.
      resetCrash();
      // Read on every draw: once it is false, drawing the same component again succeeds.
      let throws = true;
      function Broken(pageProps: PageProps) {
        if (throws) throw new TypeError("Cannot read properties of null (reading 'length')");
        return <Greeting {...pageProps} />;
      }
      const goBack = vi.fn();
      const navigation = { canGoBack: () => canGoBack, goBack } as unknown as PageProps['navigation'];
      const Page = chunk(async () => ({ Broken })).page('Broken');
      // React logs errors caught while drawing to the console; this keeps the expected one out of
      // the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      render(<Page {...props} navigation={navigation} />);
      expect((await screen.findByTestId('page-failed')).textContent).toContain(PAGE_FAILED_TEXT);
      expect(crashRecord().errors).toHaveLength(1);
      throws = false;
      fireEvent.click(screen.getByText(button));
      // With a page to go back to, the mock moves nowhere, so only its call is checked. Without
      // one, the button must draw the page again.
      if (canGoBack) expect(goBack).toHaveBeenCalledTimes(1);
      else expect(await screen.findByTestId('greeting')).toBeTruthy();
    },
  );

  test('prefetching loads each chunk once and skips failures, so a later open is immediate', async () => {
    let good = 0;
    let bad = 0;
    const fine = chunk(async () => {
      good += 1;
      return { Greeting };
    });
    chunk(async () => {
      bad += 1;
      throw new Error('offline');
    });
    await prefetchPageChunks();
    // The second pass tells the two outcomes apart: the loaded chunk stays at 1 call, while the
    // failed one is tried again and reaches 2. Neither pass rejects.
    await prefetchPageChunks();
    expect(good).toBe(1);
    expect(bad).toBe(2);
    const Page = fine.page('Greeting');
    render(<Page {...props} />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  test('any component of a chunk: a placeholder of null draws nothing until it arrives; prefetching some chunks leaves the rest', async () => {
    function Sheet({ shown }: { shown: boolean }) {
      return <Text testID="sheet">{shown ? 'open' : 'closed'}</Text>;
    }
    const sheetArrival = deferred<{ Sheet: typeof Sheet }>();
    const sheets = chunk(() => sheetArrival.promise);
    let otherLoads = 0;
    const other = chunk(async () => {
      otherLoads += 1;
      return { Greeting };
    });
    const LazySheet = sheets.component('Sheet', null);
    expect(chunkOf(LazySheet)).toBe(sheets);
    expect(chunkOf(other.page('Greeting'))).toBe(other);
    expect(chunkOf(Greeting)).toBeUndefined();

    const view = render(<LazySheet shown />);
    expect(view.container.textContent).toBe('');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Not awaited yet: the sheet's promise is still open, and waiting here would stop the test
    // before the line that resolves it.
    const prefetched = prefetchPageChunks([sheets]);
    await act(async () => sheetArrival.resolve({ Sheet }));
    await prefetched;
    expect((await screen.findByTestId('sheet')).textContent).toBe('open');
    // Making a page from `other` and asking for its chunk did not start its load, and neither did
    // prefetching a list without it.
    expect(otherLoads).toBe(0);
  });
});

describe('the quiet loading view', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('counts as on show at once, stays blank until the chunk is late, then shows the spinner', async () => {
    // Set before rendering, so that the view's delay is started on the fake clock.
    vi.useFakeTimers();
    const arrival = deferred<{ Greeting: typeof Greeting }>();
    const Part = chunk(() => arrival.promise).component('Greeting', <QuietPageLoading />);
    render(<Part {...props} />);
    expect(loadingViewsOnShow()).toBe(1);
    expect(screen.getByTestId('page-loading-quiet')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();

    // Stops one millisecond short of the delay, then adds that last one, which pins the spinner to
    // the exact limit.
    act(() => vi.advanceTimersByTime(QUIET_LOADING_DELAY_MS - 1));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // Going from blank to spinner is still one view, so the count does not rise to 2.
    expect(loadingViewsOnShow()).toBe(1);

    await act(async () => arrival.resolve({ Greeting }));
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Home');
    expect(loadingViewsOnShow()).toBe(0);
  });

  test('a chunk that comes in time replaces it without a spinner ever drawn', async () => {
    vi.useFakeTimers();
    const arrival = deferred<{ Greeting: typeof Greeting }>();
    const Part = chunk(() => arrival.promise).component('Greeting', <QuietPageLoading />);
    render(<Part {...props} />);
    await act(async () => arrival.resolve({ Greeting }));
    // Goes well past the delay after the page has replaced the view, so a timer left running would
    // have had its chance to bring up the spinner.
    act(() => vi.advanceTimersByTime(QUIET_LOADING_DELAY_MS * 2));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(loadingViewsOnShow()).toBe(0);
  });
});
