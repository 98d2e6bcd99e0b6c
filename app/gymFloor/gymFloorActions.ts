// Action creators of the gym-floor pages: the landing page and roster loads, guidance and plan
// preferences, the zevoroz's own attendance, calls placed by the back-end, and links to a member.
// What an answer shows goes through `dispatchWhileSignedIn`: an answer that arrives after the
// user signed out shows nothing.
import { alerts } from '../../platform/alerts';
import { linking } from '../../platform/linking';
import {
  dispatchWhileSignedIn,
  showFitnessPlanOptOutModal,
  showGuidanceReasonModal,
  showGuidanceStatusModal,
  updateZevorozUserCallModalState,
} from '../actions/modalActions';
import { PageState } from '../constants/PageState';
import { Types } from '../constants/Types';
import { FetchUtil } from '../services/FetchUtil';
import { RavoPassUtil } from '../services/RavoPassUtil';
import { describeError, log } from '../services/log';
import type { AppAction, AppThunk } from '../store';
import { isRecord } from '../store/records';
import { catchForSentry } from './catchForSentry';

type Callback = (() => void) | undefined | null;
type Fields = Record<string, unknown>;

export const PLAN_ENABLED_MESSAGE = 'Plan enabled for the member';
export const PREFERENCE_FAILED_MESSAGE = 'Something went wrong. Please try again after sometime.';
export const CALL_FAILED_MESSAGE = 'Something Went Wrong';
export const LOOKUP_FAILED_MESSAGE = 'Error while processing request';

/** "?fromTime=…&toTime=…" when both times are given and non-zero; else the server picks the window. */
export function timeWindowQuery(start?: number | null, end?: number | null): string {
  return start && end ? `?fromTime=${start}&toTime=${end}` : '';
}

async function readRecord(response: Response, what: string): Promise<Fields> {
  const answer = await FetchUtil.parseResponse(response);
  if (!isRecord(answer)) throw new TypeError(`${what} answer is not a record`);
  return answer;
}

function run(callback: Callback): void {
  callback?.();
}

/** The failure's own text when it has one: the server's `message`, or the network error's. */
function messageOf(error: unknown): string | undefined {
  // A body that is not JSON fails to parse; its text means nothing to the user.
  if (error instanceof SyntaxError) return undefined;
  const message = isRecord(error) || error instanceof Error ? (error as Fields).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

// Plain creators

export const setLandingPageLoading = (pageState: PageState): AppAction => ({
  type: Types.SET_GYM_LANDING_PAGE_STATE,
  pageState,
});
export const setScheduleV2PageResponse = (payload: Fields): AppAction => ({
  type: Types.SET_SCHEDULE_V2_RESPONSE,
  payload,
});
export const clearScheduleV2Response = (): AppAction => ({ type: Types.CLEAR_SCHEDULE_V2_RESPONSE });
export const setScheduleV2PageState = (pageState: PageState): AppAction => ({
  type: Types.SET_SCHEDULE_V2_PAGE_STATE,
  pageState,
});
export const toggleAttendanceQrModalAction = (): AppAction => ({ type: Types.TOGGLE_ATTENDANCE_QR_MODAL });
export const updateTaskCount = (fields: { taskCount: number }): AppAction => ({
  type: Types.UPDATE_TASK_COUNT,
  payload: { ...fields },
});

// Landing page and roster

export function fetchLandingPage(start?: number, end?: number): AppThunk<Promise<Fields>> {
  return async (dispatch, getState) => {
    const path = `ravoPass/landingPage${timeWindowQuery(start, end)}`;
    dispatch(setLandingPageLoading(PageState.LOADING));
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      const answer = await readRecord(await RavoPassUtil.fetch(path), 'Landing page');
      if (answer.taskCount !== undefined && answer.taskCount !== null) {
        show(updateTaskCount({ taskCount: Number(answer.taskCount) }));
      }
      show(setLandingPageLoading(PageState.SUCCESS));
      show({ type: Types.SET_GYM_LANDING_PAGE_RESPONSE, response: answer });
      return answer;
    } catch (error) {
      catchForSentry('ravoPass/landingPage', { url_val: path });
      show(setLandingPageLoading(PageState.FAILED));
      throw error;
    }
  };
}

export function fetchSchedulePageResponse(start?: number, end?: number): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    dispatch(setScheduleV2PageState(PageState.LOADING));
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      const data = await FetchUtil.parseResponse(
        await RavoPassUtil.fetch(`ravoPass/schedule${timeWindowQuery(start, end)}`),
      );
      show(setScheduleV2PageResponse({ data, pageState: PageState.SUCCESS }));
      return data;
    } catch (error) {
      show(setScheduleV2PageState(PageState.FAILED));
      throw error;
    }
  };
}

// Guidance and plan preferences

