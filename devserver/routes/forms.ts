import type { DevState } from '../state';
import type { ParsedRequest, Route } from '../types';
import { staffToken } from './auth';
import { erpToken } from './ravoPass';
import { READINESS_FUNCTION } from '../fixtures/forms';
import { PLAN_FIT_FUNCTION } from '../fixtures/fitnessPlan';

// The form service: form models, a member's saved answers, saves and server-side decisions.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

const notFound = (message: string) => ({ status: 404, body: { statusCode: 404, message } });
const badRequest = (message: string) => ({ status: 400, body: { statusCode: 400, message } });

function withAuth(handler: Route['handler']): Route['handler'] {
  return (req: ParsedRequest, ctx) => {
    // Gym-floor staff send their staff token in the query instead.
    const auth = req.query.erpToken !== undefined ? erpToken(req) : staffToken(req);
    if ('reply' in auth) return auth.reply;
    return handler(req, ctx);
  };
}

/** The answer the member gave under this variable name, wherever the form stored it. */
function answerOf(userForm: unknown, name: string): unknown {
  const stored =
    isRecord(userForm) && isRecord(userForm.userResponse) ? userForm.userResponse.screenDataResponse : {};
  for (const record of Object.values(isRecord(stored) ? stored : {})) {
    const response = isRecord(record) && isRecord(record.response) ? record.response : {};
    if (name in response) return response[name];
  }
  return undefined;
}

/** The decisions the double knows; each reads the answers sent with the request. */
const evaluators: Record<string, (userForm: unknown) => string> = {
  [READINESS_FUNCTION]: (userForm) => {
    const intensity = answerOf(userForm, 'intensity');
    return isRecord(intensity) && intensity.possibleAnswerId === 'hard' ? 'REST' : 'READY';
  },
  // The onboarding's check that a goal and the days a week were given.
  [PLAN_FIT_FUNCTION]: (userForm) =>
    answerOf(userForm, 'goal') !== undefined && answerOf(userForm, 'daysPerWeek') !== undefined
      ? 'FIT'
      : 'INCOMPLETE',
};

function userFormKey(state: DevState, userId: string, formId: string): string | undefined {
  const key = `${userId}/${formId}`;
  return own(state.forms.userForms, key) ? key : undefined;
}

export const formRoutes: Route[] = [
  {
    method: 'GET',
    path: 'form/v1/model/form/:formId',
    handler: withAuth((req, { state }) => {
      const form = own(state.forms.models, req.params.formId);
      return form ? { body: form } : notFound('Form not found');
    }),
  },
  {
    method: 'GET',
    path: 'form/v1/userform/:userId/:formId',
    handler: withAuth((req, { state }) => {
      const { userId, formId } = req.params;
      const key = userFormKey(state, userId, formId);
      if (key) return { body: state.forms.userForms[key] };
      if (!own(state.forms.models, formId)) return notFound('No form for this member');
      // A member's first look at a form starts their user form, empty, which later saves go to.
      const fresh = {
        _id: `uf-${userId}-${formId}`,
        userID: userId,
        formID: formId,
        screenDataResponse: {},
        screenResponse: {},
      };
      state.forms.userForms[`${userId}/${formId}`] = fresh;
      return { body: fresh };
    }),
  },
  {
    // The app saves under the user form's own id (its `_id`); a model id starts a new user form.
    method: 'POST',
    path: 'form/v1/userform/:userId/:formId',
    handler: withAuth((req, { state }) => {
      const { userId, formId } = req.params;
      if (!isRecord(req.body)) return badRequest('The answers must be a JSON object');
      const key =
        Object.keys(state.forms.userForms).find(
          (entry) => entry.startsWith(`${userId}/`) && state.forms.userForms[entry]._id === formId,
        ) ?? (own(state.forms.models, formId) ? `${userId}/${formId}` : undefined);
      if (!key) return notFound('Form not found');
      state.forms.saves.push({ userId, formId, body: req.body });
      const id = own(state.forms.userForms, key)?._id ?? `uf-${userId}`;
      state.forms.userForms[key] = { ...req.body, _id: id };
      return { body: { _id: id, message: 'Saved' } };
    }),
  },
  {
    method: 'POST',
    path: 'form/v1/userform/evaluate/condition/:formId',
    handler: withAuth((req, { state }) => {
      const evaluatorName = req.query.evaluatorName ?? '';
      const body = isRecord(req.body) ? req.body : {};
      state.forms.conditionRequests.push({ formId: req.params.formId, evaluatorName, body });
      const evaluate = own(evaluators, evaluatorName);
      if (!evaluate) return badRequest(`Unknown evaluator ${evaluatorName}`);
      if (!isRecord(body.userForm)) return badRequest('userForm is required');
      return { body: { result: evaluate(body.userForm) } };
    }),
  },
];
