/*
 * Asks why a member leaves the fitness plan, in up to three steps: an optional confirmation card,
 * a list of reasons and, for some reasons, a list of sub-reasons. The Redux slot supplies the
 * texts, the rules and the callbacks, while one local Choice object tracks the step and the
 * answer. Submitting logs an analytics event, closes the sheet and, when the chosen reason counts
 * as an opt-out, dispatches the preference update.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionButton, Box, Text, TextField } from '../../../uikit/src';
import { hideFitnessPlanOptOutModal } from '../../actions/modalActions';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import type { AppDispatch, RootState } from '../../store';
import { updateWorkoutPlanPreference } from '../gymFloorActions';
import { ModalOverlay } from './ModalOverlay';
import { ReasonRow, SheetTitle, sheetStyles } from './ReasonRows';

type Callback = (() => void) | undefined;

interface FirstReason {
  title?: string;
  content?: string[];
}

/**
 * otherReasonIndex names the rows that open a text field. With first 3 and second [2, 4], first
 * reason 3 opens it, as do sub-reason 2 under reason 0 and sub-reason 4 under reason 1.
 * optOutIndex refers to the first list only.
 */
interface OptOutSlot {
  isVisible?: boolean;
  userId?: string | number;
  zevorozId?: string | number;
  programId?: string | number;
  modalTitle?: string;
  reasons?: FirstReason[];
  otherReasonIndex?: { first?: number; second?: number[] } | null;
  optOutIndex?: number | null;
  showSecondList?: boolean;
  showPopup?: boolean;
  successMessage?: string;
  onLoadingAction?: Callback;
  onSuccessAction?: Callback;
  refreshPageAction?: Callback;
  onFailureAction?: Callback;
}

/**
 * first and second are row indexes, with null for nothing chosen. second belongs to the reason in
 * first, so a change of first must clear it.
 */
interface Choice {
  card: boolean;
  list: 'first' | 'second';
  first: number | null;
  second: number | null;
  fieldOpen: boolean;
  text: string;
}

/**
 * Only an explicit true starts on the confirmation card; a missing flag goes straight to the
 * reasons.
 */
const startChoice = (showPopup: boolean | undefined): Choice => ({
  card: showPopup === true,
  list: 'first',
  first: null,
  second: null,
  fieldOpen: false,
  text: '',
});

const CONFIRM_TEXT =
  'Member will be permanently removed from zevoroz guidance. Please confirm with the member if they would like to opt out.';

