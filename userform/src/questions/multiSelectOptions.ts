// What a multi-select question shows: its own options, or the chips of a previous answer taken from a
// server list; and how many more may be chosen.
import type { OptionRecord, QuestionRecord } from '../model';

export const MAX_CHIPS = 100;

const list = (value: unknown): OptionRecord[] =>
  Array.isArray(value)
    ? (value as OptionRecord[]).filter((entry) => typeof entry === 'object' && entry !== null)
    : [];

export const sameOption = (a: OptionRecord, b: OptionRecord) => a.possibleAnswerId === b.possibleAnswerId;

export const isChosen = (option: OptionRecord, selected: readonly OptionRecord[]) =>
  selected.some((entry) => sameOption(entry, option));

export function shownOptions(
  question: QuestionRecord,
  given: unknown,
): { shown: OptionRecord[]; showMore: number } {
  const own = list(question.possibleAnswers);
  const centre = own.filter((option) => option.groupName === 'CENTRE');
  const chosenCentre = list(given).filter((entry) => entry.groupName === 'CENTRE');
  const foreign = chosenCentre.filter((entry) => !own.some((option) => sameOption(option, entry)));
  if (chosenCentre.length === 0 || foreign.length === 0) return { shown: centre, showMore: 0 };
  if (chosenCentre.length > MAX_CHIPS) {
    return { shown: chosenCentre.slice(0, MAX_CHIPS), showMore: chosenCentre.length - MAX_CHIPS };
  }
  return { shown: chosenCentre, showMore: 0 };
}

/** Options still allowed; none without a maximum. The "BOTTOM" option and unshown entries do not count. */
export function remaining(
  question: QuestionRecord,
  shown: readonly OptionRecord[],
  selected: readonly OptionRecord[],
): number | undefined {
  const max = question.renderOptionsMeta?.maxSelections;
  if (typeof max !== 'number') return undefined;
  return max - shown.filter((option) => isChosen(option, selected)).length;
}

export function bottomOption(question: QuestionRecord): OptionRecord | undefined {
  return list(question.possibleAnswers).find((option) => option.groupName === 'BOTTOM');
}

export function selectionList(value: unknown): OptionRecord[] {
  return list(value);
}
