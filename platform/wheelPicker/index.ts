// A device build binds this to the native multi-wheel picker (react-native-picker). Here the wheels
// are drawn by our own `WheelPickerHost`, mounted once at the app's root; the service keeps what is
// on show, and tests confirm values through `confirmWheelPicker`.
export type {
  RgbaColour,
  WheelPickerOptions,
  WheelPickerService,
  WheelPickerShown,
  WheelValue,
} from './types';
export { wheelPicker, confirmWheelPicker, resetWheelPicker } from './service';
export { WheelPickerHost, rgba } from './WheelPickerHost';
