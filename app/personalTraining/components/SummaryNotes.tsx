// The stored notes of one session, read-only, drawn by type.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../uikit/src';
import { renderChip } from '../../components/renderChip';
import { Fonts } from '../../constants/Fonts';
import { childrenOf, optionsOf } from '../notesForm';
import type { NoteGroup } from '../trainingTypes';
import { ChoiceMark, CHOSEN_PINK } from './ChoiceMark';

/**
 * Accepts anything and returns strings only: a missing or malformed list becomes empty, and [“a”,
 * null, “b”] becomes the two texts, so the drawing code needs no checks of its own.
 */
const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];

/**
 * Each stored tag is drawn as switched on. The null stands where the notes form passes its change
 * handler, since nothing can be changed here.
 */
export function renderTagList(note: NoteGroup) {
  return (
    <View style={styles.note}>
      <Text style={styles.title}>{note.title ?? ''}</Text>
      <View style={styles.chips}>{texts(note.tags).map((tag) => renderChip(tag, true, null, '#000'))}</View>
    </View>
  );
}

/**
 * Anything but a string in text is drawn as empty, leaving the title on its own.
 */
export function renderPlainTextList(note: NoteGroup) {
  return (
    <View style={[styles.note, styles.divided]}>
      <Text style={styles.title}>{note.title ?? ''}</Text>
      <Text style={styles.text}>{typeof note.text === 'string' ? note.text : ''}</Text>
    </View>
  );
}

export function renderOptionSelectionList(note: NoteGroup) {
  // The options are plain texts, not buttons. All of them are listed, and colour alone marks the
  // chosen ones: pink when isSelected is exactly true, black otherwise, including when it is
  // missing.
  const options = optionsOf(note);
  return (
    <View style={styles.note}>
      <View style={styles.row}>
        <Text style={styles.title}>{note.title ?? ''}</Text>
        {options.map((option, at) => (
          <Text
            key={`${at}-${option.name ?? ''}`}
            style={[styles.option, { color: option.isSelected === true ? CHOSEN_PINK : '#000000' }]}
          >
            {option.name ?? ''}
          </Text>
        ))}
      </View>
      {options.map((option, at) =>
        childrenOf(option).map((child, c) => (
          <View key={`${at}-${c}`} style={styles.row}>
            <ChoiceMark chosen />
            <Text style={[styles.text, { color: child.isSelected === true ? CHOSEN_PINK : '#000000' }]}>
              {child.name ?? ''}
            </Text>
          </View>
        )),
      )}
    </View>
  );
}

/**
 * Keeps no state of its own: the title row calls toggle, and the items show or hide when the
 * caller passes a new collapsed value. The title row stays visible either way, so the list can be
 * opened again.
 */
export function renderAggregateList(note: NoteGroup, collapsed: boolean, toggle: () => void) {
  // Null and non-object entries are removed before numbering, so if the first of three is null,
  // the other two are numbered 1 and 2. An item without a title prints no number but still uses
  // one up: the items around it would read "1." and "3.".
  const items = Array.isArray(note.listNotes)
    ? note.listNotes.filter((item) => item && typeof item === 'object')
    : [];
  return (
    <View style={styles.note}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={note.title ?? ''}
        onPress={toggle}
        style={styles.row}
      >
        <Text style={[styles.title, styles.grow]}>{note.title ?? ''}</Text>
        <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={14} color="brandPink" />
      </Pressable>
      {collapsed
        ? null
        : items.map((item, at) => (
            <View key={at} style={styles.divided} testID="aggregate-item">
              {item.title ? <Text style={styles.text}>{`${at + 1}. ${item.title}`}</Text> : null}
              {item.subtitle ? <Text style={[styles.text, styles.bold]}>{item.subtitle}</Text> : null}
              {texts(item.notes).map((line, n) => (
                <Text key={n} style={styles.text}>{`• ${line}`}</Text>
              ))}
            </View>
          ))}
    </View>
  );
}

export interface SummaryNotesProps {
  notes: NoteGroup[];
  /**
   * One flag for the whole page: if several aggregate notes are present, they open and close
   * together.
   */
  aggregateCollapsed: boolean;
  toggleAggregate: () => void;
}

/** Each note by its type; key-value notes and unknown types draw nothing. */
export function SummaryNotes({ notes, aggregateCollapsed, toggleAggregate }: SummaryNotesProps) {
  // Sends each note to the function for its type and keeps the stored order. An empty list gives
  // an empty array, which React draws as nothing.
  return notes.map((note, index) => {
    // The index keeps notes with equal titles apart: two called "Sleep" get "0-Sleep" and
    // "1-Sleep". The key sits on a Fragment, so the render functions need not know about it.
    const key = `${index}-${note.title ?? ''}`;
    switch (note.type) {
      case 'TAGS':
        return <Fragment key={key}>{renderTagList(note)}</Fragment>;
      case 'PLAIN_TEXT':
        return <Fragment key={key}>{renderPlainTextList(note)}</Fragment>;
      case 'OPTION_SELECTION':
        return <Fragment key={key}>{renderOptionSelectionList(note)}</Fragment>;
      case 'AGGREGATE_LIST':
        return (
          <Fragment key={key}>{renderAggregateList(note, aggregateCollapsed, toggleAggregate)}</Fragment>
        );
      // Returning null lets a new note type arrive without breaking the page; it stays invisible
      // until it gets a case above.
      default:
        return null;
    }
  });
}

/**
 * divided comes after note in the plain text block's style array, so its vertical padding of 8
 * replaces the 10 there while the horizontal 16 remains.
 */
const styles = StyleSheet.create({
  note: { paddingHorizontal: 16, paddingVertical: 10 },
  divided: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cdcdcd' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 2 },
  title: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Normal,
    color: '#1e212e',
    marginRight: 12,
  },
  grow: { flex: 1 },
  option: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, marginRight: 12 },
  text: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, color: '#1e212e', marginTop: 2 },
  bold: { fontFamily: Fonts.Bold, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
