// A device build binds this to @react-native-picker/picker (the system's drop-down). The web draws
// the browser's own `<select>`.
import { NativePicker } from './NativePicker';
import type { PickerService } from './types';

export type { NativePickerProps, PickerItem, PickerService, PickerValue } from './types';
export { NativePicker } from './NativePicker';

export const picker = { NativePicker } satisfies PickerService;