/** Why a member does not follow the plan; an opting-out reason opts them out on the server. */
export function FitnessPlanOptOutModal() {
  const dispatch = useDispatch<AppDispatch>();
  const slot = useSelector((state: RootState) => state.modals.fitnessPlanOptOutReducer) as OptOutSlot;
  const [choice, setChoice] = useState<Choice>(() => startChoice(slot.showPopup));
  const reasons = Array.isArray(slot.reasons) ? slot.reasons : [];
  const other = slot.otherReasonIndex ?? {};

  // The component outlives each opening, so the initial state alone would serve just the first
  // one. This gives each opening a fresh choice, and a change of showPopup while the sheet is open
  // also starts it over.
  useEffect(() => {
    if (slot.isVisible) setChoice(startChoice(slot.showPopup));
  }, [slot.isVisible, slot.showPopup]);

  const close = () => {
    setChoice(startChoice(false));
    dispatch(hideFitnessPlanOptOutModal());
  };

  // A reason with no second list of its own is chosen in the first list, not led to an empty one.
  const leadsToSecond = (index: number) => {
    // All conditions must hold: second lists are switched on, this is not the free-text reason,
    // and the reason has at least one sub-reason. A reason with an empty content array therefore
    // stays in the first list.
    const content = reasons[index]?.content;
    return (
      slot.showSecondList === true && index !== other.first && Array.isArray(content) && content.length > 0
    );
  };

  // Choosing a first reason clears the sub-reason and any typed text, since both belonged to the
  // previous reason. Once the second list is shown, its rows do not lead back; closing and
  // reopening the sheet does.
  const chooseFirst = (index: number) => {
    const toSecond = leadsToSecond(index);
    setChoice((now) => ({
      ...now,
      first: index,
      second: null,
      text: '',
      list: toSecond ? 'second' : 'first',
      fieldOpen: !toSecond && index === other.first,
    }));
  };

  // The field opens when the tapped index equals the entry that otherReasonIndex.second holds for
  // the chosen first reason. Text typed earlier is kept when another sub-reason is chosen, but it
  // is submitted only while the field is open.
  const chooseSecond = (index: number) =>
    setChoice((now) => ({
      ...now,
      second: index,
      fieldOpen: now.first !== null && other.second?.[now.first] === index,
    }));

  // The answer is judged by the list on screen: after a move to the second list, the first choice
  // alone is not enough.
  const chosenInView = choice.list === 'second' ? choice.second : choice.first;
  // A reason without sub-reasons is a complete answer.
  const submitShown =
    choice.list === 'second' ||
    slot.showSecondList !== true ||
    choice.fieldOpen ||
    (choice.first !== null && !leadsToSecond(choice.first));
  // An open field needs at least one character, and a space counts as one. So a free-text reason
  // shows SUBMIT at once but keeps it disabled until something is typed.
  const submitEnabled = chosenInView !== null && (!choice.fieldOpen || choice.text.length > 0);

  const submit = () => {
    if (choice.first === null || !submitEnabled) return;
    const first = reasons[choice.first];
    const secondReason =
      choice.list === 'second' && choice.second !== null ? (first?.content?.[choice.second] ?? '') : '';
    // The event is logged for each submitted reason, including those that do not opt the member
    // out. A reason without a sub-reason sends an empty secondReason, and comment stays undefined
    // unless the field is open.
    AnalyticsUtil.logAnalyticsEvent('fitness_plan_abandon_reason', {
      userId: slot.userId,
      zevorozId: slot.zevorozId,
      reason: first?.title ?? '',
      comment: choice.fieldOpen ? choice.text : undefined,
      timeStamp: Date.now(),
      secondReason,
    });
    // A missing, null or negative optOutIndex makes each reason an opt-out. With 2, only the third
    // reason is one, and the others end after the event and the close.
    const opts =
      slot.optOutIndex === undefined ||
      slot.optOutIndex === null ||
      slot.optOutIndex < 0 ||
      slot.optOutIndex === choice.first;
    const {
      userId,
      successMessage,
      programId,
      onLoadingAction,
      onSuccessAction,
      refreshPageAction,
      onFailureAction,
    } = slot;
    close();
    // Only an undefined userId stops the request here; by then the event has been logged and the
    // sheet closed.
    if (!opts || userId === undefined) return;
    dispatch(
      updateWorkoutPlanPreference(
        true,
        userId,
        successMessage,
        programId,
        onLoadingAction,
        onSuccessAction,
        refreshPageAction,
        onFailureAction,
      ),
    ).catch(() => undefined);
  };

  const field = (
    <TextField
      multiline
      autoFocus
      placeholder="Enter Reason"
      accessibilityLabel="Enter Reason"
      value={choice.text}
      onChangeText={(text) => setChoice((now) => ({ ...now, text }))}
      style={styles.field}
    />
  );

  // Both lists share the row component and the single field element, which is placed under the
  // ticked row, so at most one field is on screen. A null first choice looks up index -1 and
  // yields no rows.
  const rows =
    choice.list === 'first'
      ? reasons.map((reason, index) => (
          <ReasonRow
            key={`f${index}`}
            text={reason.title ?? ''}
            ticked={choice.first === index}
            onChoose={() => chooseFirst(index)}
          >
            {choice.fieldOpen && choice.first === index ? field : null}
          </ReasonRow>
        ))
      : (reasons[choice.first ?? -1]?.content ?? []).map((text, index) => (
          <ReasonRow
            key={`s${index}`}
            text={text}
            ticked={choice.second === index}
            onChoose={() => chooseSecond(index)}
          >
            {choice.fieldOpen && choice.second === index ? field : null}
          </ReasonRow>
        ));

  return (
    <ModalOverlay
      visible={!!slot.isVisible}
      onClose={close}
      avoidKeyboard
      placement={choice.card ? 'centre' : 'bottom'}
      testID="fitness-plan-opt-out-modal"
    >
      {choice.card ? (
        <Box style={sheetStyles.card} testID="opt-out-confirm-card">
          <SheetTitle title="Opting out user" onClose={close} icon="close-line" />
          <Text variant="paragraph3Text">{CONFIRM_TEXT}</Text>
          <Box flexDirection="row" justifyContent="flex-end" marginTop="l" style={styles.buttons}>
            <ActionButton variant="secondarySmall" title="CANCEL" onPress={close} />
            <ActionButton
              variant="primarySmall"
              backgroundColor="brandPink"
              title="PROCEED"
              onPress={() => setChoice((now) => ({ ...now, card: false }))}
            />
          </Box>
        </Box>
      ) : (
        <Box style={sheetStyles.bottomSheet} testID="opt-out-reasons-sheet">
          <SheetTitle title={slot.modalTitle ?? ''} onClose={close} />
          {rows}
          {submitShown ? (
            <Box marginTop="m">
              <ActionButton variant="primary" title="SUBMIT" disabled={!submitEnabled} onPress={submit} />
            </Box>
          ) : null}
        </Box>
      )}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: 1,
    borderBottomColor: '#16171b',
    paddingVertical: 6,
    marginTop: 6,
    minHeight: 40,
  },
  buttons: { gap: 12 },
});
