/*
 * Shows one plan day from the store and turns edits into actions on it. Opening the page
 * dispatches the fetch; the sets then come back through the aiCoachEditPlanReducer slice, and each
 * row changes them by calling the shared ops object with positions in the sets array. The only
 * local state is the failure text. Saving first asks whether the change is for today or for the
 * whole plan, then dispatches saveWod, and leaving the page dispatches the slice's reset.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showActionListModal } from '../../actions/modalActions';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import type { PageProps } from '../../navigation/types';
import { useOwnHeader } from './useOwnHeader';
import type { AppDispatch, RootState } from '../../store';
import {
  deleteExercise,
  fetchAIPlanforEdit,
  fetchAndShowSwapExerciseModal,
  onExerciseAmountChange,
  onExerciseRepsChange,
  onGroupSetRepetitionChange,
  saveWod,
  updateAICoachEditPlanResetPage,
} from '../gymFloorActions';
import { GymRestDay } from '../workout';
import { EditGroupedExercise, EditStraightExercise } from './EditSetRows';
import type { EditorOperations } from './operations';
import type { PlanSet } from './planRules';

/**
 * Headings by blockType; a type not listed here gets an empty heading text.
 */
export const BLOCK_LABELS: Record<string, string> = {
  WARMUP: 'Warm up',
  WORKOUT: 'Main Workout',
  COOLDOWN: 'Cool down',
  STRETCH: 'Stretch',
};
export const SAVE_QUESTION = 'Make this change for all the upcoming workout sessions?';

/**
 * Navigation parameters that pick the day; each one left out is sent to the fetch as an empty
 * string.
 */
interface EditParams {
  userId?: string | number;
  mesoCycleId?: string | number;
  microCycleSequence?: string | number;
  dayOfCycle?: string | number;
}

