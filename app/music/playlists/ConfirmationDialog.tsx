// The dialog that asks before the month's downloads are removed or a playlist is deleted.
import { useEffect } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { backButton } from '../../../platform/backButton';

/**
 * The parent owns all the state: neither button closes the dialog by itself, so both callbacks
 * have to lead to `visible` becoming false.
 */
export interface ConfirmationDialogProps {
  visible: boolean;
  /** Remove mode: all downloads go; otherwise the chosen playlist is deleted. */
  removeDownloads: boolean;
  /**
   * Called from the BACK button, the system back listener and the modal's own close request. Pass
   * a function that keeps its identity between renders, because the effect below subscribes again
   * whenever it changes.
   */
  onBack: () => void;
  onConfirm: () => void;
}

/**
 * The parent keeps this component mounted while it is hidden, so the effect has to stay above the
 * early return: hooks must run in the same order on every render.
 */
export function ConfirmationDialog({ visible, removeDownloads, onBack, onConfirm }: ConfirmationDialogProps) {
  // The system back closes the dialog while it shows, and only then.
  useEffect(() => {
    if (!visible) return undefined;
    // Returning true follows React Native's convention for a handled back press, so the press
    // closes the dialog and does not also leave the screen.
    const subscription = backButton.addEventListener(() => {
      onBack();
      return true;
    });
    // Runs when `visible` turns false, when `onBack` changes and on unmount, so no more than one
    // listener of this dialog is registered at a time.
    return () => subscription.remove();
  }, [visible, onBack]);

  // Drawn only while it shows: it slides in, and goes at once when closed.
  if (!visible) return null;
  // `visible` can be fixed to true because the hidden case has already returned. The message and
  // the confirm label both depend on `removeDownloads`, so they name the same action.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onBack}>
      <View style={styles.backdrop} testID="confirmation-dialog">
        <View style={styles.fill} />
        <View style={styles.sheet}>
          <Text style={styles.title}>Are you sure?</Text>
          <Text style={styles.message}>
            {removeDownloads ? 'All downloads will be removed!' : 'Selected Playlist Will be deleted!'}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="dialog-back"
              style={[styles.button, styles.back]}
              onPress={onBack}
            >
              <Text style={styles.backText}>BACK</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              testID="dialog-confirm"
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
            >
              <Text style={styles.confirmText}>{removeDownloads ? 'REMOVE' : 'DELETE'}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` takes the free height and pushes the sheet to the bottom. It has no press handler, so a
 * tap outside the sheet does nothing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 32,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#222', textAlign: 'center' },
  message: { fontSize: 15, color: '#555', textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, gap: 16 },
  button: { flex: 1, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  back: { borderWidth: 1, borderColor: '#ff3278' },
  backText: { color: '#ff3278', fontWeight: '700' },
  confirm: { backgroundColor: '#ff3278' },
  confirmText: { color: '#fff', fontWeight: '700' },
});
