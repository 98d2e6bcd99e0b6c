/*
 * Shows a bottom sheet of period options and reports taps to its caller. It holds no state:
 * onSelect passes the tapped key up, the caller sends it back as selected, and onApply or onClose
 * then settles or drops the choice. The caller must therefore hide the sheet itself by changing
 * visible.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '../../constants/Fonts';

export interface PeriodOption<K> {
  /**
   * Compared strictly with selected and turned into a string for the React key, so 1 and '1' in
   * one list would count as different options yet clash as keys.
   */
  key: K;
  label: string;
}

export interface PeriodFilterModalProps<K> {
  visible: boolean;
  options: PeriodOption<K>[];
  /**
   * The marked choice, which need not be applied yet; a key that matches no option leaves them all
   * unmarked.
   */
  selected: K;
  onSelect: (key: K) => void;
  /**
   * Receives no key, so the caller has to remember the last one from onSelect.
   */
  onApply: () => void;
  onClose: () => void;
}

/** The period choice: a tap marks an option, "Apply" takes it, anything else drops it. */
export function PeriodFilterModal<K extends string | number>({
  visible,
  options,
  selected,
  onSelect,
  onApply,
  onClose,
}: PeriodFilterModalProps<K>) {
  // onRequestClose covers Android's back button. The panel is a Pressable without a handler so
  // that it takes taps on its own area; otherwise a tap between the options would reach the
  // backdrop and close the sheet.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="period-backdrop">
        <Pressable style={styles.panel} testID="period-dialog">
          <Text style={styles.title}>Select Period</Text>
          <View style={styles.options}>
            {options.map((option) => {
              const on = option.key === selected;
              return (
                <Pressable
                  key={String(option.key)}
                  accessibilityRole="button"
                  aria-selected={on}
                  onPress={() => onSelect(option.key)}
                  style={[styles.option, on ? styles.optionOn : null]}
                >
                  <Text style={[styles.optionText, { color: on ? '#ffffff' : '#000000' }]}>
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable accessibilityRole="button" onPress={onApply} style={styles.apply}>
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  title: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, marginBottom: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  option: {
    minWidth: 130,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  optionOn: { backgroundColor: '#f15b51' },
  optionText: { fontFamily: Fonts.Medium },
  apply: {
    marginTop: 20,
    backgroundColor: '#000000',
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 12,
  },
  applyText: { color: '#ffffff', fontFamily: Fonts.Medium },
});
