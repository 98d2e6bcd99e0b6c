// The payroll history: a date range's completed, late and missed classes (or shifts), travel
// incentive and leave days, with a card per class and the reason form for faults still owed one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { groupClassViews, hostedForms } from '../../navigation/screens';
import { AccentSpinner, BackHeader, ErrorBox } from '../components/pagePieces';
import { Glyph } from '../components/Glyph';
import { MonthCalendar } from '../components/MonthCalendar';
import type { StaffRole } from '../leaves/leaveRequests';
import { getWithToken } from '../peopleRequests';
import { payrollBounds, type RangeTap } from '../rangeCalendar';
import { HistoryCard } from './HistoryCard';
import {
  defaultRange,
  generateDateTitle,
  generateFilterTitle,
  historyRows,
  profilePath,
  summaryRows,
  type ClassType,
  type TypeFilter,
} from './payrollHistory';

const RED = '#f15b51';
const TRY_AGAIN = 'Try again later';
/** The calendar shows the chosen range this long before it closes and the range loads. */
export const RANGE_FETCH_DELAY_MS = 500;

/**
 * Both fields stay `unknown` because the server's body is stored without checking them;
 * summaryRows and historyRows do the checking and turn anything of the wrong shape into zeros or
 * no rows.
 */
interface Answer {
  summary?: unknown;
  events?: unknown;
}

/**
 * Each inner list is drawn as one line of chips. A null type is the "All" chip, matching the null
 * filter that stands for every type.
 */
const CHIPS: { label: string; type: ClassType | null }[][] = [
  [
    { label: 'All', type: null },
    { label: 'At Center', type: 'GROUP' },
  ],
  [
    { label: 'Live PT', type: 'LIVE_PT' },
    { label: 'Online GX', type: 'LIVE_SGT' },
  ],
];

/**
 * The range and the type filter work differently. A new range asks the server again through
 * fetchPayrollHistory, while the filter is applied at draw time to the answer already held in
 * `data`, so changing it makes no request. Each draw derives the summary and the rows from `data`,
 * and the body is exactly one of error box, spinner or list. Choosing a fault's reason replaces
 * the whole page with a form until that form calls `close`.
 */
