/*
 * Collects one reason for a guidance that was dropped or given late and sends it with the matching
 * status. The Redux slot supplies the reasons, the guidance record and the callbacks; only the
 * ticked index is local. Submitting closes the sheet first and then dispatches
 * updateGuidanceStatus, which receives the callbacks for the later stages.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ActionButton, Box } from '../../../uikit/src';
import { hideGuidanceReasonModal } from '../../actions/modalActions';
import type { AppDispatch, RootState } from '../../store';
import { updateGuidanceStatus } from '../gymFloorActions';
import { ModalOverlay } from './ModalOverlay';
import { ReasonRow, SheetTitle, sheetStyles } from './ReasonRows';

type Callback = (() => void) | undefined;

interface ReasonSlot {
  isVisible?: boolean;
  isDelayed?: boolean;
  modalTitle?: string;
  reasons?: unknown[];
  checkInGuidance?: Record<string, unknown>;
  onLoadingAction?: Callback;
  onSuccessAction?: Callback;
  refreshPageAction?: Callback;
  onFailureAction?: Callback;
}

/** A reason as a text; the server sends texts, an odd record shows its `text`. */
export function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (
    typeof reason === 'object' &&
    reason !== null &&
    typeof (reason as { text?: unknown }).text === 'string'
  ) {
    return (reason as { text: string }).text;
  }
  // Other values are turned into text, so 42 becomes "42", while null and undefined give an empty
  // row text.
  return reason === undefined || reason === null ? '' : String(reason);
}

/** Why a guidance is dropped, or why it came late; the choice goes to the server with the status. */
export function GuidanceReasonModal() {
  const dispatch = useDispatch<AppDispatch>();
  const slot = useSelector((state: RootState) => state.modals.guidanceReasonReducer) as ReasonSlot;
  const [chosen, setChosen] = useState<number | null>(null);
  // The reasons are converted once here, so the text shown in a row is exactly the text submitted
  // for its index.
  const reasons = Array.isArray(slot.reasons) ? slot.reasons.map(reasonText) : [];

  // Each opening starts with nothing chosen.
  useEffect(() => {
    if (slot.isVisible) setChosen(null);
  }, [slot.isVisible]);

  const close = () => {
    setChosen(null);
    dispatch(hideGuidanceReasonModal());
  };

  const submit = () => {
    // The button is disabled without a choice, but this check also narrows chosen to a number for
    // the lookup below.
    if (chosen === null) return;
    // The guidance record is spread first, so the new status and reason replace fields of the same
    // name in it. A missing record spreads to nothing, leaving just those two.
    const details = {
      ...slot.checkInGuidance,
      status: slot.isDelayed ? 'DELAY_GUIDED' : 'DROPPED',
      reason: reasons[chosen],
    };
    // The callbacks are read from the slot before closing, so the request does not rely on what
    // the slot holds after the hide action.
    const { onLoadingAction, onSuccessAction, refreshPageAction, onFailureAction } = slot;
    // The sheet goes first, so the result sheet shows on its own.
    close();
    dispatch(
      updateGuidanceStatus(details, onLoadingAction, onSuccessAction, refreshPageAction, onFailureAction),
    ).catch(() => undefined);
  };

  return (
    <ModalOverlay
      visible={!!slot.isVisible}
      onClose={close}
      placement="bottom"
      testID="guidance-reason-modal"
    >
      <Box style={sheetStyles.bottomSheet} testID="guidance-reason-sheet">
        <SheetTitle title={slot.modalTitle ?? ''} onClose={close} />
        {reasons.map((text, index) => (
          <ReasonRow
            key={`${index}:${text}`}
            text={text}
            ticked={chosen === index}
            onChoose={() => setChosen(index)}
          />
        ))}
        <Box marginTop="m">
          <ActionButton variant="primary" title="SUBMIT" disabled={chosen === null} onPress={submit} />
        </Box>
      </Box>
    </ModalOverlay>
  );
}
