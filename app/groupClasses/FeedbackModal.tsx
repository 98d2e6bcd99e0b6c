// An option picker in a modal with a confirmation box. It never closes itself: after a confirmed option
// its caller decides (the PIP card closes it at once).
import { Component } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/** Member names are the option keys; the values are the labels, shown in member order. */
export type FeedbackOptions = Record<string, unknown>;

/**
 * The caller owns whether the picker is open; this component only asks for a change.
 */
export interface FeedbackModalProps {
  modalToggle: boolean;
  /**
   * Called for a press on the backdrop and for the system's back request, both while the picker is
   * open, so it has to close the picker then.
   */
  showModal: () => void;
  options?: FeedbackOptions | null;
  /**
   * Receives the option's key, not its label, and only after YES in the confirmation box.
   */
  onButtonPressHandler: (key: string) => void;
}

/**
 * The confirmation box's own state. Pressing an option sets all three members together, so the box
 * never opens with the label of one option and the key of another.
 */
interface FeedbackModalState {
  alertToggle: boolean;
  selectedText: string;
  /**
   * Null until an option is first pressed. It keeps its value after the box closes, and the next
   * press overwrites it.
   */
  key: string | null;
}

export const PICKER_TITLE = 'Select the option based on the training provided.';
export const CONFIRM_TEXT = 'Are you sure about the option selected ? ';

/**
 * Pressing an option does not report it: it stores the label and key and opens a second modal over
 * the picker. CANCEL closes only that box, so the picker is there again for another choice; YES
 * closes it and hands the key to the caller. The panel inside the backdrop is a Pressable without
 * a handler so that it takes touches on itself, which would otherwise reach the backdrop and close
 * the picker.
 */
export class FeedbackModal extends Component<FeedbackModalProps, FeedbackModalState> {
  state: FeedbackModalState = { alertToggle: false, selectedText: '', key: null };

  private closeBox = () => this.setState({ alertToggle: false });

  /**
   * The box is closed before the caller is told, so a handler that closes the picker does not
   * leave the box standing over the page. The null check also narrows the type, since the handler
   * takes a string.
   */
  private confirm = () => {
    const { key } = this.state;
    this.setState({ alertToggle: false });
    if (key !== null) this.props.onButtonPressHandler(key);
  };

  render() {
    const { modalToggle, showModal, options } = this.props;
    // Read on each render without a listener, so a rotation changes the sizes only at the next
    // redraw. On a window 800 high the panel is 400, each option 88 (0.22 of the panel) and the
    // confirmation box 280.
    const height = Dimensions.get('window').height;
    const panelHeight = height / 2;
    return (
      <>
        <Modal transparent visible={modalToggle} onRequestClose={showModal}>
          <Pressable style={styles.backdrop} onPress={showModal} testID="feedback-modal-backdrop">
            <Pressable style={[styles.panel, { height: panelHeight }]} testID="feedback-modal">
              <Text style={styles.title}>{PICKER_TITLE}</Text>
              {Object.entries(options ?? {}).map(([key, label]) => (
                <Pressable
                  key={key}
                  accessibilityRole="button"
                  style={[styles.option, { height: panelHeight * 0.22 }]}
                  onPress={() => this.setState({ alertToggle: true, selectedText: String(label), key })}
                >
                  <Text style={styles.optionText}>{String(label)}</Text>
                </Pressable>
              ))}
            </Pressable>
          </Pressable>
        </Modal>
        <Modal transparent visible={this.state.alertToggle} onRequestClose={this.closeBox}>
          <View style={styles.backdrop}>
            <View style={[styles.confirm, { height: height * 0.35 }]} testID="feedback-confirm">
              <Text style={styles.confirmLabel}>{`${this.state.selectedText}  `}</Text>
              <Text style={styles.confirmText}>{CONFIRM_TEXT}</Text>
              <View style={styles.row}>
                <Pressable style={styles.confirmButton} onPress={this.closeBox} accessibilityRole="button">
                  <Text style={styles.confirmButtonText}>CANCEL </Text>
                </Pressable>
                <Pressable style={styles.confirmButton} onPress={this.confirm} accessibilityRole="button">
                  <Text style={styles.confirmButtonText}>YES </Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      </>
    );
  }
}

const PINK = '#FF3278';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  panel: { width: '90%', backgroundColor: '#ffffff', borderRadius: 8, alignItems: 'center', padding: 12 },
  title: { fontWeight: 'bold', textAlign: 'center', color: PINK, fontSize: 20, marginBottom: 12 },
  option: {
    width: '85%',
    backgroundColor: PINK,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 4,
  },
  optionText: { fontWeight: 'bold', fontSize: 15, color: '#000', textAlign: 'center' },
  confirm: {
    width: '85%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmLabel: { fontWeight: 'bold', fontSize: 15 },
  confirmText: { fontSize: 15, marginVertical: 8 },
  row: { flexDirection: 'row' },
  confirmButton: {
    backgroundColor: PINK,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    margin: 8,
  },
  confirmButtonText: { fontWeight: 'bold', color: '#ffffff' },
});
