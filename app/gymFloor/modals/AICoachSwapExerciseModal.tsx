/*
 * Lists alternative exercises in a bottom sheet and replaces one exercise of the plan with the
 * chosen one. The list, the position to replace and the current selection all live in the Redux
 * slot, so a tap on an option dispatches the new index and the tick follows from the store. SWAP
 * looks up that index, dispatches the replacement and closes the sheet.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  changeSelectedIndexAICoachSwapExerciseModal,
  hideAICoachSwapExerciseModal,
} from '../../actions/modalActions';
import type { AppDispatch, RootState } from '../../store';
import type { PlanExercise } from '../editPlan/planRules';
import { swapExerciseById } from '../gymFloorActions';
import { gymToast } from '../toast';
import { ModalOverlay } from './ModalOverlay';
import { sheetStyles } from './ReasonRows';
import { SwapExerciseOption } from './SwapExerciseOption';

/**
 * setIndex and exerciseIndex locate the exercise being replaced, whereas selectedIndex points into
 * the exercises list of alternatives.
 */
interface SwapSlot {
  isVisible?: boolean;
  exercises?: (PlanExercise & { level?: string })[];
  setIndex?: number;
  exerciseIndex?: number;
  selectedIndex?: number;
}

/** The server's alternatives to one exercise of the plan being edited. */
export function AICoachSwapExerciseModal() {
  const dispatch = useDispatch<AppDispatch>();
  const { height } = useWindowDimensions();
  const slot = useSelector((state: RootState) => state.modals.aiCoachSwapExerciseReducer) as SwapSlot;
  // Anything but an array becomes an empty list, so the sheet still renders and SWAP then finds
  // nothing to choose.
  const exercises = Array.isArray(slot.exercises) ? slot.exercises : [];
  const close = () => dispatch(hideAICoachSwapExerciseModal());
  const swap = () => {
    // A missing selection reads index -1, which is undefined in an array. An index past the end
    // ends the same way: 3 in a list of two gives undefined, so the toast appears and the sheet
    // stays open.
    const chosen = exercises[slot.selectedIndex ?? -1];
    if (!chosen) {
      gymToast('Please select a exercise');
      return;
    }
    dispatch(swapExerciseById(slot.setIndex ?? -1, slot.exerciseIndex ?? -1, chosen));
    close();
  };
  return (
    <ModalOverlay
      visible={!!slot.isVisible}
      onClose={close}
      placement="bottom"
      swipeable={false}
      testID="swap-modal"
    >
      <View style={[sheetStyles.bottomSheet, { maxHeight: height * 0.75 }]}>
        <Text style={styles.heading}>Swap with</Text>
        <ScrollView bounces={false} style={styles.list}>
          {exercises.map((exercise, index) => (
            <View key={`${String(exercise.id)}-${index}`} style={index > 0 ? styles.divider : undefined}>
              <SwapExerciseOption
                exercise={exercise}
                selected={index === slot.selectedIndex}
                onPress={() => dispatch(changeSelectedIndexAICoachSwapExerciseModal(index))}
              />
            </View>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={swap} style={styles.button}>
          <Text style={styles.buttonText}>SWAP</Text>
        </Pressable>
      </View>
    </ModalOverlay>
  );
}

/**
 * The list does not grow beyond its content, so a short list gives a short sheet. The sheet is
 * capped at 75% of the window height, 600 for a window of 800.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  list: { flexGrow: 0 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#d5d8de' },
  button: {
    marginTop: 12,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#ff3e79',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
});
