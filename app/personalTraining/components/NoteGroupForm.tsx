// One note group of the notes form: options with their children, tag chips, or the free text.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { renderChip } from '../../components/renderChip';
import { Fonts } from '../../constants/Fonts';
import { childrenOf, optionsOf } from '../notesForm';
import type { NoteGroup } from '../trainingTypes';
import { ChoiceMark, CHOSEN_PINK } from './ChoiceMark';

export interface NoteGroupFormProps {
  group: NoteGroup;
  /**
   * The group's position in the caller's list. It is handed back as groupIndex by the option,
   * child and tag callbacks, so it must match the list their handlers change.
   */
  index: number;
  locked: boolean;
  /**
   * Keyed by the tag's text. A missing record or a missing tag counts as off.
   */
  tagFlags: Record<string, boolean> | undefined;
  /**
   * The input shows this value and nothing else, so the caller must store what onComment reports
   * or the typing is lost. Unlike the other callbacks, onComment carries no group index.
   */
  comment: string;
  onOption: (groupIndex: number, optionIndex: number) => void;
  onChild: (groupIndex: number, optionIndex: number, childIndex: number) => void;
  onTag: (groupIndex: number, tag: string, on: boolean) => void;
  onComment: (text: string) => void;
}

function Choice({
  name,
  chosen,
  onPress,
  label,
}: {
  name: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * The spoken name with its full path, since the same short answer may occur in several groups:
   * title "Pain", option "Yes" and child "Knee" give "Pain Yes Knee".
   */
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.choice}
    >
      <ChoiceMark chosen={chosen} />
      <Text style={[styles.choiceText, { color: chosen ? CHOSEN_PINK : '#000000' }]}>{name}</Text>
    </Pressable>
  );
}

/**
 * Chooses the controls by group.type. Answers are not kept here: each press goes out through a
 * callback, and the new state returns in group, tagFlags or comment.
 */
function body(props: NoteGroupFormProps) {
  const { group, index } = props;
  const title = group.title ?? '';
  if (group.type === 'OPTION_SELECTION') {
    // The positions sent to onOption and onChild count within the lists from optionsOf and
    // childrenOf, so handlers must index those same lists. Children appear below the row, and only
    // for options whose isSelected is exactly true.
    const options = optionsOf(group);
    return (
      <>
        <View style={styles.optionRow}>
          <Text style={styles.title}>{title}</Text>
          {options.map((option, at) => (
            <Choice
              key={`${at}-${option.name ?? ''}`}
              name={option.name ?? ''}
              label={`${title} ${option.name ?? ''}`}
              chosen={option.isSelected === true}
              onPress={() => props.onOption(index, at)}
            />
          ))}
        </View>
        {options.map((option, at) =>
          option.isSelected === true
            ? childrenOf(option).map((child, c) => (
                <Choice
                  key={`${at}-${c}-${child.name ?? ''}`}
                  name={child.name ?? ''}
                  label={`${title} ${option.name ?? ''} ${child.name ?? ''}`}
                  chosen={child.isSelected === true}
                  onPress={() => props.onChild(index, at, c)}
                />
              ))
            : null,
        )}
      </>
    );
  }
  // Entries that are not strings are dropped. That shifts no answers, because onTag reports the
  // tag's text and not its position.
  if (group.type === 'TAGS') {
    const tags = Array.isArray(group.tags) ? group.tags.filter((tag) => typeof tag === 'string') : [];
    return (
      <>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.chips}>
          {tags.map((tag) =>
            renderChip(tag, props.tagFlags?.[tag] === true, (on) => props.onTag(index, tag, on)),
          )}
        </View>
      </>
    );
  }
  if (group.type === 'PLAIN_TEXT') {
    return (
      <>
        <Text style={styles.title}>{title}</Text>
        <TextInput
          multiline
          placeholder="Specify Reason"
          value={props.comment}
          onChangeText={props.onComment}
          editable={!props.locked}
          style={styles.comment}
          accessibilityLabel={title}
        />
      </>
    );
  }
  // A group of another type, or with none, still shows its title but offers nothing to answer.
  return <Text style={styles.title}>{title}</Text>;
}

/** The group; while locked a white veil takes every touch so its answers cannot change. */
export function NoteGroupForm(props: NoteGroupFormProps) {
  // The veil must come after the body: later siblings are drawn on top, which is how it catches
  // the touches. The text input is also made non-editable through locked.
  return (
    <View style={styles.group} testID={`note-group-${props.index}`}>
      {body(props)}
      {props.locked ? <View style={styles.veil} testID="note-group-veil" /> : null}
    </View>
  );
}

/**
 * The veil fills the group by absolute position, and its 0.85 opacity leaves the answers faintly
 * readable beneath.
 */
const styles = StyleSheet.create({
  group: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cdcdcd',
  },
  optionRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: {
    flexShrink: 1,
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Normal,
    color: '#1e212e',
    marginRight: 12,
    marginBottom: 4,
  },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  choiceText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  comment: {
    borderWidth: 1,
    borderColor: '#cdcdcd',
    borderRadius: 4,
    minHeight: 80,
    padding: 8,
    textAlignVertical: 'top',
    fontFamily: Fonts.Regular,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
