/*
 * Draws a bottom sheet that asks for a reason before a class is declined. It keeps no state of its
 * own: the ticks, the typed reason and the submit flag come in through props, and each press or
 * edit goes back out through a callback, so nothing changes on screen until the caller passes new
 * props. The close button, backdrop, back request and downward swipe all end in the same onClose.
 * The position of a reason in the list ties the labels, the ticks and the free-text field
 * together.
 */
import { useMemo } from 'react';
import { KeyboardAvoidingView, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionButton, CheckBox, IconButton, TextField } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';

/**
 * The order is part of the contract: a reason's index is what itemOnPress receives and where its
 * tick is read in checkboxValues. The texts also serve as React keys, so they must stay distinct.
 */
export const DECLINE_REASONS = ['Health issues', 'Out of town', 'Have some other work', 'Others'] as const;
/**
 * Index of the last reason, 3 for the four above. The free-text field hangs on this index, so the
 * entry that needs typing must stay last when reasons are added.
 */
export const OTHERS = DECLINE_REASONS.length - 1;
const SWIPE_CLOSE_DISTANCE = 60;

export interface DeclineSheetProps {
  visible: boolean;
  /**
   * Read by the index of DECLINE_REASONS. A shorter array is accepted, since a missing entry is
   * turned into false.
   */
  checkboxValues: readonly boolean[];
  otherReason: string;
  isSubmitEnabled: boolean;
  itemOnPress: (position: number) => void;
  onChangeOther: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

function renderListItem(
  text: string,
  position: number,
  checked: boolean,
  onPress: (position: number) => void,
) {
  // The row and its box report the same position through onPress. onCheckChanged is left empty, so
  // the tick follows the checked prop and is not toggled here.
  return (
    <Pressable
      key={text}
      role="radio"
      aria-checked={checked}
      aria-label={text}
      onPress={() => onPress(position)}
      style={styles.reasonRow}
    >
      <CheckBox checked={checked} onCheckChanged={() => {}} onPress={() => onPress(position)} />
      <Text style={styles.reasonText}>{text}</Text>
    </Pressable>
  );
}

/** The sheet where the zevoroz declines the class with a reason. */
export function DeclineSheet(props: DeclineSheetProps) {
  const {
    visible,
    checkboxValues,
    otherReason,
    isSubmitEnabled,
    itemOnPress,
    onChangeOther,
    onSubmit,
    onClose,
  } = props;
  // A downward swipe on the sheet closes it, as the back button and the backdrop do.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it has moved down more than 10 and further vertically than
        // sideways, which leaves plain taps to the buttons inside. With dy 12 and dx 5 it is
        // claimed; with dy 12 and dx -20 it is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Decided on release, so dragging back up before letting go cancels the close. A distance
        // of exactly 60 keeps the sheet open; 61 closes it.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      {/* Drawn only while open, so a closed sheet is gone at once and not only once it has slid away. */}
      {visible ? (
        <Pressable accessibilityLabel="Close the sheet" style={styles.backdrop} onPress={onClose} />
      ) : null}
      {visible ? (
        <KeyboardAvoidingView behavior="padding" style={styles.holder} pointerEvents="box-none">
          <View style={styles.sheet} testID="decline-sheet" {...swipe.panHandlers}>
            <View style={styles.closeRow}>
              <IconButton
                iconName="close-fill"
                iconSize={24}
                color="primary"
                label="Close"
                onPress={onClose}
              />
            </View>
            <View style={styles.warning}>
              <IconButton iconName="report-error" color="grapefruit" iconSize={16} label="Warning" />
              <Text style={styles.warningText}>
                If you are not going, you can decline the class. It will be treated as a &apos;Zevoroz No
                Show&apos;.
              </Text>
            </View>
            <View style={styles.rule} />
            <Text style={styles.prompt}>Select a reason for not attending the class</Text>
            {DECLINE_REASONS.map((text, position) =>
              renderListItem(text, position, Boolean(checkboxValues[position]), itemOnPress),
            )}
            {checkboxValues[OTHERS] ? (
              <View>
                <TextField
                  multiline
                  placeholder="Enter Reason"
                  value={otherReason}
                  onChangeText={onChangeOther}
                  autoFocus
                  style={styles.other}
                />
                <View style={styles.rule} />
              </View>
            ) : null}
            <ActionButton title="SUBMIT" disabled={!isSubmitEnabled} onPress={onSubmit} marginTop="m" />
          </View>
        </KeyboardAvoidingView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#fff' },
  closeRow: { alignItems: 'flex-end' },
  warning: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#FFEFED' },
  warningText: { flex: 1, color: '#FF5942', fontFamily: Fonts.Bold, fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#9a9a9a', marginVertical: 8 },
  prompt: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Normal, marginBottom: 8 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  reasonText: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
  other: { minHeight: 48, paddingVertical: 8 },
});
