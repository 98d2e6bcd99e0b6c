// The centre, area and address questions by their contract, and the area search box.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { QuestionRecord } from '..';
import { AddressSelectionView } from '../questions/AddressSelectionView';
import { CENTER_SELECTION_FAILED, CenterSelectComponent } from '../questions/CenterSelectComponent';
import { matchesQuery, searchItems } from '../questions/FilterSearchBox';
import { areaListHeight, orderAreas, RavoAreaSelectionView } from '../questions/RavoAreaSelectionView';
import { renderView, spyToasts } from './viewHarness';
import { scaleHeight } from '../constants';

/**
 * Holds the reader that spyToasts returns, not a list; calling it after a tap gives the toast
 * texts recorded up to that moment.
 */
let toasts: () => unknown[];
beforeEach(() => {
  toasts = spyToasts();
});
// Runs even when a test fails halfway, so the replaced showToast and the fake clock of the 500 ms
// test cannot leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Without the second argument the record has no renderOptionsMeta key at all, which is what the
 * "no link" case below relies on.
 */
const question = (type: string, renderOptionsMeta?: Record<string, unknown>): QuestionRecord => ({
  type,
  text: `Pick ${type}`,
  answerVariableName: 'x',
  ...(renderOptionsMeta ? { renderOptionsMeta } : {}),
});

