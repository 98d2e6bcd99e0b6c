// Action creators of the gym-floor pages: the landing page and roster loads, guidance and plan
// preferences, the zevoroz's own attendance, calls placed by the back-end, and links to a member.
// What an answer shows goes through `dispatchWhileSignedIn`: an answer that arrives after the
// user signed out shows nothing.
import { alerts } from '../../platform/alerts';
import {
  dispatchWhileSignedIn,
  showAICoachSwapExerciseModal,
  showFitnessPlanOptOutModal,
  showGuidanceReasonModal,
  showGuidanceStatusModal,
  updateZevorozUserCallModalState,
} from '../actions/modalActions';
import { updateTaskCount } from '../actions/staffActions';
import { PageState } from '../constants/PageState';
import { Types } from '../constants/Types';
import { checkAnswer, shape } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import { failureText } from '../services/failureText';
import { RavoPassUtil } from '../services/RavoPassUtil';
import { describeError, log } from '../services/log';
import { LOOKUP_FAILED_MESSAGE } from '../services/memberContact';

export { LOOKUP_FAILED_MESSAGE };
import type { AppAction, AppThunk } from '../store';
import { isRecord } from '../store/records';
import { catchForSentry } from './catchForSentry';
import {
  changeAmount,
  changeExecution,
  changeRepetition,
  insertExercises,
  insertSets,
  isPlanSavable,
  removeExercise,
  replaceExercise,
  REST_EXERCISE_ID,
  type PlanExercise,
  type PlanSet,
} from './editPlan/planRules';
import { gymToast, REST_TOAST_MS } from './toast';

/**
 * Pages may leave any of these out; `run` accepts the gaps.
 */
type Callback = (() => void) | undefined | null;
type Fields = Record<string, unknown>;

export const PLAN_ENABLED_MESSAGE = 'Plan enabled for the member';
export const PREFERENCE_FAILED_MESSAGE = 'Something went wrong. Please try again after sometime.';
export const CALL_FAILED_MESSAGE = 'Something Went Wrong';
export const PLAN_NOT_LOADED_MESSAGE = 'Something went wrong';

/** "?fromTime=…&toTime=…" when both times are given and non-zero; else the server picks the window. */
export function timeWindowQuery(start?: number | null, end?: number | null): string {
  return start && end ? `?fromTime=${start}&toTime=${end}` : '';
}

/**
 * Parses an answer that must be a record. Anything else becomes a TypeError, which sends the
 * caller down its failure path instead of opening a modal without data; `what` names the answer in
 * the error text.
 */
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
  // Plain records are accepted besides Error objects, since a thrown value may be the server's
  // body. A blank text such as '  ' counts as none, so the caller's own wording is used.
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
export { updateTaskCount };

// Landing page and roster

// The server sends null for the parts a zevoroz does not have, but a check-in must be one.
const LANDING_PAGE = shape.record({ checkins: shape.nullable(shape.list(shape.record({}))) });

// A week without days is an empty week; null days, or a null list, are not a week to draw.
const ROSTER = shape.record({
  weekInfo: (value: unknown, at: string) =>
    value === undefined ? undefined : shape.list(shape.record({}))(value, at),
});

/**
 * Shared by all landing page loads in the app, whichever component starts them; it only grows.
 */
let landingLoads = 0;

/**
 * Loads the landing page into the store and also resolves with the answer. Just the store updates
 * are held back for an outdated load: its promise still settles, and a failure still rejects, so
 * callers must handle both.
 */
export function fetchLandingPage(start?: number, end?: number): AppThunk<Promise<Fields>> {
  return async (dispatch, getState) => {
    const path = `ravoPass/landingPage${timeWindowQuery(start, end)}`;
    dispatch(setLandingPageLoading(PageState.LOADING));
    // Only the last load started is shown: an APPLY answer that comes after the reload on coming
    // back would otherwise bring its window back.
    const load = ++landingLoads;
    // Two conditions guard an update: the load is the newest and the user is still signed in. If
    // load 1 answers after load 2 has started, 1 !== 2 and its data, its task count and its
    // failure state are all dropped.
    const signedIn = dispatchWhileSignedIn(dispatch, getState);
    const show = (action: AppAction) => {
      if (load === landingLoads) signedIn(action);
    };
    try {
      const answer = checkAnswer(
        'ravoPass/landingPage',
        await FetchUtil.parseResponse(await RavoPassUtil.fetch(path)),
        LANDING_PAGE,
      );
      // Tests for absence and not for falsiness, because 0 is a real count that has to replace an
      // older one. A count sent as text, '7', is stored as the number 7.
      if (answer.taskCount !== undefined && answer.taskCount !== null) {
        show(updateTaskCount({ taskCount: Number(answer.taskCount) }));
      }
      show(setLandingPageLoading(PageState.SUCCESS));
      show({ type: Types.SET_GYM_LANDING_PAGE_RESPONSE, response: answer });
      return answer;
    } catch (error) {
      // Reported without the guard: a failed request is worth recording even when its result is no
      // longer shown.
      catchForSentry('ravoPass/landingPage', { url_val: path });
      show(setLandingPageLoading(PageState.FAILED));
      throw error;
    }
  };
}

