/*
 * Drives both search controllers from the closed bar to the open view and back, checking when a
 * fetch runs, which answer is kept and when the view leaves. Time is faked, so a close delay is
 * tested by stepping the clock to just before and just after it. Fetches are mocks, which lets a
 * test decide whether and in what order they answer. Edits and clock steps are awaited inside act,
 * so promises settle and the list is redrawn before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  InputValuesAllowed,
  SearchAndSaveController,
  SearchBarController,
  Text,
  type SearchResult,
} from '../../index';
import { renderKit } from '../../__tests__/renderKit';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * 'An' occurs in both titles but 'Ann' only in the first, so a filter by term narrows the list to
 * one row.
 */
const MEMBERS: SearchResult[] = [
  { id: 1, title: 'Anna Rao', subTitle: 'Koramangala' },
  { id: 2, title: 'Ravi Anand', subTitle: 'Indiranagar' },
];
/**
 * The async timer call lets promise callbacks run between timers, and act applies the state
 * changes they cause before it resolves.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Needs exactly one input with this label, so it serves once the view is gone and only the
 * controller's own bar is left.
 */
const viewInput = () => screen.getByLabelText('Search Here', { selector: 'input' }) as HTMLInputElement;
const typeInView = async (text: string, label = 'Search Here') => {
  // The controller's bar stays drawn behind the view, so two inputs can share the label; the
  // view's comes later in the document, hence the last one.
  const inputs = screen.getAllByLabelText(label, { selector: 'input' });
  await act(async () => {
    fireEvent.change(inputs.at(-1) as HTMLInputElement, { target: { value: text } });
  });
};
/**
 * The 250 ms outlast the 200 ms slide of SlidingPanel.
 */
const openView = async () => {
  fireEvent.click(screen.getByLabelText('search bar'));
  await advance(250);
};