/** The callbacks a page hands on to the modal it raises, which calls them after its own request. */
export interface PageCallbacks {
  onLoadingAction?: Callback;
  onSuccessAction?: Callback;
  refreshPageAction?: Callback;
  onFailureAction?: Callback;
}

function callbacksOf(
  onLoadingAction: Callback,
  onSuccessAction: Callback,
  refreshPageAction: Callback,
  onFailureAction: Callback,
): PageCallbacks {
  return { onLoadingAction, onSuccessAction, refreshPageAction, onFailureAction };
}

export function fetchGuidanceReasons(
  isDelayed: boolean,
  checkInGuidance: unknown,
  onLoading?: Callback,
  onSuccess?: Callback,
  onRefresh?: Callback,
  onFailure?: Callback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    run(onLoading);
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      const path = `ravoPass/getGuidanceReasons${FetchUtil.convertObjectIntoQueryParams({ isDelayed: !!isDelayed })}`;
      const answer = await readRecord(await RavoPassUtil.fetch(path), 'Guidance reasons');
      run(onSuccess);
      show(
        showGuidanceReasonModal({
          ...answer,
          checkInGuidance,
          isDelayed,
          ...callbacksOf(onLoading, onSuccess, onRefresh, onFailure),
        }),
      );
    } catch (error) {
      run(onFailure);
      throw error;
    }
  };
}

export function fetchFitnessPlanOptOutReasons(
  userId: string | number,
  zevorozId: string | number | undefined,
  programId: string | number | undefined | null,
  onLoading?: Callback,
  onSuccess?: Callback,
  onRefresh?: Callback,
  onFailure?: Callback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    run(onLoading);
    const show = dispatchWhileSignedIn(dispatch, getState);
    const query =
      programId === undefined || programId === null || programId === ''
        ? ''
        : `?programId=${encodeURIComponent(String(programId))}`;
    try {
      const answer = await readRecord(
        await RavoPassUtil.fetch(`ravoPass/v2/getFitnessPlanOptOutReasons${query}`),
        'Opt-out reasons',
      );
      run(onSuccess);
      show(
        showFitnessPlanOptOutModal({
          ...answer,
          userId,
          zevorozId,
          programId,
          ...callbacksOf(onLoading, onSuccess, onRefresh, onFailure),
        }),
      );
    } catch (error) {
      run(onFailure);
      throw error;
    }
  };
}

export type GuidanceStatus = 'GUIDED' | 'DELAY_GUIDED' | 'DROPPED';

export function updateGuidanceStatus(
  checkInGuidanceDetails: Fields & { status?: GuidanceStatus | string },
  onLoading?: Callback,
  onSuccess?: Callback,
  onRefresh?: Callback,
  onFailure?: Callback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const status = checkInGuidanceDetails?.status;
    const isGuided = status === 'DELAY_GUIDED' || status === 'GUIDED';
    run(onLoading);
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      await FetchUtil.parseResponse(
        await RavoPassUtil.fetch('ravoPass/updateGuidanceStatus', FetchUtil.post({ checkInGuidanceDetails })),
      );
      show(showGuidanceStatusModal({ isSuccess: true, isGuided }));
      run(onSuccess);
      run(onRefresh);
    } catch (error) {
      run(onFailure);
      show(showGuidanceStatusModal({ isSuccess: false, isGuided }));
      throw error;
    }
  };
}

function preferenceUpdate(
  path: string,
  successMessage: string,
  body: Fields,
  callbacks: [Callback, Callback, Callback, Callback],
): AppThunk<Promise<void>> {
  const [onLoading, onSuccess, onRefresh, onFailure] = callbacks;
  return async (dispatch, getState) => {
    run(onLoading);
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      await FetchUtil.parseResponse(await RavoPassUtil.fetch(path, FetchUtil.post(body)));
      show(showGuidanceStatusModal({ isSuccess: true, successMessage }));
      run(onSuccess);
      run(onRefresh);
    } catch (error) {
      run(onFailure);
      show(showGuidanceStatusModal({ isSuccess: false, errorMessage: PREFERENCE_FAILED_MESSAGE }));
      throw error;
    }
  };
}

/** Opts a member out of the workout plan (true) or enables it again (false). */
export function updateWorkoutPlanPreference(
  isOptedOut: boolean,
  userId: string | number,
  successMessage?: string,
  programId?: string | number,
  ...callbacks: [Callback?, Callback?, Callback?, Callback?]
): AppThunk<Promise<void>> {
  const message = isOptedOut ? successMessage || 'Request has been submitted' : PLAN_ENABLED_MESSAGE;
  return preferenceUpdate(
    'ravoPass/updateWorkoutPlanPreference',
    message,
    { isOptedOut, userId, programId },
    [callbacks[0], callbacks[1], callbacks[2], callbacks[3]],
  );
}

