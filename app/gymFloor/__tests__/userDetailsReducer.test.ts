/*
 * Runs the user details reducer from one shared start state, which is put through deepFreeze
 * because several cases reuse it. State-changing actions are compared by value, ignored ones by
 * identity.
 */
import { expect, test } from 'vitest';
import { deepFreeze } from '../../../test/fixtures';
import { PageState } from '../../constants/PageState';
import { UserDetailsReducer, userDetailsInitialState } from '../userDetails/UserDetailsReducer';

const start = deepFreeze({ ...userDetailsInitialState, data: { user: { name: 'Kavya' } } });

test.each([
  [
    'UPDATE_PAGE_STATE sets the page state',
    { type: 'UPDATE_PAGE_STATE', payload: PageState.SUCCESS },
    { pageState: PageState.SUCCESS, data: start.data },
  ],
  [
    'SET_DATA replaces the record whole',
    { type: 'SET_DATA', payload: { isOptedOut: true } },
    { pageState: PageState.LOADING, data: { isOptedOut: true } },
  ],
])('%s', (_name, action, expected) => {
  expect(UserDetailsReducer(start, action)).toEqual(expected);
});

test.each([
  ['another action', { type: 'SOMETHING_ELSE' }],
  ['the same page state', { type: 'UPDATE_PAGE_STATE', payload: PageState.LOADING }],
])('%s leaves the same state', (_name, action) => {
  // toBe compares references, so an equal copy would fail here. LOADING is the page state that
  // start already has, which makes that update a repeat.
  expect(UserDetailsReducer(start, action)).toBe(start);
});
