/*
 * Draws the cards of two kinds of live session with one shared layout. LivePtCard and LiveSgtCard
 * choose the colours and the record fields to show, and ask cardStates what the bottom row should
 * be. LiveCard lays these out, and BottomRow turns the row's kind into a label, a chip or a
 * feedback button. Presses leave through two callbacks, one for opening the card and one for
 * entering feedback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import type { ClassRecord } from '../classRecord';
import {
  GREEN,
  livePtBottomRow,
  liveSgtBottomRow,
  memberCountText,
  opensOnPress,
  type LiveBottomRow,
} from '../cardStates';

export interface LiveCardProps {
  record: ClassRecord;
  chooseClass: (record: ClassRecord) => void;
  onEnterFeedback: (record: ClassRecord) => void;
  /**
   * Blocks the feedback button only; the card itself can still be opened.
   */
  feedbackDisabled: boolean;
}

/**
 * Takes the card props without chooseClass, since nothing in this row opens the class.
 */
function BottomRow({
  row,
  record,
  onEnterFeedback,
  feedbackDisabled,
}: { row: LiveBottomRow } & Omit<LiveCardProps, 'chooseClass'>) {
  // The kind decides which other fields exist: colour and text are read for a chip alone. An
  // unlisted kind leaves the row empty.
  switch (row.kind) {
    case 'ongoing':
      return <Text style={[styles.small, { color: GREEN }]}>ONGOING</Text>;
    case 'chip':
      return (
        <View style={[styles.chip, { backgroundColor: row.colour }]}>
          <Text style={styles.chipText}>{row.text}</Text>
        </View>
      );
    // This Pressable lies inside the card's own, and the inner one takes the touch, so entering
    // feedback does not open the class as well.
    case 'feedback':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: feedbackDisabled }}
          disabled={feedbackDisabled}
          onPress={() => onEnterFeedback(record)}
          style={[styles.chip, styles.feedback]}
        >
          <Text style={styles.chipText}>ENTER FEEDBACK</Text>
        </Pressable>
      );
    default:
      return null;
  }
}

/**
 * The rest parameter gathers what is not named here, onEnterFeedback and feedbackDisabled, and
 * hands both on to BottomRow. A new prop on this component lands there too unless it is
 * destructured.
 */
function LiveCard({
  record,
  chooseClass,
  background,
  name,
  nameColour,
  under,
  rightTop,
  rightBottom,
  row,
  ...feedback
}: LiveCardProps & {
  background: string;
  name?: string;
  nameColour: string;
  under?: string;
  rightTop?: string;
  rightBottom?: string;
  /**
   * Worked out by the wrapper, because the two kinds of session follow different rules for it.
   */
  row: LiveBottomRow;
}) {
  return (
    <Pressable
      // No button role: the card holds buttons of its own, and a button inside a button is no valid page.
      accessibilityLabel={name}
      testID={`class-card-${String(record.id)}`}
      onPress={() => {
        // The same opening rule as on the group card, checked at the moment of the press.
        if (opensOnPress(record)) chooseClass(record);
      }}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={styles.top}>
        <View style={styles.left}>
          <Text numberOfLines={1} style={[styles.name, { color: nameColour }]}>
            {name ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.small}>
            {under ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          <Text numberOfLines={1} style={styles.small}>
            {rightTop ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.small}>
            {rightBottom ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.bottom} testID="live-bottom-row">
        <BottomRow row={row} record={record} {...feedback} />
      </View>
    </Pressable>
  );
}

/**
 * Spreads the incoming props first and then adds the display values, so those set here win over
 * any of the same name.
 */
export function LivePtCard(props: LiveCardProps) {
  const { record } = props;
  return (
    <LiveCard
      {...props}
      background="rgba(255, 50, 120, 0.1)"
      name={record.userName}
      nameColour="rgb(255, 50, 120)"
      under={record.goal}
      rightTop="Live PT"
      rightBottom={record.workoutName}
      row={livePtBottomRow(record)}
    />
  );
}

/**
 * Takes its heading from title, where the other live card uses userName, and fills the lower right
 * with the member count text.
 */
export function LiveSgtCard(props: LiveCardProps) {
  const { record } = props;
  return (
    <LiveCard
      {...props}
      background="rgb(192,233,250)"
      name={record.title}
      nameColour="rgb(0,115,255)"
      under={record.goalName}
      rightTop={record.workoutName}
      rightBottom={memberCountText(record.memberCount)}
      row={liveSgtBottomRow(record)}
    />
  );
}

/**
 * Fixed height of the card, which space-between relies on to hold the bottom row at the lower
 * edge.
 */
export const LIVE_CARD_HEIGHT = 90;

const styles = StyleSheet.create({
  card: { height: LIVE_CARD_HEIGHT, padding: 8, borderRadius: 4, justifyContent: 'space-between' },
  top: { flexDirection: 'row' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end' },
  name: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large },
  small: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: 'rgba(0, 0, 0, 0.7)' },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  chipText: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.ExtraSmall, color: '#fff' },
  feedback: { backgroundColor: '#FF3278' },
});
