// The two months the Playlists screen offers (the device's month and the next), and the GX playlist
// it opens by itself.
import dayjs from 'dayjs';
import { monthKeyOf } from '../musicFiles';
import { sameId } from '../offlineStore';

export function currentMonthKey(now: Date = new Date()): string {
  return monthKeyOf(now);
}

export function nextMonthKey(now: Date = new Date()): string {
  return monthKeyOf(dayjs(now).startOf('month').add(1, 'month').toDate());
}

/** The month before the device's month, whose downloads are cleared on the way in. */
export function previousMonthKey(now: Date = new Date()): string {
  return monthKeyOf(dayjs(now).startOf('month').subtract(1, 'month').toDate());
}

/** True when the month key names the month after the device's month. */
export function isNextMonth(month: string, now: Date = new Date()): boolean {
  return month === nextMonthKey(now);
}

/** Full English name of the month of a month key ("March" for "2027-03-01"). */
export function monthName(month: string): string {
  const at = dayjs(month);
  return /^\d{4}-\d{2}-01$/.test(month) && at.isValid() ? at.format('MMMM') : '';
}

interface Listed {
  id?: unknown;
  type?: unknown;
}

/**
 * The GX playlist to open for a list, or undefined: only a list whose first playlist is "GX"; the
 * playlist whose id equals the weekday (Sunday 0) modulo the list's length.
 */
export function gxPlaylistToOpen<T extends Listed>(list: unknown, weekday: number): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first = list[0] as Listed | null;
  if (!first || first.type !== 'GX') return undefined;
  const wanted = weekday % list.length;
  return (list as (T | null)[]).find((playlist): playlist is T => !!playlist && sameId(playlist.id, wanted));
}
