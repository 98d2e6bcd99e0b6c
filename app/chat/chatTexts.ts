import dayjs from 'dayjs';
import { failureText as userFailureText } from '../services/failureText';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
export const NO_CHATS = 'No Chats found';

/**
 * The text to show for a failed load: the server's message, the offline text, or "Something Went
 * Wrong" for none, for a body that was not JSON and for no answer in time.
 */
export function failureText(error: unknown): string {
  return userFailureText(error, SOMETHING_WENT_WRONG, { serverMessage: true });
}

/** The clock time today, "Yesterday" for the day before, else the date. */
export function getFormattedLastMsgTime(when: dayjs.ConfigType, now: dayjs.ConfigType = undefined): string {
  const at = dayjs(when);
  if (!at.isValid()) return '';
  const today = dayjs(now);
  if (at.isSame(today, 'day')) return at.format('hh:mm a');
  if (at.isSame(today.subtract(1, 'day'), 'day')) return 'Yesterday';
  return at.format('DD MMM YYYY');
}

/** The first letters of the first and the last word, upper case; one letter for one word. */
export function initialsOf(name: string | undefined): string {
  const letters = (name ?? '').match(/\b\w/g) ?? [];
  if (letters.length === 0) return '';
  const picked = letters.length === 1 ? letters : [letters[0], letters[letters.length - 1]];
  return picked.join('').toUpperCase();
}

/** The unread badge's text; none for no unread messages. */
export function unreadBadgeText(count: number | undefined): string | null {
  if (!count || count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The patient id: the last hyphen-separated piece of a member's chat identity of two pieces or more. */
export function getPatientId(identity: string | undefined): string | undefined {
  const pieces = (identity ?? '').split('-');
  if (pieces.length < 2) return undefined;
  return pieces[pieces.length - 1] || undefined;
}
