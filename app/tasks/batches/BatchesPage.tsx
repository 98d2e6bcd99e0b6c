/*
 * Lists the signed-in user's batches with attendance, weight loss and member count, and leads from
 * a batch to its members. The identity id and token come from the store, usePageLoad turns the
 * request into a loading, failed or loaded state, and the page draws one view for each. Pressing
 * VIEW MEMBERS puts the batch in the store and then navigates, so the next page finds it there.
 * The figure, the spinner and the failure text are exported because the members page uses them
 * too.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IconButton, Text } from '../../../uikit/src';
import { setSelectedSlot } from '../../actions/staffActions';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { usePageLoad } from '../../components/usePageLoad';
import { DefaultAccentColor } from '../../constants/appConstants';
import type { PageProps } from '../../navigation/types';
import type { RootState } from '../../store';
import { getDateInReadableFormat, getTimeFromString } from '../dateTexts';
import { fetchBatches, type BatchRecord, type Thresholds } from './batchActions';
import { BatchesGlyph, MembersGlyph } from './glyphs';
import { IconButtonWithText } from './IconButtonWithText';
import { batchAttendanceColour, percentText, weightColour, weightText } from './metricTexts';

/**
 * Stacks a small grey label over a bold value. A caller with no judgement to show, such as
 * MEMBERS, leaves colour out and gets black.
 */
export function Figure({
  label,
  value,
  colour = 'black',
}: {
  label: string;
  value: string;
  colour?: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: colour }]}>{value}</Text>
    </View>
  );
}

/**
 * The fallback message both list pages hand to usePageLoad.
 */
export const BATCHES_FAILED = 'Something went wrong';

export function PageSpinner() {
  return (
    <ActivityIndicator size="large" color={DefaultAccentColor} style={styles.page} testID="page-loading" />
  );
}

/** The zevoroz's programme batches with their averages. */
export function BatchesPage({ navigation }: PageProps) {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => state.default.userInfo?.token);
  const identityId = useSelector((state: RootState) => state.default.userInfo?.user?.identityId);
  // useCallback keeps the same function until the identity id or token changes. An inline function
  // would be new on each render and would look like a different request to any effect that depends
  // on it.
  const { load, retry } = usePageLoad(
    useCallback(() => fetchBatches(identityId, token), [identityId, token]),
    BATCHES_FAILED,
  );

  // The drawer is a parent of this page's navigator, and React Navigation passes an action that
  // the stack does not handle up to its parents, so openDrawer can be dispatched from here.
  useEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerLeft: () => (
        <IconButton
          iconName="menu"
          iconSize={22}
          label="Open menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      ),
    });
  }, [navigation]);

  // These two returns must stay below the hooks, which React needs in the same order on each
  // render, and above the first use of load.value, which belongs to the loaded state.
  if (load.state === 'loading') return <PageSpinner />;
  if (load.state === 'failed') return <ErrorRetryView title={load.message} onRefresh={retry} />;
  const answer: { programSlotMetrics?: BatchRecord[]; programMetricsThreshold?: Thresholds } = load.value;
  // Stays undefined when the answer brings no thresholds; batchAttendanceColour is then called
  // without one.
  const threshold = answer.programMetricsThreshold?.ATTENDANCE;
  // An answer without batches gives an empty list rather than a failure.
  const batches = answer.programSlotMetrics ?? [];
  return (
    <FlatList
      style={styles.page}
      data={batches}
      keyExtractor={(batch, index) => `${batch.slotId ?? index}`}
      renderItem={({ item: batch }) => (
        <View style={styles.batch} testID={`batch-${batch.slotId}`}>
          <View style={styles.row}>
            <BatchesGlyph />
            <Text style={styles.title}>
              {[
                getDateInReadableFormat(batch.onboardingTime),
                batch.centerName,
                getTimeFromString(batch.slotTime),
              ].join(' \u2022 ')}
            </Text>
          </View>
          <View style={styles.row}>
            <Figure
              label="ATTENDANCE"
              value={percentText(batch.avgAttendance)}
              colour={batchAttendanceColour(batch.avgAttendance, threshold)}
            />
            <Figure
              label="WEIGHT LOSS"
              value={weightText(batch.avgWeightLoss, 2)}
              colour={weightColour(batch.avgWeightLoss)}
            />
            <Figure label="MEMBERS" value={String(batch.totalMembers ?? 0)} />
          </View>
          <IconButtonWithText
            source={<MembersGlyph />}
            text="VIEW MEMBERS"
            textStyle={styles.viewMembers}
            onPress={() => {
              // Dispatched before navigating because MembersPage gets no route parameters and
              // reads its batch from the store as soon as it draws.
              dispatch(setSelectedSlot(batch));
              navigation.navigate('MembersPage');
            }}
          />
        </View>
      )}
    />
  );
}

/**
 * PageSpinner and the others above can use this constant although it is declared last, because
 * they read it when they draw, after the module has run.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  batch: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#E7E9F0' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { fontWeight: 'bold', fontSize: 18, marginLeft: 8, flexShrink: 1 },
  figure: { flex: 1 },
  label: { color: '#878994', fontSize: 10 },
  value: { fontWeight: 'bold', fontSize: 16 },
  viewMembers: { color: '#307AFF', fontWeight: 'bold', fontSize: 12 },
});
