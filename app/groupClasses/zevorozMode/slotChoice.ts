// The slot screen's rules: the keyed slot number, the lookup among the class's slots and the grid.
import { slotNumber, type ClassSlotEntry, type FeedbackDocument, type MovementEntry } from '../feedbackSync';

export const NO_ENTRY_TEXT = 'No entry found for slot.';
export const ALREADY_GIVEN_TEXT = 'Feedback already given.';
const COMPACT_MAX = 640;
const NAME_MAX = 12;

/** The small screen of a watch-sized device: both sides at most 640. */
export const isCompact = (window: { width: number; height: number }) =>
  window.width <= COMPACT_MAX && window.height <= COMPACT_MAX;

/** In compact layout a name longer than 12 characters keeps its first 11 and "..". */
export function shownMovementName(name: string | undefined, compact: boolean): string {
  const text = name ?? '';
  return compact && text.length > NAME_MAX ? `${text.slice(0, NAME_MAX - 1)}..` : text;
}

export const slotColumns = (slotCount: number, compact: boolean) => (compact && slotCount > 6 ? 5 : 3);

export interface KeyedDigits {
  first?: string;
  second?: string;
}

/** A digit goes to the first place when that is empty, else to the second, replacing what is there. */
export const keyDigit = (digits: KeyedDigits, digit: string): KeyedDigits =>
  digits.first === undefined ? { first: digit } : { first: digits.first, second: digit };

export const nextLabel = (digits: KeyedDigits) => `Next - ${digits.first ?? ''}${digits.second ?? '-'}`;

export function keyedNumber(digits: KeyedDigits): number {
  const first = Number(digits.first);
  return digits.second === undefined ? first : first * 10 + Number(digits.second);
}

export type SlotLookup = { slot: ClassSlotEntry } | { refused: string };

export function lookUpSlot(
  document: FeedbackDocument,
  movement: MovementEntry | undefined,
  digits: KeyedDigits,
): SlotLookup {
  const number = keyedNumber(digits);
  const slot = (document.allSlotsInfo ?? []).find((entry) => slotNumber(entry.name) === number);
  if (!slot) return { refused: NO_ENTRY_TEXT };
  const given = (Array.isArray(slot.feedbackGiven) ? slot.feedbackGiven : []).some(
    (record) => record.movementId === movement?.movementId && record.feedback === true,
  );
  return given ? { refused: ALREADY_GIVEN_TEXT } : { slot };
}
