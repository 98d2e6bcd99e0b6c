// A device build binds this to react-native-flash-message. The messages here are drawn by our own
// `FlashMessageHost`; the service keeps the message shown and hides it when its duration ends.
export type {
  FlashMessage,
  FlashMessageIcon,
  FlashMessageOptions,
  FlashMessageService,
  FlashMessageType,
} from './types';
export {
  DEFAULT_FLASH_DURATION,
  flashMessage,
  showMessage,
  hideMessage,
  subscribe,
  lastFlashMessage,
  resetFlashMessages,
} from './service';
export { FlashMessageHost, type FlashMessageHostProps } from './FlashMessageHost';
