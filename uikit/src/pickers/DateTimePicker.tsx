import { useState } from 'react';
import { DatePickerModal, type DatePickerModalProps } from '../../../platform/datePicker';
import { ActionButton } from '../buttons/ActionButton';
import { formatDate as defaultFormat, type PickerMode } from './formatDate';

export type DateTimePickerProps = Partial<
  Omit<DatePickerModalProps, 'isVisible' | 'mode' | 'onConfirm' | 'onCancel'>
> & {
  mode?: PickerMode;
  onConfirm?: (date: Date) => void;
  onCancel?: () => void;
  formatDate?: (mode: PickerMode | undefined, date: Date | undefined) => string;
  /** While given, the button shows it: update it in `onConfirm` for the text to follow the choice. */
  prefilledDate?: Date;
};

/** A text button showing the chosen date or time; pressing it opens the platform's picker. */
export function DateTimePicker({
  mode,
  onConfirm,
  onCancel,
  formatDate = defaultFormat,
  prefilledDate,
  ...pickerProps
}: DateTimePickerProps) {
  const [open, setOpen] = useState(false);
  const [label, setLabel] = useState(() => formatDate(mode, new Date()));
  const prefilled = prefilledDate ? formatDate(mode, prefilledDate) : '';
  return (
    <>
      <ActionButton
        variant="textButton"
        textVariant="paragraph2Text"
        title={prefilled || label}
        onPress={() => setOpen(true)}
      />
      <DatePickerModal
        isVisible={open}
        mode={mode ?? 'date'}
        is24Hour={false}
        {...pickerProps}
        onConfirm={(date) => {
          setLabel(formatDate(mode, date));
          onConfirm?.(date);
          setOpen(false);
        }}
        onCancel={() => {
          onCancel?.();
          setOpen(false);
        }}
      />
    </>
  );
}
