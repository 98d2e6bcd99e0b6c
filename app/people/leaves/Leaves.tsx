// The leave form: a type, a date range and a reason, validated by the server before the
// confirmation pop-up sends it.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { BackHeader } from '../components/pagePieces';
import { MonthCalendar } from '../components/MonthCalendar';
import { leaveEarliestDay, type RangeTap } from '../rangeCalendar';
import { chipText, formDateText, type LeaveBalanceItem } from './leaveRecords';
import { validateLeave, type LeaveValidation } from './leaveRequests';
import { LeavePopUp } from './LeavePopUp';

/**
 * Collects a leave type, a date range and a reason, has the server validate them, and hands the
 * result to the confirmation pop-up. The type and the choices for it come from the route's
 * parameters, and the dates come from taps in a calendar modal. A request passes through two
 * stages: submitRequest validates it and stores both a copy of what was sent and the server's
 * answer, then the pop-up submits from that copy. The copy matters because the form's dates and
 * reason are cleared as soon as validation succeeds.
 */
interface RouteParams {
  item?: LeaveBalanceItem;
  leaveBalances?: LeaveBalanceItem[];
}

/**
 * The values as they were validated, kept apart from the form's own fields. Here endDate is always
 * filled in, while in the form it may still be undefined.
 */
interface Sent {
  startDate: string;
  endDate: string;
  reason: string;
}

/**
 * Opening without route parameters is allowed: the type is then unset and the list of types empty,
 * so the request can't be sent until a type is present.
 */
