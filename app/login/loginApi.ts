// The back-end calls of the signed-out pages. None carries an Authorization header: nobody is
// signed in yet.
import { AppleSignInErrorCode, type AppleCredential } from '../../platform/appleSignIn';
import { getConfig } from '../../platform/config';
import { device } from '../../platform/device';
import { GoogleSignInErrorCode, type GoogleTokens } from '../../platform/googleSignIn';
import { prefetchSignedInPart } from '../container/signedInPart';
import { FetchUtil } from '../services/FetchUtil';
import { withTimeLimit } from '../services/timeLimit';
import type { JobApplication } from './applicationForm';

export type EmployeeRole = 'ZEVOROZ' | 'CM';

/** Device-storage entry of the role chosen on the login screen. */
export const EMPLOYEE_ROLE_KEY = 'employeeRole';

/** The app's id at the back-end's Apple sign-in. */
export const APPLE_APP_ID = 'sorvel';

export const LoginPaths = {
  zevorozGoogle: 'zevorozs/v1/login',
  cmGoogle: 'cm/v1/login',
  apple: 'zevorozs/v1/login/apple',
  email: 'zevorozs/v1/login/email',
  jobApplication: 'zevorozs/v1/jobApplication',
} as const;

/** A sign-in answer, read whole within the time limit: its status and its body's text. */
export interface LoginAnswer {
  status: number;
  text: string;
}

/**
 * A sign-in request that gives up (rejecting with "timeout") once the sign-in time limit has
 * passed, so that a request nobody answers cannot keep the login screen busy for good.
 */
function postLogin<T>(path: string, body: unknown, read: (response: Response) => Promise<T>): Promise<T> {
  return withTimeLimit(
    FetchUtil.fetch(path, FetchUtil.post(body), getConfig().SIGN_IN_TIMEOUT_MS).then(read),
    getConfig().SIGN_IN_TIMEOUT_MS,
  );
}

async function readWhole(response: Response): Promise<LoginAnswer> {
  return { status: response.status, text: await response.text() };
}

/** The Google sign-in answer for the role, parsed; rejects with the server's error body. */
export function postGoogleLogin(role: EmployeeRole, { accessToken, idToken }: GoogleTokens) {
  const path = role === 'CM' ? LoginPaths.cmGoogle : LoginPaths.zevorozGoogle;
  // The drawer's code comes while the sign-in request runs.
  prefetchSignedInPart(role);
  return postLogin(path, { accessToken, idToken }, (response) => FetchUtil.parseResponse(response));
}

/** The whole answer: the Apple path tells its outcomes apart by status. */
export function postAppleLogin(credential: AppleCredential): Promise<LoginAnswer> {
  const body = {
    authorizationCode: credential.authorizationCode,
    idToken: credential.identityToken,
    deviceId: device.uniqueId(),
    appId: APPLE_APP_ID,
  };
  prefetchSignedInPart('ZEVOROZ');
  return postLogin(LoginPaths.apple, body, readWhole);
}

/** The whole answer: the e-mail path tells its outcomes apart by status. */
export function postEmailLogin(email: string, password: string): Promise<LoginAnswer> {
  prefetchSignedInPart('ZEVOROZ');
  return postLogin(LoginPaths.email, { email, password }, readWhole);
}

/** The parsed body of a 200 answer; a body that is not JSON fails like a failed request. */
export function answerBody(answer: LoginAnswer): unknown {
  return JSON.parse(answer.text);
}

/** The error body of a refused answer, or an empty record when it has none that parses. */
export function readErrorBody(answer: LoginAnswer): { message?: unknown; [field: string]: unknown } {
  try {
    const body: unknown = JSON.parse(answer.text);
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Sends a job application; the answer's `message` thanks the applicant. */
export async function postJobApplication(application: JobApplication): Promise<unknown> {
  const response = await FetchUtil.fetch(LoginPaths.jobApplication, FetchUtil.post(application));
  return FetchUtil.parseResponse(response);
}

/** The failure's or answer's own message, when it has one. */
export function messageOf(value: unknown): string | undefined {
  const message = (value as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The back-end's error body for an account that belongs to no staff member. */
export function isRefusal(error: unknown): boolean {
  return (error as { statusCode?: unknown } | null)?.statusCode === 400;
}

/** Closing the account chooser is the user's choice, not a failure to report. */
export function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === GoogleSignInErrorCode.SIGN_IN_CANCELLED || code === AppleSignInErrorCode.CANCELED;
}