/**
 * Loads the roster for a time window. The data and the SUCCESS state travel in one action, so no
 * reader sees one without the other. Failures set FAILED and are thrown again for the caller.
 */
export function fetchSchedulePageResponse(start?: number, end?: number): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    dispatch(setScheduleV2PageState(PageState.LOADING));
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      const data = checkAnswer(
        'ravoPass/schedule',
        await FetchUtil.parseResponse(
          await RavoPassUtil.fetch(`ravoPass/schedule${timeWindowQuery(start, end)}`),
        ),
        ROSTER,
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

/**
 * Gives the four positional callbacks the property names the modals expect. The order is loading,
 * success, refresh, failure, here and in the functions below.
 */
function callbacksOf(
  onLoadingAction: Callback,
  onSuccessAction: Callback,
  refreshPageAction: Callback,
  onFailureAction: Callback,
): PageCallbacks {
  return { onLoadingAction, onSuccessAction, refreshPageAction, onFailureAction };
}

/**
 * Fetches the reasons and opens the modal that lists them. The callbacks serve twice: loading,
 * success and failure run here for this request, and all four are handed to the modal for the
 * request it makes itself. `onRefresh` is not run here, as nothing has changed on the server yet.
 */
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
      // Runs before the modal opens, so the page can end its loading state first. The callbacks
      // are not tied to the sign-in check; only the modal is.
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

/**
 * Same course as `fetchGuidanceReasons`, with the member and program passed on to the modal so
 * that it can send the choice later.
 */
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
    // Compared explicitly because 0 counts as an id: it gives '?programId=0', while undefined,
    // null and an empty text leave the parameter out.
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

/**
 * Saves a guidance status and shows the outcome in a modal. Unlike the two functions above it
 * changes server data, so a success also runs the refresh callback. The error is thrown again
 * after the failure modal is requested.
 */
export function updateGuidanceStatus(
  checkInGuidanceDetails: Fields & { status?: GuidanceStatus | string },
  onLoading?: Callback,
  onSuccess?: Callback,
  onRefresh?: Callback,
  onFailure?: Callback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const status = checkInGuidanceDetails?.status;
    // Both guided statuses count as guided, late or not; 'DROPPED' or an unknown status gives
    // false. The modal receives this flag on success and on failure.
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
      // The page's callback comes before the modal here, so its loading state ends first; on
      // success the modal is requested before the callbacks.
      run(onFailure);
      show(showGuidanceStatusModal({ isSuccess: false, isGuided }));
      throw error;
    }
  };
}

