/*
 * Holds the pieces that draw incidents on the score pages: a card for a missed or late class, a
 * numbered row for a code-of-conduct incident, and the line for an empty list. They keep no state;
 * the card reports a press through its callback and leaves the rest to the page. Missing texts are
 * drawn as empty strings, so a partial event still renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';

export interface DelinquencyEvent {
  date?: string;
  startTime?: string;
  endTime?: string;
  /**
   * The card's tag reads "No Show" for NO_SHOW and "Late Show" for any other value.
   */
  delinquency?: string;
  /**
   * Null, absent or empty means no request is shown, and the card goes on to consider the button.
   * PENDING reads as pending and any other text as rejected.
   */
  delinquencyApprovalState?: string | null;
  /**
   * Looked at only when there is no approval state: false or absent shows the RAISE ISSUE button,
   * true leaves the foot of the card empty.
   */
  isReasonNotSubmitted?: boolean;
  center?: string;
  /**
   * Typed unknown because the page only passes it on to the attendance form and writes it into a
   * list key.
   */
  classID?: unknown;
}

export const NO_INCIDENTS = 'No Incidents to show';

/** One missed or late class, with the state of the issue raised about it or the way to raise one. */
export function DelinquencyIncidentCard({
  event,
  onRaiseIssue,
}: {
  event: DelinquencyEvent;
  /**
   * Called without arguments, so the caller has to bind the event itself, as the list's renderItem
   * does.
   */
  onRaiseIssue: () => void;
}) {
  // The state is tested before the button, so a class with a request already on record never
  // offers a second one.
  const state = event.delinquencyApprovalState;
  return (
    <View style={styles.incident} testID="delinquency-incident">
      <View style={styles.incidentHead}>
        <Text style={styles.center}>{event.center ?? ''}</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{event.delinquency === 'NO_SHOW' ? 'No Show' : 'Late Show'}</Text>
        </View>
      </View>
      <Text
        style={styles.when}
      >{`${event.date ?? ''} , ${event.startTime ?? ''} - ${event.endTime ?? ''}`}</Text>
      <View style={styles.rule} />
      {state ? (
        state === 'PENDING' ? (
          <Text style={[styles.state, { color: '#FEAE37' }]}>Request Pending</Text>
        ) : (
          <Text style={[styles.state, { color: '#f15b51' }]}>Request Rejected</Text>
        )
      ) : !event.isReasonNotSubmitted ? (
        <Pressable accessibilityRole="button" onPress={onRaiseIssue}>
          <Text style={styles.raise}>RAISE ISSUE</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** "01. " to "09. ", then the bare number. */
export const norvexLabel = (position: number) => (position < 10 ? `0${position}. ` : String(position));

/** One code-of-conduct incident after its position. */
export function NorvexIncidentRow({ position, data }: { position: number; data?: string }) {
  // The position counts from 1 and comes from the caller, which adds 1 to the list index; position
  // 3 is labelled "03. ".
  return (
    <View style={styles.norvex} testID="norvex-incident">
      <Text style={styles.norvexLabel}>{norvexLabel(position)}</Text>
      <Text style={styles.norvexText}>{data ?? ''}</Text>
    </View>
  );
}

/** The empty list's line, centred. */
export const NoIncidents = ({ padded }: { padded?: boolean }) => (
  <Text style={styles.none}>{padded ? ` ${NO_INCIDENTS} ` : NO_INCIDENTS}</Text>
);

/**
 * The centre name may shrink, which leaves room for the tag beside a long name, and norvexText
 * takes the rest of its row so that long text wraps next to the label.
 */
const styles = StyleSheet.create({
  incident: { borderWidth: 1, borderColor: '#eeeeee', borderRadius: 8, padding: 12, marginTop: 10 },
  incidentHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  center: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, flexShrink: 1 },
  tag: {
    backgroundColor: 'rgba(249, 88, 57, 0.1)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tagText: { color: '#F95839', fontFamily: Fonts.Medium, fontSize: Fonts.Size.Small },
  when: { fontFamily: Fonts.Regular, color: 'grey', marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginVertical: 8 },
  state: { fontFamily: Fonts.Medium },
  raise: { color: '#FF3278', fontFamily: Fonts.Bold, fontWeight: 'bold' },
  none: { textAlign: 'center', color: 'grey', marginVertical: 12 },
  norvex: {
    flexDirection: 'row',
    backgroundColor: 'rgba(249, 88, 57, 0.05)',
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  norvexLabel: { color: '#F95839', fontFamily: Fonts.Bold, fontWeight: 'bold' },
  norvexText: { flex: 1, fontFamily: Fonts.Regular },
});