/** The member's guidance preference; no page raises it yet. */
export function updateUserGuidancePreference(
  isOptedOut: boolean,
  userId: string | number,
  successMessage?: string,
  programId?: string | number,
  ...callbacks: [Callback?, Callback?, Callback?, Callback?]
): AppThunk<Promise<void>> {
  const message = isOptedOut ? successMessage || 'Your request has been submitted' : '';
  return preferenceUpdate(
    'ravoPass/updateUserGuidancePreference',
    message,
    { isOptedOut, userId, programId },
    [callbacks[0], callbacks[1], callbacks[2], callbacks[3]],
  );
}

// The zevoroz's own attendance

/** Never rejects: any failure (no user record included) lands in the slice's `error`. */
export function searchZevorozAttendanceAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_LOADING });
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      const userInfo = getState().default.userInfo;
      if (!userInfo) throw new Error('No signed-in user');
      const id = userInfo.user?.id ?? 0;
      const path = `ravoPass/attendance/search?identityId=${encodeURIComponent(String(id))}`;
      const records = await FetchUtil.parseResponse(await RavoPassUtil.fetch(path));
      show({ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_DATA, payload: records });
    } catch (error) {
      show({ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_ERROR, payload: error });
    }
  };
}

// Calls placed by the back-end between the zevoroz's phone and the member

function customerCall(send: (body: Fields) => Promise<Response>, body: Fields): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(updateZevorozUserCallModalState({ modalResponseState: PageState.LOADING }));
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      await FetchUtil.parseResponse(await send(body));
      show(updateZevorozUserCallModalState({ modalResponseState: PageState.SUCCESS }));
    } catch (error) {
      show(
        updateZevorozUserCallModalState({
          modalResponseState: PageState.FAILED,
          errMsg: messageOf(error) ?? CALL_FAILED_MESSAGE,
        }),
      );
      throw error;
    }
  };
}

/** A personal-training member call. */
export function initiateCustomerCallRequest(
  userId: string | number,
  zevorozPhoneNumber: string,
): AppThunk<Promise<void>> {
  return customerCall((body) => RavoPassUtil.fetch('ravoPass/initiatePTCustomerCall', FetchUtil.post(body)), {
    userId,
    zevorozPhoneNumber,
  });
}

/** A gym-floor member call. */
export function initiateCustomerCallRequestGym(
  userId: string | number,
  zevorozPhoneNumber: string,
): AppThunk<Promise<void>> {
  return customerCall((body) => RavoPassUtil.fetch('ravoPass/initiateGTCustomerCall', FetchUtil.post(body)), {
    userId,
    zevorozPhoneNumber,
  });
}

/** A call through the accountability service, with the staff member's own token. */
export function initiateCustomerCallRequestForGXZevoroz(
  userId: string | number,
  zevorozPhoneNumber: string,
  zevorozToken: string,
): AppThunk<Promise<void>> {
  return customerCall(
    (body) =>
      FetchUtil.fetch(
        'zevorozs/v1/zevorozAccountability/initiatePTCustomerCall',
        FetchUtil.post(body, { authorization: zevorozToken }),
      ),
    { userId, zevorozPhoneNumber },
  );
}

// Links to a member: the number comes from a lookup, never from the screen

type ContactUse = 'WHATSAPP' | 'CALL';

async function lookUpPhone(userId: string | number, use: ContactUse, onStart?: Callback, onDone?: Callback) {
  run(onStart);
  const path = `ravoPass/userPII/${encodeURIComponent(String(userId))}?usecase=${use}`;
  try {
    const answer = await RavoPassUtil.fetchAiZevoroz(path, FetchUtil.get(), {});
    const phone = isRecord(answer) ? answer.phone : undefined;
    return typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  } catch (error) {
    log.info(`Contact lookup failed: ${describeError(error)}`);
    alerts.alert(LOOKUP_FAILED_MESSAGE);
    catchForSentry('ravoPass/userPII/', { url_val: path });
    return '';
  } finally {
    run(onDone);
  }
}

async function openLink(url: string): Promise<void> {
  try {
    await linking.openURL(url);
  } catch (error) {
    alerts.alert(error instanceof Error ? error.message : String(error));
  }
}

// The number goes into the link encoded, so a stray "&" or "?" cannot add parameters.
const linkNumber = (phone: string) => encodeURIComponent(phone);

export async function openWhatsapp(userId: string | number, onStart?: Callback, onDone?: Callback) {
  const phone = await lookUpPhone(userId, 'WHATSAPP', onStart, onDone);
  if (!phone) return;
  await openLink(`whatsapp://send?text=Hello!&phone=+91${linkNumber(phone)}`);
}

export async function openPhoneDialer(userId: string | number, onStart?: Callback, onDone?: Callback) {
  const phone = await lookUpPhone(userId, 'CALL', onStart, onDone);
  if (!phone) return;
  await openLink(`tel:${linkNumber(phone)}`);
}
