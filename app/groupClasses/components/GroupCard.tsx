/*
 * Draws one schedule card and decides its colours, its status line and whether a press opens it.
 * The record, the time zone and the current time come in as props, and the rules in cardStates and
 * classTime turn them into states that are only mapped to views here. The status line can itself
 * be pressable when the class counts as late or not attended; it then checks the stored list of
 * answered classes before asking for a reason.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { Fonts } from '../../constants/Fonts';
import { type ClassRecord, hasText } from '../classRecord';
import { checkClassStatus, dayAtOffset } from '../classTime';
import { readAnsweredClasses } from '../storedSchedule';
import { opensOnPress, renderMorningClassState, showsMorningLabel, statusLine } from '../cardStates';

export interface CardProps {
  record: ClassRecord;
  tz: string;
  /**
   * Passed in rather than read from the clock, so the background, the status line and the day
   * check of one render agree on the same moment.
   */
  now: number;
  chooseClass: (record: ClassRecord) => void;
  populateLatePopup: (record: ClassRecord) => void;
}

function NotAttendedMark() {
  return <View style={styles.mark} />;
}

/**
 * Shows the label, with the time in brackets when there is one, above a "Submit reason" link. The
 * press is taken by this inner Pressable, so it does not also open the card around it.
 */
function LateOrNoShow({
  label,
  time,
  record,
  tz,
  now,
  populateLatePopup,
}: CardProps & {
  label: string;
  time?: string;
}) {
  // Affects the link's colour alone, black for the current day and pale grey for another. The link
  // stays pressable either way.
  const today = record.date === dayAtOffset(now, tz);
  const press = async () => {
    // Read at press time, not at render, so an answer stored since the card was drawn is still
    // noticed.
    const answered = await readAnsweredClasses();
    // Both ids are compared as strings, so a stored "42" matches a record whose id is the number
    // 42.
    if (answered.some((id) => String(id) === String(record.id))) alerts.alert('Reason already submitted');
    else populateLatePopup(record);
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label}, submit reason`} onPress={press}>
      <View style={styles.row}>
        <NotAttendedMark />
        <Text style={styles.red}>
          {` ${label}`}
          {time ? ` [${time}]` : ''}
        </Text>
      </View>
      <Text style={[styles.reason, { color: today ? '#000' : '#cacaca' }]}>Submit reason</Text>
    </Pressable>
  );
}

function StatusLine(props: CardProps) {
  // The kind picks the view. A kind without a case of its own renders nothing.
  const status = statusLine(props.record, props.tz, props.now);
  switch (status.kind) {
    case 'cancelled':
      return <Text style={styles.grey}>Cancelled</Text>;
    case 'declined':
      return (
        <View style={styles.row}>
          <NotAttendedMark />
          <Text style={styles.red}> Declined</Text>
        </View>
      );
    case 'bookings':
      return (
        <Text style={styles.small}>{`${status.bookings} Bookings \n${status.beginners} Beginners`}</Text>
      );
    case 'lateOrNoShow':
      return <LateOrNoShow {...props} label={status.label} time={status.time} />;
    case 'attended':
      return <Text style={styles.grey}>Attended</Text>;
    default:
      return null;
  }
}

/** The card of a group class or an in-centre personal-training session. */
export function GroupCard(props: CardProps) {
  const { record, tz, now, chooseClass } = props;
  const cancelled = !record.isActive;
  // Cancelled and declined cards share the grey look, but only a cancelled one has its title
  // struck through.
  const off = cancelled || Boolean(record.zevorozDeclined);
  const ended = checkClassStatus(record, tz, now);
  // Off is tested first, so a declined class is grey even if it was attended. Otherwise an ended
  // class is faint blue when attended and grey when not, and one that has not ended gets the
  // stronger blue.
  const background = off
    ? 'rgb(247, 247, 247)'
    : ended
      ? record.zevorozAttended
        ? 'rgba(93, 205, 238, 0.07)'
        : 'rgb(247, 247, 247)'
      : 'rgba(93,205,238,0.5)';
  const titleColour = off ? '#CCC' : ended ? 'rgba(0, 0, 0, 0.41)' : '#000';
  const noCentre = !hasText(record.center);
  return (
    <Pressable
      // No button role: the card holds buttons of its own, and a button inside a button is no valid page.
      accessibilityLabel={record.workout}
      testID={`class-card-${String(record.id)}`}
      onPress={() => {
        // The press handler is present on all cards; the rule is asked on press, and a card that
        // may not open simply does nothing.
        if (opensOnPress(record)) chooseClass(record);
      }}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={styles.left}>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: titleColour }, cancelled ? styles.struck : null]}
          testID="class-title"
        >
          {` ${record.workout ?? ''}`}
        </Text>
        {record.hideAttendanceStatus ? null : <StatusLine {...props} />}
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} style={styles.centre}>
          {record.center ?? ''}
        </Text>
        {showsMorningLabel(record) ? (
          <MorningLabel record={record} colour={noCentre ? 'rgba(255,0,0,.53)' : 'rgba(0, 0, 0, 0.53)'} />
        ) : null}
      </View>
    </Pressable>
  );
}

function MorningLabel({ record, colour }: { record: ClassRecord; colour: string }) {
  // The underline depends on the exact text 'Not Accepted', so that wording must stay the same
  // here and in renderMorningClassState.
  const text = renderMorningClassState(record);
  const notAccepted = text === 'Not Accepted';
  return (
    <Text
      testID="morning-label"
      style={[
        styles.small,
        { color: colour },
        notAccepted ? { textDecorationLine: 'underline', textDecorationColor: '#aeaeae' } : null,
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Exported next to the style that uses it, so code that needs the card's height can share one
 * value.
 */
export const GROUP_CARD_HEIGHT = 80;

const styles = StyleSheet.create({
  card: { height: GROUP_CARD_HEIGHT, flexDirection: 'row', padding: 8, borderRadius: 4 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large },
  struck: { textDecorationLine: 'line-through' },
  small: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: 'rgba(0, 0, 0, 0.7)' },
  grey: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: 'grey' },
  red: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: 'rgb(208, 2, 27)' },
  reason: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, textDecorationLine: 'underline' },
  centre: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: 'rgba(0, 0, 0, 0.54)' },
  mark: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgb(208, 2, 27)' },
});
