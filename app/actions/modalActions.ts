// Show and hide creators of the app-wide dialogs and sheets. A dialog is never drawn by the screen
// that raises it: the screen dispatches one of these, and the modal host draws what its slot says.
import { Types } from '../constants/Types';
import type { PageState } from '../constants/PageState';
import type { AppAction, AppThunk } from '../store';
import { sessionWatch } from '../store/session';

type Fields = Record<string, unknown>;

const plain = (type: string, payload?: Fields): AppAction =>
  payload === undefined ? { type } : { type, payload };

/** A show whose payload is a copy of the caller's record. */
const copying =
  (type: string) =>
  (record: Fields = {}): AppAction =>
    plain(type, { ...record });

/** Raises the request-failure dialog; absent texts leave the dialog's own defaults. */
export function showNetworkErrModal(title?: string, buttonText?: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: Types.SHOW_NETWORK_ERR_MODAL, payload: { title, actions: [], buttonText } });
  };
}
export const hideNetworkErrModal = (): AppAction => plain(Types.HIDE_NETWORK_ERR_MODAL);

export const showAIChangePlanModal = (modalType: string, fields: Fields = {}): AppAction =>
  plain(Types.SHOW_AI_COACH_CHANGE_INTENSITY_MODAL, {
    modalType,
    ...fields,
    planUpdateStatus: 'UNINITIALIZED',
  });
export const hideAIChangePlanModal = (): AppAction => plain(Types.HIDE_AI_COACH_CHANGE_INTENSITY_MODAL);

export interface ActionListEntry {
  title: string;
  onPress: () => void;
  image?: unknown;
}
export const showActionListModal = (actions: ActionListEntry[], title?: string): AppAction =>
  plain(Types.SHOW_ACTION_LIST_MODAL, { title, actions });
export const hideActionListModal = (): AppAction => plain(Types.HIDE_ACTION_LIST_MODAL);

export const showGuidanceReasonModal = copying(Types.SHOW_GUIDANCE_REASON_MODAL);
export const hideGuidanceReasonModal = (): AppAction => plain(Types.HIDE_GUIDANCE_REASON_MODAL);

export const showZevorozAckReasonModal = copying(Types.SHOW_ZEVOROZ_ACK_REASON_MODAL);
export const hideZevorozAckReasonModal = (): AppAction => plain(Types.HIDE_ZEVOROZ_ACK_REASON_MODAL);

export const showFitnessPlanOptOutModal = copying(Types.SHOW_FITNESS_PLAN_OPTOUT_MODAL);
export const hideFitnessPlanOptOutModal = (): AppAction => plain(Types.HIDE_FITNESS_PLAN_OPTOUT_MODAL);

export const showCreatePlanSkipModal = copying(Types.SHOW_CREATEPLAN_SKIP_MODAL);
export const hideCreatePlanSkipModal = (): AppAction => plain(Types.HIDE_CREATEPLAN_SKIP_MODAL);

export const showLocationSearchModal = copying(Types.SHOW_LOCATION_SEARCH_MODAL);
export const hideLocationSearchModal = (): AppAction => plain(Types.HIDE_LOCATION_SEARCH_MODAL);

export const showGuidanceStatusModal = copying(Types.SHOW_GUIDANCE_STATUS_MODAL);
export const hideGuidanceStatusModal = (): AppAction => plain(Types.HIDE_GUIDANCE_STATUS_MODAL);

export const showAICoachSwapExerciseModal = (
  setIndex: number,
  exerciseIndex: number,
  exercises: unknown[],
): AppAction => plain(Types.SHOW_AI_COACH_SWAP_EXERCISE_MODAL, { exercises, setIndex, exerciseIndex });
export const hideAICoachSwapExerciseModal = (): AppAction => plain(Types.HIDE_AI_COACH_SWAP_EXERCISE_MODAL);
export const changeSelectedIndexAICoachSwapExerciseModal = (index: number): AppAction =>
  plain(Types.AI_COACH_SWAP_EXERCISE_MODAL_UPDATE_SELECTED_INDEX, { index });

export const showAIPlanCreatedModal = (): AppAction => plain(Types.SHOW_AI_PLAN_CREATED_MODAL, {});
export const hideAIPlanCreatedModal = (): AppAction => plain(Types.HIDE_AI_PLAN_CREATED_MODAL, {});

export interface ZevorozUserCallRequest {
  userId: string | number;
  userName?: string;
  /** A gym-floor member call. */
  isGTCustomerCall?: boolean;
  /** The staff token, for calls placed through the accountability service. */
  zevorozToken?: string;
}
export const showZevorozUserCallModal = (record: ZevorozUserCallRequest): AppAction =>
  plain(Types.SHOW_ZEVOROZ_USER_CALL_MODAL, { ...record });
export const hideZevorozUserCallModal = (): AppAction => plain(Types.HIDE_ZEVOROZ_USER_CALL_MODAL);

export interface CallModalState {
  modalResponseState: PageState;
  errMsg?: string;
  [field: string]: unknown;
}
/** The call request's progress; the record itself is the payload. */
export const updateZevorozUserCallModalState = (record: CallModalState): AppAction =>
  plain(Types.UPDATE_ZEVOROZ_USER_CALL_MODAL_STATE, record);

export const showPtStartSessionModal = copying(Types.SHOW_PT_START_SESSION_MODAL);
export const hidePtStartSessionModal = (): AppAction => plain(Types.HIDE_PT_START_SESSION_MODAL);

/**
 * A dispatch for what a server answer shows: once the user who asked has signed out, it drops the
 * action, so no dialog of theirs opens over the sign-in screen or the next user's pages.
 */
export function dispatchWhileSignedIn(
  dispatch: (action: AppAction | AppThunk) => unknown,
  getState: Parameters<typeof sessionWatch>[0],
): (action: AppAction | AppThunk) => void {
  const current = sessionWatch(getState);
  return (action) => {
    if (current()) dispatch(action);
  };
}