/**
 * The shared request behind both preference setters: post, show the result, then run the
 * callbacks. The answer's body is parsed so that an error answer can fail the call, but its
 * content is not used.
 */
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
      // The user gets a fixed text, while the rejected promise carries the real error to the
      // caller.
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
  // An empty `successMessage` also falls back to the default, because `||` is used. When the plan
  // is enabled again the caller's message is ignored.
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
    // Dispatched outside the sign-in guard, since it happens at once and not after an answer.
    dispatch({ type: Types.SEARCH_ZEVOROZ_ATTENDANCE_LOADING });
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      const userInfo = getState().default.userInfo;
      // Thrown inside the try so that a missing user takes the same path as a failed request and
      // ends the loading state.
      if (!userInfo) throw new Error('No signed-in user');
      // A user record without an id searches for identity 0.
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
  // Runs a call request and mirrors its progress in the call dialog. `send` lets the exported
  // variants choose the endpoint and service while the state handling stays in one place.
  return async (dispatch, getState) => {
    // Must come before `placedFrom` is read. This update may itself store a new record, and a
    // reference taken earlier would then differ from the slot and block the outcome.
    dispatch(updateZevorozUserCallModalState({ modalResponseState: PageState.LOADING }));
    const signedIn = dispatchWhileSignedIn(dispatch, getState);
    // The dialog this call was placed from: once it is closed (and perhaps opened for another
    // member) the slot is a new record, and the late answer is dropped.
    const placedFrom = getState().modals.zevorozUserCallInfoReducer;
    const show = (action: AppAction) => {
      // Compared by identity, not content: a dialog reopened for the same member still counts as a
      // different one.
      if (getState().modals.zevorozUserCallInfoReducer === placedFrom) signedIn(action);
    };
    try {
      await FetchUtil.parseResponse(await send(body));
      show(updateZevorozUserCallModalState({ modalResponseState: PageState.SUCCESS }));
    } catch (error) {
      // The server's or network's own text is preferred. A body that fails to parse gives
      // undefined from `messageOf`, and the general text is shown.
      show(
        updateZevorozUserCallModalState({
          modalResponseState: PageState.FAILED,
          errMsg: messageOf(error) ?? CALL_FAILED_MESSAGE,
        }),
      );
      // Thrown again even when the dialog is gone, so the caller learns of the failure in either
      // case.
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
  // Uses `FetchUtil` directly, where the other two go through `RavoPassUtil`, and passes the token
  // apart from the body.
  return customerCall(
    (body) =>
      FetchUtil.fetch(
        'zevorozs/v1/zevorozAccountability/initiatePTCustomerCall',
        FetchUtil.post(body, { authorization: zevorozToken }),
      ),
    { userId, zevorozPhoneNumber },
  );
}

// Links to a member live in core: the personal-training member cards use them too.
export { openPhoneDialer, openWhatsapp } from '../services/memberContact';

// The plan editor: the day's workout as the slice holds it, changed by the rules in planRules

export const WORKOUT_SAVED_MESSAGE = 'Workout saved successfully';
export const WORKOUT_NOT_SAVED_MESSAGE = 'Workout not saved. Please try again.';
export const REST_ADDED_MESSAGE = 'Rest Added';
export const PLAN_UPDATED_MESSAGE = 'Plan successfully updated';
export const PLAN_UPDATE_FAILED_MESSAGE = 'Failed to update the plan';

export const updateAICoachEditPlanPage = (pageState: PageState): AppAction => ({
  type: Types.EDIT_AI_COACH_UPDATE_PAGE_STATE,
  pageState,
});
export const updateAICoachEditPlanPageResponse = (response: unknown): AppAction => ({
  type: Types.EDIT_AI_COACH_UPDATE_PLAN_RESPONSE,
  response,
});
export const updateAICoachEditPlanResetPage = (): AppAction => ({ type: Types.EDIT_AI_COACH_WOD_RESET_PAGE });
/**
 * `disableSave` defaults to false, so a caller that leaves it out turns SAVE on.
 */
export const updateSetsForAICoachEditPlan = (sets: PlanSet[], disableSave = false): AppAction => ({
  type: Types.EDIT_AI_COACH_UPDATE_SETS,
  sets,
  disableSave,
});

/**
 * Derived from the thunk type: its second parameter is `getState`, whose return type is the root
 * state, and the index picks the editor's slice. A change to the slice's type therefore arrives
 * here by itself.
 */
type EditState = ReturnType<Parameters<AppThunk>[1]>['aiCoachEditPlanReducer'];

/**
 * Reads the editor's slice at the moment of the call and narrows it. Missing sets become an empty
 * list and a missing rest exercise becomes null, so the plan rules need no checks of their own for
 * either. `edit` is the untouched slice, which `saveWod` needs for the whole day.
 */
function planOf(getState: Parameters<AppThunk>[1]): {
  sets: PlanSet[];
  rest: PlanExercise | null;
  edit: EditState;
} {
  const edit = getState().aiCoachEditPlanReducer;
  const sets = edit.data?.sets;
  const rest = edit.restExercise;
  return {
    sets: Array.isArray(sets) ? (sets as PlanSet[]) : [],
    rest: isRecord(rest) ? (rest as PlanExercise) : null,
    edit,
  };
}

/** Stores an edit; SAVE is on only while every number the editor can change is above 0. */
function storeSets(dispatch: (action: AppAction) => unknown, sets: PlanSet[] | null): void {
  // A rule answers null when it makes no change. Nothing is dispatched then, and both the plan and
  // the SAVE state stay as they were.
  if (sets) dispatch(updateSetsForAICoachEditPlan(sets, !isPlanSavable(sets)));
}

/**
 * Encodes an id as a single path segment: 'a/b' becomes 'a%2Fb'. Workout and exercise ids pass
 * through it too.
 */
const memberPath = (id: string | number) => encodeURIComponent(String(id));

// A day of the plan is its sets; a rest day may come without them.
const PLAN_DAY = shape.record({
  sets: (value: unknown, at: string) =>
    value === undefined ? undefined : shape.list(shape.record({}))(value, at),
});

/** Loads the day into the editor; resolves with the failure in the user's words when it did not come. */
export function fetchAIPlanforEdit(
  userId: string | number,
  mesoCycleId: string | number,
  microCycleSequence: string | number,
  dayOfCycle: string | number,
): AppThunk<Promise<string | undefined>> {
  // Makes two requests in turn. The plan is required, and its failure ends the load; the rest
  // exercise is optional. Request failures do not reject: a text means the plan did not come,
  // undefined means it did.
  return async (dispatch, getState) => {
    dispatch(updateAICoachEditPlanPage(PageState.LOADING));
    const show = dispatchWhileSignedIn(dispatch, getState);
    const path = `aiCoach/editPlan/${memberPath(userId)}${FetchUtil.convertObjectIntoQueryParams({
      mesoCycleId,
      microCycleSequence,
      dayOfCycle,
    })}`;
    let plan: unknown;
    try {
      plan = checkAnswer(
        'aiCoach/editPlan/:userId',
        await RavoPassUtil.fetchAiZevoroz(path, FetchUtil.get(), {}),
        PLAN_DAY,
      );
    } catch (error) {
      catchForSentry('aiCoach/editPlan/:userId', { url_val: path, c_user: String(userId) });
      show(updateAICoachEditPlanPage(PageState.FAILED));
      return failureText(error, PLAN_NOT_LOADED_MESSAGE);
    }
    // The plan is shown before the rest exercise is requested, so a slow second answer does not
    // hold up the editor. Until it arrives, the edit rules receive null as the rest.
    show(updateAICoachEditPlanPage(PageState.SUCCESS));
    show(updateAICoachEditPlanPageResponse(plan));
    try {
      const rest = await RavoPassUtil.fetchAiZevoroz(
        `aiCoach/getRestExercise/${memberPath(userId)}`,
        FetchUtil.get(),
        {},
      );
      if (isRecord(rest)) show({ type: Types.ADD_REST_EXERCISE, payload: rest });
    } catch (error) {
      // Logged and no more: the plan is already usable, so the result stays undefined, which
      // callers read as success.
      log.info(`Rest exercise not loaded: ${describeError(error)}`);
    }
    return undefined;
  };
}

/** Saves the whole plan; a failure keeps the edits and SAVE, and says the plan was not saved. */
export function saveWod(
  editAllUserWords: boolean,
  onSuccess: Callback,
  userId: string | number,
): AppThunk<Promise<void>> {
  // Resolves on failure as well as on success. A caller that must act after a save has to use
  // `onSuccess`, not the promise.
  return async (dispatch, getState) => {
    // Taken before the request starts, so the path and the posted workout come from the same
    // snapshot of the slice.
    const { edit } = planOf(getState);
    const staffId = getState().default.userInfo?.user?.id ?? 0;
    const path = `aiCoach/editPlan/${memberPath(String(edit.data?.id ?? ''))}`;
    dispatch(updateAICoachEditPlanPage(PageState.LOADING));
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      await RavoPassUtil.fetchAiZevoroz(
        path,
        FetchUtil.post({ wod: edit.data, editAllUserWords, userId: staffId }),
        {},
      );
      show(updateAICoachEditPlanPage(PageState.SUCCESS));
      // `show` also accepts a function, dispatched as a thunk. That puts the toast and the
      // callback under the same sign-in check as the store updates.
      show(() => {
        gymToast(WORKOUT_SAVED_MESSAGE);
        run(onSuccess);
      });
    } catch {
      catchForSentry('aiCoach/editPlan/:wodId', {
        zevoroz_id: staffId,
        url_val: path,
        c_user: String(userId),
      });
      // SUCCESS here describes the editor and not the save: it ends the loading state and brings
      // the edits back, while the toast reports the failure.
      show(updateAICoachEditPlanPage(PageState.SUCCESS));
      show(() => gymToast(WORKOUT_NOT_SAVED_MESSAGE, { long: true }));
    }
  };
}