describe('centre selection', () => {
  const centre = question('CENTER_SELECTION', { actionUrl: 'movrel://centres', placeHolderText: 'Your gym' });

  test('a tap hands the navigation; the picked centre answers with its id and name and moves on', () => {
    const selectCenterAction = vi.fn();
    const centerSelectedAction = vi.fn();
    const { onUserAction } = renderView(CenterSelectComponent, centre, {
      selectCenterAction,
      centerSelectedAction,
    });
    expect(screen.getByText('Your gym')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Select center' }));
    // The way back for the picked centre travels inside the action's meta, so the test takes it
    // out of the recorded call and plays the picking screen itself.
    const [action] = selectCenterAction.mock.calls[0] as [
      { actionType: string; url: string; meta: { pageFrom: string; selectedCenter: (c: unknown) => void } },
    ];
    expect(action).toMatchObject({
      actionType: 'NAVIGATION',
      url: 'movrel://centres',
      meta: { pageFrom: 'userform' },
    });
    // The callback is called from outside a React event, so act lets resulting state updates
    // settle before the checks.
    act(() =>
      action.meta.selectedCenter({ id: 7, name: 'Ravo Indiranagar', city: 'Bengaluru', address: 'x' }),
    );
    expect(centerSelectedAction).toHaveBeenCalledTimes(1);
    // City and address are dropped from the answer. The true beside it is the request to move on.
    expect(onUserAction.mock.calls).toEqual([[{ id: 7, name: 'Ravo Indiranagar' }, true]]);
  });

  // The first two cases have an operation but no usable link; the third has the link but no
  // operation. Both halves are needed before navigation is handed over.
  test.each([
    ['no link', question('CENTER_SELECTION'), vi.fn()],
    ['an empty link', question('CENTER_SELECTION', { actionUrl: '' }), vi.fn()],
    ['no engine operation', centre, undefined],
  ])('%s gives the failure toast and no answer', (_case, data, selectCenterAction) => {
    const { onUserAction } = renderView(CenterSelectComponent, data, { selectCenterAction });
    fireEvent.click(screen.getByRole('button', { name: 'Select center' }));
    expect(toasts()).toEqual([CENTER_SELECTION_FAILED]);
    // The third case has no mock to look at, so a fresh one fills in and the same line serves the
    // whole table.
    expect(selectCenterAction ?? vi.fn()).not.toHaveBeenCalled();
    expect(onUserAction).not.toHaveBeenCalled();
  });

  test('the stored centre name shows, and follows a new answer', () => {
    const { rerender } = renderView(CenterSelectComponent, question('CENTER_SELECTION'), {
      userResponse: { id: 1, name: 'Koramangala' },
    });
    expect(screen.getByText('Koramangala')).toBeTruthy();
    // The second answer has an id but no name. The old name must not linger, and as this question
    // has no placeHolderText, the default wording shows.
    rerender({ userResponse: { id: 2 } });
    expect(screen.getByText('Center Location')).toBeTruthy();
  });
});

describe('area search', () => {
  // The records are made so that "12" occurs once inside a numeric id (112) and once two levels
  // down in a tag ("Purple 12"), but not in the pin 560066.
  const areas = [
    { id: 3, displayText: 'Whitefield', meta: { pin: '560066' } },
    { id: 112, displayText: 'HSR Layout' },
    { id: 5, displayText: 'indiranagar', tags: ['metro', { line: 'Purple 12' }] },
    { id: 40, displayText: 'Bellandur' },
  ];

  // Expected ids stand in the order of the list, not by number: 112 comes before 5. The blank
  // cases show that the query is not trimmed: " layout" occurs in "HSR Layout", while "field "
  // does not occur in "Whitefield".
  test.each([
    ['12 finds ids and deep fields', '12', [112, 5]],
    ['capitals find small letters', 'INDIRA', [5]],
    ['a leading blank counts', ' layout', [112]],
    ['a trailing blank too', 'field ', []],
    ['nothing matches', 'zzz', []],
  ])('%s', (_case, query, ids) => {
    expect(searchItems(areas, query, true).map((area) => area.id)).toEqual(ids);
  });

  // The third argument decides what an empty query returns: the whole list for true, no items for
  // false.
  test('an empty search gives all or nothing, and absent values never match', () => {
    expect(searchItems(areas, '', true)).toHaveLength(4);
    expect(searchItems(areas, '', false)).toEqual([]);
    // Turning null into text before matching would make this query hit, so absent values have to
    // be skipped first.
    expect(matchesQuery({ a: null, b: undefined }, 'null')).toBe(false);
  });

  // Id 5 is picked and jumps ahead of both records with id 2. Those two keep their delivered
  // order, which needs a stable sort, and 9 ends up last.
  test('the picked area first, then ascending id, ties in delivered order', () => {
    const list = [{ id: 9 }, { id: 2 }, { id: 5 }, { id: 2, displayText: 'second' }];
    expect(orderAreas(list, { id: 5 })).toEqual([
      { id: 5 },
      { id: 2 },
      { id: 2, displayText: 'second' },
      { id: 9 },
    ]);
    expect(orderAreas(undefined, undefined)).toEqual([]);
  });

  test('an icon makes the list 70 scaled units shorter', () => {
    // The 70 is taken off before scaling. The expected value subtracts two scaled heights instead
    // of scaling 70 alone, because toBe compares exactly and rounding could make the two differ.
    expect(areaListHeight('icon.png', 1334) - areaListHeight(undefined, 1334)).toBe(
      scaleHeight(1334 / 1.9 - 70) - scaleHeight(1334 / 1.9),
    );
    expect(areaListHeight('', 667)).toBe(areaListHeight(undefined, 667));
  });
});

describe('area selection', () => {
  // The ids are delivered out of order (3, 112, 1), so a view that forgot to sort would fail the
  // checks on row order.
  const screenData = {
    title: 'Where do you train?',
    areaList: [
      { id: 3, displayText: 'Whitefield' },
      { id: 112, displayText: 'HSR Layout' },
      { id: 1, displayText: 'indiranagar' },
    ],
  };
  // Reads the row names in screen order and only inside the list, which keeps the search box's
  // clear button out. The queryAll form gives an empty array where getAll would throw.
  const labels = () =>
    within(screen.getByTestId('area-list'))
      .queryAllByRole('button')
      .map((row) => row.getAttribute('aria-label'));

  test('no screen data asks for it; given data shows title, sub-title and ordered rows', () => {
    const fetchScreenDataApi = vi.fn();
    const { rerender } = renderView(RavoAreaSelectionView, question('RAVO_AREA_SELECTION'), {
      fetchScreenDataApi,
    });
    expect(fetchScreenDataApi).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('SEARCH_BAR')).toBeNull();
    // The new props are laid over those of the first render, so fetchScreenDataApi is still
    // present. The picked area has the highest id, 112, yet must lead; 1 and 3 follow in ascending
    // order.
    rerender({ screenData, userResponse: screenData.areaList[1] });
    expect(screen.getByText('Where do you train?')).toBeTruthy();
    expect(labels()).toEqual(['HSR Layout', 'indiranagar', 'Whitefield']);
  });

  test('the search waits 500 ms, and clearing brings the whole list back', () => {
    // The fake clock has to be in place before the view is drawn and typed into, or its delay
    // would run on the real one.
    vi.useFakeTimers();
    renderView(RavoAreaSelectionView, question('RAVO_AREA_SELECTION'), { screenData });
    fireEvent.change(screen.getByTestId('SEARCH_BAR'), { target: { value: '12' } });
    // One millisecond short of the delay the three rows are still there; the next one triggers the
    // filter, and "12" is found only in id 112.
    act(() => vi.advanceTimersByTime(499));
    expect(labels()).toHaveLength(3);
    act(() => vi.advanceTimersByTime(1));
    expect(labels()).toEqual(['HSR Layout']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search text' }));
    act(() => vi.advanceTimersByTime(500));
    // With no area picked, the order is purely by id: 1, 3, 112.
    expect(labels()).toEqual(['indiranagar', 'Whitefield', 'HSR Layout']);
  });

  test('a tap answers with the whole record and moves on', () => {
    const { onUserAction } = renderView(RavoAreaSelectionView, question('RAVO_AREA_SELECTION'), {
      screenData,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Whitefield' }));
    expect(onUserAction.mock.calls).toEqual([[screenData.areaList[0], true]]);
    // The recording callback never feeds the answer back as userResponse, so the mark on the row
    // must come from the view's own state.
    expect(screen.getByRole('button', { name: 'Whitefield' }).getAttribute('aria-selected')).toBe('true');
  });

  // Screen data arrives untyped, so the view must cope with a missing list, a list that is not an
  // array, and entries that are not records.
  test.each([
    ['without an area list only the empty list shows', { title: 'x' }],
    ['a list of junk shows no rows', { areaList: 'oops' }],
    ['a list with junk entries keeps the records', { areaList: [null, 4, { id: 2, displayText: 'Hebbal' }] }],
  ] as [string, Record<string, unknown>][])('%s', (_case, data) => {
    renderView(RavoAreaSelectionView, question('RAVO_AREA_SELECTION'), { screenData: data });
    expect(screen.getByTestId('area-list')).toBeTruthy();
    const names = screen.queryAllByRole('button').map((row) => row.getAttribute('aria-label'));
    // The buttons are collected from the whole screen, not just from the list. Only the case with
    // a real array expects a row, and its null and 4 must be gone.
    expect(names).toEqual(Array.isArray(data.areaList) ? ['Hebbal'] : []);
  });
});

describe('address selection', () => {
  // The second address has neither a type nor a first line, so its card can only be named by its
  // second line.
  const saved = [
    {
      addressId: 'h1',
      key: 'h1',
      addressType: 'home',
      addressLine1: '12 MG Road',
      addressLine2: 'Bengaluru, Karnataka, 560001',
    },
    { addressId: 'w1', key: 'w1', addressLine2: 'Pune, Maharashtra, 411001', landmark: 'near the mall' },
  ];
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });

  test('typing answers only once complete, with the joined second line', () => {
    const { last } = renderView(
      AddressSelectionView,
      question('ADDRESS_SELECTION', { isManualAddressSelectionEnabled: true }),
    );
    type('State', 'Karnataka');
    type('City', 'Bengaluru');
    type('Address', '4 Church St');
    // Five digits leave the pincode incomplete while the other fields are filled, so the latest
    // report still carries no answer. The sixth digit completes it.
    type('Pincode', '56002');
    expect(last()).toEqual([undefined, false]);
    type('Pincode', '560025');
    // The second line is joined as city, state, pincode. Locality was never typed, so it is not
    // required, and the false shows that a complete typed address does not move on by itself.
    expect(last()).toEqual([
      {
        isManual: true,
        state: 'Karnataka',
        city: 'Bengaluru',
        addressLine1: '4 Church St',
        pincode: '560025',
        addressLine2: 'Bengaluru, Karnataka, 560025',
      },
      false,
    ]);
  });

  // The stored answer has no separate city, state or pincode, so these must be recovered from the
  // three comma-separated parts. Its isManual flag is enough to show the fields without the button
  // being pressed.
  test('a stored typed answer is split back from its second line', () => {
    renderView(AddressSelectionView, question('ADDRESS_SELECTION'), {
      userResponse: {
        isManual: true,
        addressLine1: '4 Church St',
        addressLine2: 'Bengaluru, Karnataka, 560025',
      },
    });
    expect(
      ['Pincode', 'State', 'City', 'Address', 'Locality'].map(
        (l) => (screen.getByLabelText(l) as HTMLInputElement).value,
      ),
    ).toEqual(['560025', 'Karnataka', 'Bengaluru', '4 Church St', '']);
  });

  test('a saved card answers without advancing and without local fields', () => {
    const fetchScreenDataApi = vi.fn();
    const { onUserAction, rerender } = renderView(AddressSelectionView, question('ADDRESS_SELECTION'), {
      fetchScreenDataApi,
    });
    expect(fetchScreenDataApi).toHaveBeenCalledTimes(1);
    rerender({ screenData: saved });
    expect(screen.getByText('Pick from Saved Address')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Pune, Maharashtra, 411001' }));
    // The answer is the saved record plus isManual: false. Its id and key stay in, and the second
    // argument keeps the form on this question.
    expect(onUserAction.mock.calls).toEqual([[{ ...saved[1], isManual: false }, false]]);
  });

  test('switching to typing clears the answer and shows the fields', () => {
    const { onUserAction } = renderView(AddressSelectionView, question('ADDRESS_SELECTION'), {
      screenData: [],
    });
    expect(screen.queryByText('Pick from Saved Address')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Enter complete Address with pincode' }));
    // Reporting undefined at the switch keeps an earlier card from counting as the answer while
    // the typed address is still incomplete.
    expect(onUserAction.mock.calls).toEqual([[undefined, false]]);
    expect(screen.getByLabelText('Pincode')).toBeTruthy();
  });

  // The last entry is a record with an id but no address lines, and it is dropped like the null
  // and the text. The button for typing remains as the way to answer.
  test('malformed screen data shows no cards', () => {
    renderView(AddressSelectionView, question('ADDRESS_SELECTION'), {
      screenData: [null, 'x', { addressId: 'e' }],
    });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Enter complete Address with pincode',
    ]);
  });
});
