// What the server made of a leave request (days applied, days counted, the balance after it), and
// the button that sends it.
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { backButton } from '../../../platform/backButton';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import { DefaultAccentColor } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import { Glyph } from '../components/Glyph';
import { appliedDays, popUpDay } from './leaveRecords';
import { submitLeave, type LeaveValidation } from './leaveRequests';

/**
 * Shows the server's reading of a leave request and sends the request when the user confirms. The
 * outer component owns the modal and the back button, and the inner one exists only while the
 * pop-up is visible, so its state starts clean on each opening. What is displayed comes from the
 * validation answer, while what is submitted comes from the dates, reason and type passed in as
 * props. A successful submission closes the pop-up through the caller's close callback, after the
 * user acknowledges the alert.
 */
const ICON = '#4a4a4a';

/**
 * The caller holds visibility, and close is how this component asks for it to change. The resp
 * prop is optional because no validation answer exists before the first request, and typeId is
 * unknown because it is passed on just as the server gave it.
 */
export interface LeavePopUpProps {
  visible: boolean;
  resp?: LeaveValidation;
  startDate: string;
  endDate: string;
  reason: string;
  typeId: unknown;
  token: string | undefined;
  close: () => void;
}

/**
 * Reads a server value as a number without trusting its type: 2.5 stays 2.5, while undefined, NaN
 * and the text "3" all become 0.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * An open Modal on Android takes the hardware back press for itself and reports it through
 * onRequestClose. The press is handed on to the shared backButton there, so that closing stays
 * with the handler registered below.
 */
export function LeavePopUp(props: LeavePopUpProps) {
  // Closing by the back button also tells the user so, whereas the ✕ in the header calls close
  // directly and shows no alert.
  const closeByBack = () => {
    props.close();
    alerts.alert('Modal has been closed.');
  };
  useBackButton(props.visible, closeByBack);
  return (
    <Modal visible={props.visible} animationType="slide" onRequestClose={() => backButton.press()}>
      {/* Mounted afresh on each opening: the days are worked out again and the button is back. */}
      {props.visible ? <PopUpContent {...props} /> : null}
    </Modal>
  );
}

/**
 * All the hooks run before the early return for a missing instance, as React needs the same hooks
 * in the same order on every draw.
 */
function PopUpContent({ resp, startDate, endDate, reason, typeId, token, close }: LeavePopUpProps) {
  const [loading, setLoading] = useState(false);
  const instance = resp?.leaveInstance;
  // Counted once, when the content mounts, from the server's dates and not the form's. For 5 to 7
  // January it gives 3, and with a missing instance it gives 0.
  const [applied] = useState(() => appliedDays(instance?.startDate, instance?.endDate));

  const header = (
    <View style={styles.header}>
      <Text style={styles.title}>Confirmation</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
        <Text style={styles.close}>✕</Text>
      </Pressable>
    </View>
  );
  // The server owes a leave instance with every 200; without one there is nothing to confirm.
  if (!instance) {
    return (
      <View style={styles.page} testID="leave-pop-up">
        {header}
        <Text style={styles.line}>The leave could not be worked out. Please try again later.</Text>
      </View>
    );
  }

  // Raising the loading flag first swaps the button for a spinner, so a second tap can't send the
  // same request again while the first is under way.
  const submit = async () => {
    setLoading(true);
    // The reason goes out under the name comment, beside the dates the form had sent for
    // validation.
    const outcome = await submitLeave({ startDate, endDate, typeId, comment: reason }, token);
    if (outcome.kind === 'submitted') {
      // The pop-up closes from the alert's OK button, not as soon as the answer arrives, so the
      // result is read over the details it belongs to.
      alerts.alert('Leave Request!', 'Submitted Successfully ', [{ text: 'OK', onPress: close }]);
    } else {
      alerts.alert('Leave Request!', outcome.message, [{ text: 'OK' }]);
    }
  };

  // The server's count of days can be lower than the calendar count above it. Values below 2, such
  // as 0.5 or 1, are worded as "day", and 2 or more as "days".
  const effective = count(instance.effectiveDays);
  // The sign picks the message: 0 or more gives the two quota lines, while -2 gives the single
  // loss-of-pay line, with Math.abs turning it into "2 days".
  const left = count(resp?.leaveBalance?.left);
  const typeName = String(resp?.leaveBalance?.typeName ?? '');
  return (
    <View style={styles.page} testID="leave-pop-up">
      {header}
      <Text style={styles.line}>
        {'You have applied '}
        <Text style={styles.bold}>{applied}</Text>
        {` days leave ${applied === 1 ? 'on' : 'from '}`}
        <Text style={styles.bold}>
          {` ${popUpDay(instance.startDate)} ${applied !== 1 ? `to ${popUpDay(instance.endDate)}` : ''}`}
        </Text>
      </Text>
      <View style={styles.iconLine}>
        <Glyph name="calendar" color={ICON} />
        <Text style={styles.line}>
          {'Only '}
          <Text style={styles.bold}>{`${effective} ${effective < 2 ? 'day' : 'days'}`}</Text>
          {' of leave will be considered'}
        </Text>
      </View>
      {left >= 0 ? (
        <>
          <View style={styles.iconLine}>
            <Glyph name="check" color="#36ba45" />
            <Text style={styles.line}>{`You are well within your ${typeName} quota.`}</Text>
          </View>
          <View style={styles.iconLine}>
            <Glyph name="fire" color="#ff9600" />
            <Text style={styles.line}>
              {`Only ${left} days ${typeName} remaining. Any more leaves will result in loss of pay`}
            </Text>
          </View>
        </>
      ) : (
        <View style={styles.iconLine}>
          <Glyph name="loss" color="#d0021b" />
          <Text style={styles.line}>
            {`You have exceeded your sick leave quota by ${Math.abs(left)} days. This will result in loss of pay!`}
          </Text>
        </View>
      )}
      {loading ? (
        <ActivityIndicator color={DefaultAccentColor} accessibilityLabel="Loading" testID="accent-spinner" />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.button}>
          <Text style={styles.buttonText}>Confirm and Submit</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL },
  close: { fontSize: 20, padding: 4 },
  line: { flex: 1, fontSize: Fonts.Size.Large, color: '#333', marginVertical: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 24, backgroundColor: '#f15b51', borderRadius: 6, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: Fonts.Size.Large },
});