/**
 * The edits from here on share one course: read the current plan, let a rule work out the new
 * sets, and store them. The text comes straight from the input field, and its interpretation is
 * left to the rule.
 */
export function onGroupSetRepetitionChange(setIndex: number, text: string): AppThunk {
  return (dispatch, getState) => {
    const { sets, rest } = planOf(getState);
    storeSets(dispatch, changeRepetition(sets, setIndex, text, rest));
  };
}

export function onExerciseRepsChange(
  setIndex: number,
  exerciseIndex: number,
  executionIndex: number,
  text: string,
): AppThunk {
  // The three indexes lead from the set to its exercise to one execution of it, and count
  // positions in the stored plan.
  return (dispatch, getState) => {
    const { sets, rest } = planOf(getState);
    storeSets(dispatch, changeExecution(sets, { setIndex, exerciseIndex, executionIndex }, text, rest));
  };
}

/** The amount line of an exercise card: all its counts (or durations) at once; rests stay. */
export function onExerciseAmountChange(setIndex: number, exerciseIndex: number, text: string): AppThunk {
  return (dispatch, getState) => {
    const { sets, rest } = planOf(getState);
    storeSets(dispatch, changeAmount(sets, { setIndex, exerciseIndex }, text, rest));
  };
}

export function deleteExercise(setIndex: number, exerciseIndex: number): AppThunk {
  return (dispatch, getState) => {
    const { sets, rest } = planOf(getState);
    const result = removeExercise(sets, setIndex, exerciseIndex, rest);
    // No result means nothing was removed, so neither the toast nor a store update may follow.
    if (!result) return;
    gymToast(`${result.name} Deleted`);
    storeSets(dispatch, result.sets);
  };
}

