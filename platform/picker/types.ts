import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PickerValue = string | number;

export interface PickerItem {
  label: string;
  value: PickerValue;
}

export interface NativePickerProps {
  items: PickerItem[];
  /** The value of the entry shown; the first entry when no entry has it. */
  selectedValue?: PickerValue | null;
  onValueChange?(value: PickerValue, index: number): void;
  enabled?: boolean;
  /** Colour of the entries' text. */
  itemColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform's drop-down of one choice. */
export interface PickerService {
  NativePicker: ComponentType<NativePickerProps>;
}
