/*
 * Checks the rules for a task row: check-in suffixes, action labels and their swipes, the order of
 * actions, and elapsed minutes with their colour.
 */
import { expect, test } from 'vitest';
import {
  minuteColour,
  minutesSince,
  ordinalSuffix,
  remainingActions,
  sortUserActions,
  swipeKindOf,
  userActionLabel,
} from '../rows/rowRules';

test.each([
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [21, 'st'],
  [22, 'nd'],
])('check-in %i reads %s', (count, suffix) => {
  expect(ordinalSuffix(count)).toBe(suffix);
});

// swipeKindOf is given the label and not the identifier, so an unknown identifier, whose label is
// empty, still ends in SKIP.
test.each([
  ['CREATE_PLAN', 'CREATE PLAN', 'CHOOSE_PLAN_SKIP'],
  ['COMING_AFTER_BREAK', 'RECREATE PLAN', 'SKIP'],
  ['MARK_GUIDED', 'MARK GUIDED', 'MARK_GUIDED'],
  ['BCA', 'RECORD BCA', 'SKIP'],
  ['SOMETHING_NEW', '', 'SKIP'],
])('%s is labelled %j and its swipe does %s', (identifier, label, swipe) => {
  expect(userActionLabel(identifier)).toBe(label);
  expect(swipeKindOf(label)).toBe(swipe);
});

test('priority 1 goes first, in the record itself; the remaining actions are a copy of the rest', () => {
  const actions = [
    { actionIdentifier: 'CREATE_PLAN', priority: 2 },
    { actionIdentifier: 'BCA', priority: 1 },
  ];
  // The sort changes the array it is given, so actions[1] is CREATE_PLAN from here on.
  expect(sortUserActions(actions)[0].actionIdentifier).toBe('BCA');
  expect(actions[0].actionIdentifier).toBe('BCA');
  const rest = remainingActions(actions);
  expect(rest).toEqual([{ actionIdentifier: 'CREATE_PLAN', priority: 2 }]);
  expect(rest[0]).not.toBe(actions[1]);
});

test('minutes are cut, not rounded; above 10 they turn orange', () => {
  const now = 1_000_000_000;
  // 10 minutes 59 seconds is 10.98 minutes and is cut to 10, which keeps the grey; a missing time
  // counts as 0.
  expect(minutesSince(now - 10 * 60_000 - 59_000, now)).toBe(10);
  expect(minutesSince(undefined, now)).toBe(0);
  expect([minuteColour(10), minuteColour(11)]).toEqual(['#92949E', '#F27935']);
});
