// The member lists' logic: the pack list's rows and texts, and the state of the gym-floor
// zevoroz's paged member list.
import dayjs from 'dayjs';
import { PageState } from '../constants/PageState';
import type {
  GymPtMember,
  MemberRow,
  PackItem,
  PackMember,
  PackSessionTime,
  UserProfile,
} from './ptMemberTypes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One row per entry, numbered by its place in the answer; entries that are not records are skipped. */
export function processMemberList(answer: unknown): MemberRow[] {
  if (!Array.isArray(answer)) throw new Error('The pack list is not a list');
  return answer.flatMap((entry: unknown, id): MemberRow[] => {
    if (!isRecord(entry)) return [];
    const user = (isRecord(entry.user) ? entry.user : {}) as PackMember;
    return [
      {
        id,
        name: typeof user.name === 'string' ? user.name : '',
        isActive: user.isUserActive,
        packItems: Array.isArray(entry.packItems) ? (entry.packItems.filter(isRecord) as PackItem[]) : [],
        user,
        userProfile: isRecord(entry.userProfile) ? (entry.userProfile as UserProfile) : undefined,
      },
    ];
  });
}

/** Active rows, or the others (a row without the flag counts as inactive). */
export const listedRows = (rows: MemberRow[], activeOnly: boolean) =>
  rows.filter((row) => (activeOnly ? row.isActive === true : row.isActive !== true));

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const remainingSessions = (pack: PackItem) =>
  count(pack.totalSessionCount) - count(pack.completedSessionCount);

/** A date-time from the pack service, text or epoch ms, formatted in local time; empty when unreadable. */
export function packDate(value: unknown, format: string): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

/** "Jan 05 2024 | 07:00 - 08:00 AM": the day of the end, the start without a marker. */
export function sessionLine(session: PackSessionTime): string {
  const { startTimeEpoch: start, endTimeEpoch: end } = session;
  if (typeof start !== 'number' || typeof end !== 'number') return '';
  return `${dayjs(end).format('MMM DD YYYY')} | ${dayjs(start).format('hh:mm')} - ${dayjs(end).format('hh:mm A')}`;
}

/** "JOHN DOE" → "John doe". */
export const titleName = (name: string) =>
  name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

/** A pack without a type is an in-centre pack. */
export const packType = (pack: PackItem) =>
  pack.type === undefined || pack.type === null ? 'PT' : pack.type;

// The gym-floor zevoroz's member list

export interface GymPtListState {
  pageState: PageState;
  memberData: GymPtMember[];
  currentPage: number;
  isLastPage: boolean;
  isUserPIIAccessible?: boolean;
}

export type GymPtListAction =
  | { type: 'UPDATE_PAGE_STATE'; payload: PageState }
  | { type: 'UPDATE_STATE'; payload: Partial<GymPtListState> }
  | { type: 'CLEAR_MEMBER_DATA' };

export const initialListState: GymPtListState = {
  pageState: PageState.LOADING,
  memberData: [],
  currentPage: 0,
  isLastPage: false,
};

export function memberListReducer(state: GymPtListState, action: GymPtListAction): GymPtListState {
  switch (action.type) {
    case 'UPDATE_PAGE_STATE':
      return state.pageState === action.payload ? state : { ...state, pageState: action.payload };
    case 'UPDATE_STATE':
      return { ...state, ...action.payload };
    case 'CLEAR_MEMBER_DATA':
      return initialListState;
    default:
      throw new Error(`Unknown member list action ${(action as { type?: unknown }).type as string}`);
  }
}

/** What a page's answer does to the list. */
export function pageArrived(
  state: GymPtListState,
  memberData: GymPtMember[] | null | undefined,
  isUserPIIAccessible: boolean | undefined,
): Partial<GymPtListState> {
  const entries = Array.isArray(memberData) ? memberData.filter(isRecord) : [];
  if (entries.length === 0) return { pageState: PageState.SUCCESS, isLastPage: true };
  return {
    memberData: [...state.memberData, ...entries],
    pageState: PageState.SUCCESS,
    isUserPIIAccessible: isUserPIIAccessible === true,
  };
}
