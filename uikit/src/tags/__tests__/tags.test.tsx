/*
 * Renders the tags, clicks them by their text and reads back what the buttons show and what the
 * callbacks received. The `Tags` tests cover a list that keeps its own selection; the last test
 * covers a lone `Tag`, which keeps none.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { renderKit } from '../../__tests__/renderKit';
import { Tag } from '../Tag';
import { Tags, type TagItem } from '../Tags';

/**
 * Builds a new array per call, with one item already selected and one disabled, so both states are
 * present from the start.
 */
const items = (): TagItem[] => [
  { id: 'yoga', title: 'Yoga', selected: false },
  { id: 'hiit', title: 'HIIT', selected: true },
  { id: 'spin', title: 'Spin', selected: false, disabled: true },
];
/**
 * Gives "text:aria-selected" in document order, so a single comparison checks both order and
 * state.
 */
const selected = () =>
  screen.getAllByRole('button').map((tag) => `${tag.textContent}:${tag.getAttribute('aria-selected')}`);

describe('Tags with "All"', () => {
  test('"All" comes first and stays first when the data changes', () => {
    const { rerender } = renderKit(<Tags data={items()} hasSelectAll />);
    expect(selected()).toEqual(['All:false', 'Yoga:false', 'HIIT:true', 'Spin:false']);
    // Selecting "All" before the rerender matters: its later `true` can only be state carried
    // over, since a new "All" tag starts unselected.
    fireEvent.click(screen.getByText('All'));
    rerender(<Tags data={[{ id: 'box', title: 'Boxing', selected: false }]} hasSelectAll />);
    expect(selected()).toEqual(['All:true', 'Boxing:false']);
  });

  test('"All" unselects every other tag, and any other tag unselects "All"', () => {
    const onAllClicked = vi.fn();
    const onTagClicked = vi.fn();
    renderKit(<Tags data={items()} hasSelectAll onAllClicked={onAllClicked} onTagClicked={onTagClicked} />);
    fireEvent.click(screen.getByText('All'));
    expect(selected()).toEqual(['All:true', 'Yoga:false', 'HIIT:false', 'Spin:false']);
    expect(onAllClicked).toHaveBeenLastCalledWith(true);
    // The id of "All" comes from the clock, so only its type is checked here.
    expect(onTagClicked).toHaveBeenLastCalledWith(expect.any(String), true, 0);

    // A second press only clears "All"; HIIT, selected at the start, does not come back.
    fireEvent.click(screen.getByText('All'));
    expect(onAllClicked).toHaveBeenLastCalledWith(false);
    expect(selected()).toEqual(['All:false', 'Yoga:false', 'HIIT:false', 'Spin:false']);

    fireEvent.click(screen.getByText('All'));
    fireEvent.click(screen.getByText('Yoga'));
    expect(selected()).toEqual(['All:false', 'Yoga:true', 'HIIT:false', 'Spin:false']);
    expect(onTagClicked).toHaveBeenLastCalledWith('yoga', true, 1);
    // Three presses on "All" make three calls: when Yoga unselects "All", `onAllClicked` is not
    // told.
    expect(onAllClicked).toHaveBeenCalledTimes(3);
  });

  test('the "All" id is the creation time in milliseconds', () => {
    // The clock must be fixed before rendering, because the id is made in a state initialiser on
    // the first render.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    const onTagClicked = vi.fn();
    renderKit(<Tags data={[]} hasSelectAll onTagClicked={onTagClicked} />);
    fireEvent.click(screen.getByText('All'));
    expect(onTagClicked).toHaveBeenCalledWith('1700000000123', true, 0);
    vi.useRealTimers();
  });

  test('a disabled tag ignores presses', () => {
    const onTagClicked = vi.fn();
    renderKit(<Tags data={items()} onTagClicked={onTagClicked} />);
    fireEvent.click(screen.getByText('Spin'));
    expect(onTagClicked).not.toHaveBeenCalled();
    expect(selected()).toEqual(['Yoga:false', 'HIIT:true', 'Spin:false']);
  });
});

test('a Tag keeps its shown state until its owner changes it', () => {
  const onTagClicked = vi.fn();
  renderKit(<Tag id={7} index={2} text="Pilates" selected={false} onTagClicked={onTagClicked} />);
  fireEvent.click(screen.getByText('Pilates'));
  expect(onTagClicked).toHaveBeenCalledWith(7, true, 2);
  // The callback was offered `true`, yet the chip still shows `false` because no new prop was
  // passed.
  expect(screen.getByRole('button').getAttribute('aria-selected')).toBe('false');
});
