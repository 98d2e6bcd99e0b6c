/*
 * Shows a bordered row with a question, and pressing it dispatches the request for opt-out reasons
 * for this member and program. The page passes its callbacks in, so loading and refresh are
 * handled there and the row holds no state.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { Icon, Text } from '../../../uikit/src';
import type { AppDispatch } from '../../store';
import { fetchFitnessPlanOptOutReasons } from '../gymFloorActions';
import { callbackArgs, type PageCallbackSet } from './pageCallbacks';

export interface FitnessPlanOptOutOptionProps {
  userId: string;
  zevorozId?: string | number;
  programId?: string | number;
  optOutQuestion?: string;
  callbacks: PageCallbackSet;
}

/** The row that starts recording why a member does not follow the plan. */
export function FitnessPlanOptOutOption({
  userId,
  zevorozId,
  programId,
  optOutQuestion,
  callbacks,
}: FitnessPlanOptOutOptionProps) {
  const dispatch = useDispatch<AppDispatch>();
  // An empty question also falls back to the default text, which serves as both the label and the
  // accessibility name.
  const question = optOutQuestion || 'Member not engaging in plan?';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={question}
      style={styles.row}
      onPress={() => {
        // The page's callbacks are spread as the trailing arguments. The empty catch keeps a
        // rejected request from becoming an unhandled promise rejection.
        dispatch(
          fetchFitnessPlanOptOutReasons(userId, zevorozId, programId, ...callbackArgs(callbacks)),
        ).catch(() => undefined);
      }}
    >
      <Text variant="header5Text">{question}</Text>
      <Icon name="chevron-right" size={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: '#e6e8ee',
    borderRadius: 8,
  },
});
