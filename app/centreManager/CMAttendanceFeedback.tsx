// Why a centre manager's biometric attendance was not marked for a shift, and whether the cluster
// manager was told in time. Hosts show it in place of their page and remove it in `close`.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { alerts } from '../../platform/alerts';
import { userType } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import type { PageProps } from '../navigation/types';
import { AnalyticsUtil } from '../services/AnalyticsUtil';
import { CrashUtil } from '../services/CrashUtil';
import type { UserRecord } from '../store/types';
import { ALREADY_SUBMITTED, errorText, NETWORK_FAILED, SOMETHING_WRONG } from '../groupClasses/services';
import { addAnsweredShift, sendCMAttendanceFeedback } from './cmRequests';

/**
 * The text itself is what gets sent, while the position serves as the selected value and as the
 * test id's suffix. Rewording an entry changes the request; reordering changes what an index
 * means.
 */
export const CM_REASONS = [
  'Unaware of shift schedule',
  'Attendance tab did not work',
  'Forgot to make attendance',
  'Forgot about the shift',
  'Was unavailable for this shift',
  'Other',
] as const;
/**
 * With six reasons this is 5. It is taken from the length, so "Other" has to stay the last entry
 * when reasons are added.
 */
const OTHER = CM_REASONS.length - 1;
const PINK = '#FF3278';
const PLACEHOLDER = 'Specify Reason (in case of other) ';

export interface CMAttendanceFeedbackProps {
  /** The shift the answer is about, as the schedule or the sessions list gave it. */
  shiftId: unknown;
  userInfo?: Partial<UserRecord>;
  /** With the shift id after a successful send; without one when the manager dismisses the form. */
  close?: (shiftId?: unknown) => void;
  /** Where the form goes when its host gave no `close`. */
  goBack?: () => void;
}

/** The reasons sent: the chosen one, then the comment when there is one (typed under "Other"). */
export function cmFeedbackReasons(selected: number, comment: string): string[] {
  // cmFeedbackReasons(1, '') gives ['Attendance tab did not work'], and cmFeedbackReasons(5,
  // 'Traffic') gives ['Other', 'Traffic'].
  const reason = CM_REASONS[selected];
  return comment !== '' ? [reason, comment] : [reason];
}

/**
 * Tells whether both questions are answered. As a type guard it also narrows `selected` to a
 * number, which submit needs before it can look up the reason.
 */
export function isSubmitEnabled(
  selected: number | undefined,
  cmInformed: boolean | undefined,
  comment: string,
): selected is number {
  // Compared with undefined and not tested for falsiness: reason 0 and the answer "No" (false) are
  // both real answers.
  if (selected === undefined || cmInformed === undefined) return false;
  // With the second question answered, reason 0 needs no comment, while reason 5 with '' stays
  // disabled and with 'Traffic' is enabled.
  return selected !== OTHER || comment !== '';
}

/**
 * One radio row. It keeps no state: the form passes `chosen` in and changes its own answer in
 * `onPress`, which is what makes the rows of a question exclude each other.
 */
