/*
 * Reduces the `default` slice, a single record in which most actions overwrite one field and
 * spread the rest. UPDATE_USER and CLEAR_ALL instead start a new record, so what an earlier user
 * left behind is dropped. Where there is nothing to change, the held object itself is returned, so
 * subscribers see no change. UPDATE_USER also has an effect outside the state: it passes the email
 * to the crash log.
 */
import { Types } from '../constants/Types';
import CrashUtil from '../services/CrashUtil';
import type { AppAction } from './createReducer';
import type { MainState, ScheduleState, UserRecord } from './types';

const initialState: MainState = {};

/**
 * `typeof null` is also 'object', hence the second test.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function startScheduleFetch(previous: ScheduleState | undefined): ScheduleState {
  const next: ScheduleState = { loading: true, error: false };
  // Keep the last schedule on screen while the new one loads.
  if (previous && Object.keys(previous).length > 0) {
    // After a failure the previous record has `loading` and `error` but no `data`, so the retry
    // starts from `{}`.
    next.data = isRecord(previous.data) ? { ...previous.data } : {};
  }
  return next;
}

/** The main slice (`default`): the signed-in user, the schedule and app-wide flags. */
export function mainReducer(state: MainState = initialState, action: AppAction): MainState {
  switch (action?.type) {
    case Types.UPDATE_USER: {
      const user = (action.user ?? {}) as UserRecord;
      const email = user.user?.email;
      // A record without a string email leaves the crash log's user as it was.
      if (typeof email === 'string') CrashUtil.setUserEmail(email);
      // The outdated-app answer may come before the record (the version check and the stored user
      // start together); dropping it would let an unsupported app go on.
      return state.oldApp ? { userInfo: { ...user }, oldApp: true } : { userInfo: { ...user } };
    }
    case Types.CLEAR_ALL:
      return {};
    case Types.SCHEDULE_FETCH_STARTING:
      return { ...state, schedule: startScheduleFetch(state.schedule) };
    case Types.SCHEDULE_FETCH_SUCCESSFUL:
      return { ...state, schedule: { loading: false, error: false, data: action.schedule } };
    case Types.SCHEDULE_FETCH_FAILURE:
      // Built afresh rather than spread from the old schedule, so its `data` is dropped.
      return { ...state, schedule: { loading: false, error: action.error } };
    case Types.OLD_APP:
      return { ...state, oldApp: true };
    case Types.WODS: {
      const data = (action.data ?? {}) as { classID?: string | number; wod?: unknown };
      // Only a missing id is turned away; 0 is a valid one and is stored under '0'.
      if (data.classID === undefined) return state;
      return { ...state, wods: { ...state.wods, [String(data.classID)]: data.wod } };
    }
    case Types.UPDATE_IMAGE_UPLOAD_STATUS:
      return { ...state, uniqueIdForRefresh: action.uniqueIdForRefresh };
    case Types.S3_UPLOAD_PERCENT:
      return { ...state, mediaUploadPercent: action.mediaUploadPercent as MainState['mediaUploadPercent'] };
    case Types.SET_USER_FORM_PAGE_API_RESPONSE:
      return { ...state, formPageApiResponse: { [String(action.formId)]: action.response } };
    case Types.USER_FORM_SERVER_EXECUTION_RESPONSE:
      return { ...state, formServerExecutionResponse: { ...action } };
    case Types.UNREAD_TWILIO_CHAT:
      return { ...state, unreadTwilioChatCount: action.unreadCount as number };
    case Types.INITIATE_SSO_LOGIN:
      return { ...state, ssoLoginInProgress: true };
    case Types.TOGGLE_SSO_MODE:
      // An absent flag counts as false, so the first toggle gives true.
      return { ...state, ssoLoginMode: !state.ssoLoginMode };
    case Types.SSO_LOGIN_FAILED:
      return { ...state, ssoLoginInProgress: false };
    default:
      return state;
  }
}

export default mainReducer;
