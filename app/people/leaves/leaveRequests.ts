// The leave pages' server calls, each giving what its page shows next.
import { CrashUtil } from '../../services/CrashUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { addressOf, call, getWithToken } from '../peopleRequests';
import { balanceItems, requestRows, type LeaveBalanceItem, type LeaveRequestRow } from './leaveRecords';

/**
 * Makes the leave pages' calls to the server and reduces each answer to a small outcome that the
 * page can act on without knowing about statuses. The shared request helpers sort answers into
 * kinds such as ok, refused, unreadable and failed, and the functions here map those to data, a
 * message or a success marker. Applying for leave takes two calls, validation and then submission,
 * which share the handling of a request that got no answer. User-facing fallback texts are chosen
 * here.
 */
export type StaffRole = 'zevoroz' | 'center_manager';

export const TRY_AGAIN = 'Try again later';

/**
 * Typed as a Record over the roles, so adding a role without its path fails to compile.
 */
const SIGN_IN_PATHS: Record<StaffRole, string> = {
  zevoroz: 'zevorozs/v1/getSSOLoginURL',
  center_manager: 'cm/v1/getSSOLoginURL',
};

/** The HR service's signed-in address; a 2xx answer without one gives no address and no error. */
export async function fetchSignInUrl(
  role: StaffRole,
  token: string | undefined,
): Promise<{ loadUrl?: string; errorMsg: string }> {
  const outcome = await getWithToken(SIGN_IN_PATHS[role], token);
  if (outcome.kind === 'ok') return { loadUrl: addressOf(outcome.body), errorMsg: '' };
  // Only a failed call's own message is shown, and other kinds get the general text. Using || also
  // replaces an empty message, so the error is never blank.
  return { errorMsg: (outcome.kind === 'failed' && outcome.message) || TRY_AGAIN };
}

/**
 * Either both lists with no error, or an error with both lists empty; half-loaded data isn't
 * represented.
 */
export type BalancesOutcome =
  | { items: LeaveBalanceItem[]; rows: LeaveRequestRow[]; errorMsg: '' }
  | { items: []; rows: []; errorMsg: string };

/**
 * The calls run one after the other, and the second is made only if the first succeeds. If the
 * second fails, the balances already received are dropped as well.
 */
export async function fetchLeaveBalances(token: string | undefined): Promise<BalancesOutcome> {
  const balances = await getWithToken<{ leaveBalances?: unknown }>('zevorozs/v1/leaves/balances', token);
  if (balances.kind !== 'ok') return { items: [], rows: [], errorMsg: balances.message ?? TRY_AGAIN };
  const instances = await getWithToken<{ leaveInstances?: unknown }>('zevorozs/v1/leaves/instances', token);
  if (instances.kind !== 'ok') return { items: [], rows: [], errorMsg: instances.message ?? TRY_AGAIN };
  return {
    items: balanceItems(balances.body?.leaveBalances),
    rows: requestRows(instances.body?.leaveInstances),
    errorMsg: '',
  };
}

/** Null once cancelled; otherwise the text to show. */
export async function cancelAppliedLeave(id: unknown, token: string | undefined): Promise<string | null> {
  // The id is encoded so that characters such as a slash stay inside one path segment.
  const outcome = await call(
    `zevorozs/v1/leaves/${encodeURIComponent(String(id))}`,
    FetchUtil.delete({}, { Authorization: token }),
  );
  if (outcome.kind === 'ok') return null;
  // Not every kind carries a message, hence the check with in before the general text.
  return ('message' in outcome ? outcome.message : undefined) ?? 'Error cancelling leave';
}

/**
 * The body's fields stay unknown because nothing here checks them; the pop-up converts each one
 * before showing it.
 */
export interface LeaveValidation {
  leaveInstance?: { startDate?: unknown; endDate?: unknown; effectiveDays?: unknown };
  leaveBalance?: { left?: unknown; typeName?: unknown };
}

