// One row of the payroll history, drawn by its kind (`cardHolder`).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';
import {
  attendanceText,
  clockTime,
  generateClassTypeName,
  historyDate,
  type HistoryRow,
} from './payrollHistory';

/**
 * Draws one payroll history entry as a card, choosing the layout from the row's status. Travel
 * allowances return early with distance, rate and amount, and everything else is treated as a
 * class with its times, attendance and place. For classes not marked as attended, the foot of the
 * card shows either the approval state or a link that passes the row's id to the caller. The card
 * keeps no state of its own.
 */
const RED = '#f15b51';
const GREEN = '#70BF17';
const AMBER = '#FEAE37';

/**
 * Only undefined and null become empty, so a distance of 0 is still shown as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function HistoryCard({
  row,
  onSubmitReason,
}: {
  row: HistoryRow;
  onSubmitReason: (id: unknown) => void;
}) {
  // Handled first because these rows use their own fields, and the attendance wording below would
  // not suit them.
  if (row.status === 'TRAVEL_ALLOWANCE') {
    // Accepts a number or a numeric string: "125.5" shows as "Rs. 125.50". A missing or unreadable
    // amount shows as 0.00 in place of NaN.
    const earned = Number(row.amountEarned);
    return (
      <View style={styles.card} testID="history-card">
        <Text style={styles.first}>{`Travel Allowance  ${historyDate(row.date)}`}</Text>
        <View style={styles.split}>
          <Text>{`${shown(row.distanceTravelled)}| ${shown(row.amountPerUnitDistance)}`}</Text>
          <Text>{`Rs. ${Number.isFinite(earned) ? earned.toFixed(2) : '0.00'}`}</Text>
        </View>
        {shown(row.destinationCenter) !== '' ? <Text>{shown(row.destinationCenter)}</Text> : null}
      </View>
    );
  }
  // Everything except ATTENDED counts as a fault, which colours the attendance text red.
  const fault = row.status !== 'ATTENDED';
  // "Late Show" is the fallback, so any status other than ATTENDED and NO_SHOW gets that label.
  const label = row.status === 'ATTENDED' ? 'ATTENDED' : row.status === 'NO_SHOW' ? 'No Show' : 'Late Show';
  // The centre's name is preferred, and a name made from the class type fills in when it is
  // missing or empty.
  const place = shown(row.center) !== '' ? shown(row.center) : generateClassTypeName(row.classType);
  // At the foot, an approval state wins over the reason link, so a row that already has a state no
  // longer offers it. The link also needs isReasonNotSubmitted, and attended rows show neither.
  return (
    <View style={styles.card} testID="history-card">
      <Text style={styles.first}>{`${label}  ${historyDate(row.startTime)}`}</Text>
      <View style={styles.split}>
        <Text>{`${clockTime(row.startTime)} - ${clockTime(row.endTime)}`}</Text>
        <Text style={{ color: fault ? RED : GREEN }}>{attendanceText(row.attendanceTime)}</Text>
      </View>
      {shown(row.workout) !== '' ? <Text>{shown(row.workout)}</Text> : null}
      <Text style={styles.place}>{place}</Text>
      {row.status !== 'ATTENDED' && shown(row.delinquencyApprovalState) !== '' ? (
        <Text style={styles.approval}>{shown(row.delinquencyApprovalState)}</Text>
      ) : row.status !== 'ATTENDED' && row.isReasonNotSubmitted ? (
        <Pressable accessibilityRole="button" onPress={() => onSubmitReason(row.id)}>
          <Text style={styles.reason}>SUBMIT REASON</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#eaeaea', gap: 4 },
  first: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal },
  split: { flexDirection: 'row', justifyContent: 'space-between' },
  place: { color: '#8a8a8a' },
  approval: { color: AMBER, fontWeight: 'bold' },
  reason: { color: RED, fontWeight: 'bold', marginTop: 4 },
});
