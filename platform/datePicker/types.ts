import type { ComponentType } from 'react';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on; today when absent. */
  date?: Date;
  /** Days after this one cannot be chosen. */
  maximumDate?: Date;
  /** Days before this one cannot be chosen. */
  minimumDate?: Date;
  /** Called with the chosen day at local midnight. */
  onConfirm(date: Date): void;
  onCancel(): void;
  confirmText?: string;
  cancelText?: string;
}

/** A modal picker of one day. */
export interface DatePickerService {
  DatePickerModal: ComponentType<DatePickerModalProps>;
}