/** One day of a member's plan, set by set, changed in the editor's slice and saved whole. */
export function EditAICoachPlan({ navigation, route }: PageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const params = (route.params ?? {}) as EditParams;
  const userId = params.userId ?? '';
  const { pageState, data, isPlanChangedByZevoroz } = useSelector(
    (state: RootState) => state.aiCoachEditPlanReducer,
  );
  // Anything but an array, including no data before the first load, becomes an empty list, so the
  // body draws no rows and the save button stays hidden.
  const sets = (Array.isArray(data?.sets) ? data.sets : []) as PlanSet[];
  const isRestDay = data?.status === 'REST';

  useOwnHeader(navigation);
  // Holds what the fetch promise resolves to and serves as the title of the retry view; whether
  // that view shows is decided by pageState, not by this text.
  const [failure, setFailure] = useState<string>();
  // Shared by the first load and the retry button. It keeps the route parameters of the render
  // that created it, so a later change of parameters would not reach it.
  const load = useCallback(() => {
    void dispatch(
      fetchAIPlanforEdit(
        userId,
        params.mesoCycleId ?? '',
        params.microCycleSequence ?? '',
        params.dayOfCycle ?? '',
      ),
    ).then(setFailure);
    // The day is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  // The cleanup runs when the page unmounts. The slice lives in the store and outlasts the page,
  // hence the reset dispatched there.
  useEffect(() => {
    load();
    return () => {
      dispatch(updateAICoachEditPlanResetPage());
    };
    // One load per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Gives the rows one object of callbacks that stays the same between renders until dispatch,
  // navigation or userId changes. Every setIndex and exerciseIndex passed in is a zero-based
  // position in the current arrays, so rows must not renumber after filtering.
  const ops = useMemo<EditorOperations>(
    () => ({
      onGroupSetRepetitionChange: (setIndex, text) => dispatch(onGroupSetRepetitionChange(setIndex, text)),
      onExerciseRepsChange: (setIndex, exerciseIndex, executionIndex, text) =>
        dispatch(onExerciseRepsChange(setIndex, exerciseIndex, executionIndex, text)),
      onExerciseAmountChange: (setIndex, exerciseIndex, text) =>
        dispatch(onExerciseAmountChange(setIndex, exerciseIndex, text)),
      deleteExercise: (setIndex, exerciseIndex) => dispatch(deleteExercise(setIndex, exerciseIndex)),
      swap: (id, setIndex, exerciseIndex) =>
        void dispatch(fetchAndShowSwapExerciseModal(id, setIndex, exerciseIndex)),
      // Adding opens another page, which gets only the member and the set's position, not the set
      // itself.
      addExercise: (setIndex) => navigation.navigate('AddExercisePage', { userId, setIndex }),
      addSet: (setIndex) => navigation.navigate('AddExerciseSetPage', { userId, setIndex }),
    }),
    [dispatch, navigation, userId],
  );

  const close = () => navigation.goBack();
  // The page does not go back by itself after a save: close is handed to saveWod as a callback.
  // The flag is false for today's workout only and true for all workouts in the plan.
  const save = (all: boolean) => void dispatch(saveWod(all, close, userId));
  // Pressing SAVE only opens the choice; nothing is saved until one of its two entries is pressed.
  const askSave = () =>
    dispatch(
      showActionListModal(
        [
          { title: 'Only update today’s workout', onPress: () => save(false) },
          { title: 'Update all workouts in the plan', onPress: () => save(true) },
        ],
        SAVE_QUESTION,
      ),
    );

  // The save button stands outside the failed-or-body choice and depends only on the sets, so it
  // can show beside the retry view if sets are still in the store. The loading cover comes last so
  // that it is drawn over everything else, with the earlier content still showing through.
  return (
    <View style={styles.page} testID="edit-ai-coach-plan">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close} style={styles.back}>
          <Text style={styles.backText}>←</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Edit Workout
        </Text>
      </View>
      {pageState === PageState.FAILED ? (
        <ErrorRetryView title={failure} onRefresh={load} />
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {isRestDay ? (
            <GymRestDay />
          ) : (
            sets.map((set, setIndex) => {
              // A heading appears where the block type differs from the set before. For WARMUP,
              // WARMUP, WORKOUT the headings stand above sets 0 and 2. The first set is compared
              // with '', so it gets one only if it has a block type.
              const previous = setIndex > 0 ? (sets[setIndex - 1].blockType ?? '') : '';
              const block = set.blockType ?? '';
              // Undefined after the last set, which makes nextStartsWithRest false there.
              const next = sets[setIndex + 1];
              // Any setType other than 'STRAIGHT', a missing one included, is drawn as a grouped
              // set.
              const Row = set.setType === 'STRAIGHT' ? EditStraightExercise : EditGroupedExercise;
              return (
                <View key={`${setIndex}-${set.sequence ?? ''}`}>
                  {block !== previous ? <Text style={styles.block}>{BLOCK_LABELS[block] ?? ''}</Text> : null}
                  <Row
                    set={set}
                    setIndex={setIndex}
                    nextStartsWithRest={next?.exercises?.[0]?.exerciseType === 'REST'}
                    ops={ops}
                  />
                </View>
              );
            })
          )}
        </ScrollView>
      )}
      {!isRestDay && sets.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !isPlanChangedByZevoroz }}
          disabled={!isPlanChangedByZevoroz}
          onPress={askSave}
          style={[styles.save, !isPlanChangedByZevoroz && styles.saveOff]}
        >
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      ) : null}
      {pageState === PageState.LOADING ? (
        <View style={styles.cover}>
          <LoadingIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The faded saveOff style is only the look of the button; its disabled prop is what stops the
 * press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f3f5' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, backgroundColor: '#ffffff' },
  back: { padding: 16 },
  backText: { fontSize: 20 },
  title: { fontSize: 18, fontWeight: '700' },
  body: { flex: 1 },
  content: { padding: 16 },
  block: { fontSize: 16, fontWeight: '700', marginTop: 12, marginBottom: 4 },
  save: {
    margin: 16,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#ff3e79',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveOff: { opacity: 0.4 },
  saveText: { color: '#ffffff', fontWeight: '700' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
