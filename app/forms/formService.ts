// The form service under form/v1/: a form and the member's answers, saving the answers and asking the
// service to decide a decision point. Ids from the records go into paths encoded, so each stays one
// segment whatever it holds.
import { alerts } from '../../platform/alerts';
import type { DecisionRecord, FormCompletedStatus, FormRecord, UserResponse } from '../../userform/src';
import { UserFormActionTypes } from '../../userform/src';
import { Types } from '../constants/Types';
import { checkAnswer, shape } from '../services/answerShape';
import { FetchUtil } from '../services/FetchUtil';
import { failureText as userWords } from '../services/failureText';
import { describeError, log } from '../services/log';
import type { AppThunk, RootState } from '../store';

export const USER_FORM_SUBMITTED = 'USER_FORM_SUBMITTED';

export const FORM_FETCH_FAILED = 'Error fetching form';
export const FORM_DETAILS_FETCH_FAILED = 'Error fetching form details';
export const SAVE_FAILED_TITLE = 'Your answers were not sent';
export const SAVE_FAILED_TEXT = 'Check your connection and open the form again to send them.';

/** The form record as the form page stores it: with the member's answers and the opener's meta. */
export interface StoredForm extends FormRecord {
  userResponse: UserResponse;
  meta: Record<string, unknown>;
  submissionEpoch?: number;
  formCompletedStatus?: FormCompletedStatus;
  lastScreenId?: string;
}

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's message; a failure of our own (no network, a body that is not JSON) has none to show. */
/** The server's words for a person, or the offline text, else the page's own. */
const alertText = (error: unknown, fallback: string) => userWords(error, fallback, { serverMessage: true });

// A form is its screens; without them the engine has nothing to show.
const FORM_MODEL = shape.record({ screens: shape.list(shape.record({})) });

async function getRecord(path: string, token: string | undefined): Promise<Record<string, unknown>> {
  const answer = await FetchUtil.parseResponse<unknown>(
    await FetchUtil.fetch(path, FetchUtil.get({ Authorization: token })),
  );
  if (!isRecord(answer)) throw new Error(`The answer of ${path} is not an object`);
  return answer;
}

// --- action creators

export const clearSelectedItems = () => ({ type: UserFormActionTypes.CLEAR_USER_FORM_SELECTED_ITEMS });

export const formSubmitted = (submit: boolean) => ({ type: USER_FORM_SUBMITTED, submit });

/** `requestTag` and `screenId` name the request answered, so the engine moves only on its own question. */
export const setServerExecutionResponse = (
  decision: DecisionRecord,
  response: unknown,
  answerVariableName: string | undefined,
  requestTag?: string,
  screenId?: string,
) => ({
  type: Types.USER_FORM_SERVER_EXECUTION_RESPONSE,
  response,
  decision,
  answerVariableName,
  requestTag,
  screenId,
});

export const setUserFormPageApiResponse = (formId: unknown, response: unknown) => ({
  type: Types.SET_USER_FORM_PAGE_API_RESPONSE,
  formId,
  response,
});

// --- operations

/** Settles once the form itself has been dealt with; the member's answers follow on their own. */
export function fetchUserFormResponse(
  formId: string,
  userId: string,
  extraMeta: Record<string, unknown> | undefined,
  token: string | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let form: Record<string, unknown>;
    try {
      form = checkAnswer(
        'form/v1/model/form/:id',
        await getRecord(`form/v1/model/form/${segment(formId)}`, token),
        FORM_MODEL,
      );
    } catch (error) {
      log.warn(`The form ${formId} could not be fetched: ${describeError(error)}`);
      alerts.alert(alertText(error, FORM_FETCH_FAILED));
      return;
    }
    const path = `form/v1/userform/${segment(userId)}/${segment(formId)}?getPartial=false`;
    getRecord(path, token).then(
      (userResponse) => {
        const stored: StoredForm = { ...form, userResponse, meta: { ...extraMeta } };
        dispatch(setUserFormPageApiResponse(userResponse._id, stored));
        dispatch(formSubmitted(false));
      },
      (error: unknown) => {
        log.warn(`The answers of form ${formId} could not be fetched: ${describeError(error)}`);
        alerts.alert(alertText(error, FORM_DETAILS_FETCH_FAILED));
      },
    );
  };
}

function storedForm(getState: () => RootState, formId: string): StoredForm | undefined {
  const stored = getState().default.formPageApiResponse?.[formId];
  return isRecord(stored) ? (stored as StoredForm) : undefined;
}

/** Marks the stored form with the request's time, status and screen; the engine's answers are already in it. */
function stamp(stored: StoredForm, status: FormCompletedStatus, screenId: string): void {
  stored.submissionEpoch = Date.now();
  stored.formCompletedStatus = status;
  stored.lastScreenId = screenId;
}

/**
 * Saves the answers. The body always says "COMPLETED": forms are read back with getPartial=false.
 * A failed save tells the user; the answers stay in the stored form for the next save.
 */
export function sendUserResponseToServer(
  formId: string,
  userId: string,
  status: FormCompletedStatus,
  screenId: string,
  token: string | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stored = storedForm(getState, formId);
    if (!stored) {
      log.warn(`No stored form ${formId} to save`);
      return;
    }
    stamp(stored, status, screenId);
    const body = {
      ...stored.userResponse,
      meta: { ...stored.meta },
      lastScreenId: screenId,
      formCompletedStatus: 'COMPLETED',
    };
    try {
      const answer = await FetchUtil.parseResponse(
        await FetchUtil.fetch(
          `form/v1/userform/${segment(userId)}/${segment(formId)}`,
          FetchUtil.post(body, { Authorization: token }),
        ),
      );
      log.info(`Saved form ${formId}: ${JSON.stringify(answer)}`);
    } catch (error) {
      log.warn(`Post error: ${describeError(error)}`);
      FetchUtil.displayMsg(SAVE_FAILED_TITLE, SAVE_FAILED_TEXT, 'danger', 4000);
      return;
    }
    dispatch(clearSelectedItems());
    dispatch(formSubmitted(status === 'COMPLETED'));
  };
}

/** Asks the form service to decide; rejects when it could not. */
export function executeCondition(
  decision: DecisionRecord,
  formId: string,
  status: FormCompletedStatus,
  screenId: string,
  answerVariableName: string | undefined,
  token: string | undefined,
  requestTag?: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const stored = storedForm(getState, formId);
    if (!stored) throw new Error(`No stored form ${formId} to decide on`);
    stamp(stored, status, screenId);
    const name = String(decision.condition?.serverFunctionName ?? '');
    const answer = await FetchUtil.parseResponse(
      await FetchUtil.fetch(
        `form/v1/userform/evaluate/condition/${segment(formId)}?evaluatorName=${encodeURIComponent(name)}`,
        FetchUtil.post({ serverFunctionName: name, userForm: stored }, { Authorization: token }),
      ),
    );
    dispatch(setServerExecutionResponse(decision, answer, answerVariableName, requestTag, screenId));
  };
}
