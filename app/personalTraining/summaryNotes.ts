// What the session summary reads of the stored notes: the asked session's notes in display order,
// and the level and zevoroz recorded in its key-value notes.
import { ATTENDED } from './notesForm';
import { sameId } from './sameId';
import type { NoteGroup, StoredNotesEntry } from './trainingTypes';

export const CURRENT_LEVEL_KEY = 'CURRENT LEVEL FOR THIS SESSION';
export const SESSION_ZEVOROZ_KEY = 'Session Zevoroz';

/**
 * The notes of the last entry that belongs to the asked session: the answer may hold entries of
 * other sessions, so position alone cannot tell which is the session's.
 */
export function notesOfSession(answer: unknown, appointmentId: unknown): NoteGroup[] {
  if (!Array.isArray(answer)) return [];
  const entry = (answer as StoredNotesEntry[])
    .filter((each) => each && typeof each === 'object' && sameId(each.appointmentId, appointmentId))
    .at(-1);
  const notes = entry?.doctorNotes;
  return Array.isArray(notes) ? notes.filter((note) => note && typeof note === 'object') : [];
}

const rank = (note: NoteGroup) => (note.title === ATTENDED ? 0 : note.type === 'PLAIN_TEXT' ? 2 : 1);

/** Attendance first, plain texts last, the rest between; ties keep the answer's order. */
export function displayOrder(notes: NoteGroup[]): NoteGroup[] {
  return notes
    .map((note, at) => ({ note, at }))
    .sort((a, b) => rank(a.note) - rank(b.note) || a.at - b.at)
    .map(({ note }) => note);
}

/** The first non-empty value under the key in the key-value notes, in the answer's order. */
export function keyValueOf(notes: NoteGroup[], key: string): unknown {
  for (const note of notes) {
    if (note.type !== 'KEY_VALUE' || !note.keyValueMap || typeof note.keyValueMap !== 'object') continue;
    const value = note.keyValueMap[key];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return '';
}
