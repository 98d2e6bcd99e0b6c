/*
 * Checks link opening as plain calls, and the date picker and drop-down by rendering them and
 * firing DOM events. Marked addresses, a planned failure and the list of opened addresses are
 * state shared by the linking tests, so it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DatePickerModal, parseLocalDay } from '../datePicker';
import { failNextLinkCheck, linking, markUnopenable, openedUrls, resetLinking } from '../linking';
import { NativePicker } from '../picker';

afterEach(() => {
  resetLinking();
  vi.restoreAllMocks();
});

describe('linking', () => {
  test('web addresses and the app schemes open unless marked; other schemes cannot be opened', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    markUnopenable('https://blocked.test/');
    expect(await linking.canOpenURL('https://ravo.test/a')).toBe(true);
    expect(await linking.canOpenURL('https://blocked.test/')).toBe(false);
    expect(await linking.canOpenURL('market://details?id=x')).toBe(true);
    expect(await linking.canOpenURL('ravo-member://home')).toBe(false);
    await expect(linking.openURL('https://blocked.test/')).rejects.toThrow('Unable to open URL');
    await linking.openURL('https://ravo.test/a');
    // The refused address is missing here: an address is listed only when opening it succeeded.
    expect(openedUrls()).toEqual(['https://ravo.test/a']);
  });

  test('a failing check fails once', async () => {
    // The planned error is used up by one check, so the second check of the same address succeeds.
    failNextLinkCheck(new Error('no activity'));
    await expect(linking.canOpenURL('https://ravo.test/')).rejects.toThrow('no activity');
    expect(await linking.canOpenURL('https://ravo.test/')).toBe(true);
  });
});

describe('date picker', () => {
  // `Date` alone would roll 2023-02-29 over to 1 March and month 13 into January 2024; the parser
  // must give null for both. Months in the `Date` constructor count from 0, so 1 is February.
  test.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2023-13-01', null],
    ['', null],
  ])('%j is the day %s', (text, day) => {
    expect(parseLocalDay(text)).toEqual(day);
  });

  test('confirms only a real day within the bounds, at local midnight', () => {
    const onConfirm = vi.fn();
    render(
      <DatePickerModal
        isVisible
        date={new Date(2000, 5, 15)}
        minimumDate={new Date(1950, 0, 1)}
        maximumDate={new Date(2010, 11, 31)}
        onConfirm={onConfirm}
        onCancel={() => {}}
      />,
    );
    const input = screen.getByLabelText('Date') as HTMLInputElement;
    expect(input.value).toBe('2000-06-15');
    // The first two values lie one day beyond each bound and the last is no day at all. Confirm
    // must stay silent for each of them.
    for (const outside of ['1949-12-31', '2011-01-01', '']) {
      fireEvent.change(input, { target: { value: outside } });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    }
    expect(onConfirm).not.toHaveBeenCalled();
    // The maximum itself is accepted, so the upper bound is inclusive.
    fireEvent.change(input, { target: { value: '2010-12-31' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2010, 11, 31));
  });
});

test('the drop-down reports the chosen entry and shows the first for a value it lacks', () => {
  const onValueChange = vi.fn();
  const items = [
    { label: 'Pick one', value: 0 },
    { label: 'Pune', value: 'Pune' },
    { label: 'Dubai', value: 'Dubai' },
  ];
  const { rerender } = render(
    <NativePicker
      items={items}
      selectedValue="Mars"
      onValueChange={onValueChange}
      accessibilityLabel="City"
    />,
  );
  const select = screen.getByLabelText('City') as HTMLSelectElement;
  // "Mars" matches no entry, so the first one is selected.
  expect(select.selectedOptions[0].textContent).toBe('Pick one');
  // The options carry their position as value, so "2" picks the third entry; the callback gets
  // that entry's own value, then its index.
  fireEvent.change(select, { target: { value: '2' } });
  expect(onValueChange).toHaveBeenCalledWith('Dubai', 2);
  rerender(<NativePicker items={items} selectedValue="Pune" accessibilityLabel="City" />);
  expect(select.selectedOptions[0].textContent).toBe('Pune');
});
