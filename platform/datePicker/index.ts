// A device build binds this to react-native-modal-datetime-picker (the system's date picker in a
// modal). The web has no such picker, so it is the browser's date input in a modal of ours.
import { DatePickerModal } from './DatePickerModal';
import type { DatePickerService } from './types';

export type { DatePickerMode, DatePickerModalProps, DatePickerService } from './types';
export { DatePickerModal, localDayText, parseLocalDay } from './DatePickerModal';

export const datePicker = { DatePickerModal } satisfies DatePickerService;
