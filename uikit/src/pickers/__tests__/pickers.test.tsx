/*
 * Drives the two pickers through the rendered page and checks what a user would read there. The
 * day strip is judged by its buttons' text and `aria-selected`, the date picker by the name of its
 * button. Expected button names come from the same `formatDate` the picker uses by default, so the
 * checks hold in whatever locale the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateSelectorView, DateTimePicker } from '../../index';
import { renderKit } from '../../__tests__/renderKit';
import { formatDate } from '../formatDate';

/**
 * Months count from 0, so 5 is June. The values mix epoch milliseconds with a date string; having
 * no zone, the string is read as local time and stays on the 8th, a Saturday.
 */
const days = [
  { id: 'd1', value: new Date(2024, 5, 2).getTime() }, // a Sunday
  { id: 'd2', value: new Date(2024, 5, 3).getTime() },
  { id: 'd3', value: '2024-06-08T10:00:00' },
];
/**
 * The day number and weekday join with no space in `textContent`, giving texts such as `2SUN`.
 */
const highlighted = () =>
  screen
    .getAllByRole('button')
    .filter((el) => el.getAttribute('aria-selected') === 'true')
    .map((el) => el.textContent);

describe('DateSelectorView', () => {
  test('selects its first entry when no id is given, and labels each day with its weekday', () => {
    renderKit(<DateSelectorView data={days} />);
    expect(highlighted()).toEqual(['2SUN']);
    expect(screen.getAllByRole('button').map((el) => el.textContent)).toEqual(['2SUN', '3MON', '8SAT']);
  });

  test('a press moves the highlight even when the caller keeps its old id', () => {
    const onDatePress = vi.fn();
    const { rerender } = renderKit(
      <DateSelectorView data={days} selectedDateId="d3" onDatePress={onDatePress} />,
    );
    expect(highlighted()).toEqual(['8SAT']);
    fireEvent.click(screen.getByText('3'));
    // The id passed again is still `d3`, so a highlight on the 3rd can come only from what the
    // strip itself remembers of the press.
    rerender(<DateSelectorView data={days} selectedDateId="d3" onDatePress={onDatePress} />);
    expect(highlighted()).toEqual(['3MON']);
    expect(onDatePress).toHaveBeenCalledWith('d2', days[1]?.value);
  });

  test('an empty list draws an empty strip and selects nothing', () => {
    renderKit(<DateSelectorView data={[]} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('DateTimePicker', () => {
  beforeEach(() => {
    // Only `Date` is faked, leaving real timers to React and the testing library. With the clock
    // held at 9:30, the label made on mount and the one worked out in the test cannot fall in
    // different minutes.
    vi.useFakeTimers({ now: new Date(2024, 5, 3, 9, 30), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('shows the moment it was created until a value is confirmed', () => {
    const onConfirm = vi.fn();
    renderKit(<DateTimePicker mode="time" onConfirm={onConfirm} />);
    const button = screen.getByRole('button', { name: formatDate('time', new Date()) });
    fireEvent.click(button);
    fireEvent.change(screen.getByLabelText('Time'), { target: { value: '18:45' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const chosen = onConfirm.mock.calls[0]?.[0] as Date;
    expect([chosen.getHours(), chosen.getMinutes()]).toEqual([18, 45]);
    // `getByRole` throws when nothing matches, so this bare call is itself the check that the
    // button took the confirmed time.
    screen.getByRole('button', { name: formatDate('time', chosen) });
  });

  test('a prefilled date stays shown until its owner changes it; cancelling without a handler is harmless', () => {
    const prefilledDate = new Date(2024, 0, 15);
    const onConfirm = vi.fn();
    renderKit(<DateTimePicker mode="date" prefilledDate={prefilledDate} onConfirm={onConfirm} />);
    const title = formatDate('date', prefilledDate);
    fireEvent.click(screen.getByRole('button', { name: title }));
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2024-02-20' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 20));
    // The picker's own label now holds 20 February, but the prefilled 15 January takes precedence
    // in the title.
    screen.getByRole('button', { name: title });

    fireEvent.click(screen.getByRole('button', { name: title }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    // The count is still 1 from the earlier confirmation, so cancelling reported no date.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
