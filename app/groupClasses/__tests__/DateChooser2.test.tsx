/*
 * Draws the day strip from plain props and checks its labels, its marked cell and what a press
 * reports. The label tests run once per zone in `ZONES`, since weekday, date and "Today" depend on
 * the phone's calendar. The press tests use fixed dates and need no zone. The strip is driven from
 * outside throughout: the tests change `chosenDate` by redrawing, and read the result back from
 * the buttons and their `aria-selected`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { phoneDay } from '../classTime';
import { DateChooser2, getDay, shortDate } from '../DateChooser2';
import { inZone, ZONES } from './zones';

const cells = () => screen.queryAllByRole('button');
const chosen = () => cells().filter((cell) => cell.getAttribute('aria-selected') === 'true');

describe.each(ZONES)('day strip on a phone in %s', (zone) => {
  inZone(zone);

  test('weekday and day of the month are read on the phone calendar', () => {
    // A date-only string given to `Date` is read as UTC midnight, which west of Greenwich would
    // turn Wed 30 into Tue 29. The day keeps its leading zero, as in "04".
    expect([
      getDay('2026-12-30'),
      shortDate('2026-12-30'),
      getDay('2027-01-04'),
      shortDate('2027-01-04'),
    ]).toEqual(['Wed', '30', 'Mon', '04']);
  });

  test('"Today" only for the chosen day that is today; other days by weekday and date', () => {
    const today = phoneDay(Date.now());
    const nextMonth = new Date();
    // `setMonth` rolls over in short months: 31 January becomes 3 March in a common year. The
    // expected label is built from the resulting date, so it still agrees.
    nextMonth.setMonth(nextMonth.getMonth() + 1);
    const sameDayNextMonth = phoneDay(nextMonth.getTime());
    const view = render(
      <DateChooser2 dates={[today, sameDayNextMonth]} chosenDate={today} chooseDate={() => {}} />,
    );
    expect(cells().map((cell) => cell.textContent)).toEqual([
      'Today',
      `${getDay(sameDayNextMonth)} ${shortDate(sameDayNextMonth)}`,
    ]);
    view.rerender(
      <DateChooser2 dates={[today, sameDayNextMonth]} chosenDate={sameDayNextMonth} chooseDate={() => {}} />,
    );
    // Today's cell loses the word once another day is chosen.
    expect(cells()[0].textContent).toBe(`${getDay(today)} ${shortDate(today)}`);
  });
});

describe('choosing a day', () => {
  test('a press hands the date to the host, the chosen one too; the strip changes nothing itself', () => {
    const chooseDate = vi.fn();
    render(
      <DateChooser2 dates={['2026-12-29', '2026-12-30']} chosenDate="2026-12-29" chooseDate={chooseDate} />,
    );
    fireEvent.click(screen.getByTestId('day-2026-12-30'));
    fireEvent.click(screen.getByTestId('day-2026-12-29'));
    expect(chooseDate.mock.calls).toEqual([['2026-12-30'], ['2026-12-29']]);
    // The mock host ignores both presses and passes no new `chosenDate`, so the mark stays on the
    // 29th.
    expect(chosen().map((cell) => cell.dataset.testid)).toEqual(['day-2026-12-29']);
  });

  test('no days draw an empty strip; a chosen day not among them marks none', () => {
    const view = render(<DateChooser2 dates={[]} chooseDate={() => {}} />);
    expect(cells()).toHaveLength(0);
    // Redrawn with a day, so the empty result comes from the unmatched date and not from an empty
    // strip.
    view.rerender(<DateChooser2 dates={['2026-12-29']} chosenDate="2027-01-01" chooseDate={() => {}} />);
    expect(chosen()).toHaveLength(0);
  });
});