export function Leaves({ navigation, route, userInfo }: PageProps) {
  const params = (route.params ?? {}) as RouteParams;
  // Taken from the route once, on mount. Later changes to the parameters don't reach this state,
  // so a type picked here isn't overwritten by a new draw.
  const [items] = useState<LeaveBalanceItem[]>(() => params.leaveBalances ?? []);
  const [item, setItem] = useState<LeaveBalanceItem | undefined>(params.item);
  const [showDropDown, setShowDropDown] = useState(false);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [selectedStartDate, setStart] = useState<string>();
  const [selectedEndDate, setEnd] = useState<string>();
  const [message, setMessage] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [resp, setResp] = useState<LeaveValidation>();
  // Empty strings stand in until the first successful validation, since the pop-up is always in
  // the tree and needs its props even while hidden.
  const [sent, setSent] = useState<Sent>({ startDate: '', endDate: '', reason: '' });
  const type = item?.title ?? '';
  // The end date plays no part here because it is optional. A chosen balance with an empty title
  // counts as no type at all.
  const enabled = selectedStartDate !== undefined && type !== '';

  // The calendar reports either a start or an end, and the two are stored separately so that the
  // fields behind the modal follow each tap.
  const onTap = (tap: RangeTap) => {
    if (tap.kind === 'start') {
      setStart(tap.day);
      // A new start discards the old end. Otherwise, picking 5 to 7 January and then starting
      // again on the 20th would leave an end before its start.
      setEnd(undefined);
    } else {
      setEnd(tap.day);
      // Only an end tap closes the calendar. After a start it stays open for the second tap, and a
      // user who wants a single day closes it by hand.
      setCalendarVisible(false);
    }
  };

  // Both date fields open the same calendar, and which date gets set depends on the tap and not on
  // the field pressed. The calendar is mounted only while visible, so the earliest allowed day is
  // taken from the clock again after each opening.
  const openCalendar = () => {
    Keyboard.dismiss();
    setCalendarVisible(true);
  };

  const submitRequest = async () => {
    // The button is only dimmed and marked disabled for accessibility, so it still receives
    // presses. This check is what stops an incomplete request, and it also narrows
    // selectedStartDate to a string for the code below.
    if (!enabled) return;
    // The reason is checked after the button is pressed and isn't part of enabled, so the user is
    // told what is missing.
    if (message === '') {
      alerts.alert('Please provide a reason');
      return;
    }
    // With no end chosen, the start serves as both: a lone 2026-01-05 is sent as 2026-01-05 to
    // 2026-01-05, one day of leave. The object is built before the await, so edits made while the
    // server answers don't change it.
    const request = {
      startDate: selectedStartDate,
      endDate: selectedEndDate ?? selectedStartDate,
      reason: message,
    };
    const outcome = await validateLeave({ ...request, typeId: item?.typeId }, userInfo?.token);
    if (outcome.kind === 'valid') {
      // Stores the same object that was validated, so the pop-up submits those dates and that
      // reason even though the fields are emptied just below.
      setSent(request);
      setResp(outcome.resp);
      setModalVisible(true);
      setCalendarVisible(false);
      // The dates and the reason are cleared for the next request, but the chosen type stays, and
      // the pop-up still reads its typeId from it.
      setStart(undefined);
      setEnd(undefined);
      setMessage('');
    } else if (outcome.kind === 'alert') {
      // On this path and the next the fields are left as they were, so the user can correct the
      // request or try again without retyping it.
      alerts.alert('Leave Request!', outcome.message, [{ text: 'OK' }]);
    } else {
      alerts.alert('Leave Request!', 'The answer could not be read. Please try again later.', [
        { text: 'OK' },
      ]);
    }
  };

  return (
    <View style={styles.page}>
      <BackHeader title="Leave Request" onBack={() => navigation.goBack()} />
      <View style={styles.form}>
        <Text style={styles.label}>Type of Leave</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Type of Leave"
          onPress={() => {
            // Puts the keyboard away first, as it may still be open from the reason field and
            // would cover the choices.
            Keyboard.dismiss();
            setShowDropDown(true);
          }}
          style={styles.field}
        >
          <Text style={type ? styles.value : styles.placeholder}>{type || 'Choose Type'}</Text>
        </Pressable>
        {showDropDown ? (
          <View style={styles.dropDown}>
            {items.map((entry) => (
              <Pressable
                key={entry.id}
                accessibilityRole="menuitem"
                onPress={() => {
                  // The whole balance is stored, not just its title, because the chip needs its
                  // day counts and the requests need its typeId.
                  setItem(entry);
                  setShowDropDown(false);
                }}
                style={styles.option}
              >
                <Text>{entry.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {item ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{chipText(item)}</Text>
          </View>
        ) : null}
        <View style={styles.dates}>
          {[
            { label: 'START DATE', day: selectedStartDate },
            { label: 'END DATE (Optional)', day: selectedEndDate },
          ].map(({ label, day }) => (
            <View key={label} style={styles.half}>
              <Text style={styles.label}>{label}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={openCalendar}
                style={styles.field}
              >
                <Text style={day ? styles.value : styles.placeholder}>
                  {day ? formDateText(day) : 'Choose Date'}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
        <Text style={styles.label}>Reason</Text>
        <TextInput value={message} onChangeText={setMessage} placeholder="Reason" style={styles.field} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          onPress={() => void submitRequest()}
          style={[styles.submit, !enabled && styles.dim]}
        >
          <Text style={styles.submitText}>Submit Request</Text>
        </Pressable>
      </View>
      <Modal visible={calendarVisible} transparent onRequestClose={() => setCalendarVisible(false)}>
        <View style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close calendar"
            onPress={() => setCalendarVisible(false)}
            style={styles.round}
          >
            <Text>✕</Text>
          </Pressable>
          {calendarVisible ? (
            <MonthCalendar earliest={leaveEarliestDay(dayjs().toDate())} onTap={onTap} />
          ) : null}
        </View>
      </Modal>
      <LeavePopUp
        visible={modalVisible}
        resp={resp}
        startDate={sent.startDate}
        endDate={sent.endDate}
        reason={sent.reason}
        typeId={item?.typeId}
        token={userInfo?.token}
        close={() => setModalVisible(false)}
      />
    </View>
  );
}

/**
 * Most of the look is shared between the type, date and reason fields, which use the same field
 * style whether they are pressable or a text input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  form: { padding: 16 },
  label: { fontSize: Fonts.Size.Small, color: '#8a8a8a', marginTop: 16, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 4,
    padding: 10,
    fontSize: Fonts.Size.Normal,
  },
  value: { color: '#000' },
  placeholder: { color: '#a0a0a0' },
  dropDown: { borderWidth: 1, borderColor: '#dcdcdc', borderTopWidth: 0 },
  option: { padding: 10 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: '#fde3e1',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: Fonts.Size.Small, color: '#f15b51' },
  dates: { flexDirection: 'row' },
  half: { flex: 1, marginRight: 8 },
  submit: { marginTop: 24, backgroundColor: '#f15b51', borderRadius: 6, padding: 14, alignItems: 'center' },
  dim: { opacity: 0.7 },
  submitText: { color: '#fff', fontWeight: 'bold', fontSize: Fonts.Size.Large },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 16 },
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
});
