/*
 * Renders the shared widgets on their own inside the theme, with no store or server, and checks
 * their text, tiles and callbacks. The small layout helpers, chunk and gridTileWidth, are called
 * directly. Callbacks are mocks, so a press can be traced to the arguments it reports. The
 * clipboard double is shared between tests, so those that read it reset it first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import { copiedTexts, failNextCopy, resetClipboard } from '../../../platform/clipboard';
import {
  CheckInGrid,
  chunk,
  gridTileWidth,
  UserAssessment,
  UserProfile,
  ZevorozScoreGraph,
  ZevorozTaskList,
  type CheckInItem,
} from '../widgets';
import { Fonts } from '../../constants/Fonts';

const draw = (node: React.ReactElement) =>
  render(<ThemeProvider theme={zevorozAppTheme}>{node}</ThemeProvider>);
/**
 * Makes n members with distinct keys and names, so a single tile can be found by its label.
 */
const items = (n: number): CheckInItem[] =>
  Array.from({ length: n }, (_, i) => ({ key: `k${i}`, userName: `Member ${i}`, checkInTime: 'IN: 6:00PM' }));
/**
 * The query form returns an empty list for no tiles, so the count can be 0 instead of an error.
 */
const tiles = () => screen.queryAllByTestId('check-in-tile').length;

test.each([
  [7, 3, [3, 3, 1]],
  [6, 3, [3, 3]],
  [0, 3, []],
])('chunk of %i by %i', (n, size, groups) => {
  expect(chunk(items(n), size).map((group) => group.length)).toEqual(groups);
});

test('chunk drops empty entries', () => {
  // The list is cut first and cleaned afterwards: [1, 0], [null, 2] and [false, 3] each lose their
  // empty entry. Cleaning first would give [1, 2] and [3].
  expect(chunk([1, 0, null, 2, false, 3], 2)).toEqual([[1], [2], [3]]);
});

test('tile width shares the window less the margins and 40', () => {
  // The margin counts on both sides: 400 - 2 * 15 - 40 = 330, shared by 3 columns is 110.
  expect(gridTileWidth(400, 3, 15)).toBeCloseTo(330 / 3);
});

describe('CheckInGrid', () => {
  // Collapsed, three columns show two rows, so 6 items fit exactly and the seventh brings the
  // toggle.
  test.each([
    [6, 6, false],
    [7, 6, true],
  ])('%i items show %i, with a toggle: %s', (n, shown, toggle) => {
    draw(<CheckInGrid items={items(n)} numColumns={3} />);
    expect(tiles()).toBe(shown);
    expect(!!screen.queryByText('SEE MORE')).toBe(toggle);
  });

  test('SEE MORE shows all and reports it was collapsed; SEE LESS the reverse', () => {
    const onGridStateChange = vi.fn();
    const onItemPress = vi.fn();
    draw(
      <CheckInGrid
        items={items(8)}
        numColumns={3}
        onGridStateChange={onGridStateChange}
        onItemPress={onItemPress}
      />,
    );
    fireEvent.click(screen.getByText('SEE MORE'));
    expect(tiles()).toBe(8);
    fireEvent.click(screen.getByText('SEE LESS'));
    expect(tiles()).toBe(6);
    // The callback receives the collapsed state from before the press: true when opening, false
    // when closing.
    expect(onGridStateChange.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(screen.getByLabelText('Member 4'));
    // Member 4 is the fifth tile; its own item is handed to the callback, not its position.
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ key: 'k4' }));
  });

  // Only an explicit false earns the tag; an unknown state is left untagged.
  test.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('isEngaged %s: NOT ENGAGED %s', (isEngaged, tagged) => {
    draw(<CheckInGrid items={[{ key: 'a', userName: 'Asha', isEngaged }]} numColumns={3} />);
    expect(!!screen.queryByText('NOT ENGAGED')).toBe(tagged);
  });

  test('my member gets the badge; another shows the zevoroz', () => {
    draw(
      <CheckInGrid
        items={[
          { key: 'a', userName: 'Asha', isMyMember: true, zevorozName: 'Zevoroz: Ravi' },
          { key: 'b', userName: 'Bina', isMyMember: false, zevorozName: 'Zevoroz: Lata' },
        ]}
        numColumns={3}
      />,
    );
    expect(screen.getAllByText('MY MEMBER')).toHaveLength(1);
    // The badge takes the place of the name line, even though a name was given.
    expect(screen.queryByText('Zevoroz: Ravi')).toBeNull();
    expect(screen.getByText('Zevoroz: Lata')).toBeTruthy();
  });
});

test('ZevorozTaskList reports the pressed card', () => {
  const onItemPress = vi.fn();
  const item = { title: 'Record BCA', description: 'Five values' };
  draw(<ZevorozTaskList header={{ title: 'Pending Actions' }} items={[item]} onItemPress={onItemPress} />);
  expect(screen.getByText('Pending Actions')).toBeTruthy();
  fireEvent.click(screen.getByLabelText('Record BCA'));
  // The item comes back to the caller, which can tell from it which card was pressed.
  expect(onItemPress).toHaveBeenCalledWith(item);
});

