// Why the biometric attendance was not marked for a class. A reason accepted (or one the server already
// has) puts the class on the device's answered list, so the schedule stops asking about it.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { userType } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { CrashUtil } from '../../services/CrashUtil';
import type { UserRecord } from '../../store/types';
import { SubmitButton } from '../components/SubmitButton';
import {
  addAnsweredClass,
  ATTENDANCE_REASONS,
  attendanceReasons,
  canSubmit,
  OTHER_REASON,
  sendAttendanceFeedback,
} from './attendance';
import { ALREADY_SUBMITTED, errorText, NETWORK_FAILED, SOMETHING_WRONG } from './feedbackRequests';

/**
 * The form can stand inside another page or be a page itself: close says how to leave, and
 * scrollRef and onAnswered are for a host that needs them.
 */
export interface AttendanceFeedbackProps {
  classID: unknown;
  close: () => void;
  userInfo?: Partial<UserRecord>;
  /**
   * The scroll container around the form, if there is one. It is typed by the one method used, so
   * any object with a matching scrollTo will do.
   */
  scrollRef?: RefObject<{ scrollTo(options: { y: number; animated: boolean }): void } | null>;
  /** Told of the answered list after it changes. */
  onAnswered?: (classes: unknown[]) => void;
}

const PINK = 'rgba(255, 50, 120, 1)';
const PLACEHOLDER = 'Specify Reason (in case of other) ';

export function AttendanceFeedback({
  classID,
  close,
  userInfo,
  scrollRef,
  onAnswered,
}: AttendanceFeedbackProps) {
  // Counted from 1 to match the reason numbers; undefined means nothing is chosen yet.
  const [selected, setSelected] = useState<number>();
  const [comment, setComment] = useState('');
  const [extraComment, setExtraComment] = useState('');
  const [loading, setLoading] = useState(false);
  // Lets submit find out, after its request returns, whether the form is still on screen.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just by useRef, because React's strict mode runs the effect, its
    // cleanup and the effect again in development, which would otherwise leave it false.
    mounted.current = true;
    scrollRef?.current?.scrollTo({ y: 0, animated: true });
    AnalyticsUtil.logAnalyticsEvent('Attendance_Feedback_Popup', {
      email: userInfo?.user?.email,
      userType: userType.ZEVOROZ,
    });
    return () => {
      mounted.current = false;
    };
    // Shown once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the class and passes the resulting list to the host. A failure is swallowed on purpose
  // of the flow: the answer has already reached the server, so a storage error must not turn into
  // a failure message.
  const remember = () =>
    addAnsweredClass(classID)
      .then((list) => onAnswered?.(list))
      .catch(() => undefined);

  const submit = async () => {
    // Repeats the test that disables the button, so the function holds its own precondition. The
    // undefined check also narrows selected to a number for the calls below.
    if (selected === undefined || !canSubmit(selected, comment)) return;
    // Built before the request starts, so later typing cannot alter what is sent.
    const reasons = attendanceReasons(selected, comment, extraComment);
    setLoading(true);
    const outcome = await sendAttendanceFeedback(classID, reasons, false, userInfo?.token);
    // The form may have been closed during the wait. In that case no state is set and no alert
    // appears over another page.
    if (!mounted.current) return;
    setLoading(false);
    // Loading is already off at this point, so after any outcome but a saved one the form stays
    // open with its fields kept, and the user can submit again.
    switch (outcome.kind) {
      case 'saved':
        // Not awaited, so the alert appears without waiting for the device's storage. The form
        // closes when OK is pressed.
        void remember();
        alerts.alert('Attendance Feedback', 'Feedback Submitted successfuly!', [
          { text: 'OK', onPress: close },
        ]);
        return;
      // The server has a reason from before, so the class is remembered just as after a save, yet
      // the user is told of a failure and the form is not closed.
      case 'already':
        void remember();
        CrashUtil.logCrashEvent('Feedback submission failure', String(outcome.status));
        alerts.alert('Failure!', ALREADY_SUBMITTED, [{ text: 'OK' }]);
        return;
      // The class is not remembered here, as no reason was accepted. The server's own message is
      // preferred, with a general text when there is none.
      case 'refused':
        CrashUtil.logCrashEvent('Feedback submission failure', String(outcome.status));
        alerts.alert('Failure!', outcome.message ?? SOMETHING_WRONG, [{ text: 'OK' }]);
        return;
      // This outcome carries an error instead of a status, so the error's text is what goes into
      // the crash log.
      case 'offline':
        CrashUtil.logCrashEvent(
          'Feedback submission error, server side failure',
          JSON.stringify(errorText(outcome.error)),
        );
        alerts.alert('Failure!', NETWORK_FAILED, [{ text: 'OK' }]);
    }
  };

  return (
    <ScrollView style={styles.page} testID="attendance-feedback">
      <View style={styles.header}>
        <Text style={styles.title}>Skipped the attendance?</Text>
        <Pressable onPress={close} accessibilityLabel="Close" testID="attendance-close">
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.question}>Why was the biometric attendance not marked for the class?</Text>
      {ATTENDANCE_REASONS.map((reason, index) => {
        // The list index starts at 0 and the reason number at 1, so the second row is reason 2
        // with testID reason-2. The extra input opens under the chosen row only if that number is
        // OTHER_REASON. Its text lives in the form's state, so it survives switching to another
        // reason and back.
        const on = selected === index + 1;
        return (
          <View key={reason}>
            <Pressable
              style={styles.reason}
              onPress={() => setSelected(index + 1)}
              aria-selected={on}
              testID={`reason-${index + 1}`}
            >
              <View style={styles.ring}>{on ? <View style={styles.dot} /> : null}</View>
              <Text style={[styles.reasonText, { color: on ? PINK : '#000' }]}>{reason}</Text>
            </Pressable>
            {on && index + 1 === OTHER_REASON ? (
              <TextInput
                value={comment}
                onChangeText={setComment}
                placeholder={PLACEHOLDER}
                style={styles.input}
                testID="other-reason"
              />
            ) : null}
          </View>
        );
      })}
      <Text style={styles.question}>Any other feedback/comments? </Text>
      <TextInput
        value={extraComment}
        onChangeText={setExtraComment}
        placeholder={PLACEHOLDER}
        style={styles.input}
        testID="extra-comment"
      />
      <SubmitButton
        onPress={() => void submit()}
        loading={loading}
        disabled={!canSubmit(selected, comment)}
      />
    </ScrollView>
  );
}

/** The drawer route: the class comes with the route, and closing goes back. */
export function AttendanceFeedbackPage({ navigation, route, userInfo }: PageProps) {
  const classID = (route.params as { classID?: unknown } | undefined)?.classID;
  // Lists the empty cases one by one instead of testing for falsy, so a class id of 0 still opens
  // the form.
  if (classID === undefined || classID === null || classID === '') {
    return (
      <View style={styles.missing} testID="attendance-no-class">
        <Text style={styles.question}>
          No class was chosen for this form. Open it from a class to give a reason.
        </Text>
      </View>
    );
  }
  // Passes no scrollRef or onAnswered: the form is the whole page here, and both are optional.
  return <AttendanceFeedback classID={classID} close={() => navigation.goBack()} userInfo={userInfo} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL },
  closeMark: { fontSize: 18, padding: 4 },
  question: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, marginTop: 20, marginBottom: 8 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#999',
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: PINK },
  reasonText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  input: { borderBottomWidth: 1, borderColor: '#cdcdcd', paddingVertical: 8 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
