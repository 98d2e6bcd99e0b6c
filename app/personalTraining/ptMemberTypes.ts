// Records of the personal-training member pages as the back-end gives them. Every field may be
// missing from an answer; readers check what they use.
import type { LevelMap, PackSession } from './trainingTypes';

export interface PackSessionTime {
  startTimeEpoch?: number;
  endTimeEpoch?: number;
  state?: string;
}

export interface MembershipDetails {
  packSessionDetails?: PackSession[];
  user?: { id?: string | number; age?: number | string; gender?: string };
  classIndex?: number;
  zevorozClassIndex?: number;
  workoutID?: string | number;
}

export interface PackItem {
  productName?: string;
  packStartDate?: number | string;
  packEndDate?: number | string;
  totalSessionCount?: number;
  completedSessionCount?: number;
  type?: string;
  membershipDetails?: MembershipDetails;
  upcomingSessions?: PackSessionTime[];
  completedSessions?: PackSessionTime[];
}

export interface PackMember {
  id?: string | number;
  name?: string;
  isUserActive?: boolean;
}

export interface UserProfile {
  goal?: string;
  workoutLevelMap?: LevelMap;
}

/** One member of the pack list as the screens use it. */
export interface MemberRow {
  id: number;
  name: string;
  isActive?: boolean;
  packItems: PackItem[];
  user: PackMember;
  userProfile?: UserProfile;
}

export type PtTab = 'CURRENT' | 'TRIAL' | 'PAST';

export const PT_TABS: Record<PtTab, { label: string; isTrial: boolean; isActive: boolean; empty: string }> = {
  CURRENT: { label: 'Active Members', isTrial: false, isActive: true, empty: 'No active members found' },
  TRIAL: { label: 'Trial Sessions', isTrial: true, isActive: false, empty: 'No trial members found' },
  PAST: { label: 'Past Members', isTrial: false, isActive: false, empty: 'No past members found' },
};

/** The order of the tab row. */
export const TAB_ORDER: PtTab[] = ['TRIAL', 'CURRENT', 'PAST'];

export interface GymPtMember {
  userId?: string | number;
  userName?: string;
  userImageUrl?: string;
  sessionInfoTitle?: string;
  sessionsLeft?: number | string;
  sessionInfoSubTitle?: string;
  subTitleDetails?: string;
  [field: string]: unknown;
}

export interface GymPtMembersAnswer {
  memberData?: GymPtMember[] | null;
  isUserPIIAccessible?: boolean;
}
