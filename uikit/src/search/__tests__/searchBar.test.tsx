/*
 * Exercises the search bar and the title highlighter through the rendered DOM. The small helpers
 * look the input up afresh at each use, so they follow the bar through its redraws. Tests run on
 * fake timers, and the hook after each one restores the real ones and resets the back button,
 * which is shared by the module and would otherwise carry state into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { backButton, resetBackButton } from '../../../../platform/backButton';
import { InputValuesAllowed, SearchBar, Text } from '../../index';
import { renderKit } from '../../__tests__/renderKit';
import { renderHighlightedText } from '../renderHighlightedText';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetBackButton();
});

/**
 * Finds the input by its accessible label, which stays even while an active bar blanks the
 * placeholder. It throws unless exactly one element matches.
 */
const input = (label = 'Find a member') => screen.getByLabelText(label) as HTMLInputElement;
const type = (text: string, label?: string) => fireEvent.change(input(label), { target: { value: text } });
const submit = () => fireEvent.keyDown(input(), { key: 'Enter' });

describe('SearchBar', () => {
  // The bar starts at 'Ann'. A refused edit is still reported, yet the shown text stays 'Ann': the
  // hyphen and the 'ë' fail ALPHA_NUMERIC, while plain letters, digits and the space pass.
  test.each([
    [InputValuesAllowed.ALPHA_NUMERIC, 'Anna 12', 'Anna 12'],
    [InputValuesAllowed.ALPHA_NUMERIC, 'Anna-Marie', 'Ann'],
    [InputValuesAllowed.ALPHA_NUMERIC, 'Zoë', 'Ann'],
    [InputValuesAllowed.CHARACTERS_AND_SPECIAL_CHARACTERS, 'Anna-Marie', 'Anna-Marie'],
  ])('with %s, the edit "%s" reaches onChange and the bar shows "%s"', (allowed, edit, shown) => {
    const onChange = vi.fn();
    renderKit(
      <SearchBar
        placeHolder="Find a member"
        searchTerm="Ann"
        inputValuesAllowed={allowed}
        onChange={onChange}
      />,
    );
    type(edit);
    expect(onChange).toHaveBeenLastCalledWith(edit);
    expect(input().value).toBe(shown);
  });

  test('a submit of only spaces empties the bar and calls nothing; other text goes untrimmed', () => {
    const onSubmit = vi.fn();
    renderKit(<SearchBar placeHolder="Find a member" onSubmit={onSubmit} />);
    type('   ');
    submit();
    // Checked before the second submit, since that one does call the mock.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(input().value).toBe('');
    type(' Ravi ');
    submit();
    expect(onSubmit).toHaveBeenCalledWith(' Ravi ');
  });

  test('the clear button empties the text and calls onCancel', () => {
    const onCancel = vi.fn();
    renderKit(<SearchBar placeHolder="Find a member" searchTerm="Ravi" onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: 'clear search' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('');
    expect(screen.queryByRole('button', { name: 'clear search' })).toBeNull();
  });

  test('an active bar holds the back key: it turns inactive, reports, and the press goes no further', () => {
    const onBackPressed = vi.fn();
    // Returns true to claim the press, and is added before the bar is drawn, so it stands behind
    // the bar and counts the presses that the bar lets through.
    const behind = vi.fn(() => true);
    backButton.addEventListener(behind);
    renderKit(<SearchBar placeHolder="Find a member" onBackPressed={onBackPressed} />);
    // The bar is inactive here, so the press falls through and the count becomes 1. It must still
    // be 1 after the press on the active bar below.
    expect(backButton.press()).toBe(true);
    expect(behind).toHaveBeenCalledTimes(1);

    fireEvent.focus(input());
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    expect(input().placeholder).toBe('');
    // The press changes the bar's state outside a DOM event, so act is needed for the checks below
    // to see the redrawn bar.
    act(() => {
      backButton.press();
    });
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(behind).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    expect(input().placeholder).toBe('Find a member');
  });

  test('a blur leaves an active bar active until its first back action; after that a blur ends it', () => {
    // The same focus and blur run twice with one back click between them: the back button is still
    // there after the first pair and gone after the second.
    renderKit(<SearchBar placeHolder="Find a member" />);
    fireEvent.focus(input());
    fireEvent.blur(input());
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    fireEvent.focus(input());
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    fireEvent.blur(input());
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  test('a tap is told once when it focuses the input, and again when the input already has focus', () => {
    const onFocus = vi.fn();
    renderKit(<SearchBar placeHolder="Find a member" onFocus={onFocus} />);
    const bar = screen.getByLabelText('search bar');
    // Plays a tap in the browser's order: pointer down, the focus it may bring, pointer up, click.
    // When the tap focuses the input, both the focus and the click could report it, and a count of
    // 1 shows that they are told as one.
    const tap = (focuses: boolean) => {
      fireEvent.pointerDown(bar, { pointerId: 1, buttons: 1 });
      if (focuses) fireEvent.focus(input());
      fireEvent.pointerUp(bar, { pointerId: 1 });
      fireEvent.click(bar);
    };
    tap(true);
    expect(onFocus).toHaveBeenCalledTimes(1);
    tap(false);
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  test('used as a button it only reports touches', () => {
    const onFocus = vi.fn();
    const onChange = vi.fn();
    renderKit(<SearchBar placeHolder="Find a member" useAsButton onFocus={onFocus} onChange={onChange} />);
    fireEvent.click(screen.getByLabelText('search bar'));
    // Even a change event on the input doesn't reach onChange in this mode, and the tap before it
    // doesn't make the bar active, so no back button appears.
    type('abc');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  test('as an icon it is one search button', () => {
    const onFocus = vi.fn();
    renderKit(<SearchBar type="icon" onFocus={onFocus} />);
    fireEvent.click(screen.getByRole('button', { name: 'search' }));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('renderHighlightedText', () => {
  // Lists the text of each part of a highlighted title. The first child of `out` is the element
  // the function returned; a match gives it three child elements, while unmatched text has no
  // child elements and so gives an empty list.
  const parts = (search: string, text: string) => {
    renderKit(
      <Text testID="out">
        {renderHighlightedText(search, text, 'paragraph3Text', 'paragraph2Text', 'paragraph3Text')}
      </Text>,
    );
    const out = screen.getByTestId('out');
    const inner = out.firstElementChild as HTMLElement;
    return [...inner.children].map((child) => child.textContent);
  };

  test('matches regardless of case and keeps the title’s own case', () => {
    // The lower-case match is at index 8, and the slices 0 to 8, 8 to 12 and 12 onward are cut
    // from the original text.
    expect(parts('YOGA', 'Morning Yoga flow')).toEqual(['Morning ', 'Yoga', ' flow']);
  });

  // Both rows end in the same branch: indexOf gives -1 for 'pilates', and an empty search is set
  // to -1 directly, since indexOf would find it at 0.
  test.each([
    ['no match', 'pilates', 'Morning Yoga flow'],
    ['an empty search text', '', 'Morning Yoga flow'],
  ])('with %s the whole text comes in paragraph 5', (_name, search, text) => {
    expect(parts(search, text)).toEqual([]);
    expect(screen.getByTestId('out').textContent).toBe(text);
  });
});

describe('SearchBar and the back key', () => {
  test('forceShowBackIcon holds the key while inactive', () => {
    const onBackPressed = vi.fn();
    // The bar is never focused here, so the flag alone makes it take the press; without the flag
    // an inactive bar lets the press through.
    renderKit(<SearchBar placeHolder="Find a member" forceShowBackIcon onBackPressed={onBackPressed} />);
    act(() => {
      backButton.press();
    });
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });
});
