import { Pressable, StyleSheet } from 'react-native';
import { actionSheet } from '../../../platform/actionSheet';
import { Text } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import type { ChoiceItem } from '../applicationForm';
import { InputPicker } from '../InputPicker';

export interface ChoiceControlProps {
  /** iOS draws a box that opens the system action sheet; Android the drop-down. */
  isIOS: boolean;
  placeholder: string;
  items: readonly ChoiceItem[];
  /** The chosen item's id. */
  selectedValue?: string;
  /** What the iOS box shows for the choice; the id when absent. */
  selectedLabel?: string;
  /** The chosen item, or undefined for the placeholder entry. */
  onChoose(item: ChoiceItem | undefined): void;
}

/** One choice of the application form. */
export function ChoiceControl({
  isIOS,
  placeholder,
  items,
  selectedValue,
  selectedLabel,
  onChoose,
}: ChoiceControlProps) {
  if (!isIOS) {
    return (
      <InputPicker
        firstItem={placeholder}
        selectedValue={selectedValue ?? 0}
        items={items}
        enabled
        hasError={false}
        onValueChange={(value) => onChoose(items.find((item) => item.id === value))}
        style={styles.spaced}
      />
    );
  }
  const open = () =>
    actionSheet.showActionSheetWithOptions(
      { options: ['Cancel', ...items.map((item) => item.label)], cancelButtonIndex: 0 },
      (index) => {
        if (index >= 1) onChoose(items[index - 1]);
      },
    );
  return <ChoiceBox label={placeholder} shown={selectedLabel ?? selectedValue} onPress={open} />;
}

/** A white box that shows the choice, or the grey placeholder, and opens a picker when pressed. */
export function ChoiceBox({ label, shown, onPress }: { label: string; shown?: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.box, styles.spaced]}
    >
      <Text style={[styles.text, !shown && styles.placeholder]}>{shown || label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 12 },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  text: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, color: '#161616' },
  placeholder: { color: '#a9a9a9' },
});
