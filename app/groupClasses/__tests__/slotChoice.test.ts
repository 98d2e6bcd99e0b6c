/*
 * Checks the decisions behind the slot screens without rendering them: what the keyed digits read
 * as and look up, when a slot is refused, how the layout adapts to the window, and which gestures
 * count as a right swipe.
 */
import { describe, expect, test } from 'vitest';
import { isRightSwipe } from '../zevorozMode/rightSwipe';
import {
  ALREADY_GIVEN_TEXT,
  isCompact,
  keyDigit,
  keyedNumber,
  lookUpSlot,
  nextLabel,
  NO_ENTRY_TEXT,
  shownMovementName,
  slotColumns,
  type KeyedDigits,
} from '../zevorozMode/slotChoice';
import { makeDocument } from './zevorozModeHarness';

/**
 * Feeds the digits one by one into keyDigit, starting from no keys, so each case passes through
 * the same states as real key presses.
 */
const keyed = (...digits: string[]): KeyedDigits => digits.reduce(keyDigit, {});

describe('the digit pad', () => {
  // A third digit replaces the second: 4, 2, 5 reads 45. A single 4 counts as slot 4, though its
  // label still shows an open place.
  test.each<[string[], string, number]>([
    [['0', '7'], 'Next - 07', 7],
    [['4'], 'Next - 4-', 4],
    [['4', '2', '5'], 'Next - 45', 45],
    [['1', '2'], 'Next - 12', 12],
  ])('keys %o read "%s" and look up slot %i', (digits, label, number) => {
    expect(nextLabel(keyed(...digits))).toBe(label);
    expect(keyedNumber(keyed(...digits))).toBe(number);
  });

  test.each<[string[], string]>([
    [['0', '7'], 'slot'],
    [['4'], NO_ENTRY_TEXT],
    [['1', '2'], ALREADY_GIVEN_TEXT],
    [['2', '1'], 'slot'],
  ])('%o: %s', (digits, outcome) => {
    const document = makeDocument();
    // Marks slot 12 as given for the first movement, which is why keying 1 and 2 is refused below.
    document.allSlotsInfo![2].feedbackGiven![0].feedback = true;
    const found = lookUpSlot(document, document.focusMovements![0], keyed(...digits));
    expect('slot' in found ? 'slot' : found.refused).toBe(outcome);
  });

  test('feedback given for another movement does not refuse the slot; no record counts as not given', () => {
    const document = makeDocument();
    // The record belongs to movement 502, not to the first movement, which is left with no record
    // at all.
    document.allSlotsInfo![2].feedbackGiven = [{ movementId: 502, feedback: true }];
    expect(lookUpSlot(document, document.focusMovements![0], keyed('1', '2'))).toHaveProperty('slot');
  });
});

describe('the compact layout', () => {
  // Five columns need both the compact layout and more than six slots.
  test.each([
    [7, true, 5],
    [6, true, 3],
    [7, false, 3],
  ])('%i slots, compact %s: %i columns', (count, compact, columns) => {
    expect(slotColumns(count, compact)).toBe(columns);
  });

  // The limit is 12 characters. A name of 13 is cut to its first 11 plus two dots.
  test.each([
    ['Goblet Squats', true, 'Goblet Squa..'],
    ['Goblet Squat', true, 'Goblet Squat'],
    ['Goblet Squats', false, 'Goblet Squats'],
  ])('"%s" compact %s reads "%s"', (name, compact, shown) => {
    expect(shownMovementName(name, compact)).toBe(shown);
  });

  test.each([
    [{ width: 640, height: 480 }, true],
    [{ width: 641, height: 480 }, false],
    [{ width: 480, height: 800 }, false],
  ])('%o is compact: %s', (window, compact) => {
    expect(isCompact(window)).toBe(compact);
  });
});

// Up or down drift must stay under 40: 39 passes and 40 fails, even at speed. An unknown velocity
// (NaN) does not rule a swipe out.
test.each([
  [{ dx: 41, dy: 39, vx: 0 }, true],
  [{ dx: 41, dy: -39, vx: 2 }, true],
  [{ dx: 41, dy: 40, vx: 2 }, false],
  [{ dx: -80, dy: 0, vx: -1 }, false],
  [{ dx: 10, dy: 0, vx: Number.NaN }, true],
])('the gesture %o is a right swipe: %s', (gesture, right) => {
  expect(isRightSwipe(gesture)).toBe(right);
});
