/*
 * Checks the reducer that `createReducer` builds around a one-handler counter slice: which state
 * it falls back to, and when it hands back the very object it was given. The table compares by
 * value; the two tests after it compare by identity, since an equal copy would pass `toEqual` and
 * yet count as a change to a subscriber.
 */
import { describe, expect, test } from 'vitest';
import { createReducer, type AppAction } from '../createReducer';

const initial = { count: 0 };
const reducer = createReducer(initial, {
  // Without `by` the step is 1, so a held count of 5 becomes 6.
  ADD: (state, action) => ({ count: state.count + Number(action.by ?? 1) }),
  // An inherited name must not count as a handler.
});

describe('createReducer', () => {
  test.each([
    ['absent state, handled type', undefined, { type: 'ADD', by: 2 }, { count: 2 }],
    ['held state, handled type', { count: 5 }, { type: 'ADD' }, { count: 6 }],
    ['held state, unknown type', { count: 5 }, { type: 'OTHER' }, { count: 5 }],
    ['absent state, unknown type', undefined, { type: 'OTHER' }, initial],
    ['inherited property name is not a handler', { count: 5 }, { type: 'toString' }, { count: 5 }],
  ])('%s', (_, state, action, expected) => {
    expect(reducer(state, action as AppAction)).toEqual(expected);
  });

  test('an action without a type, or no action, gives the very state back', () => {
    const held = { count: 3 };
    expect(reducer(held, {} as AppAction)).toBe(held);
    expect(reducer(held, undefined as unknown as AppAction)).toBe(held);
    expect(reducer(held, { type: undefined } as unknown as AppAction)).toBe(held);
  });

  test('an unhandled action keeps the same record, so the key stays unchanged', () => {
    const held = { count: 3 };
    expect(reducer(held, { type: 'NOPE' })).toBe(held);
  });
});
