/*
 * Shows a bottom sheet that offers to move one side of a workout plan, its intensity or its main
 * workout duration, up or down. The modal's slot in the Redux store decides whether the sheet is
 * visible, which wording it uses and which member and workout it concerns. A tapped row dispatches
 * updateAIPlan, whose success and failure callbacks raise a toast and then close the sheet. Only
 * the loading flag is local state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hideAIChangePlanModal } from '../../actions/modalActions';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import type { AppDispatch, RootState } from '../../store';
import {
  PLAN_UPDATE_FAILED_MESSAGE,
  PLAN_UPDATED_MESSAGE,
  updateAIPlan,
  type ProgressionType,
} from '../gymFloorActions';
import { gymToast } from '../toast';
import { ModalOverlay } from './ModalOverlay';
import { PlanArrow } from './PlanArrows';
import { sheetStyles } from './ReasonRows';

interface ChangePlanSlot {
  isVisible?: boolean;
  modalType?: string;
  userId?: string | number;
  wodId?: string | number;
  workoutName?: string;
  refreshPage?: () => void;
  planUpdateStatus?: string;
}

/**
 * Each up and down entry pairs the row's title with the progression sent to the server. The const
 * assertion keeps these as fixed two-element tuples with literal strings, which is what lets the
 * row helper take them as a title and a ProgressionType.
 */
const CONTENT = {
  intensity: {
    heading: 'How would you like to modify the plan intensity?',
    up: ['Dial up plan intensity', 'DIAL_UP'],
    down: ['Dial down plan intensity', 'DIAL_DOWN'],
    note: 'Intensity',
  },
  duration: {
    heading: 'How would you like to modify the main workout duration?',
    up: ['Increase main workout duration', 'EXERCISE_VOLUME_UP'],
    down: ['Decrease main workout duration', 'EXERCISE_VOLUME_DOWN'],
    note: 'Duration',
  },
} as const;

/** "… for all Leg Day workouts", or "… for all workouts" without a name. */
export function changePlanNote(kind: string, workoutName?: string): string {
  // The space before the name sits inside the conditional part, so a missing or empty name leaves
  // no double space: 'Duration' alone gives "Duration will be modified for all workouts".
  return `${kind} will be modified for all${workoutName ? ` ${workoutName}` : ''} workouts`;
}

/** Changes the intensity or the main-workout duration of a member's plan on the server. */
export function AIChangePlanModal() {
  const dispatch = useDispatch<AppDispatch>();
  const slot = useSelector(
    (state: RootState) => state.modals.aiCoachChangeIntensityReducers,
  ) as ChangePlanSlot;
  const [loading, setLoading] = useState(false);
  // Only the exact value CHANGE_INTENSITY selects the intensity wording; another value, or none,
  // falls to the duration one.
  const content = slot.modalType === 'CHANGE_INTENSITY' ? CONTENT.intensity : CONTENT.duration;
  // The component stays mounted while the sheet is hidden, so the loading flag has to be reset
  // here; otherwise the next opening would start under the loading cover.
  const close = () => {
    setLoading(false);
    dispatch(hideAIChangePlanModal());
  };
  const choose = (progression: ProgressionType) => {
    setLoading(true);
    // Taken when the choice is made, so the success callback, which runs later, calls the refresh
    // that belonged to this opening.
    const refresh = slot.refreshPage;
    dispatch(
      updateAIPlan(
        progression,
        slot.userId ?? '',
        slot.wodId ?? '',
        (message) => {
          // An empty message from the update falls back to the standard text. The page is
          // refreshed before the sheet closes, and the refresh is optional.
          gymToast(message || PLAN_UPDATED_MESSAGE);
          if (typeof refresh === 'function') refresh();
          close();
        },
        () => {
          gymToast(PLAN_UPDATE_FAILED_MESSAGE);
          close();
        },
      ),
    ).catch(() => {});
  };
  const row = ([title, progression]: readonly [string, ProgressionType], arrow: 'upgrade' | 'downgrade') => (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(progression)}>
      <PlanArrow name={arrow} />
      <Text style={styles.choice}>{title}</Text>
    </Pressable>
  );
  // Two separate signals guard a running update: planUpdateStatus in the store decides whether the
  // overlay may be dismissed, while the local loading flag draws a cover over the whole sheet. The
  // cover is the last child and absolutely positioned, so it lies above both rows and takes the
  // taps meant for them.
  return (
    <ModalOverlay
      visible={!!slot.isVisible}
      onClose={close}
      placement="bottom"
      dismissable={slot.planUpdateStatus !== 'IN_PROGRESS'}
      testID="ai-change-plan-modal"
    >
      <View style={sheetStyles.bottomSheet}>
        <Text style={styles.heading}>{content.heading}</Text>
        {row(content.up, 'upgrade')}
        <View style={styles.divider} />
        {row(content.down, 'downgrade')}
        <Text style={styles.note}>{changePlanNote(content.note, slot.workoutName)}</Text>
        {loading ? (
          <View style={styles.cover} testID="change-plan-loading">
            <LoadingIndicator size="large" />
          </View>
        ) : null}
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  choice: { fontSize: 15, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d5d8de' },
  note: { fontSize: 12, color: '#5d616d', marginTop: 12 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
});
