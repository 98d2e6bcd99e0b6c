// The session notes form's rules: pre-answering the known questions, single-choice options, the
// child rules, tag flags and the body of the post. Every operation gives new groups; none changes
// what it was given, so a failed post leaves the answers on screen as they were.
import type {
  ChildOption,
  NoteGroup,
  NoteOption,
  NotesConfiguration,
  NotesSubmission,
} from './trainingTypes';

export const ATTENDED = 'Session attended?';
export const INJURIES = 'Any Injuries?';
export const EQUIPMENTS = 'Any Equipments?';
export const EXCLUSIVE = 'SINGLE_SELECT';

/** Per group (by position), the on/off flag of each offered tag. */
export type TagFlags = Record<number, Record<string, boolean>>;

const copy = <T>(value: T): T => structuredClone(value);

class MalformedGroup extends Error {}

/** The list a pre-answering step reads; anything else stops the pre-answering. */
function listOf<T>(value: T[] | undefined): T[] {
  if (!Array.isArray(value)) throw new MalformedGroup('Not a list');
  return value;
}

/** The groups of a configuration answer; nothing when the answer has none to show. */
export function configuredGroups(answer: unknown): NoteGroup[] | undefined {
  const notes = (answer as NotesConfiguration | null)?.notesConfig?.notes;
  if (!Array.isArray(notes)) return undefined;
  return notes.filter((group): group is NoteGroup => typeof group === 'object' && group !== null);
}

/**
 * Chooses "Yes" (and the first child of "No") for attendance, "No" for injuries, and the member's
 * equipment. A group malformed where a step reads it stops the pre-answering there: what was set
 * before it stays.
 */
export function preAnswer(
  groups: NoteGroup[],
  attributes: NotesConfiguration['userAttributes'],
): NoteGroup[] {
  const answered = copy(groups);
  const equipments = Array.isArray(attributes?.equipments) ? attributes.equipments : [];
  const available = attributes?.equipmentsAvailable === true;
  try {
    for (const group of answered) {
      if (group.title === ATTENDED) {
        for (const option of listOf(group.options)) {
          if (option.name === 'Yes') option.isSelected = true;
          if (option.name === 'No' && listOf(option.childOptions).length > 0) {
            listOf(option.childOptions)[0].isSelected = true;
          }
        }
      } else if (group.title === INJURIES) {
        for (const option of listOf(group.options)) if (option.name === 'No') option.isSelected = true;
      } else if (group.title === EQUIPMENTS) {
        for (const option of listOf(group.options)) option.isSelected = false;
        for (const option of listOf(group.options)) {
          if (option.name === 'Yes' && available) {
            option.isSelected = true;
            for (const child of listOf(option.childOptions)) {
              if (equipments.includes(child.name as string)) child.isSelected = true;
            }
          }
          if (option.name === 'No' && !available) option.isSelected = true;
        }
      }
    }
  } catch (error) {
    // a malformed group: keep the answers set so far
    if (!(error instanceof MalformedGroup) && !(error instanceof TypeError)) throw error;
  }
  return answered;
}

/** The tags that start on: those the configuration's group holds true under their own text. */
export function startingTagFlags(groups: NoteGroup[]): TagFlags {
  const flags: TagFlags = {};
  groups.forEach((group, index) => {
    if (group.type !== 'TAGS' || !Array.isArray(group.tags)) return;
    flags[index] = Object.fromEntries(group.tags.map((tag) => [tag, group[tag] === true]));
  });
  return flags;
}

export const optionsOf = (group: NoteGroup): NoteOption[] =>
  Array.isArray(group.options) ? group.options.filter((option) => option && typeof option === 'object') : [];

export const childrenOf = (option: NoteOption): ChildOption[] =>
  Array.isArray(option.childOptions)
    ? option.childOptions.filter((child) => child && typeof child === 'object')
    : [];

/** Single choice within a group: the touched option is chosen, the others not. */
export function chooseOption(groups: NoteGroup[], groupIndex: number, optionIndex: number): NoteGroup[] {
  return groups.map((group, index) =>
    index !== groupIndex
      ? group
      : {
          ...group,
          options: optionsOf(group).map((option, at) => ({ ...option, isSelected: at === optionIndex })),
        },
  );
}

/**
 * An exclusive child is chosen alone; a combinable one unchooses the exclusive children of its
 * option and toggles, the other combinable ones keeping their state.
 */
export function chooseChild(
  groups: NoteGroup[],
  groupIndex: number,
  optionIndex: number,
  childIndex: number,
): NoteGroup[] {
  return groups.map((group, index) => {
    if (index !== groupIndex) return group;
    const options = optionsOf(group).map((option, at) => {
      if (at !== optionIndex) return option;
      const children = childrenOf(option);
      const touched = children[childIndex];
      if (!touched) return option;
      const exclusive = touched.type === EXCLUSIVE;
      return {
        ...option,
        childOptions: children.map((child, c) => {
          if (exclusive) return { ...child, isSelected: c === childIndex };
          if (c === childIndex) return { ...child, isSelected: !child.isSelected };
          return child.type === EXCLUSIVE ? { ...child, isSelected: false } : child;
        }),
      };
    });
    return { ...group, options };
  });
}

function chosenOptions(group: NoteGroup): NoteOption[] {
  return optionsOf(group)
    .filter((option) => option.isSelected === true)
    .map(({ isSelected: _option, ...option }) => ({
      ...option,
      childOptions: childrenOf(option as NoteOption)
        .filter((child) => child.isSelected === true)
        .map(({ isSelected: _child, ...child }) => child),
    }));
}

export interface FormAnswers {
  groups: NoteGroup[];
  tagFlags: TagFlags;
  comment: string;
  /** "No" for attendance: only that answer is sent. */
  disableEditFields: boolean;
}

export function buildSubmission(
  userId: unknown,
  appointmentId: unknown,
  answers: FormAnswers,
): NotesSubmission {
  const { groups, tagFlags, comment, disableEditFields } = copy(answers);
  const body: NotesSubmission = {
    userId,
    appointmentId,
    optionSelectionNotes: [],
    tagNotes: [],
    plaintextNotes: [],
  };
  groups.forEach((group, index) => {
    if (group.type === 'TAGS') {
      const offered = Array.isArray(group.tags) ? group.tags : [];
      body.tagNotes.push({
        type: 'TAGS',
        title: group.title,
        tags: offered.filter((tag) => tagFlags[index]?.[tag]),
      });
    } else if (group.type === 'OPTION_SELECTION' && (!disableEditFields || group.title === ATTENDED)) {
      body.optionSelectionNotes.push({
        type: 'OPTION_SELECTION',
        title: group.title,
        options: chosenOptions(group),
      });
    }
  });
  body.plaintextNotes.push({ type: 'PLAIN_TEXT', title: 'Other Comments', text: comment });
  if (disableEditFields) {
    body.tagNotes = [];
    body.plaintextNotes = [];
  }
  return body;
}