export function swapExerciseById(setIndex: number, exerciseIndex: number, exercise: PlanExercise): AppThunk {
  return (dispatch, getState) => {
    const { sets, rest } = planOf(getState);
    // The rule runs before the toast, so a refused swap is not announced as done.
    const next = replaceExercise(sets, setIndex, exerciseIndex, exercise, rest);
    if (!next) return;
    gymToast(`Swapped with ${exercise.name ?? ''}`);
    storeSets(dispatch, next);
  };
}

export function addExercisesToSet(setIndex: number, exercises: PlanExercise[]): AppThunk {
  // The sets are read when this thunk is dispatched. `addRest` dispatches it after its answer has
  // come, so the rest goes into the plan as it stands then.
  return (dispatch, getState) => {
    const { sets, rest } = planOf(getState);
    storeSets(dispatch, insertExercises(sets, setIndex, exercises, rest));
  };
}

export function addSetsToWorkout(setIndex: number, added: PlanSet[]): AppThunk {
  return (dispatch, getState) => {
    const { sets, rest } = planOf(getState);
    storeSets(dispatch, insertSets(sets, setIndex, added, rest));
  };
}

function errorText(error: unknown): string {
  // The name and message of an Error are not enumerable, so `JSON.stringify` alone would give
  // '{}'. Copied out, `new Error('x')` reads {"name":"Error","message":"x"}.
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  // `JSON.stringify(undefined)` returns undefined and not a text, hence the fallback to `String`.
  return JSON.stringify(error) ?? String(error);
}

/**
 * Throws for a missing list, so that `addRest` reaches its catch before anything is inserted or
 * announced. An empty list is accepted, and the elements themselves are not checked.
 */
function listOf<T>(answer: unknown, field: string): T[] {
  if (!isRecord(answer) || !Array.isArray(answer[field])) {
    throw new TypeError(`The answer has no ${field}`);
  }
  return answer[field] as T[];
}

/**
 * A rest after a straight set (a rest set) or inside a grouped one (a rest exercise). A failed
 * request inserts nothing and says why, rather than "Rest Added".
 */
