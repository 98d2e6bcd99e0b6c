/*
 * Offers two plan changes side by side. Both buttons share one handler that logs the click and
 * then dispatches the passed action creator with its own modal type and the same workout details.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { ActionButton, Box } from '../../../uikit/src';
import type { showAIChangePlanModal } from '../../actions/modalActions';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';

export interface ModifyPlanOptionsProps {
  showAIChangePlanModal: typeof showAIChangePlanModal;
  userId?: string | number;
  wodId?: string | number;
  refreshPage?: () => void;
  workoutName?: string;
}

/**
 * The label serves as button title, React key and analytics value, so rewording one also changes
 * what is logged, and the labels must differ.
 */
const OPTIONS = [
  { label: 'Modify intensity', modalType: 'CHANGE_INTENSITY' },
  { label: 'Modify duration', modalType: 'CHANGE_WORKOUT_DURATION' },
] as const;

/** The two buttons that open the plan-change sheet. */
export function ModifyPlanOptions({
  showAIChangePlanModal: show,
  userId,
  wodId,
  refreshPage = () => {},
  workoutName,
}: ModifyPlanOptionsProps) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // Keeps 50 points of the window's width free for margins and the gap: at 375 wide, (375 - 50) /
  // 2 = 162.5, floored to 162.
  const buttonWidth = Math.floor((width - 50) / 2);
  return (
    <Box flexDirection="row" justifyContent="space-between" marginBottom="m">
      {OPTIONS.map(({ label, modalType }) => (
        <ActionButton
          key={label}
          variant="secondary"
          title={label}
          iconProps={{ name: 'time', size: 14 }}
          style={[styles.button, { width: buttonWidth }]}
          onPress={() => {
            AnalyticsUtil.logClickEvent('click', {
              screen: 'View Workout Plan',
              widget: 'Modify Plan',
              card: label,
              value: label,
            });
            // refreshPage falls back to an empty function, so the receiver of this payload gets
            // something callable.
            dispatch(show(modalType, { userId, wodId, refreshPage, workoutName }));
          }}
        />
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({ button: { borderRadius: 8 } });
