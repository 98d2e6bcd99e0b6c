/**
 * Turns a date into locale-dependent text, with the parts shown chosen by the picker mode.
 */
export type PickerMode = 'date' | 'time' | 'datetime';

/** The picker button's text for a date, in the device's language and region. */
export function formatDate(mode: PickerMode | string | undefined, date: Date | undefined | null): string {
  // Only null and undefined stop here; an invalid `Date` object is truthy and comes out as the
  // text "Invalid Date".
  if (!date) return '';
  switch (mode) {
    case 'date':
      return date.toLocaleDateString(undefined, { day: '2-digit', month: '2-digit', year: 'numeric' });
    case 'time':
      return date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', hour12: true });
    case 'datetime':
      return date.toLocaleString(undefined, {
        day: '2-digit',
        month: 'short',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hour12: true,
      });
    // An undefined or unknown mode gets the locale's own full date and time.
    default:
      return date.toLocaleString();
  }
}