export function addRest(setIndex: number, userId: string | number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { sets } = planOf(getState);
    const set = sets[setIndex];
    dispatch(updateAICoachEditPlanPage(PageState.LOADING));
    const show = dispatchWhileSignedIn(dispatch, getState);
    try {
      // The set type decides the endpoint and the place: a straight set gets a whole new set built
      // with the same block type, any other gets an exercise added to it.
      if (set?.setType === 'STRAIGHT') {
        const answer = await FetchUtil.parseResponse(
          await RavoPassUtil.fetch(
            'aiCoach/newSet',
            FetchUtil.post({
              exerciseIds: [REST_EXERCISE_ID],
              blockType: set.blockType,
              userId,
              exerciseType: 'REST',
            }),
          ),
        );
        // `listOf` is evaluated before `show` is called, so a malformed answer goes straight to
        // the failure toast.
        show(addSetsToWorkout(setIndex, listOf<PlanSet>(answer, 'sets')));
      } else {
        let answer: unknown;
        try {
          answer = await RavoPassUtil.fetchAiZevoroz(
            'aiCoach/newExercise',
            FetchUtil.post({ ids: [REST_EXERCISE_ID], userId, exerciseType: 'REST' }),
            {},
          );
        } catch (error) {
          catchForSentry('aiCoach/newExercise', { url_val: 'aiCoach/newExercise', c_user: String(userId) });
          // Thrown again so that the outer catch shows the toast; this inner one just adds the
          // report.
          throw error;
        }
        show(addExercisesToSet(setIndex, listOf<PlanExercise>(answer, 'exercises')));
      }
      show(() => gymToast(REST_ADDED_MESSAGE, { durationMs: REST_TOAST_MS }));
    } catch (error) {
      show(() => gymToast(errorText(error), { durationMs: REST_TOAST_MS }));
    } finally {
      // Runs after both outcomes, since the editor has to leave its loading state even when no
      // rest was added.
      show(updateAICoachEditPlanPage(PageState.SUCCESS));
    }
  };
}

// The plan sheets' server calls

export type ProgressionType = 'DIAL_UP' | 'DIAL_DOWN' | 'EXERCISE_VOLUME_UP' | 'EXERCISE_VOLUME_DOWN';

/**
 * Changes a workout's intensity on the server and tracks it as IN_PROGRESS, then UPDATED or
 * FAILED. It does not alter the plan held in the store; the caller's `onSuccess` is the place to
 * reload it.
 */
export function updateAIPlan(
  progressionType: ProgressionType,
  userId: string | number,
  wodId: string | number,
  onSuccess?: (message?: string) => void,
  onFailure?: Callback,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const status = (planUpdateStatus: string): AppAction => ({
      type: Types.UPDATING_AI_PLAN_INTENSITY,
      payload: { planUpdateStatus },
    });
    dispatch(status('IN_PROGRESS'));
    const show = dispatchWhileSignedIn(dispatch, getState);
    const path = `aiCoach/editWorkoutIntensity/${memberPath(userId)}/${memberPath(wodId)}`;
    try {
      const answer = await RavoPassUtil.fetchAiZevoroz(path, FetchUtil.post({ progressionType }), {});
      show(status('UPDATED'));
      // A message that is not text is dropped, and `onSuccess` receives undefined and can use its
      // own wording.
      const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : undefined;
      show(() => onSuccess?.(message));
    } catch (error) {
      show(status('FAILED'));
      catchForSentry('aiCoach/editWorkoutIntensity/:userId/:wodId', {
        url_val: path,
        c_user: String(userId),
      });
      // Both callbacks go through `show`, so neither runs for a user who has signed out. The
      // rethrow after it is unconditional.
      show(() => run(onFailure));
      throw error;
    }
  };
}

/**
 * Looks up alternatives and opens the swap modal. The two indexes play no part in the request;
 * they tell the modal which exercise a later swap replaces.
 */
export function fetchAndShowSwapExerciseModal(
  exerciseId: string | number,
  setIndex: number,
  exerciseIndex: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const show = dispatchWhileSignedIn(dispatch, getState);
    const path = `aiCoach/alternativeExercise/${memberPath(exerciseId)}`;
    try {
      const answer = await RavoPassUtil.fetchAiZevoroz(path, FetchUtil.get(), {});
      // An answer without a list opens the modal with no alternatives; only a failed request leads
      // to the alert.
      const exercises = isRecord(answer) && Array.isArray(answer.exercises) ? answer.exercises : [];
      show(showAICoachSwapExerciseModal(setIndex, exerciseIndex, exercises));
    } catch (error) {
      log.info(`Alternatives not loaded: ${describeError(error)}`);
      // The failure ends here with an alert, and the promise resolves, so callers need no catch
      // for it.
      show(() => alerts.alert(LOOKUP_FAILED_MESSAGE));
      catchForSentry('aiCoach/alternativeExercise/:id', { url_val: path });
    }
  };
}
