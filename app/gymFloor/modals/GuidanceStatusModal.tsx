/*
 * Shows a bottom sheet with the result of a guidance update, read wholly from one slot of the
 * modals state. The component keeps no state of its own: the store's flag opens the sheet, and
 * closing it dispatches the hide action. The same isSuccess flag picks both the image and the
 * text, so the two agree.
 */
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Box, Image, Text } from '../../../uikit/src';
import { hideGuidanceStatusModal } from '../../actions/modalActions';
import type { RootState } from '../../store';
import { ModalOverlay } from './ModalOverlay';
import { sheetStyles } from './ReasonRows';

interface StatusSlot {
  isVisible?: boolean;
  isSuccess?: boolean;
  /**
   * Chooses between the two default lines of an outcome; it has no effect once a message for that
   * outcome is given.
   */
  isGuided?: boolean;
  successMessage?: string;
  errorMessage?: string;
}

const SUCCESS_TICK = '/image/zevorozApp/success_tick.png';
const ERROR_TICK = '/image/zevorozApp/error_tick.png';

/** The text the result sheet shows: the given message, else the one for the outcome. */
export function guidanceStatusText(slot: StatusSlot): string {
  if (slot.isSuccess) {
    // A truthiness test, so an empty message falls through to the default: isSuccess true,
    // successMessage '' and isGuided true give 'You have successfully guided the user'. An
    // errorMessage is ignored on this branch.
    if (slot.successMessage) return slot.successMessage;
    return slot.isGuided ? 'You have successfully guided the user' : 'Member has been dropped successfully';
  }
  if (slot.errorMessage) return slot.errorMessage;
  return slot.isGuided
    ? 'Sorry failed to mark user guided. Please try after some time'
    : "Sorry you can't drop this user";
}

/** The outcome of a guidance or plan-preference update: a tick or a cross and a line. */
export function GuidanceStatusModal() {
  const dispatch = useDispatch();
  const slot = useSelector((state: RootState) => state.modals.guidanceStatusReducer) as StatusSlot;
  const close = () => dispatch(hideGuidanceStatusModal());
  return (
    <ModalOverlay
      visible={!!slot.isVisible}
      onClose={close}
      placement="bottom"
      testID="guidance-status-modal"
    >
      <Box
        style={[sheetStyles.bottomSheet, styles.sheet]}
        accessibilityRole="alert"
        testID="guidance-status-sheet"
      >
        <Image
          source={slot.isSuccess ? SUCCESS_TICK : ERROR_TICK}
          width={72}
          height={72}
          testID="guidance-status-image"
        />
        <Text variant="header4Text" textAlign="center" marginTop="l">
          {guidanceStatusText(slot)}
        </Text>
      </Box>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});
