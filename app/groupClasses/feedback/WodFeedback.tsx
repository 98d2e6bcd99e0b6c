// The zevoroz rates the workout of a class: a face, what went well and a comment. Feedback already on
// the server is shown and cannot be sent again.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { alerts } from '../../../platform/alerts';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { CrashUtil } from '../../services/CrashUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { describeError, log } from '../../services/log';
import type { RootState } from '../../store';
import { Face } from '../components/Faces';
import { Gradient } from '../components/Gradient';
import { SubmitButton } from '../components/SubmitButton';
import { ALREADY_SUBMITTED, errorText, NETWORK_FAILED, postFor, SOMETHING_WRONG } from './feedbackRequests';
import {
  earlierFeedback,
  FACES,
  feedbackArray,
  getFeedback,
  reasonsToSend,
  type FaceName,
} from './wodRating';

interface WodFeedbackParams {
  /**
   * Sent as JSON text both when reading and when submitting; a missing id becomes null.
   */
  classID?: unknown;
  wodID?: unknown;
}

export function WodFeedback({ navigation, route, userInfo }: PageProps) {
  const stored = useSelector((state: RootState) => state.default.userInfo?.token);
  // The token passed in as a prop wins; the one in the store is used only when the prop has none.
  const token = userInfo?.token ?? stored;
  const { classID, wodID } = (route.params ?? {}) as WodFeedbackParams;
  // Empty text means no face is chosen. `getFeedback` turns a face into its place in FACES counted
  // from 1, so 'good' is sent as 3, and hands the empty text back unchanged.
  const [feedback, setFeedbackFace] = useState<FaceName | ''>('');
  // Chips in the order they were pressed. After earlier feedback is loaded, the list can also hold
  // the earlier comment, because `earlierFeedback` returns all the reasons together.
  const [feedbackReasons, setFeedbackReasons] = useState<string[]>([]);
  const [comment, setComment] = useState('');
  const [loading, setLoading] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // A ref and not state, because the async code below must see the current value after an await,
  // not the one captured when it started.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    // The id is JSON first and then escaped for the path, so the number 12 stays 12 while the text
    // 'a1' becomes %22a1%22. The quotes are part of what the server receives.
    const path = `zevorozs/v1/getFeedback/${encodeURIComponent(JSON.stringify(classID ?? null))}`;
    FetchUtil.fetch(path, FetchUtil.get({ Authorization: token }))
      .then((response) => FetchUtil.parseResponse<unknown>(response))
      .then((answer) => {
        // Undefined when the answer has no readable feedback; the form then stays empty and can be
        // sent. A failed request ends the same way, with only a log line.
        const earlier = earlierFeedback(answer);
        if (!earlier || !mounted.current) return;
        setFeedbackReasons(earlier.feedbackReasons);
        setFeedbackFace(earlier.feedback);
        setComment(earlier.comment);
        // Swaps the submit button for the "Already Submitted" text, which is what keeps loaded
        // feedback from being sent again.
        setSubmitted(true);
      })
      .catch((error: unknown) => log.info(`No earlier workout feedback: ${describeError(error)}`));
    return () => {
      mounted.current = false;
    };
    // The earlier feedback is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Toggles a chip, working from the latest list so that quick presses don't overwrite each other.
  // A chip taken off and put back moves to the end: pressing 'Videos' twice turns ['Videos',
  // 'WarmUp'] into ['WarmUp', 'Videos'], and that order is sent.
  const setFeedbackReason = (reason: string) =>
    setFeedbackReasons((list) =>
      list.includes(reason) ? list.filter((r) => r !== reason) : [...list, reason],
    );

  // Needs no try around the request: `postFor` turns a failed fetch into an 'offline' outcome and
  // an unreadable body into undefined, so the loading state is cleared after failures too.
  const submit = async () => {
    const rating = getFeedback(feedback);
    // Keeps only real chip texts and puts the comment last: ['Movements'] with the comment 'Nice'
    // becomes ['Movements', 'Nice']. A comment equal to a chosen chip is not added twice.
    const reasons = reasonsToSend(feedbackReasons, comment);
    setLoading(true);
    const outcome = await postFor(
      'zevorozs/v1/wodFeedback',
      {
        feedback: rating,
        feedbackReasons: JSON.stringify(reasons),
        classID: JSON.stringify(classID ?? null),
        wodID,
      },
      token,
    );
    // Leaving the page does not cancel the request. The server may still save the feedback, but no
    // state is set, no alert is shown and nothing is logged here.
    if (!mounted.current) return;
    setLoading(false);
    // Each outcome kind has its own case, so a kind added to `Outcome` needs one here too, or the
    // zevoroz would get no alert for it.
    switch (outcome.kind) {
      case 'saved':
        // The page is left only when OK is pressed, not as soon as the answer arrives.
        alerts.alert('Wod Feedback', 'Feedback Submitted successfuly!', [
          { text: 'OK', onPress: () => navigation.navigate('Schedule') },
        ]);
        return;
      case 'already':
        CrashUtil.logCrashEvent('Feedback submission failure', String(outcome.status));
        alerts.alert('Failure!', ALREADY_SUBMITTED, [{ text: 'OK' }]);
        return;
      case 'refused':
        CrashUtil.logCrashEvent('Feedback submission failure', String(outcome.status));
        // The server's own message is preferred; the general text stands in when the answer
        // carried none.
        alerts.alert('Failure!', outcome.message ?? SOMETHING_WRONG, [{ text: 'OK' }]);
        return;
      case 'offline':
        CrashUtil.logCrashEvent('Feedback submission error', JSON.stringify(errorText(outcome.error)));
        alerts.alert('Failure!', NETWORK_FAILED, [{ text: 'OK' }]);
    }
  };

  return (
    <ScrollView style={styles.page} testID="wod-feedback">
      <Pressable onPress={() => navigation.goBack()} accessibilityLabel="Close" style={styles.close}>
        <Text style={styles.closeMark}>✕</Text>
      </Pressable>
      <Text style={styles.title}>How did you like the WOD?</Text>
      <View style={styles.faces}>
        {FACES.map((face, index) => {
          // At most one face can match, since the state holds a single name. The drawn level is
          // the index plus 1, the same number `getFeedback` sends for that face.
          const chosen = face === feedback;
          return (
            <Pressable
              key={face}
              onPress={() => setFeedbackFace(face)}
              accessibilityLabel={face}
              aria-selected={chosen}
              testID={`wod-face-${face}`}
            >
              <Gradient
                colors={
                  chosen
                    ? ['rgb(255, 220, 24)', 'rgb(255, 150, 0)']
                    : ['rgb(250, 217, 97)', 'rgb(255, 188, 109)']
                }
                style={chosen ? styles.faceLarge : styles.faceSmall}
              >
                <Face level={index + 1} width={chosen ? 25 : 19} height={chosen ? 29 : 22} />
              </Gradient>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.heading}>Tell us what went well</Text>
      <View style={styles.chips}>
        {feedbackArray.map((reason) => {
          // Only the fixed chip texts are drawn, so an earlier comment sitting in the list lights
          // no chip and appears in the text field instead.
          const on = feedbackReasons.includes(reason);
          return (
            <Pressable
              key={reason}
              onPress={() => setFeedbackReason(reason)}
              aria-selected={on}
              testID={`wod-chip-${reason}`}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <Text style={styles.chipText}>{reason}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.heading}>Any additional comments</Text>
      <TextInput value={comment} onChangeText={setComment} style={styles.input} testID="wod-comment" />
      {submitted ? (
        <Text style={styles.done}>Already Submitted</Text>
      ) : (
        <SubmitButton onPress={() => void submit()} loading={loading} />
      )}
      <View style={styles.blank} />
    </ScrollView>
  );
}

/**
 * Chips are 46% wide with a 2% margin on either side, 50% in total, which puts two on a row. The
 * face radii are just over half the widths (33 for 65, 28 for 55), so both sizes come out round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  close: { alignSelf: 'flex-end', padding: 16 },
  closeMark: { fontSize: 18 },
  title: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.XXL,
    textAlign: 'center',
    marginBottom: 20,
  },
  faces: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  faceLarge: { width: 65, height: 65, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  faceSmall: { width: 55, height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, marginHorizontal: 16, marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 12 },
  chip: { width: '46%', margin: '2%', paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  chipOn: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: 'rgb(230, 230, 230)' },
  chipOff: { backgroundColor: 'rgb(247, 247, 247)', borderWidth: 1, borderColor: 'rgb(247, 247, 247)' },
  chipText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  input: { borderBottomWidth: 1, borderColor: '#cdcdcd', marginHorizontal: 16, paddingVertical: 8 },
  done: {
    textAlign: 'center',
    marginTop: 24,
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Large,
  },
  blank: { height: 100 },
});
