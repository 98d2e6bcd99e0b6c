// The leave page's own presentation: balance cards leading to the leave form, and the previous
// requests with their cancel buttons. The leave page shows the HR service instead, so only tests
// and a future switch draw this.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';
import { AccentSpinner } from '../components/pagePieces';
import { LeaveBalanceCard } from './LeaveBalanceCard';
import { approvalText, leaveTitle, type LeaveBalanceItem, type LeaveRequestRow } from './leaveRecords';
import { cancelAppliedLeave, fetchLeaveBalances } from './leaveRequests';

/**
 * Loads the user's leave balances and past requests for the given token, then draws them as one
 * list, with the balance cards in its header. Tapping a card opens the leave form with that
 * balance and the whole list, so the form can offer the other types without fetching again.
 * Cancelling asks first, then calls the server, and drops the row from local state only once the
 * server has accepted. Balances, rows and error text arrive together from one outcome, and the
 * spinner stays until they do.
 */
export interface LeaveBalancesNativeProps {
  token: string | undefined;
  navigation: Pick<PageNavigation, 'navigate'>;
}

/**
 * The effect depends on the token, so a new token fetches again, while navigation is used only
 * when a card is pressed. Errors don't replace the page: the text is drawn above the cards and the
 * heading.
 */
export function LeaveBalancesNative({ token, navigation }: LeaveBalancesNativeProps) {
  const [isLoading, setLoading] = useState(true);
  const [errorMsg, setErrorMsg] = useState('');
  const [leaveBalances, setBalances] = useState<LeaveBalanceItem[]>([]);
  const [leaveInstances, setInstances] = useState<LeaveRequestRow[]>([]);

  useEffect(() => {
    // This flag belongs to one run of the effect. The cleanup clears it on unmount or when the
    // token changes, so a late answer for an old token can't overwrite the newer one's data.
    let live = true;
    void fetchLeaveBalances(token).then((outcome) => {
      if (!live) return;
      setBalances(outcome.items);
      setInstances(outcome.rows);
      setErrorMsg(outcome.errorMsg);
      // Lowered last, after the lists and the error are set, so the first draw without the spinner
      // already has its data.
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [token]);

  // Filters whatever rows are current when the server answers, not those seen when the button was
  // pressed, so two cancellations in flight don't bring each other's row back.
  const removeFromLeaveUi = (id: unknown) => setInstances((rows) => rows.filter((row) => row.id !== id));

  // Nothing is sent until OK is pressed. With cancelable false, a tap outside the dialog on
  // Android doesn't dismiss it, so one of the two buttons has to be chosen.
  const cancel = (row: LeaveRequestRow) =>
    alerts.alert(
      'Cancel Leave',
      'Are you sure to cancel this leave?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // A null problem means cancelled and removes the row. Any other result is the text to
          // show, and the row stays in the list.
          onPress: () =>
            void cancelAppliedLeave(row.id, token).then((problem) =>
              problem === null ? removeFromLeaveUi(row.id) : alerts.alert(problem),
            ),
        },
      ],
      { cancelable: false },
    );

  if (isLoading) return <AccentSpinner />;
  return (
    <FlatList
      testID="leave-native"
      data={leaveInstances}
      keyExtractor={(row) => String(row.id)}
      ListHeaderComponent={
        <View>
          {errorMsg !== '' ? <Text style={styles.error}>{errorMsg}</Text> : null}
          <View style={styles.grid}>
            {leaveBalances.map((item) => (
              <View key={item.id} style={styles.half}>
                <LeaveBalanceCard
                  {...item}
                  onPress={() => navigation.navigate('LeaveApply', { item, leaveBalances })}
                />
              </View>
            ))}
          </View>
          <Text style={styles.heading}>PREVIOUS REQUESTS</Text>
        </View>
      }
      ItemSeparatorComponent={() => <View style={styles.line} />}
      renderItem={({ item: row }) => {
        // Worked out once per row because both the wording and its colour come from the same
        // status.
        const status = approvalText(row.approvalStatus);
        return (
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.period}>{leaveTitle(row)}</Text>
              <Text style={styles.type}>{row.leaveType}</Text>
            </View>
            <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
            {row.isCancellable ? (
              <Pressable accessibilityRole="button" onPress={() => cancel(row)} style={styles.cancel}>
                <Text style={styles.cancelText}>CANCEL</Text>
              </Pressable>
            ) : null}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  half: { width: '50%' },
  heading: { margin: 16, fontFamily: Fonts.Bold, fontWeight: 'bold', color: '#4a4a4a' },
  error: { margin: 16, color: '#d0021b' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  period: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Normal },
  type: { color: '#8a8a8a', fontSize: Fonts.Size.Small, marginTop: 2 },
  status: { fontSize: Fonts.Size.Small, fontWeight: 'bold' },
  cancel: { marginLeft: 12, borderWidth: 1, borderColor: '#d0021b', borderRadius: 4, padding: 4 },
  cancelText: { color: '#d0021b', fontSize: Fonts.Size.ExtraSmall },
  line: { height: 1, backgroundColor: '#eaeaea', marginHorizontal: 16 },
});
