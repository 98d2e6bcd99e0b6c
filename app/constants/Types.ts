/*
 * Builds one frozen lookup table from a list of action names, a set of fixed texts, scores and
 * colours, and a staging host read on demand. The name list is the single source: the union type,
 * the exported list and the name-to-name table all derive from it, so a new action is added in one
 * place. The band list plays the same part for the colour tables. The parts are merged by
 * spreading, and the staging host is added as a getter before the freeze, so it stays live while
 * the rest is fixed.
 */
import { getConfig } from '../../platform/config';

// Action types: each value is its own name, so a logged or stored action reads as the name itself.
const actionTypes = [
  // Sign-in and the user record
  'UPDATE_USER',
  'CLEAR_ALL',
  'OLD_APP',
  'INITIATE_SSO_LOGIN',
  'TOGGLE_SSO_MODE',
  'SSO_LOGIN_FAILED',
  // Zevoroz schedule and class media
  'SCHEDULE_FETCH_STARTING',
  'SCHEDULE_FETCH_SUCCESSFUL',
  'SCHEDULE_FETCH_FAILURE',
  'WODS',
  'UPDATE_IMAGE_UPLOAD_STATUS',
  'S3_UPLOAD_PERCENT',
  // Class status changes (dispatched, handled by no slice)
  'MARK_UNAVAILABLE_STARTING',
  'MARK_UNAVAILABLE_SUCCESSFUL',
  'MARK_UNAVAILABLE_FAILURE',
  'MARK_PRESENT',
  'MARK_ABSENT',
  // Forms
  'SET_USER_FORM_PAGE_API_RESPONSE',
  'USER_FORM_SERVER_EXECUTION_RESPONSE',
  // Member chat
  'UNREAD_TWILIO_CHAT',
  'TWILIO_UPLOAD_MSG_CONTEXT',
  'SET_TWILIO_CHAT_ACCESS_RESPONSE',
  'SET_TWILIO_CLIENT_SYNC_STATUS',
  'FENRA_UPDATE_CHAT_LIST_HISTORY',
  // Class music
  'SET_ZEVOROZ_PLAYLISTS',
  'SET_ADMIN_PLAYLISTS',
  'SET_ADMIN_SUBFORMATS_PLAYLISTS',
  'SET_START_DATE',
  'SET_LOADING',
  // Gym landing page and weekly roster
  'SET_GYM_LANDING_PAGE_RESPONSE',
  'SET_GYM_LANDING_PAGE_STATE',
  'SET_SCHEDULE_V2_RESPONSE',
  'CLEAR_SCHEDULE_V2_RESPONSE',
  'SET_SCHEDULE_V2_PAGE_STATE',
  // Workout-plan editor
  'EDIT_AI_COACH_UPDATE_PAGE_STATE',
  'EDIT_AI_COACH_UPDATE_PLAN_RESPONSE',
  'EDIT_AI_COACH_WOD_RESET_PAGE',
  'EDIT_AI_COACH_UPDATE_SETS',
  'ADD_REST_EXERCISE',
  // Zevoroz attendance
  'SEARCH_ZEVOROZ_ATTENDANCE_LOADING',
  'SEARCH_ZEVOROZ_ATTENDANCE_DATA',
  'SEARCH_ZEVOROZ_ATTENDANCE_ERROR',
  'TOGGLE_ATTENDANCE_QR_MODAL',
  // Zevoroz home location
  'SET_ZEVOROZ_HOME_LOCATION',
  'CLEAR_ZEVOROZ_HOME_LOCATION',
  // Drawer
  'UPDATE_EXCLUDED_TABS',
  // Tasks and programme batches
  'UPDATE_TASK_COUNT',
  'SET_SLOT_SELECTED',
  'SET_SELECTED_MEMBER_INFO',
  // Modals
  'SHOW_NETWORK_ERR_MODAL',
  'HIDE_NETWORK_ERR_MODAL',
  'SHOW_AI_COACH_CHANGE_INTENSITY_MODAL',
  'HIDE_AI_COACH_CHANGE_INTENSITY_MODAL',
  'UPDATING_AI_PLAN_INTENSITY',
  'SHOW_ACTION_LIST_MODAL',
  'HIDE_ACTION_LIST_MODAL',
  'SHOW_AI_COACH_SWAP_EXERCISE_MODAL',
  'AI_COACH_SWAP_EXERCISE_MODAL_UPDATE_SELECTED_INDEX',
  'HIDE_AI_COACH_SWAP_EXERCISE_MODAL',
  'SHOW_AI_PLAN_CREATED_MODAL',
  'HIDE_AI_PLAN_CREATED_MODAL',
  'SHOW_GUIDANCE_REASON_MODAL',
  'HIDE_GUIDANCE_REASON_MODAL',
  'SHOW_FITNESS_PLAN_OPTOUT_MODAL',
  'HIDE_FITNESS_PLAN_OPTOUT_MODAL',
  'SHOW_CREATEPLAN_SKIP_MODAL',
  'HIDE_CREATEPLAN_SKIP_MODAL',
  'SHOW_GUIDANCE_STATUS_MODAL',
  'HIDE_GUIDANCE_STATUS_MODAL',
  'SHOW_LOCATION_SEARCH_MODAL',
  'HIDE_LOCATION_SEARCH_MODAL',
  'SHOW_ZEVOROZ_ACK_REASON_MODAL',
  'HIDE_ZEVOROZ_ACK_REASON_MODAL',
  'SHOW_ZEVOROZ_USER_CALL_MODAL',
  'HIDE_ZEVOROZ_USER_CALL_MODAL',
  'UPDATE_ZEVOROZ_USER_CALL_MODAL_STATE',
  'SHOW_PT_START_SESSION_MODAL',
  'HIDE_PT_START_SESSION_MODAL',
] as const;

