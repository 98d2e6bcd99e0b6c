import { RavoPassUtil, type Resource } from '../services/RavoPassUtil';
import { isMusicAccount } from '../services/staffAccounts';
import type { UserRecord } from '../store';

/** The zevoroz drawer's page for each tab key; keys match exactly, case included. */
export const ZEVOROZ_PAGES: Readonly<Record<string, string>> = {
  SCHEDULE: 'Schedule',
  coach: 'Coach',
  PLAYLISTS: 'Playlist',
  RATINGS: 'ClassRatings',
  MY_SESSIONS: 'MySessions',
  NOTIFICATIONS: 'Notifications',
  CHATS: 'MyChats',
  LEAVE: 'Leaves',
  TRAINING_ACADEMY: 'Oust',
  PT_MEMBERS: 'PTFlow',
  SURVEY: 'Survey',
  SOS: 'SOS',
  TEAMMATES: 'Contacts',
  HELP: 'Help',
  FACE_REGISTRATION: 'FacialRegistration',
  ZEVOROZ_LOCATION: 'ZevorozLocation',
  DELIQUENCY: 'Deliquency',
  UNAVAILABILITY: 'Unavailability',
  NORVEX: 'Norvex',
  PMS_SUMMARY: 'PmsSummary',
  RAISE_TECH_ISSUES: 'RaiseTechIssues',
  MY_TASKS: 'Tasks',
  MEMBERS: 'Batches',
};

const MUSIC_USER_KEY = 'MUSIC_USER';

/** Every zevoroz with a tab sees these two pages too. */
const ALWAYS_WITH_A_TAB = ['ValueChampAwardForm', 'CMScoreDashboard'];

/** The single-sign-on drawer's page for each resource name. */
export const SSO_PAGES: Readonly<Record<string, string>> = {
  SCHEDULE: 'Schedule',
  PERFORMANCE_DASHBOARD: 'UserPerformance',
  ROSTER_SCREEN: 'RosterScreen',
  GYM_PT_MEMBERS: 'ZevorozPTMembers',
};

// Server lists are read defensively: a malformed entry gives no page rather than a crash.
function entries(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    : [];
}

function own(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The pages of the zevoroz drawer, from the record's tabs in their order; an empty list lets the
 * drawer show all of its pages.
 */
export function zevorozFeatureMenu(userInfo: UserRecord | undefined): string[] {
  const musicUser = isMusicAccount(userInfo?.user?.email);
  return entries(userInfo?.availableTabs).flatMap(({ key }) => {
    const page = key === MUSIC_USER_KEY ? (musicUser ? 'MusicUser' : undefined) : own(ZEVOROZ_PAGES, key);
    return page ? [...ALWAYS_WITH_A_TAB, page] : ALWAYS_WITH_A_TAB;
  });
}

/**
 * The pages of the single-sign-on drawer: the staff member's resources (`user.resources`) that the
 * server has not switched off, in their order.
 */
export function ssoFeatureMenu(userInfo: UserRecord | undefined, excludedTabs: readonly string[]): string[] {
  const resources = entries(userInfo?.user?.resources).filter(
    (entry): entry is Resource => typeof entry.name === 'string',
  );
  return RavoPassUtil.getAvailableTabs(resources, excludedTabs).flatMap(({ name }) => {
    const page = own(SSO_PAGES, name);
    return page ? [page] : [];
  });
}
