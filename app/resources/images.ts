/*
 * Gathers the imported pictures into one table of image sources, looked up by name. Each import
 * passes through `source`, which wraps an address text as `{ uri }` and leaves a numeric asset id
 * as it is, so users of the table need not know which build they run in.
 */
import type { ImageSourcePropType } from 'react-native';
// The app's own drawings (scripts/drawAppImages.ts); the bundler turns each into an address.
import menu from './images/menu.png';
import notification from './images/notification.png';
import helpIcon from './images/help_icon.png';
import chat from './images/chat.png';
import chatUnread from './images/chat-unread.png';
import performance from './images/performance.png';
import alertIcon from './images/Alert.png';
import unavailability from './images/unavailability.png';
import ratings from './images/ratings.png';
import good from './images/good.png';
import survey from './images/survey.png';
import sosIcon from './images/sos_icon.png';
import punctual from './images/punctual.png';
import ravoLogo from './images/ravoLogo.png';
import backWhite from './images/backWhite.png';
import calendar from './images/calendar.png';
import tick from './images/tick.png';
import closeBlack from './images/close-black.png';

// The web build imports a picture as its address, a device bundler as an asset id.
const source = (file: string | number): ImageSourcePropType =>
  typeof file === 'string' ? { uri: file } : file;

/**
 * Keys are the names callers use and may differ from the file names: `Alert.png` is `alert`,
 * `help_icon.png` is `helpIcon`. The hyphen in 'close-black' means it must be read with brackets.
 */
export const images = {
  menu: source(menu),
  notification: source(notification),
  helpIcon: source(helpIcon),
  chat: source(chat),
  chatUnread: source(chatUnread),
  performance: source(performance),
  alert: source(alertIcon),
  unavailability: source(unavailability),
  ratings: source(ratings),
  good: source(good),
  survey: source(survey),
  sosIcon: source(sosIcon),
  punctual: source(punctual),
  ravoLogo: source(ravoLogo),
  backWhite: source(backWhite),
  calendar: source(calendar),
  tick: source(tick),
  'close-black': source(closeBlack),
} as const;

/**
 * Derived from the table, so a new entry is accepted at once and removing one fails type checking
 * wherever its name is still used.
 */
export type AppImageName = keyof typeof images;
