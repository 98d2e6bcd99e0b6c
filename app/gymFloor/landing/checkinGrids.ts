import dayjs from 'dayjs';
import type { CheckInItem } from '../../performance/widgets';
import { pluralize } from '../../services/deviceUtils';

/** A check-in record of the landing answer, as far as the page reads it. */
export interface CheckinRecord {
  id?: string | number;
  checkInType?: string;
  startTime?: number | string;
  user?: {
    id?: string | number;
    name?: string | null;
    imageUrl?: string | null;
    isGuided?: boolean;
    isEngaged?: boolean;
  } | null;
  zevoroz?: { id?: string | number; name?: string | null } | null;
}

export type ZevorozId = string | number | undefined | null;

export interface CheckinGridItem extends CheckInItem {
  userId?: string | number;
}

export const GRIDS = [
  { name: 'Trial', type: 'TRIAL' },
  { name: 'New Members', type: 'NEW MEMBER' },
  { name: 'All Members', type: 'MEMBER' },
] as const;

export type GridName = (typeof GRIDS)[number]['name'];

export interface Grid {
  name: GridName;
  items: CheckinGridItem[];
}

const sameId = (a: unknown, b: ZevorozId) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const isMine = (record: CheckinRecord, zevorozId: ZevorozId) => sameId(record.zevoroz?.id, zevorozId);

/**
 * The check-ins the page shows: all of them with no search and My Members off; else those of the
 * zevoroz (when on) whose name holds the text, in any case. The text is not trimmed, so a blank
 * finds every name with a blank; a member without a name has nothing to match.
 */
export function filterCheckins(
  checkins: readonly CheckinRecord[],
  search: string,
  myMembersOnly: boolean,
  zevorozId: ZevorozId,
): CheckinRecord[] {
  if (!search && !myMembersOnly) return [...checkins];
  const wanted = search.toLowerCase();
  return checkins.filter((record) => {
    if (myMembersOnly && !isMine(record, zevorozId)) return false;
    if (!search) return true;
    const name = record.user?.name;
    return typeof name === 'string' && name.toLowerCase().includes(wanted);
  });
}

/** "IN: 6:05PM", the check-in's local clock time. */
export function checkInTimeText(startTime: number | string | undefined): string {
  if (startTime === undefined || startTime === null || startTime === '') return '';
  const time = dayjs(startTime);
  return time.isValid() ? `IN: ${time.format('h:mmA')}` : '';
}

export function gridItem(record: CheckinRecord, zevorozId: ZevorozId): CheckinGridItem {
  const user = record.user ?? {};
  const zevorozName = record.zevoroz?.name;
  return {
    userName: user.name ?? '',
    image: user.imageUrl ?? null,
    zevorozName: zevorozName ? `Zevoroz: ${zevorozName}` : '',
    checkInTime: checkInTimeText(record.startTime),
    isMyMember: isMine(record, zevorozId),
    userId: user.id,
    key: String(record.id),
    isEngaged: user.isGuided ? user.isEngaged : undefined,
  };
}

/** The three grids, in order, each with its check-ins of exactly its type; empty grids go. */
export function buildGrids(filtered: readonly CheckinRecord[], zevorozId: ZevorozId): Grid[] {
  return GRIDS.map(({ name, type }) => ({
    name,
    items: filtered
      .filter((record) => record.checkInType === type)
      .map((record) => gridItem(record, zevorozId)),
  })).filter((grid) => grid.items.length > 0);
}

/** "1 member", "2 members". */
export const gridSubtitle = (count: number) => `${count} ${pluralize(count, 'member')}`;
