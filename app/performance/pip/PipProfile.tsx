/*
 * Shows a page about an improvement plan: the current status, a training feedback card, past
 * months and a policy link. Opening it fetches the plan record with the token from the route, and
 * the cards are drawn from that record, except the status word, which comes from the route.
 * Choosing an option in the feedback modal saves it and merges the outcome into the same record.
 * Both requests share the loading and error state, which replaces the whole page while it is set.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { alerts } from '../../../platform/alerts';
import { Fonts } from '../../constants/Fonts';
import { groupClassViews } from '../../navigation/screens';
import type { PageProps } from '../../navigation/types';
import { log } from '../../services/log';
import { openExternalLink } from '../pms/openExternalLink';
import { PanelList } from '../pms/PanelList';
import { TRY_AGAIN_LATER } from '../pms/pmsKit';
import { CardContainer } from '../report/CardContainer';
import type { PipRecord } from '../report/ratings';
import {
  fetchPipStatus,
  historyMonth,
  monthBefore,
  saveTrainingOption,
  type PipHistoryRecord,
  type PipStatus,
} from './pipRequests';

/**
 * The route parameters are cast to this shape without a check, so both fields are optional and the
 * page must render without them.
 */
interface PipParams {
  pipInfo?: PipRecord;
  userToken?: string;
}

