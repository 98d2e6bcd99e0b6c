// One card of the centre manager's day: its rows of times and lines, and the buttons its kind has.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants } from '../constants/Constants';
import { Fonts } from '../constants/Fonts';
import type { CardLine, ScheduleCard } from './cmSchedule';

/**
 * Shared by the dot of a type 3 line and the background of a type 5 label.
 */
const ORANGE = '#e05303';
const ACTIVE = '#ff3278';
const INACTIVE = '#a8a8a8';

export interface ShiftCardProps {
  card: ScheduleCard;
  /**
   * Used only to build the test id of a card that has no metaInfo.
   */
  index: number;
  onPress: (card: ScheduleCard) => void;
  /**
   * Takes no card, unlike its neighbours: the code on show is the same whichever card opened it.
   */
  openQR: () => void;
  navigate: (card: ScheduleCard) => void;
  submitReason: (card: ScheduleCard) => void;
}

interface CardButton {
  label: string;
  /**
   * Leaving this out is what makes a button inactive: it is then disabled and drawn in the grey
   * colour.
   */
  action?: () => void;
}

/**
 * Picks the buttons by the card's type, and any type not named here is treated as a shift with a
 * code and a route. It is kept apart from the drawing and takes only the three callbacks it can
 * attach.
 */
export function cardButtons(
  card: ScheduleCard,
  actions: Pick<ShiftCardProps, 'openQR' | 'navigate' | 'submitReason'>,
): CardButton[] {
  const buttons: CardButton[] = [];
  if (card.type === 'class_noshow') {
    // The flag is compared with true and with false, not merely tested. A missed class whose flag
    // is undefined matches neither and gets no button.
    if (card.feedbackSubmitted === true) buttons.push({ label: 'REASON SUBMITTED' });
    else if (card.feedbackSubmitted === false) {
      buttons.push({ label: 'SUBMIT REASON', action: () => actions.submitReason(card) });
    }
  } else if (card.type === 'general_notification') {
    buttons.push({ label: 'SEE DETAILS', action: () => undefined });
  } else {
    // This one has to be pushed first, because the return drops the entry at position 0 when the
    // QR switch is off. A shift then shows two buttons with the switch on and only the navigation
    // button with it off.
    buttons.push({ label: 'QR CODE', action: actions.openQR });
    buttons.push({ label: '   NAVIGATE', action: () => actions.navigate(card) });
  }
  // The first button shows only while the QR switch is on.
  return Constants.isQRCodeEnabled() ? buttons : buttons.slice(1);
}

/**
 * Turns the numeric type of a line into a style. Each kind is held to a single row, so a long text
 * is cut and does not make the card taller.
 */
function Line({ line, first }: { line: CardLine; first: boolean }) {
  switch (line.type) {
    case 1:
      return (
        <Text numberOfLines={1} style={styles.large}>
          {line.titleTxt}
        </Text>
      );
    // The dot and the text share a row. The flexShrink in the normal style lets a long text give
    // way there instead of running past the card's edge.
    case 3:
      return (
        <View style={styles.warning}>
          <View style={styles.dot} />
          <Text numberOfLines={1} style={styles.normal}>
            {line.titleTxt}
          </Text>
        </View>
      );
    case 4:
      return (
        <Text numberOfLines={1} style={styles.largeGrey}>
          {line.titleTxt}
        </Text>
      );
    // The label aligns itself to the start, so its coloured background is as wide as the text and
    // not as the column.
    case 5:
      return (
        <View style={styles.label}>
          <Text numberOfLines={1} style={styles.labelText}>
            {line.titleTxt}
          </Text>
        </View>
      );
    case 6:
      return (
        <Text numberOfLines={1} style={[styles.normal, styles.summary]}>
          {line.titleTxt}
        </Text>
      );
    // Takes type 2 and any unknown number, so a new kind of line still shows as plain text. The
    // first line of a row has no top margin and stays level with the time beside it, while later
    // ones are set 5 lower.
    default:
      return (
        <Text numberOfLines={1} style={[styles.normal, first ? null : styles.detail]}>
          {line.titleTxt}
        </Text>
      );
  }
}

/**
 * The rest pattern gathers openQR, navigate and submitReason into actions, which is just what
 * cardButtons expects. A callback added to the props would land there too.
 */
export function ShiftCard({ card, index, onPress, ...actions }: ShiftCardProps) {
  const buttons = cardButtons(card, actions);
  // A shift with id 42 gives the test id shift-card-42. A notice has no shift id and uses its
  // position, so the third card gives shift-card-notice-2.
  const id = card.metaInfo ? String(card.metaInfo.shiftId) : `notice-${index}`;
  return (
    <Pressable
      onPress={() => onPress(card)}
      disabled={card.cardClickDisabled}
      style={styles.card}
      testID={`shift-card-${id}`}
      // Not a button itself: its own buttons sit inside it.
      accessibilityLabel={card.metaInfo?.centerName}
    >
      {card.cardData.map((row, rowIndex) => {
        // The connector leads from one time to the next, so the last row has none: three rows are
        // joined by two lines.
        const last = rowIndex === card.cardData.length - 1;
        return (
          <View key={rowIndex} style={styles.row}>
            <View style={styles.timeColumn}>
              <Text style={styles.time}>{row.time}</Text>
              {last ? null : <View style={styles.connector} />}
            </View>
            <View style={styles.lines}>
              {row.lines.map((line, lineIndex) => (
                <Line key={lineIndex} line={line} first={lineIndex === 0} />
              ))}
            </View>
          </View>
        );
      })}
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.label}
              onPress={button.action}
              disabled={!button.action}
              accessibilityRole="button"
              aria-disabled={!button.action}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: button.action ? ACTIVE : INACTIVE }]}>
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The time column and the lines share the width 1 to 3, so the times take a quarter of it. The
 * connector's flex of 1 fills the height left under the time, which lets it grow with the number
 * of lines beside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  row: { flexDirection: 'row', minHeight: 36 },
  timeColumn: { flex: 1, alignItems: 'flex-start' },
  time: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#5d616d' },
  connector: {
    flex: 1,
    width: 1,
    marginLeft: 20,
    marginVertical: 2,
    backgroundColor: '#b1b1b1',
    minHeight: 12,
  },
  lines: { flex: 3, paddingBottom: 8 },
  large: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#000' },
  largeGrey: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, color: '#333' },
  normal: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, color: '#333', flexShrink: 1 },
  detail: { marginTop: 5 },
  summary: { marginTop: 16 },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ORANGE, marginRight: 6 },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: ORANGE,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  labelText: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Small, color: '#ffffff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 6, paddingLeft: 12 },
  buttonText: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal },
});
