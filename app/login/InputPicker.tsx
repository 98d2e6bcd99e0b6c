/*
 * Draws a platform drop-down whose first entry is a placeholder, with colours that turn red on
 * error. The choice is reported to the caller, who owns the selected value.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { NativePicker, type PickerValue } from '../../platform/picker';
import type { ChoiceItem } from './applicationForm';

export interface InputPickerProps {
  style?: StyleProp<ViewStyle>;
  hasError?: boolean;
  enabled?: boolean;
  selectedValue?: PickerValue | null;
  onValueChange?(value: PickerValue): void;
  items?: readonly ChoiceItem[] | unknown;
  /** The placeholder entry, of value 0. */
  firstItem: string;
  accessibilityLabel?: string;
}

/** A row around the platform's drop-down, with a placeholder entry first. */
export function InputPicker({
  style,
  hasError = false,
  enabled,
  selectedValue,
  onValueChange,
  items,
  firstItem,
  accessibilityLabel,
}: InputPickerProps) {
  // Anything but an array draws nothing, while an empty array still shows the placeholder.
  if (!Array.isArray(items)) return null;
  // Two items give three entries. The placeholder's 0 would pass through onValueChange unfiltered,
  // so the caller has to read 0 as no choice, and an item with id 0 could not be told from it.
  const entries = [
    { label: firstItem, value: 0 },
    ...(items as ChoiceItem[]).map((item) => ({ label: item.label, value: item.id })),
  ];
  return (
    <NativePicker
      items={entries}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange?.(value)}
      enabled={enabled}
      itemColor={hasError ? '#DD0426' : undefined}
      accessibilityLabel={accessibilityLabel ?? firstItem}
      style={[styles.row, hasError ? styles.error : styles.normal, style]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, borderWidth: 1, minHeight: 48 },
  normal: { backgroundColor: '#e6ebeb', borderColor: '#7d7f86' },
  error: { backgroundColor: '#F8DEE0', borderColor: '#DD0426' },
});

export default InputPicker;