function Choice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
    >
      <View style={[styles.ring, chosen ? styles.ringChosen : null]} />
      <Text style={[styles.choiceText, { color: chosen ? PINK : '#000' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Collects the two answers, sends them and reports the outcome in an alert. Only a saved answer
 * leads on to leaving the form; after any other outcome it stays open with the answers as they
 * were, so the manager can submit again.
 */
export function CMAttendanceFeedback({ shiftId, userInfo, close, goBack }: CMAttendanceFeedbackProps) {
  // Undefined here and in cmInformed means not answered yet, so no reason and no "No" is ever
  // assumed for the manager.
  const [selected, setSelected] = useState<number>();
  const [cmInformed, setCmInformed] = useState<boolean>();
  const [comment, setComment] = useState('');
  const [loading, setLoading] = useState(false);
  // Lets submit find out, after its wait, whether the form is still on screen. A ref is used
  // because the running submit would see only the state values of the render it started in.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again although it starts as true: when React runs effects twice in development strict
    // mode, the cleanup in between leaves it false.
    mounted.current = true;
    AnalyticsUtil.logAnalyticsEvent('Attendance_Feedback_Popup', {
      email: userInfo?.user?.email,
      userType: userType.CENTER_MANAGER,
    });
    return () => {
      mounted.current = false;
    };
    // Logged once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Calls `close` with no argument at all on a dismissal, so a host can tell that from a sent
  // answer by the missing shift id. `goBack` is used only when there is no `close`, and it never
  // receives the id.
  const finish = (answered?: unknown) => {
    if (close) close(...(answered === undefined ? [] : [answered]));
    else goBack?.();
  };

  const submit = async () => {
    // The button is disabled only while answers are missing, not during a send, so a press while
    // the request is running is turned away here. The second check also narrows `selected` for the
    // call below.
    if (loading || !isSubmitEnabled(selected, cmInformed, comment)) return;
    setLoading(true);
    // The guard narrows only `selected`, so `cmInformed === true` turns the remaining
    // boolean-or-undefined into a plain boolean.
    const outcome = await sendCMAttendanceFeedback(
      shiftId,
      cmFeedbackReasons(selected, comment),
      cmInformed === true,
      userInfo?.token,
    );
    // The host may have removed the form during the request. Without this check an alert about it
    // would open over whatever page is shown now.
    if (!mounted.current) return;
    setLoading(false);
    switch (outcome.kind) {
      case 'saved':
        // Awaited before the alert, so the shift has been noted as answered by the time OK hands
        // its id to the host.
        await addAnsweredShift(shiftId);
        alerts.alert('Attendance Feedback', 'Feedback submitted successfully!', [
          { text: 'OK', onPress: () => finish(shiftId) },
        ]);
        return;
      case 'already':
        CrashUtil.logCrashEvent('Feedback submission failure', String(outcome.status));
        alerts.alert('Failure!', ALREADY_SUBMITTED, [{ text: 'OK' }]);
        return;
      case 'refused':
        CrashUtil.logCrashEvent('Feedback submission failure', String(outcome.status));
        // The server's own message wins. The general text stands in only for null or undefined, so
        // an empty message would be shown as it is.
        alerts.alert('Failure!', outcome.message ?? SOMETHING_WRONG, [{ text: 'OK' }]);
        return;
      case 'offline':
        // This outcome carries an error and no status, so the error's text is logged where the
        // cases above log the status.
        CrashUtil.logCrashEvent(
          'Feedback submission error, server side failure',
          JSON.stringify(errorText(outcome.error)),
        );
        alerts.alert('Failure!', NETWORK_FAILED, [{ text: 'OK' }]);
    }
  };

  // The same test as in submit, so the button's look and the guard there follow one rule.
  const enabled = isSubmitEnabled(selected, cmInformed, comment);
  return (
    <ScrollView style={styles.page} testID="cm-attendance-feedback">
      <View style={styles.header}>
        <Text style={styles.title}>Skipped the attendance?</Text>
        <Pressable onPress={() => finish()} accessibilityLabel="Close" testID="cm-attendance-close">
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </View>
      <Text style={styles.question}>Why was the biometric attendance not marked for the shift?</Text>
      {CM_REASONS.map((reason, index) => (
        <Choice
          key={reason}
          label={reason}
          chosen={selected === index}
          onPress={() => setSelected(index)}
          testID={`cm-reason-${index}`}
        />
      ))}
      {selected === OTHER ? (
        <TextInput
          value={comment}
          onChangeText={setComment}
          placeholder={PLACEHOLDER}
          style={styles.input}
          testID="cm-other-reason"
        />
      ) : null}
      <Text style={styles.question}>
        Did you inform the Cluster manager 12 hours prior to the class start?
      </Text>
      <Choice
        label="Yes"
        chosen={cmInformed === true}
        onPress={() => setCmInformed(true)}
        testID="cm-informed-yes"
      />
      <Choice
        label="No"
        chosen={cmInformed === false}
        onPress={() => setCmInformed(false)}
        testID="cm-informed-no"
      />
      <Pressable
        onPress={() => void submit()}
        accessibilityRole="button"
        disabled={!enabled}
        style={[styles.submit, { opacity: enabled ? 1 : 0.4 }]}
        testID="cm-attendance-submit"
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Used both in the alert and on the page behind it, so the reason stays readable after the alert
 * has gone.
 */
export const NO_SHIFT_TEXT = 'No shift was chosen for this form. Open it from a shift card to give a reason.';

/**
 * The drawer's bare route: the form needs its shift, which the route gives only when the caller
 * passed one; without it the page says so and goes back.
 */
export function CMAttendanceFeedbackPage({ navigation, route, userInfo }: PageProps) {
  // The route may have been opened without any params, hence the optional access; the id's type is
  // left unknown.
  const shiftId = (route.params as { shiftId?: unknown } | undefined)?.shiftId;
  // Spelled out instead of a falsy test, so that a shift id of 0 still counts as given.
  const missing = shiftId === undefined || shiftId === null || shiftId === '';
  // When this is the first page there is nothing to go back to, so the manager lands on the
  // schedule.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Schedule'));
  // Stands before the early return below because React needs the same hooks in the same order on
  // every render. Being an effect, it also keeps the alert out of rendering.
  useEffect(() => {
    if (missing) alerts.alert('Skipped the attendance?', NO_SHIFT_TEXT, [{ text: 'OK', onPress: back }]);
    // Told once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);
  if (missing) {
    return (
      <View style={styles.missing} testID="cm-attendance-no-shift">
        <Text style={styles.question}>{NO_SHIFT_TEXT}</Text>
      </View>
    );
  }
  // No `close` is passed, so both a dismissal and the OK after a successful send end in `back`.
  return <CMAttendanceFeedback shiftId={shiftId} userInfo={userInfo} goBack={back} />;
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24 },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XXL },
  closeMark: { fontSize: 18, padding: 4 },
  question: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, marginTop: 20, marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#999', marginRight: 12 },
  ringChosen: { backgroundColor: PINK, borderColor: PINK },
  choiceText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  input: { borderBottomWidth: 1, borderColor: '#cdcdcd', paddingVertical: 8 },
  submit: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: 32,
    height: 55,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff3278',
  },
  submitText: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
});