describe('SearchBarController', () => {
  test('fetches from three characters on, lists the results and closes 300 ms after a pick', async () => {
    const fetchMembers = vi.fn(async (term: string) => MEMBERS.filter((m) => m.title.includes(term)));
    const onItemClicked = vi.fn();
    const onFocus = vi.fn();
    renderKit(
      <SearchBarController
        dataFetchFunction={fetchMembers}
        onItemClicked={onItemClicked}
        onFocus={onFocus}
        emptySearchTextPrefix="No member for"
      />,
    );
    await openView();
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-view')).toBeTruthy();
    // Nothing is fetched on opening; the no-results line shows the empty term.
    expect(fetchMembers).not.toHaveBeenCalled();
    expect(screen.getByText("No member for ''")).toBeTruthy();

    // 'An' has two characters, below the minimum of 3, so nothing is called; 'Ann' reaches it and
    // is fetched at once, with no typing delay to wait out.
    await typeInView('An');
    expect(fetchMembers).not.toHaveBeenCalled();
    await typeInView('Ann');
    expect(fetchMembers).toHaveBeenCalledWith('Ann');
    expect(screen.getByRole('button', { name: 'Anna Rao' })).toBeTruthy();
    expect(screen.queryByText(/No member for/)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Anna Rao' }));
    expect(onItemClicked).toHaveBeenCalledWith(MEMBERS[0], 0, 'Ann');
    // The view is still there 250 ms after the pick; 60 more make 310, just past the close delay.
    await advance(250);
    expect(screen.getByTestId('search-view')).toBeTruthy();
    await advance(60);
    expect(screen.queryByTestId('search-view')).toBeNull();
  });

  test('a term that drops below three characters empties the list without a fetch', async () => {
    const fetchMembers = vi.fn(async () => MEMBERS);
    renderKit(<SearchBarController dataFetchFunction={fetchMembers} />);
    await openView();
    await typeInView('Ann');
    expect(screen.getAllByRole('button', { name: /Anna Rao|Ravi Anand/ })).toHaveLength(2);
    // The mock ignores its term and would give both members again, so an empty list can only come
    // from the length rule.
    await typeInView('An');
    expect(fetchMembers).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Anna Rao' })).toBeNull();
  });

  test('a failed fetch keeps the results it had', async () => {
    // Replaced so that the expected failure can be checked without being printed; it is restored
    // at the end so later tests get the real one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetchMembers = vi.fn().mockResolvedValueOnce(MEMBERS).mockRejectedValueOnce(new Error('offline'));
    renderKit(<SearchBarController dataFetchFunction={fetchMembers} />);
    await openView();
    await typeInView('Ann');
    // This second call rejects. The catch in useSearchResults leaves the results alone and its
    // finally turns loading off, so the row stays and the spinner goes.
    await typeInView('Anna');
    expect(warn).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Anna Rao' })).toBeTruthy();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    warn.mockRestore();
  });

  test('a slower answer to an earlier term does not replace the latest one', async () => {
    // Keeps the resolve function of each pending fetch under its term, so the test chooses the
    // order of the answers.
    const answers: Record<string, (r: SearchResult[]) => void> = {};
    const fetchMembers = (term: string) =>
      new Promise<SearchResult[]>((resolve) => (answers[term] = resolve));
    renderKit(<SearchBarController dataFetchFunction={fetchMembers} />);
    await openView();
    await typeInView('Ann');
    await typeInView('Anna');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // 'Ann' was request 1 and 'Anna' request 2. The answer to 2 is kept and ends the loading; the
    // one to 1 no longer carries the latest number and is dropped, so one row stays instead of
    // two.
    await act(async () => answers.Anna([MEMBERS[0]]));
    await act(async () => answers.Ann(MEMBERS));
    expect(screen.getAllByRole('button', { name: /Anna Rao|Ravi Anand/ })).toHaveLength(1);
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  // 'Anna-M' has six characters, so its length can't be what stops the fetch: the hyphen fails
  // ALPHA_NUMERIC, and a refused edit returns before fetchFor is called.
  test.each([
    [InputValuesAllowed.ALPHA_NUMERIC, 0],
    [InputValuesAllowed.CHARACTERS_AND_SPECIAL_CHARACTERS, 1],
  ])(
    'with %s a term with a hyphen is fetched %s times, and reaches onChange either way',
    async (allowed, fetches) => {
      const fetchMembers = vi.fn(async () => MEMBERS);
      const onChange = vi.fn();
      renderKit(
        <SearchBarController
          dataFetchFunction={fetchMembers}
          inputValuesAllowed={allowed}
          onChange={onChange}
        />,
      );
      await openView();
      await typeInView('Anna-M');
      expect(onChange).toHaveBeenCalledWith('Anna-M');
      expect(fetchMembers).toHaveBeenCalledTimes(fetches);
    },
  );

  test('a blank submit does nothing; a real one reports the term and closes 300 ms later', async () => {
    const onSubmit = vi.fn();
    // No fetch function is given: fetchFor then returns at once, and a submit doesn't depend on
    // results.
    renderKit(<SearchBarController onSubmit={onSubmit} />);
    await openView();
    await typeInView('  ');
    fireEvent.keyDown(screen.getAllByLabelText('Search Here', { selector: 'input' }).at(-1)!, {
      key: 'Enter',
    });
    // Longer than the 300 ms close delay, so a view that is still open shows that no close was
    // scheduled.
    await advance(400);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-view')).toBeTruthy();

    await typeInView('yoga');
    fireEvent.keyDown(screen.getAllByLabelText('Search Here', { selector: 'input' }).at(-1)!, {
      key: 'Enter',
    });
    expect(onSubmit).toHaveBeenCalledWith('yoga');
    await advance(310);
    expect(screen.queryByTestId('search-view')).toBeNull();
  });

  test('the view’s back action closes it at once and says it came from the view', async () => {
    const onBackPressed = vi.fn();
    renderKit(<SearchBarController onBackPressed={onBackPressed} />);
    await openView();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBackPressed).toHaveBeenCalledWith(true);
    // No time passes between the click and this check, so a delayed close would fail it.
    expect(screen.queryByTestId('search-view')).toBeNull();
    expect(viewInput()).toBeTruthy();
  });
});

describe('SearchAndSaveController', () => {
  test('stays open after picks, lists all at once with a minimum of 0, and "DONE" closes it 300 ms later', async () => {
    const onItemClicked = vi.fn();
    const fetchMembers = vi.fn(async () => MEMBERS);
    renderKit(
      <SearchAndSaveController
        dataFetchFunction={fetchMembers}
        minSearchTermLengthForFetch={0}
        onItemClicked={onItemClicked}
      />,
    );
    await openView();
    // A minimum of 0 lets the empty term through, as a length of 0 is not below 0, so the list
    // fills on opening without an edit.
    expect(fetchMembers).toHaveBeenCalledWith('');
    fireEvent.click(screen.getByRole('button', { name: 'Anna Rao' }));
    // This second pick finds its row only because the first one left the view open.
    fireEvent.click(screen.getByRole('button', { name: 'Ravi Anand' }));
    expect(onItemClicked).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search-and-save-view')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    await advance(250);
    expect(screen.getByTestId('search-and-save-view')).toBeTruthy();
    await advance(60);
    expect(screen.queryByTestId('search-and-save-view')).toBeNull();
  });

  test('with the default minimum the list starts empty, and the no-results line waits for a term', async () => {
    const fetchMembers = vi.fn(async () => []);
    renderKit(
      <SearchAndSaveController dataFetchFunction={fetchMembers} emptySearchTextPrefix="Nothing for" />,
    );
    await openView();
    expect(fetchMembers).not.toHaveBeenCalled();
    // The list is empty here too, so the missing line shows that this view waits for a term,
    // whereas the plain search view shows its line with empty quotes.
    expect(screen.queryByText(/Nothing for/)).toBeNull();
    // The view's bar has a placeholder of its own.
    await typeInView('Zed', 'Enter to search with list');
    // 'Zed' just meets the minimum of three and is fetched; the empty answer leaves the list
    // empty, and the line now has a term to quote.
    expect(screen.getByText("Nothing for 'Zed'")).toBeTruthy();
  });

  test('with renderSearchView it uses no portal: the caller shows the view while open', async () => {
    // The caller gets the view element, the open flag and a close function, and places the view
    // itself; the text beside it makes the flag visible to the checks.
    renderKit(
      <SearchAndSaveController
        renderSearchView={(view, open, close) => (
          <>
            <Text>{open ? 'open' : 'closed'}</Text>
            {open ? view : null}
            <Text onPress={close}>close it</Text>
          </>
        )}
      />,
    );
    expect(screen.getByText('closed')).toBeTruthy();
    await openView();
    expect(screen.getByText('open')).toBeTruthy();
    expect(screen.getByTestId('search-and-save-view')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    // Far short of 300 ms: when the caller draws the view, "DONE" closes it without that wait.
    await advance(10);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByTestId('search-and-save-view')).toBeNull();
  });
});