export type ValidationOutcome =
  { kind: 'valid'; resp: LeaveValidation } | { kind: 'alert'; message: string } | { kind: 'unreadable' };

/**
 * Sends typeId as an integer, so both 7 and "7" go out as 7. Every kind of answer ends in one of
 * the three outcomes, so the form needs no error handling of its own.
 */
export async function validateLeave(
  request: { startDate: string; endDate: string; typeId: unknown },
  token: string | undefined,
): Promise<ValidationOutcome> {
  const outcome = await call<LeaveValidation>(
    'zevorozs/v1/leaves/validate',
    FetchUtil.post(
      {
        startDate: request.startDate,
        endDate: request.endDate,
        typeId: parseInt(String(request.typeId), 10),
      },
      { Authorization: token },
    ),
  );
  switch (outcome.kind) {
    case 'ok':
      // Success here means exactly 200. Another 2xx status, such as 204, is treated as a failed
      // validation.
      if (outcome.status !== 200) return { kind: 'alert', message: 'Validation Failed' };
      return typeof outcome.body === 'object' && outcome.body !== null
        ? { kind: 'valid', resp: outcome.body }
        : { kind: 'unreadable' };
    case 'refused':
      // A 400 is the server's verdict on the request, so its own message is shown. Other refusals
      // are logged and get a general text.
      if (outcome.status === 400) return { kind: 'alert', message: outcome.message ?? 'Failed' };
      CrashUtil.logEvent(`${FAILED_TO_SUBMIT} `);
      return { kind: 'alert', message: 'Validation Failed' };
    case 'unreadable':
      // With a 200 the missing body is the problem, since the pop-up has nothing to show, and the
      // form has its own wording for that. Other statuses show the message that came with the
      // outcome.
      return outcome.status === 200 ? { kind: 'unreadable' } : { kind: 'alert', message: outcome.message };
    case 'failed':
      return noAnswer(outcome.message, outcome.detail);
  }
}

/**
 * Declared below validateLeave but read only when that function runs, by which time the module has
 * finished loading.
 */
const FAILED_TO_SUBMIT = 'failed_to_submit_leave_request';

/**
 * Logs the detail and builds the alert for a call that failed outright, for both validation and
 * submission. A missing detail is logged as an empty JSON string, and a missing message adds
 * nothing to the text.
 */
function noAnswer(
  message: string | undefined,
  detail: string | undefined,
): { kind: 'alert'; message: string; failed: true } {
  CrashUtil.logCrashEvent(FAILED_TO_SUBMIT, JSON.stringify(detail ?? ''));
  return { kind: 'alert', message: `Submission Failed.${message ?? ''}`, failed: true };
}

/**
 * The failed flag separates a call that broke down, true only through noAnswer, from one the
 * server answered with a refusal.
 */
export type SubmissionOutcome = { kind: 'submitted' } | { kind: 'alert'; message: string; failed: boolean };

/**
 * Unlike validation, success needs no body: a 200 is enough, even when its content can't be read.
 */
export async function submitLeave(
  request: { startDate: string; endDate: string; typeId: unknown; comment: string },
  token: string | undefined,
): Promise<SubmissionOutcome> {
  const outcome = await call(
    'zevorozs/v1/leaves/instances',
    FetchUtil.post(request, { Authorization: token }),
  );
  switch (outcome.kind) {
    case 'ok':
      return outcome.status === 200
        ? { kind: 'submitted' }
        : { kind: 'alert', message: messageText(outcome.body), failed: false };
    case 'refused':
      return { kind: 'alert', message: outcome.message ?? 'Submission Failed.', failed: false };
    case 'unreadable':
      // The server took the request; only its answer's body is unreadable, and it is not used.
      if (outcome.status === 200) return { kind: 'submitted' };
      return { kind: 'alert', message: outcome.message, failed: false };
    case 'failed':
      return noAnswer(outcome.message, outcome.detail);
  }
}

/**
 * Accepts any body, null included, and uses its message only when that is a string.
 */
function messageText(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'Submission Failed.';
}