describe('UserProfile', () => {
  test('without an id it shows neither dot nor id, and nothing is copied', () => {
    resetClipboard();
    draw(<UserProfile name="Asha Rao" userType="Gold member" />);
    expect(screen.queryByText(/^ID:/)).toBeNull();
    // Shown because no last check-in was given either.
    expect(screen.getByText('No Past Check-in')).toBeTruthy();
    expect(copiedTexts()).toEqual([]);
  });

  test('the id is copied on a press; a refused copy is only logged', async () => {
    resetClipboard();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    draw(<UserProfile name="Asha Rao" userId="M-42" lastCheckIn="Yesterday" />);
    fireEvent.click(screen.getByLabelText('ID: M-42'));
    // Copying finishes after the press, so the result is awaited.
    await vi.waitFor(() => expect(copiedTexts()).toEqual(['M-42']));
    // Makes the next copy fail, so the second press takes the error path.
    failNextCopy();
    fireEvent.click(screen.getByLabelText('ID: M-42'));
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('error copying to clipboard', expect.anything()),
    );
    // Still one entry: the refused copy added nothing and left the first in place.
    expect(copiedTexts()).toEqual(['M-42']);
    // This file has no shared clean-up of spies, so console.warn is restored here.
    warn.mockRestore();
  });
});

test('UserProfile: the message button stands left of the call button, each calling its own callback', () => {
  const onPressCall = vi.fn();
  const onPressMessage = vi.fn();
  draw(<UserProfile name="Asha Rao" onPressCall={onPressCall} onPressMessage={onPressMessage} />);
  // Buttons come in document order, which stands for left to right here. The filter on the label's
  // ending leaves out buttons that are not for contact.
  const contacts = screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label?.endsWith(' member'));
  expect(contacts).toEqual(['Message member', 'Call member']);
  // The kit's message glyph, not a drawn logo.
  expect(screen.getByLabelText('Message member').querySelector('svg')).toBeNull();
  fireEvent.click(screen.getByLabelText('Message member'));
  expect(onPressMessage).toHaveBeenCalledTimes(1);
  // Checked before the call button is pressed, so crossed callbacks would be caught.
  expect(onPressCall).not.toHaveBeenCalled();
  fireEvent.click(screen.getByLabelText('Call member'));
  expect(onPressCall).toHaveBeenCalledTimes(1);
});

describe('UserAssessment', () => {
  test('no items show the message; items fill rows of the column threshold with the date or NA', () => {
    const { unmount } = draw(<UserAssessment header={{ title: 'BCA' }} />);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    // The first drawing has to go before the second, or both would be on the page and searches
    // could match the wrong one.
    unmount();
    const onPress = vi.fn();
    draw(
      <UserAssessment
        header={{ title: 'BCA', rightAction: { title: 'VIEW ALL', onPress } }}
        items={Array.from({ length: 4 }, (_, i) => ({ title: `${i}`, subTitle: `kg ${i}` }))}
        assessmentTag={{ title: 'Latest' }}
        assessmentScore="72"
      />,
    );
    // The four items give four cells, with no extra cells filling up a last row.
    expect(screen.getAllByTestId('assessment-cell')).toHaveLength(4);
    // No date was passed with the items, so the line falls back to NA.
    expect(screen.getByText('Recorded on: NA')).toBeTruthy();
    fireEvent.click(screen.getByText('VIEW ALL'));
    expect(onPress).toHaveBeenCalled();
  });
});

test('ZevorozScoreGraph draws a guide line per value, a bar per week and the week labels', () => {
  draw(
    <ZevorozScoreGraph
      lastSevenWeekRatings={[
        { percentile: 30, period: 'Dec25' },
        { percentile: 100, period: 'Jan1' },
      ]}
      yAxisLabels={[65, 5, 25, 45, 85, 100]}
      performanceColors={['#2be400', 'blue']}
      graphTitle="Your Weekly Performance"
    />,
  );
  expect(screen.getAllByTestId('guide-line')).toHaveLength(6);
  const bars = screen.getAllByTestId('week-bar');
  // Colours are matched to weeks by position, so the two lists must keep the same order.
  expect(bars.map((bar) => bar.getAttribute('fill'))).toEqual(['#2be400', 'blue']);
  // A full bar starts at 199 - 2 * 100 = -1, just above the guide line for 100.
  expect(bars[1].getAttribute('y')).toBe('-1');
  expect(screen.getByText('Dec25')).toBeTruthy();
  // Labels in the app's face (an SVG text without one is serif), the axis title turned by a transform
  // the page knows (the origin props would become an attribute React refuses).
  const labels = [...document.querySelectorAll('text')];
  // Collecting the faces in a set proves in one step that no label has a different one or none.
  expect(new Set(labels.map((label) => label.style.fontFamily))).toEqual(new Set([Fonts.Regular]));
  expect(document.querySelector('[transform-origin]')).toBeNull();
  // The axis title is turned a quarter anticlockwise about x 10. The pattern leaves the y of the
  // centre open, and labels without a transform count as an empty text.
  expect(labels.some((label) => /^rotate\(-90 10 /.test(label.getAttribute('transform') ?? ''))).toBe(true);
});
