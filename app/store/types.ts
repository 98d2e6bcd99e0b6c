/** The signed-in staff member as the login flows store it; other fields of the answers ride along. */
export interface StaffUser {
  /**
   * `string` absorbs the three names, so the compiler accepts any text here.
   */
  type?: 'ZEVOROZ' | 'CM' | 'SSO_USER' | string;
  name?: string;
  email?: string;
  phone?: string;
  imageDownloadUrl?: string;
  externalId?: string | number;
  id?: string | number;
  memberships?: { roleName?: string; context?: string | number }[];
  erpToken?: string;
  /**
   * Reading an unlisted or misspelled field compiles and gives unknown.
   */
  [field: string]: unknown;
}

export interface UserRecord {
  token?: string;
  user?: StaffUser;
  availableTabs?: { key: string }[];
  [field: string]: unknown;
}

export interface ScheduleState {
  loading: boolean;
  error: unknown;
  data?: unknown;
}

/**
 * Every field is optional, so readers must cope with undefined, even for flags and counts.
 */
export interface MainState {
  userInfo?: UserRecord;
  schedule?: ScheduleState;
  oldApp?: boolean;
  wods?: Record<string, unknown>;
  uniqueIdForRefresh?: unknown;
  /**
   * One record, not a list: it holds the progress of a single class at a time.
   */
  mediaUploadPercent?: { classID: unknown; value: number };
  formPageApiResponse?: Record<string, unknown>;
  formServerExecutionResponse?: Record<string, unknown>;
  unreadTwilioChatCount?: number;
  ssoLoginInProgress?: boolean;
  ssoLoginMode?: boolean;
}
