// The zevoroz form's server calls: the form and the member's answers, saving them, and the form
// service's decisions. All carry the staff token in the query, like the gym floor's other calls.
import type { DecisionRecord, FormCompletedStatus, FormRecord, UserResponse } from '../../../userform/src';
import { UserFormActionTypes } from '../../../userform/src';
import { Types } from '../../constants/Types';
import { checkAnswer, shape } from '../../services/answerShape';
import { FetchUtil } from '../../services/FetchUtil';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { describeError, log } from '../../services/log';
import type { AppThunk, RootState } from '../../store';
import { isRecord } from '../../store/records';

export const ANSWERS_NOT_SAVED_TITLE = 'Your answers were not saved';
export const ANSWERS_NOT_SAVED_TEXT = 'Please check your connection and try again.';

/** What the page keeps of a form: the member's answers and the form model. */
export interface ZevorozFormEntry {
  userResponse: UserResponse & { _id?: string };
  screenDetails: FormRecord;
  submissionEpoch?: number;
  formCompletedStatus?: FormCompletedStatus;
  lastScreenId?: string;
}

// Ids from routes and answers go into paths encoded, so each stays one segment.
const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

// Answers whose last save failed. Every save closes the form, so a reload of the same user form
// keeps these rather than the server's older copy, and the next save sends them.
const unsavedAnswers = new WeakSet<object>();

async function getRecord(path: string): Promise<Record<string, unknown>> {
  const answer = await FetchUtil.parseResponse(await RavoPassUtil.fetch(path, FetchUtil.get()));
  if (!isRecord(answer)) throw new TypeError(`The answer of ${path.split('?')[0]} is not a record`);
  return answer;
}

// A form is its screens; without them the kit has nothing to show.
const FORM_MODEL = shape.record({ screens: shape.list(shape.record({})) });

export function storedEntry(state: RootState, formId: string): ZevorozFormEntry | undefined {
  const entry = state.default.formPageApiResponse?.[formId];
  return isRecord(entry) && isRecord(entry.userResponse) && isRecord(entry.screenDetails)
    ? (entry as unknown as ZevorozFormEntry)
    : undefined;
}

/** Loads the form model, then the member's answers; rejects when either fails. */
export function fetchZevorozFormResponse(
  userId: string,
  formId: string,
  // Handed on by openers; the load does not use it.
  _extraMeta?: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const screenDetails = checkAnswer(
      'form/v1/model/form/:id',
      await getRecord(`form/v1/model/form/${segment(formId)}`),
      FORM_MODEL,
    );
    const fetched = await getRecord(
      `form/v1/userform/${segment(userId)}/${segment(formId)}?getPartial=false`,
    );
    const kept = storedEntry(getState(), formId)?.userResponse;
    const userResponse =
      kept && unsavedAnswers.has(kept) && typeof kept._id === 'string' && kept._id === fetched._id
        ? kept
        : fetched;
    dispatch({
      type: Types.SET_USER_FORM_PAGE_API_RESPONSE,
      formId,
      response: { userResponse, screenDetails },
    });
  };
}

interface Stamped {
  submissionEpoch?: number;
  formCompletedStatus?: FormCompletedStatus;
  lastScreenId?: string;
}

/** Marks a record with the request's time, status and screen. */
function stamp(target: Stamped, status: FormCompletedStatus, screenId: string) {
  target.submissionEpoch = Date.now();
  target.formCompletedStatus = status;
  target.lastScreenId = screenId;
}

/**
 * Saves the member's answers under their response's id. Only a 2xx answer clears the kit's
 * selections; otherwise the user is told and the answers stay for the next save. Resolves to
 * whether the answers were saved.
 */
export function sendZevorozResponseToServer(
  formId: string,
  userId: string,
  status: FormCompletedStatus,
  lastScreenId: string,
): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const entry = storedEntry(getState(), formId);
    if (!entry) {
      log.warn(`No stored form ${formId} to save`);
      return false;
    }
    const userResponse = entry.userResponse as ZevorozFormEntry['userResponse'] & Stamped;
    stamp(userResponse, status, lastScreenId);
    let saved = false;
    try {
      const response = await RavoPassUtil.fetch(
        `form/v1/userform/${segment(userId)}/${segment(userResponse._id)}`,
        FetchUtil.post(userResponse),
      );
      saved = response.ok;
      if (!saved) log.warn(`The answers of form ${formId} were refused: ${response.status}`);
    } catch (error) {
      log.warn(`The answers of form ${formId} were not sent: ${describeError(error)}`);
    }
    if (!saved) {
      unsavedAnswers.add(userResponse);
      // A flash message, so it still shows when the save closed the form.
      FetchUtil.displayMsg(ANSWERS_NOT_SAVED_TITLE, ANSWERS_NOT_SAVED_TEXT, 'danger', 4000);
      return false;
    }
    unsavedAnswers.delete(userResponse);
    dispatch({ type: UserFormActionTypes.CLEAR_USER_FORM_SELECTED_ITEMS });
    return true;
  };
}

/**
 * Asks the form service to decide, with the staff token; the answer carries the kit's request tag
 * and screen id so the form moves only on its own question. Rejects when it could not.
 */
export function executeZevorozCondition(
  decision: DecisionRecord,
  formId: string,
  status: FormCompletedStatus,
  screenId: string,
  answerVariableName: string | undefined,
  requestTag: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entry = storedEntry(getState(), formId);
    if (!entry) throw new Error(`No stored form ${formId} to decide on`);
    stamp(entry, status, screenId);
    const name = String(decision.condition?.serverFunctionName ?? '');
    const response = await FetchUtil.parseResponse(
      await RavoPassUtil.fetch(
        `form/v1/userform/evaluate/condition/${segment(formId)}?evaluatorName=${encodeURIComponent(name)}`,
        FetchUtil.post({ serverFunctionName: name, userForm: entry }),
      ),
    );
    dispatch({
      type: Types.USER_FORM_SERVER_EXECUTION_RESPONSE,
      response,
      decision,
      answerVariableName,
      requestTag,
      screenId,
    });
  };
}
