/*
 * Shows a dialog that confirms the number to ring, lets the user edit it and then asks for the
 * call. Two values choose the content: modalResponseState in the store tells how the request
 * stands, and the local step tells which screen a SUCCESS state stands for. placeCall moves the
 * step and dispatches one of three requests picked from the slot; the outcome is read back from
 * the slot. Closing resets the step and the number, so the next opening starts from the
 * confirmation screen.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionButton, Box, IconButton, Text, TextField } from '../../../uikit/src';
import { hideZevorozUserCallModal } from '../../actions/modalActions';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageState } from '../../constants/PageState';
import type { AppDispatch, RootState } from '../../store';
import {
  initiateCustomerCallRequest,
  initiateCustomerCallRequestForGXZevoroz,
  initiateCustomerCallRequestGym,
} from '../gymFloorActions';
import { ModalOverlay } from './ModalOverlay';

/**
 * The numbers give no order. CALL_REQUESTED is the starting step, the confirmation screen shown
 * before anything is sent; from there the path goes to EDITING_NUMBER or straight to
 * CALL_INITIATED.
 */
export enum CallStep {
  EDITING_NUMBER = 0,
  CALL_INITIATED = 1,
  CALL_REQUESTED = 2,
}

interface CallSlot {
  isVisible?: boolean;
  userId?: string | number;
  userName?: string;
  isGTCustomerCall?: boolean;
  zevorozToken?: string;
  modalResponseState?: PageState;
  errMsg?: string;
}

/** The request the opener asked for: a gym-member call, else the accountability one, else PT. */
function callRequest(slot: CallSlot, number: string) {
  const userId = slot.userId ?? '';
  // The order decides when several fields are set: with both isGTCustomerCall and zevorozToken,
  // the gym request is sent and the token is not used.
  if (slot.isGTCustomerCall) return initiateCustomerCallRequestGym(userId, number);
  if (slot.zevorozToken) return initiateCustomerCallRequestForGXZevoroz(userId, number, slot.zevorozToken);
  return initiateCustomerCallRequest(userId, number);
}

function Buttons({ children }: { children: ReactNode }) {
  return (
    <Box flexDirection="row" justifyContent="flex-end" marginTop="l" style={styles.buttons}>
      {children}
    </Box>
  );
}

/** Asks the back-end to ring the staff member and connect them to a member. */
export function ZevorozUserCallModal() {
  const dispatch = useDispatch<AppDispatch>();
  const slot = useSelector((state: RootState) => state.modals.zevorozUserCallInfoReducer) as CallSlot;
  const ownPhone = useSelector((state: RootState) => state.default.userInfo?.user?.phone) ?? '';
  // null means not edited, which is different from an empty text: the user has then cleared the
  // field.
  const [number, setNumber] = useState<string | null>(null);
  const [step, setStep] = useState(CallStep.CALL_REQUESTED);
  // Uses ?? so that a cleared field stays empty while typing. With an own phone of '12345', null
  // shows '12345' but '' shows ''; with || the own number would jump back in. An unedited number
  // also follows the profile if that loads later.
  const shownNumber = number ?? ownPhone;
  const userName = slot.userName ?? '';

  const close = () => {
    setStep(CallStep.CALL_REQUESTED);
    setNumber(null);
    dispatch(hideZevorozUserCallModal());
  };

  const placeCall = () => {
    // Set before the dispatch, so that a SUCCESS arriving in the slot is shown as the call's
    // confirmation and not as the question whether to call.
    setStep(CallStep.CALL_INITIATED);
    // The dialog shows the failure from the slot; nothing else waits on the promise.
    dispatch(callRequest(slot, shownNumber)).catch(() => undefined);
  };

  const heading = (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginBottom="m">
      <Text variant="header4Text">{`Call ${userName}`}</Text>
      <IconButton iconName="close-line" iconSize={16} label="Close" onPress={close} />
    </Box>
  );

  let content: ReactNode = null;
  const state = slot.modalResponseState;
  // LOADING and FAILED are tested before the step, so they look the same from whichever screen the
  // call was placed. A state that matches no branch leaves content null and the card empty.
  if (state === PageState.LOADING) {
    content = (
      <>
        <Box alignItems="flex-end">
          <IconButton iconName="close-line" iconSize={16} label="Close" onPress={close} />
        </Box>
        <LoadingIndicator size="large" style={styles.spinner} />
      </>
    );
  } else if (state === PageState.FAILED) {
    // OK closes the dialog and so resets it; an edited number is not kept for another try.
    content = (
      <>
        <Text variant="paragraph3Text">{slot.errMsg ?? ''}</Text>
        <Buttons>
          <ActionButton variant="primarySmall" title="OK" onPress={close} />
        </Buttons>
      </>
    );
  } else if (state === PageState.SUCCESS && step === CallStep.CALL_INITIATED) {
    content = (
      <>
        <Text variant="paragraph3Text">Call initiated successfully.</Text>
        <Buttons>
          <ActionButton variant="primarySmall" title="OK" onPress={close} />
        </Buttons>
      </>
    );
  } else if (state === PageState.SUCCESS && step === CallStep.EDITING_NUMBER) {
    content = (
      <>
        {heading}
        <Text variant="paragraph3Text">Please enter a new number to get a call</Text>
        <TextField
          autoFocus
          accessibilityLabel="Number to be called on"
          placeholder="Enter Number here"
          keyboardType="phone-pad"
          value={shownNumber}
          onChangeText={setNumber}
          style={styles.field}
        />
        <Buttons>
          <ActionButton
            variant="secondarySmall"
            title="CANCEL"
            onPress={() => {
              // Drops the edit, so the confirmation screen shows the user's own phone again.
              setNumber(null);
              setStep(CallStep.CALL_REQUESTED);
            }}
          />
          <ActionButton variant="primarySmall" backgroundColor="brandPink" title="CALL" onPress={placeCall} />
        </Buttons>
      </>
    );
  } else if (state === PageState.SUCCESS) {
    // Only CALL_REQUESTED is left here, since the two branches above took the other steps. CALL
    // uses the same shownNumber as the sentence, so the number read is the number sent.
    content = (
      <>
        {heading}
        <Text variant="paragraph3Text">
          {`You will receive a call on ${shownNumber} to connect with ${userName}`}
        </Text>
        <Buttons>
          <ActionButton
            variant="secondarySmall"
            title="EDIT NUMBER"
            onPress={() => setStep(CallStep.EDITING_NUMBER)}
          />
          <ActionButton variant="primarySmall" backgroundColor="brandPink" title="CALL" onPress={placeCall} />
        </Buttons>
      </>
    );
  }

  return (
    <ModalOverlay visible={!!slot.isVisible} onClose={close} avoidKeyboard testID="zevoroz-user-call-modal">
      <Box style={styles.card} accessibilityRole="alert" testID="call-dialog">
        {content}
      </Box>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  field: { borderWidth: 1, borderColor: '#d9dce3', borderRadius: 8, padding: 10, marginTop: 12 },
  spinner: { marginVertical: 24 },
  buttons: { gap: 12 },
});
