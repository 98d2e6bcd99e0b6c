/*
 * Offers two ways to deal with a create-plan task and records which one was taken. The Redux slot
 * provides both button labels, both callbacks and the ids for analytics. Each button goes through
 * one helper that logs the choice, runs the matching callback and closes the dialog, while closing
 * by other means logs nothing.
 */
import { useDispatch, useSelector } from 'react-redux';
import { ActionButton, Box } from '../../../uikit/src';
import { hideCreatePlanSkipModal } from '../../actions/modalActions';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import type { RootState } from '../../store';
import { ModalOverlay } from './ModalOverlay';
import { SheetTitle, sheetStyles } from './ReasonRows';

interface SkipSlot {
  isVisible?: boolean;
  firstAction?: string;
  secondAction?: string;
  skipTask?: () => void;
  fitnessPlanOPtOutFunction?: () => void;
  userId?: string;
  checkinId?: string;
}

/** A swiped create-plan task: skip it for today, or opt the member out of the plan. */
export function CreatePlanSkipModal() {
  const dispatch = useDispatch();
  const slot = useSelector((state: RootState) => state.modals.createPlanSkipReducer) as SkipSlot;
  const close = () => dispatch(hideCreatePlanSkipModal());
  // The button label itself is logged as the option, so a changed label also changes the analytics
  // value. A missing callback is skipped, yet the choice is still logged and the dialog closes.
  const choose = (option: string | undefined, then: (() => void) | undefined) => {
    // Logging comes before the callback, so the event does not depend on the callback succeeding.
    AnalyticsUtil.logClickEvent('Swipe', {
      screen: 'Tasks Page',
      widget: 'UserAction',
      swipeAction: true,
      actionIdentifier: 'CREATE_PLAN',
      option,
      userId: slot.userId,
      checkinId: slot.checkinId,
    });
    then?.();
    close();
  };
  return (
    <ModalOverlay visible={!!slot.isVisible} onClose={close} testID="create-plan-skip-modal">
      <Box style={sheetStyles.card} testID="create-plan-skip-card">
        <SheetTitle title="skip create plan" onClose={close} />
        <Box marginBottom="s">
          <ActionButton
            variant="primarySmall"
            title={slot.firstAction ?? ''}
            onPress={() => choose(slot.firstAction, slot.skipTask)}
          />
        </Box>
        <ActionButton
          variant="secondary"
          title={slot.secondAction ?? ''}
          onPress={() => choose(slot.secondAction, slot.fitnessPlanOPtOutFunction)}
        />
      </Box>
    </ModalOverlay>
  );
}