/** The zevoroz's improvement plan: this month's status, the week's training feedback and past months. */
export function PipProfile({ route }: PageProps) {
  const { pipInfo, userToken } = (route?.params ?? {}) as PipParams;
  // Starts true so that the first render shows the notice and not cards built from an empty
  // record.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | false>(false);
  const [data, setData] = useState<PipStatus>({});
  const [feedbackToggle, setFeedbackToggle] = useState(false);
  // Tells late answers whether the page is still there. It is a ref because the async callbacks
  // must read its current value, and changing it should not cause a render.
  const live = useRef(true);
  const { FeedbackModal } = groupClassViews;

  useEffect(() => {
    // Needed when the effect runs again for a new token: the cleanup before it has just set the
    // flag to false, and without this line the new answer would be dropped.
    live.current = true;
    fetchPipStatus(userToken).then(
      (status) => {
        if (!live.current) return;
        setData(status);
        setLoading(false);
      },
      (reason: unknown) => {
        // Logged before the live check, so a failure is recorded even when the user has already
        // left the page.
        log.warn('PIP status failed', reason);
        if (!live.current) return;
        setError(TRY_AGAIN_LATER);
        setLoading(false);
      },
    );
    return () => {
      live.current = false;
    };
  }, [userToken]);

  // Closes the modal and clears any old error first, then shows the loading notice until the save
  // settles. A 200 answer whose success is not true counts as no error: trainingStatus becomes
  // false, no alert appears and the form button stays available.
  const save = async (option: string) => {
    setFeedbackToggle(false);
    setLoading(true);
    setError(false);
    try {
      const outcome = await saveTrainingOption(option, userToken);
      if (!live.current) return;
      // Merges into the latest record so that the history, options and policy link survive. With
      // feedbackFormShowBoolean true and success true, the card changes from the form button to
      // "Feedback already provided for this week."
      setData((current) => ({ ...current, trainingStatus: outcome.success }));
      setLoading(false);
      if (outcome.success) alerts.alert('Successful !', outcome.response, [{ text: 'Cancel' }]);
    } catch (reason) {
      log.warn('Saving the training feedback failed', reason);
      if (!live.current) return;
      setLoading(false);
      // saveTrainingOption rejects on any status but 200, which ends here and swaps the page for
      // the try-again notice.
      setError(TRY_AGAIN_LATER);
    }
  };

  // Loading is tested before error, and both returns come after all the hooks, whose order must be
  // the same on every render.
  if (loading) return <Text style={styles.notice}>Loading...</Text>;
  if (error) return <Text style={styles.notice}>{TRY_AGAIN_LATER}</Text>;

  // Months marked NONE are dropped here, while the empty text below looks at the unfiltered list.
  // Two records that are both NONE therefore give no rows and no message, whereas a missing or
  // empty history says "No data to show". A record without a status is kept.
  const history = (data.pipHistoryData ?? []).filter((record) => record.status !== 'NONE');
  const policy = data.pipPolicyPdfLink;
  // The status line names the month before latestPIPMonth, so 3 reads "February" and a missing
  // month reads "December". The training card checks feedbackFormShowBoolean first: while it is
  // falsy the card says training is not completed, whatever trainingStatus holds. The form button
  // needs the first flag truthy and the second falsy.
  return (
    <View style={styles.page}>
      <PanelList<PipHistoryRecord>
        header={
          <View style={styles.content}>
            <CardContainer testID="pip-status">
              <Text style={styles.status}>
                {`Your PIP Status for ${monthBefore(data.latestPIPMonth)} is ${pipInfo?.status ?? ''}`}
              </Text>
            </CardContainer>
            <CardContainer containerStyle={styles.training} testID="pip-training">
              <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
                <Defs>
                  <LinearGradient id="pipTraining" x1="0" y1="0" x2="1" y2="1">
                    <Stop offset="0" stopColor="#4e80eb" />
                    <Stop offset="1" stopColor="#b8d0fc" />
                  </LinearGradient>
                </Defs>
                <Rect width="100%" height="100%" fill="url(#pipTraining)" />
              </Svg>
              <Text style={styles.trainingTitle}>Training Feedback</Text>
              {!data.feedbackFormShowBoolean ? (
                <Text style={styles.trainingText}>
                  {' '}
                  Training for the current week is yet to be completed.{' '}
                </Text>
              ) : data.trainingStatus ? (
                <Text style={styles.trainingText}> Feedback already provided for this week. </Text>
              ) : (
                <>
                  <Text style={styles.trainingText}>Click on the form below to provide the feedback.</Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => setFeedbackToggle(true)}
                    style={styles.formButton}
                  >
                    <Text style={styles.formButtonText}>Feedback Form</Text>
                  </Pressable>
                </>
              )}
            </CardContainer>
          </View>
        }
        title="PIP History"
        inset={20}
        titleStyle={styles.historyTitle}
        data={history}
        keyOf={(record, index) => `${record.year}-${record.month}-${index}`}
        renderItem={(record) => (
          <View style={styles.historyRow} testID="pip-history-row">
            <Text style={styles.historyText}>{historyMonth(record)}</Text>
            <Text style={styles.historyText}>{`Status : ${record.status ?? ''}`}</Text>
          </View>
        )}
        // A history of months without a plan lists nothing; only no history at all says so.
        empty={data.pipHistoryData?.length ? null : <Text style={styles.historyText}> No data to show</Text>}
        footer={
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Without a policy link the card still shows its text, but a press does nothing.
              if (policy) void openExternalLink(policy);
            }}
          >
            <CardContainer>
              <Text style={styles.cardTitle}>PIP POLICY</Text>
              <Text style={styles.historyText}>
                To understand the entire PIP Policy click on the link below.
              </Text>
              {policy ? <Text style={styles.link}>View policy document</Text> : null}
            </CardContainer>
          </Pressable>
        }
      />
      <FeedbackModal
        options={data.feedbackFormOptions}
        modalToggle={feedbackToggle}
        showModal={() => setFeedbackToggle((shown) => !shown)}
        onButtonPressHandler={(key) => void save(key)}
      />
    </View>
  );
}

/**
 * The training card hides its overflow so that the gradient, which fills the card absolutely, is
 * clipped to the card's bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f9' },
  content: { paddingVertical: 10 },
  notice: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.Medium },
  status: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large },
  training: { overflow: 'hidden' },
  trainingTitle: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large },
  trainingText: { color: '#ffffff', fontFamily: Fonts.Regular, marginTop: 6 },
  formButton: {
    marginTop: 12,
    alignSelf: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  formButtonText: { color: '#4e80eb', fontFamily: Fonts.Bold, fontWeight: 'bold' },
  cardTitle: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginBottom: 8 },
  historyTitle: { color: '#000000', marginBottom: 8 },
  historyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  historyText: { fontFamily: Fonts.Regular },
  link: { color: '#FF3278', marginTop: 6, fontFamily: Fonts.Medium },
});
