import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import type { UserRecord } from '../../store';
import { FacialRegistrationFlow, showRegistrationFailed } from './FacialRegistrationFlow';

/** The modal closes itself this long after it opens, whatever the capture is doing. */
export const AUTO_CLOSE_MS = 22_500;

export interface FacialRegistrationModalProps {
  userInfo?: UserRecord;
  modalVisible: boolean;
  handleFacialRegistrationModal: (visible: boolean) => void;
}

/** The full-screen face capture; present only while the drawer shows it. */
export function FacialRegistrationModal({
  userInfo,
  modalVisible,
  handleFacialRegistrationModal,
}: FacialRegistrationModalProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handle = useRef(handleFacialRegistrationModal);
  handle.current = handleFacialRegistrationModal;

  useEffect(() => {
    if (!modalVisible) return undefined;
    timer.current = setTimeout(() => handle.current(false), AUTO_CLOSE_MS);
    return () => clearTimeout(timer.current);
  }, [modalVisible]);

  const onRequestClose = () => {
    handle.current(false);
    clearTimeout(timer.current);
    showRegistrationFailed(handle.current);
  };
  useBackButton(modalVisible, onRequestClose);

  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="facial-registration-modal">
        <FacialRegistrationFlow
          userInfo={userInfo}
          handleFacialRegistrationModal={handleFacialRegistrationModal}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
