/*
 * Shows progress while the server creates a plan, using two clocks. One polls the plan status and
 * records the verdict in the ready ref; the other advances the steps on screen and, once past the
 * last, reads that verdict to choose the way out. A ready answer also shortens the step delay, so
 * the remaining steps run quickly. Both clocks leave through close, which lets only the first of
 * them act.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';
import { alerts } from '../../../platform/alerts';
import { Box, Text } from '../../../uikit/src';
import { showAIPlanCreatedModal } from '../../actions/modalActions';
import type { PageProps } from '../../navigation/types';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import type { AppDispatch, RootState } from '../../store';
import { isRecord } from '../../store/records';
import { catchForSentry } from '../catchForSentry';

export const CALIBRATION_STEPS = [
  'Analysing User Inputs',
  'Calibrating Workout Intensity',
  'Plan Creation Complete',
];
export const POLL_MS = 3000;
export const STEP_MS = 3000;
/**
 * Short enough to hurry through the remaining steps, yet each is still shown.
 */
export const READY_STEP_MS = 100;
export const TAKING_LONGER = 'Plan creation is taking longer than expected';
export const CREATION_FAILED = 'Plan creation failed';
export const TRY_LATER = 'Please try again after sometime';

/** Our tick: a filled green circle with a white check. */
function SelectionTick() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID="selection">
      <Circle cx="11" cy="11" r="11" fill="#2bb673" />
      <Path
        d="M6 11.5 l3.5 3.5 l6.5-7"
        stroke="#ffffff"
        strokeWidth="2.2"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Three steps on screen while the plan is created; the weekly plan, or back, once it is decided. */
export function PlanCalibrationPage({ navigation, route }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { id, userId, source } = (route.params ?? {}) as { id?: unknown; userId?: unknown; source?: string };
  const zevorozId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  const [step, setStep] = useState(0);
  const [delay, setDelay] = useState(STEP_MS);
  // A ref, so the step effect reads the newest verdict when it ends, without a render or a
  // dependency.
  const ready = useRef(false);
  const closed = useRef(false);
  const poller = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // Marks the page closed before running the exit, so a late answer or step cannot alert or
  // navigate a second time.
  const close = (then: () => void) => {
    if (closed.current) return;
    closed.current = true;
    clearInterval(poller.current);
    then();
  };

  useEffect(() => {
    // The cleanup below sets this to true, so a repeated run of the effect, as in React's Strict
    // Mode, must reset it or the page would stay inert.
    closed.current = false;
    const path = `aiCoach/planStatus/${encodeURIComponent(String(id ?? ''))}`;
    const poll = async () => {
      try {
        const answer = await FetchUtil.parseResponse(await RavoPassUtil.fetch(path, FetchUtil.get()));
        // Clearing the interval does not cancel a request already sent, so its answer can arrive
        // after the page has closed.
        if (closed.current) return;
        // Answers count in the order they arrive.
        ready.current = isRecord(answer) && answer.success === true;
        // The new delay reruns the step effect, which drops the pending 3000 ms timer and starts
        // one of 100 ms. A later answer without success resets ready, but the delay stays short.
        if (ready.current) setDelay(READY_STEP_MS);
      } catch {
        if (closed.current) return;
        // One failed request or unreadable answer ends the wait; there is no retry.
        catchForSentry('aiCoach/planStatus', {
          zevoroz_id: zevorozId,
          url_val: path,
          c_user: String(userId ?? ''),
        });
        close(() => {
          alerts.alert(CREATION_FAILED, TRY_LATER);
          navigation.goBack();
        });
      }
    };
    // The first request goes out after 3000 ms, not at once. The interval does not wait for
    // answers, so slow requests can overlap.
    poller.current = setInterval(() => void poll(), POLL_MS);
    return () => {
      closed.current = true;
      clearInterval(poller.current);
    };
    // One polling run for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // After a failed poll the pending timer may still fire once; this check stops it from starting
    // another.
    if (closed.current) return;
    // With three steps the page ends at step 4, so the last tick is seen before leaving.
    // Unhurried, that is 4 x 3000 ms, about 12 seconds; if a ready answer arrives during step 1,
    // three short delays remain, about 300 ms.
    if (step > CALIBRATION_STEPS.length) {
      close(() => {
        // The latest verdict decides: not ready by now means the alert and the way back, although
        // the server may still be working.
        if (!ready.current) {
          alerts.alert(TAKING_LONGER, TRY_LATER);
          navigation.goBack();
          return;
        }
        // With NO_WORKOUT_PLAN, replace takes this page off the stack, so going back from the plan
        // does not land here again.
        dispatch(showAIPlanCreatedModal());
        if (source === 'NO_WORKOUT_PLAN')
          navigation.dispatch(StackActions.replace('FitnessPlanPage', { userId }));
        else navigation.goBack();
      });
      return;
    }
    const timer = setTimeout(() => setStep((current) => current + 1), delay);
    return () => clearTimeout(timer);
    // `close` and the navigation handle do not change what the step timer does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, delay]);

  return (
    <Box flex={1} backgroundColor="white" padding="xl" justifyContent="center" testID="plan-calibration-page">
      {CALIBRATION_STEPS.map((text, index) => {
        // The current row already has its tick and adds dots to its text. At step 3 every row is
        // ticked and none is current, so the dots disappear.
        const done = index <= step;
        const current = index === step;
        return (
          <View key={text} style={[styles.row, !done && styles.dimmed]} testID={`calibration-step-${index}`}>
            {done ? <SelectionTick /> : <View style={styles.circle} />}
            <Text variant="header4Text" marginLeft="m">
              {current ? `${text}...` : text}
            </Text>
          </View>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  dimmed: { opacity: 0.5 },
  circle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#c8ccd4' },
});