export function MySessions({ navigation, route, userInfo, userType: given }: PageProps) {
  // A `userType` in the route's params wins over the prop. Any value but 'center_manager', a
  // missing one included, becomes 'zevoroz', so profilePath and summaryRows get a role they know.
  const role: StaffRole =
    ((route.params as { userType?: unknown } | undefined)?.userType ?? given) === 'center_manager'
      ? 'center_manager'
      : 'zevoroz';
  // Passed as a function so the default week is worked out once, on the first draw, and not on
  // each redraw.
  const [range, setRange] = useState(() => defaultRange(new Date()));
  const [isLoading, setLoading] = useState(true);
  const [errorMsg, setErrorMsg] = useState('');
  const [data, setData] = useState<Answer>({});
  const [isCalenderVisible, setCalendarVisible] = useState(false);
  const [isSelectTypeVisible, setSelectTypeVisible] = useState(false);
  const [filter, setFilter] = useState<TypeFilter>(null);
  // The id is wrapped in an object so that null alone means "no form open". A row's id is
  // unchecked and may be undefined, and the form must still open then.
  const [selectedIdForReason, setReasonFor] = useState<{ id: unknown } | null>(null);
  // The first tap of a range waits here until the second one. It is a ref because nothing drawn by
  // this page depends on it.
  const pendingStart = useRef<string>(undefined);
  const rangeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Only the latest request's answer is shown, whatever order the answers come in.
  const latestRequest = useRef(0);
  const token = userInfo?.token;

  const fetchPayrollHistory = useCallback(
    (fromDt: string, toDt: string) => {
      // The number is taken before the call and compared when the answer arrives, which lets a
      // newer load overtake this one.
      const request = ++latestRequest.current;
      setLoading(true);
      setData({});
      // The old error has to go when a load starts: the body tests `errorMsg` before `isLoading`,
      // so a leftover message would hide the spinner during a retry.
      setErrorMsg('');
      void getWithToken<Answer>(profilePath(role, fromDt, toDt), token).then((outcome) => {
        // With requests 1 and 2 under way the ref holds 2, so answer 1 stops here even if it
        // arrives last. Returning before setLoading(false) also keeps the spinner up for request
        // 2.
        if (request !== latestRequest.current) return;
        setLoading(false);
        // An 'ok' outcome only says the body could be parsed, so the status and the shape are
        // tested too. Another 2xx status, such as 201, ends in the error box.
        if (
          outcome.kind === 'ok' &&
          outcome.status === 200 &&
          typeof outcome.body === 'object' &&
          outcome.body &&
          // A list or null is no profile: it would read as "Rs 0" and no sessions.
          !Array.isArray(outcome.body)
        ) {
          setData(outcome.body);
        } else {
          setData({});
          // Only a call that got no answer can bring its own message, the offline text. Refused
          // and unreadable answers show the general text, even when the server sent a message.
          setErrorMsg(outcome.kind === 'failed' ? (outcome.message ?? TRY_AGAIN) : TRY_AGAIN);
        }
      });
    },
    [role, token],
  );

  useEffect(() => {
    fetchPayrollHistory(range.fromDt, range.toDt);
    // Raising the number makes an answer that lands after the page is gone fail its check, and
    // clearing the timer stops a chosen range from starting a load after that.
    return () => {
      latestRequest.current += 1;
      clearTimeout(rangeTimer.current);
    };
    // The default range on mount; later loads come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first argument is true only while the calendar or the type sheet is open. The handler
  // clears both flags, so it need not know which one it is closing.
  useBackButton(isCalenderVisible || isSelectTypeVisible, () => {
    setCalendarVisible(false);
    setSelectTypeVisible(false);
  });

  // A start tap is only remembered; the range, its title and the load wait for the end tap.
  // Tapping the 3rd and then the 9th changes the title at once and asks for the 3rd to the 9th
  // after RANGE_FETCH_DELAY_MS.
  const onTap = (tap: RangeTap) => {
    if (tap.kind === 'start') {
      pendingStart.current = tap.day;
      return;
    }
    // An end tap with no remembered start gives a one-day range. The range is kept in a local
    // because the timer below must load these very days, not the `range` of the draw it was
    // created in.
    const chosen = { fromDt: pendingStart.current ?? tap.day, toDt: tap.day };
    setRange(chosen);
    // A second range finished within the delay replaces the first one's timer, so only the last
    // choice is loaded.
    clearTimeout(rangeTimer.current);
    rangeTimer.current = setTimeout(() => {
      fetchPayrollHistory(chosen.fromDt, chosen.toDt);
      setCalendarVisible(false);
    }, RANGE_FETCH_DELAY_MS);
  };

  // Picks add up: from "All", tapping Live PT gives {LIVE_PT}, and Online GX then gives {LIVE_PT,
  // LIVE_SGT}. Tapping a chosen chip again changes nothing in the set; "All" is what clears it. A
  // new Set is built each time because React would skip the redraw if the same one were changed in
  // place.
  const choose = (type: ClassType | null) =>
    setFilter((was) => (type === null ? null : new Set([...(was ?? []), type])));

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each draw. The range and filter live in this component, so they survive while the
  // form is shown.
  if (selectedIdForReason) {
    const close = () => {
      setReasonFor(null);
      // The form does not say whether a reason was sent, so closing it loads the range again in
      // either case and the rows show the server's present state.
      fetchPayrollHistory(range.fromDt, range.toDt);
    };
    // The same stored id goes out as `shiftId` for a centre manager and as `classID` otherwise,
    // because historyRows puts whichever of the two the event has into one field.
    if (role === 'center_manager') {
      const Form = hostedForms.CMAttendanceFeedback;
      return <Form shiftId={selectedIdForReason.id} userInfo={userInfo} close={close} />;
    }
    const Form = groupClassViews.AttendanceFeedback;
    return <Form classID={selectedIdForReason.id} userInfo={userInfo} close={close} />;
  }

  // A centre manager gets no type control, so the filter is forced to null. Any set would make
  // historyRows drop shifts that carry no class type.
  const shownFilter = role === 'zevoroz' ? filter : null;
  const summary = summaryRows(data.summary, role, shownFilter);
  const rows = historyRows(data.events, shownFilter);
  const retryRange = range;

  let body;
  // The order matters little after a load has ended, but during one the error is already cleared,
  // which is what lets the spinner branch be reached.
  if (errorMsg !== '') {
    body = (
      <ErrorBox message={errorMsg} onRetry={() => fetchPayrollHistory(retryRange.fromDt, retryRange.toDt)} />
    );
  } else if (isLoading) {
    body = <AccentSpinner />;
  } else {
    body = (
      <FlatList
        testID="payroll-history"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <HistoryCard row={item} onSubmitReason={(id) => setReasonFor({ id })} />}
        ListHeaderComponent={
          <View>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>Summary</Text>
              {[
                ['Completed', summary.completed],
                ['Late Show', summary.late],
                ['No Show', summary.missed],
                ['Travel Incentive', summary.travelIncentive],
                ['Days on leave', summary.daysOnLeave],
              ].map(([label, value]) => (
                <View key={label} style={styles.summaryRow} accessibilityLabel={`${label}: ${value}`}>
                  <Text>{label}</Text>
                  <Text style={styles.bold}>{value}</Text>
                </View>
              ))}
            </View>
            <Text style={styles.note}>
              {`Travel incentive is calculated basis your home center: ${summary.homeCenter}, ${summary.homeCenterCity}`}
            </Text>
            <Text style={styles.heading}>HISTORY</Text>
          </View>
        }
        ListEmptyComponent={<Text style={styles.none}>No records found</Text>}
      />
    );
  }

  return (
    <View style={styles.page}>
      <BackHeader title="My Classes" onBack={() => navigation.navigate('Schedule')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose dates"
        onPress={() => setCalendarVisible(true)}
        style={styles.control}
      >
        <Text style={styles.bold}>{generateDateTitle(range.fromDt, range.toDt)}</Text>
        <Glyph name="calendar" />
      </Pressable>
      {role === 'zevoroz' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose class types"
          onPress={() => setSelectTypeVisible(true)}
          style={styles.control}
        >
          <Text style={styles.bold}>{generateFilterTitle(filter)}</Text>
          <Glyph name="filter" />
        </Pressable>
      ) : null}
      {body}
      <Modal visible={isCalenderVisible} transparent onRequestClose={() => setCalendarVisible(false)}>
        <View style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close calendar"
            onPress={() => setCalendarVisible(false)}
            style={styles.round}
          >
            <Text>✕</Text>
          </Pressable>
          {isCalenderVisible ? (
            <MonthCalendar {...payrollBounds(new Date())} month={range.toDt} onTap={onTap} />
          ) : null}
        </View>
      </Modal>
      <Modal
        visible={isSelectTypeVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setSelectTypeVisible(false)}
      >
        <View style={[styles.overlay, styles.bottom]}>
          <View style={styles.sheet} testID="type-filter">
            {CHIPS.map((line, index) => (
              <View key={index} style={styles.chips}>
                {line.map(({ label, type }) => {
                  // "All" is lit only while the filter is null, so picking any type turns it off,
                  // and the other chips are all unlit while "All" is on.
                  const on = type === null ? filter === null : Boolean(filter?.has(type));
                  return (
                    <Pressable
                      key={label}
                      accessibilityRole="button"
                      accessibilityState={{ selected: on }}
                      onPress={() => choose(type)}
                      style={[styles.chip, { backgroundColor: on ? RED : '#EAEAEA' }]}
                    >
                      <Text style={{ color: on ? '#fff' : '#000' }}>{label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => setSelectTypeVisible(false)}
              style={styles.apply}
            >
              <Text style={styles.applyText}>Apply</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  control: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '#eaeaea',
  },
  bold: { fontWeight: 'bold' },
  card: { margin: 16, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: '#eaeaea' },
  cardTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginBottom: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  note: { marginHorizontal: 16, color: '#8a8a8a', fontSize: Fonts.Size.Small },
  heading: { margin: 16, fontFamily: Fonts.Bold, fontWeight: 'bold', color: '#4a4a4a' },
  none: { marginHorizontal: 16, color: RED },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 16 },
  bottom: { justifyContent: 'flex-end', padding: 0 },
  round: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  sheet: { backgroundColor: '#fff', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  chips: { flexDirection: 'row', marginBottom: 12 },
  chip: { flex: 1, marginRight: 8, borderRadius: 16, paddingVertical: 8, alignItems: 'center' },
  apply: { backgroundColor: RED, borderRadius: 6, padding: 12, alignItems: 'center' },
  applyText: { color: '#fff', fontWeight: 'bold' },
});
