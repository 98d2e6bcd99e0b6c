import type { ComponentType } from 'react';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** What is picked: a day (the default), a time of day, or both. */
  mode?: DatePickerMode;
  /** The 24-hour clock for times; the device's own when absent. */
  is24Hour?: boolean;
  /** The day the picker opens on; today when absent. */
  date?: Date;
  /** Days after this one cannot be chosen. */
  maximumDate?: Date;
  /** Days before this one cannot be chosen. */
  minimumDate?: Date;
  /** Called with the chosen day at local midnight, or the chosen moment for times. */
  onConfirm(date: Date): void;
  onCancel(): void;
  confirmText?: string;
  /** The picker's heading (shown on iOS). */
  titleIOS?: string;
  cancelText?: string;
}

/** A modal picker of one day. */
export interface DatePickerService {
  DatePickerModal: ComponentType<DatePickerModalProps>;
}