/**
 * Union of the literal names. It depends on `as const` above; without it the type would widen to
 * plain `string` and misspelt actions would compile.
 */
export type ActionType = (typeof actionTypes)[number];

/**
 * Kept as a list because the table cannot show a duplicate: a name entered twice collapses into
 * one key there.
 */
export const ACTION_TYPE_NAMES: readonly ActionType[] = actionTypes;

/**
 * Ties each key to its own literal, so `Types.MARK_PRESENT` has the type 'MARK_PRESENT' and can
 * narrow an action in a switch.
 */
type ActionTypeTable = { readonly [K in ActionType]: K };

/**
 * 'WODS' becomes the pair ['WODS', 'WODS'] and then the entry WODS: 'WODS'. The cast is needed
 * because `Object.fromEntries` forgets which key belongs to which value.
 */
const actionTypeTable = Object.fromEntries(actionTypes.map((name) => [name, name])) as ActionTypeTable;

/**
 * Worst to best; this order is also the key order of the two colour tables.
 */
const PERFORMANCE_BANDS = ['TERRIBLE', 'BAD', 'GOOD', 'VERY_GOOD', 'AWESOME'] as const;
export type PerformanceBand = (typeof PERFORMANCE_BANDS)[number];

/**
 * Only the three channels, without `rgba(...)`, so that one entry serves several opacities. The
 * Record type makes a band without a colour a compile error.
 */
const PERFORMANCE_RGB: Record<PerformanceBand, string> = {
  TERRIBLE: '249, 88, 57',
  BAD: '249, 160, 19',
  GOOD: '0, 239, 30',
  VERY_GOOD: '10, 184, 32',
  AWESOME: '94, 160, 250',
};

/**
 * Opacity runs from 0 to 1: `bandColours(0.05)` gives AWESOME as 'rgba(94, 160, 250, 0.05)'.
 */
function bandColours(opacity: number): Readonly<Record<PerformanceBand, string>> {
  // Frozen here because the freeze on `Types` is shallow and would leave this nested table open to
  // change.
  return Object.freeze(
    Object.fromEntries(
      PERFORMANCE_BANDS.map((band) => [band, `rgba(${PERFORMANCE_RGB[band]}, ${opacity})`]),
    ) as Record<PerformanceBand, string>,
  );
}

/**
 * Spread into `Types` after the action names, so a key equal to an action name would replace that
 * action's entry. The three part scores, 5 + 4 + 1, must add up to PMS_TOTAL_SCORE.
 */
export const fixedValues = {
  PIP_BANNER_TITLE: '[Important] PIP Training Feedback Overdue',
  PIP_BANNER_SUBHEADING: 'Click here to provide feedback',
  ZEVOROZ_TASKS_TITLE: '[Important] Please resolve your tasks assigned',
  PMS_SUMMARY: 'Zevoroz Report',
  PMS_TOTAL_SCORE: 10,
  PMS_CLASS_PERFORMANCE: 'Class Performance',
  PMS_CLASS_PERFORMANCE_TOTAL_SCORE: 5,
  PMS_DELINQUENCY: 'Delinquency',
  PMS_DELINQUENCY_TOTAL_SCORE: 4,
  PMS_UNAVAILABILITY: 'Unavailability',
  PMS_UNAVAILABILITY_TOTAL_SCORE: 1,
  PMS_NORVEX: 'Norvex',
  PERFORMANCE_COLORS: bandColours(1),
  PERFORMANCE_COLORS_BACKGROUND: bandColours(0.05),
  PERFORMANCE_TYPE: Object.freeze({
    AWESOME: 'Exceeds Expectations !',
    VERY_GOOD: 'Meets expectations !',
    GOOD: 'Meets partial expectations.',
    BAD: 'Barely meets expectations.',
    TERRIBLE: 'Does not meet expectation.',
  } satisfies Record<PerformanceBand, string>),
  PHOTOS_ALLOWED_FOR_RAVO_MOMENTS: 2,
} as const;

/**
 * STAGE_URL is typed apart from the fixed values because it is a getter; placed among them, it
 * would be read once by the spread and keep that value.
 */
type TypesTable = ActionTypeTable & typeof fixedValues & { readonly STAGE_URL: string };

/** Action-type names and the app's few fixed texts, scores and colour tables. */
export const Types: TypesTable = Object.freeze(
  Object.defineProperties(
    { ...actionTypeTable, ...fixedValues },
    {
      // The staging host is a build setting, read when asked so a test can change it.
      STAGE_URL: { enumerable: true, get: () => getConfig().STAGE_URL },
    },
  ),
) as TypesTable;

export default Types;
