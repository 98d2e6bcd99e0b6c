// Drawing pieces of the live session pages: a small tag, a session's notes, the parts of a workout of
// the day and two loading placeholders. They keep no state and draw only from their arguments.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import type { RepScheme, WodMovement, WodPart, WorkoutOfTheDay } from '../trainingTypes';

/**
 * A plain function returning an element, not a component, so it must not use hooks. The defaults
 * give white text on blue; the text also becomes part of the testID, so "Goal" is found as
 * "tag-Goal".
 */
export function renderTag(text: string, colour = '#ffffff', background = '#0047d4'): ReactNode {
  return (
    <View style={[styles.tag, { backgroundColor: background }]} testID={`tag-${text}`}>
      <Text style={[styles.tagText, { color: colour }]}>{text}</Text>
    </View>
  );
}

export function renderNotes(notes: string[]): ReactNode {
  // An empty list is told to the user in words. Notes still being fetched need
  // renderNoteLoadingPlaceholder instead, since this function cannot tell "none" from "not yet".
  if (notes.length === 0) return <Text style={styles.noRecords}>No records found</Text>;
  // The index in the key keeps two notes with the same wording apart.
  return notes.map((note, index) => (
    <View key={`${index}-${note}`} style={styles.noteRow} testID="session-note">
      <Text style={styles.noteText}>{note}</Text>
    </View>
  ));
}

/** "30 sec, 3 Rounds", either half alone, or nothing. */
export function partMeasure(part: WodPart): string {
  const duration = part.duration ? `${String(part.duration.value ?? '')} ${part.duration.units ?? ''}` : '';
  // Tested against undefined and null rather than by truth, so a count of 0 still prints as "0
  // Rounds".
  const rounds = part.rounds !== undefined && part.rounds !== null ? `${part.rounds} Rounds` : '';
  // Empty halves are removed before joining, so no stray comma appears: a part with 3 rounds and
  // no duration gives just "3 Rounds".
  return [duration, rounds].filter((piece) => piece !== '').join(', ');
}

/**
 * Missing halves become empty text, so the word "undefined" never reaches the screen.
 */
const scheme = (reps: RepScheme) => `${String(reps.reps ?? '')} ${reps.unit ?? ''}`;

/** One line per rep scheme; the prefixes only tell two schemes apart. */
export function repLines(movement: WodMovement): string[] {
  const { beginnerReps, advancedReps } = movement;
  // A prefix is needed only when both schemes exist. A lone beginner scheme of 10 and "reps" gives
  // "10 reps"; with an equal advanced one the lines are "Beginner> 10 reps" and "Advanced> 10
  // reps". renderWods uses the lines as React keys, so the prefixes also keep those keys distinct.
  const both = Boolean(beginnerReps && advancedReps);
  const lines: string[] = [];
  if (beginnerReps) lines.push(`${both ? 'Beginner> ' : ''}${scheme(beginnerReps)}`);
  if (advancedReps) lines.push(`${both ? 'Advanced> ' : ''}${scheme(advancedReps)}`);
  return lines;
}

/**
 * Draws each part as a heading with its measure, then its movements with their rep lines on the
 * right, then an optional note. partMeasure and repLines supply the texts, so wording changes
 * belong there.
 */
export function renderWods(wod: WorkoutOfTheDay): ReactNode {
  // Tolerates badly shaped data: parts that is not an array counts as empty, and entries that are
  // null or not objects are dropped before their fields are read. With nothing left, nothing is
  // drawn, not even a message.
  const parts = Array.isArray(wod.parts) ? wod.parts.filter((part) => part && typeof part === 'object') : [];
  return parts.map((part, index) => (
    <View key={`${index}-${part.heading ?? ''}`} style={styles.part} testID="wod-part">
      <View style={styles.partHeading}>
        <View style={styles.bar} />
        <Text style={styles.partTitle}>{part.heading ?? ''}</Text>
        <Text style={styles.measure}>{partMeasure(part)}</Text>
      </View>
      {(Array.isArray(part.movements) ? part.movements : []).map((movement, at) =>
        movement ? (
          <View key={`${at}-${movement.title ?? ''}`} style={styles.movement}>
            <Text style={styles.movementTitle}>{`• ${movement.title ?? ''}`}</Text>
            <View>
              {repLines(movement).map((line) => (
                <Text key={line} style={styles.reps}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
        ) : null,
      )}
      {part.notes ? (
        <Text style={styles.partNotes}>
          <Text style={styles.bold}>Note: </Text>
          {part.notes}
        </Text>
      ) : null}
    </View>
  ));
}

/**
 * Shared by both loading placeholders, which differ in testID and outer margin. Leaving out extra
 * is fine, because React Native skips undefined entries in a style array.
 */
function placeholder(testID: string, extra?: object): ReactNode {
  return (
    <View style={[styles.placeholder, extra]} testID={testID}>
      <View style={[styles.placeholderBar, { width: '60%' }]} />
      <View style={[styles.placeholderBar, { width: '90%' }]} />
    </View>
  );
}

export const renderNoteLoadingPlaceholder = () => placeholder('notes-loading');
export const renderWodLoadingPlaceholder = () => placeholder('wod-loading', { marginTop: 12 });

/**
 * alignSelf on the tag keeps it as narrow as its text; in a column it would otherwise stretch
 * across the full width.
 */
const styles = StyleSheet.create({
  tag: { borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6, alignSelf: 'flex-start' },
  tagText: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.ExtraSmall },
  noRecords: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, color: '#5d616d', paddingVertical: 8 },
  noteRow: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cdcdcd' },
  noteText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, color: '#1e212e' },
  part: { marginTop: 12 },
  partHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bar: { width: 4, height: 16, backgroundColor: '#000', marginRight: 8 },
  partTitle: { flex: 1, fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal },
  measure: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Small, color: '#5d616d' },
  movement: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, paddingLeft: 12 },
  movementTitle: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, flex: 1 },
  reps: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, textAlign: 'right', color: '#1e212e' },
  partNotes: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, marginTop: 4, paddingLeft: 12 },
  bold: { fontFamily: Fonts.Bold, fontWeight: 'bold' },
  placeholder: { width: '90%', backgroundColor: '#eeeeee', borderRadius: 4, padding: 12 },
  placeholderBar: { height: 10, backgroundColor: '#d6d6d6', borderRadius: 2, marginVertical: 4 },
});
