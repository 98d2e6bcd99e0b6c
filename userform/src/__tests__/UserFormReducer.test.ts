/*
 * Drives both slices through their public reducers with plain actions and no store. Selection
 * states go through deepFreeze before each action, which guards against changes in place, while
 * the response tests rely on the opposite: the record is deliberately the same object throughout.
 * Identity checks with toBe therefore carry as much weight here as the value checks.
 */
import { describe, expect, test } from 'vitest';
import { deepFreeze } from '../../../test/fixtures';
import {
  UserFormActionTypes as T,
  UserFormReducer,
  type FormAction,
  type SelectionState,
  type UserResponseState,
} from '..';

const { formOptionSelectedItems: selections, userFormUserResponse: responses } = UserFormReducer;

/**
 * Applies the actions in order, freezing the state before each, so a handler that wrote into its
 * input would fail instead of passing unnoticed.
 */
const select = (state: SelectionState, ...actions: FormAction[]) =>
  actions.reduce((s, a) => selections(deepFreeze(s), a), state);

const optA = { possibleAnswerId: 'a', text: 'Knee' };
const optB = { possibleAnswerId: 'b', text: 'Back' };

describe('option selections', () => {
  test('selecting twice lists it twice; deselecting removes both', () => {
    let state = select(
      {},
      { type: T.SET_USER_FORM_ITEM_SELECTED, item: optA, screenId: 's1', questionIndex: 1 },
    );
    state = select(state, {
      type: T.SET_USER_FORM_ITEM_SELECTED,
      item: optA,
      screenId: 's1',
      questionIndex: 1,
    });
    state = select(state, {
      type: T.SET_USER_FORM_ITEM_SELECTED,
      item: optB,
      screenId: 's1',
      questionIndex: 1,
    });
    // Place 1 was filled while place 0 never was, so the list is sparse and index 0 reads as
    // undefined.
    expect(state.s1[1]).toEqual([optA, optA, optB]);
    expect(state.s1[0]).toBeUndefined();
    // One deselect takes out both copies of optA, since the filter goes by id and does not stop at
    // the first match.
    state = select(state, {
      type: T.SET_USER_FORM_ITEM_DESELECTED,
      item: optA,
      screenId: 's1',
      questionIndex: 1,
    });
    expect(state.s1[1]).toEqual([optB]);
  });

  test('deselecting where nothing is selected leaves an empty list', () => {
    // The place had no list at all; deselecting still creates one, so afterwards it reads as []
    // and not undefined.
    expect(
      select({}, { type: T.SET_USER_FORM_ITEM_DESELECTED, item: optA, screenId: 's', questionIndex: 2 }).s[2],
    ).toEqual([]);
  });

  test('every change gives the screen a new list and leaves other screens as they are', () => {
    const before = select(
      {},
      { type: T.SET_USER_INITIAL_SELECTED_ITEMS, items: [optA], screenId: 's1', questionIndex: 0 },
      {
        type: T.SET_USER_INITIAL_SELECTED_ITEMS,
        items: [optB],
        screenId: 's2',
        questionIndex: 0,
      },
    );
    const after = select(before, {
      type: T.SET_USER_INITIAL_SELECTED_ITEMS,
      items: [optB],
      screenId: 's1',
      questionIndex: 0,
    });
    expect(after.s1).not.toBe(before.s1);
    expect(after.s1[0]).toEqual([optB]);
    // An untouched screen keeps its very list, so a reader comparing by identity sees no change
    // there.
    expect(after.s2).toBe(before.s2);
  });

  test('clearing empties every screen', () => {
    const state = select(
      {},
      { type: T.SET_USER_FORM_ITEM_SELECTED, item: optA, screenId: 's1', questionIndex: 0 },
      {
        type: T.SET_USER_FORM_ITEM_SELECTED,
        item: optB,
        screenId: 's2',
        questionIndex: 0,
      },
    );
    expect(select(state, { type: T.CLEAR_USER_FORM_SELECTED_ITEMS })).toEqual({});
  });
});

describe('user responses', () => {
  test('recording screens links back and replaces answers in the shared record', () => {
    // Not frozen, because the handler writes to this very object. The 'other' key is there to show
    // that merging leaves unrelated answers alone.
    const record: { screenResponse?: object; screenDataResponse?: object } = {
      screenDataResponse: { q0: { v: 'old' }, other: { v: 1 } },
    };
    let state: UserResponseState = responses(
      {},
      { type: T.SET_USER_FORM_USER_RESPONSE, formId: 'F', userResponse: record },
    );
    expect(state.F).toBe(record);

    // An empty next screen saves answers without making a back link.
    state = responses(state, {
      type: T.SET_USER_RESPONSE_FOR_SCREEN,
      formId: 'F',
      currentScreen: { screenId: 's1' },
      nextScreenId: '',
      screenDataResponse: { q0: { v: 'first' } },
    });
    expect(record.screenResponse).toBeUndefined();
    expect(record.screenDataResponse).toEqual({ q0: { v: 'first' }, other: { v: 1 } });

    // The answer to q0 is replaced whole, 'first' by 'again', and the link is filed under s2, the
    // screen being entered.
    state = responses(state, {
      type: T.SET_USER_RESPONSE_FOR_SCREEN,
      formId: 'F',
      currentScreen: { screenId: 's1' },
      nextScreenId: 's2',
      screenDataResponse: { q0: { v: 'again' } },
    });
    expect(state.F).toBe(record);
    expect(record.screenResponse).toEqual({ s2: { prevScreenId: 's1' } });
    expect(record.screenDataResponse).toEqual({ q0: { v: 'again' }, other: { v: 1 } });
  });

  test('recording a screen of a form that is not held changes nothing', () => {
    const state = {};
    // The same state object must come back, not just an equal one.
    expect(responses(state, { type: T.SET_USER_RESPONSE_FOR_SCREEN, formId: 'X', nextScreenId: 's2' })).toBe(
      state,
    );
  });
});

test.each([
  ['an unknown type', { type: 'SOMETHING_ELSE' }],
  ['no type', {} as FormAction],
])('%s leaves both states as they are', (_, action) => {
  const sel = { s: [[optA]] };
  const res = { F: {} };
  expect(selections(sel, action)).toBe(sel);
  expect(responses(res, action)).toBe(res);
  // With no state yet, an unhandled action yields the empty initial state.
  expect(selections(undefined, action)).toEqual({});
});
