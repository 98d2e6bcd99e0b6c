/*
 * Shows an alert card with a message and a single button that closes it. Visibility and texts come
 * from one Redux slot, so the dialog holds one error at a time. The button only dismisses; it does
 * not repeat the request.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ActionButton, Box, Text } from '../../../uikit/src';
import { hideNetworkErrModal } from '../../actions/modalActions';
import type { RootState } from '../../store';
import { ModalOverlay } from './ModalOverlay';

/**
 * Both texts may be missing or empty, in which case the card shows "Something went wrong" and
 * "OK".
 */
interface NetworkErrSlot {
  NetworkCallModalVisible?: boolean;
  title?: string;
  buttonText?: string;
}

/** Says that a request failed; raised by server access, above every other gym dialog. */
export function ErrFetchModal() {
  const dispatch = useDispatch();
  const slot = useSelector((state: RootState) => state.modals.networkErrModalReducer) as NetworkErrSlot;
  // The card takes 70% of the window's width and 30% of its height, for example 280 by 240 in a
  // window of 400 by 800.
  const { width, height } = useWindowDimensions();
  const close = () => dispatch(hideNetworkErrModal());
  return (
    <ModalOverlay visible={!!slot.NetworkCallModalVisible} onClose={close} testID="err-fetch-modal">
      <Box
        style={[styles.card, { width: width * 0.7, height: height * 0.3 }]}
        accessibilityRole="alert"
        testID="err-fetch-dialog"
      >
        <Text variant="header4Text" textAlign="center">
          {slot.title || 'Something went wrong'}
        </Text>
        <Box marginTop="l">
          <ActionButton variant="primarySmall" title={slot.buttonText || 'OK'} onPress={close} />
        </Box>
      </Box>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 16,
  },
});
