// The back-end calls of the signed-out pages. None carries an Authorization header: nobody is
// signed in yet.
import { AppleSignInErrorCode, type AppleCredential } from '../../platform/appleSignIn';
import { device } from '../../platform/device';
import { GoogleSignInErrorCode, type GoogleTokens } from '../../platform/googleSignIn';
import { prefetchSignedInPart } from '../container/signedInPart';
import { FetchUtil } from '../services/FetchUtil';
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

/** The Google sign-in answer for the role, parsed; rejects with the server's error body. */
export async function postGoogleLogin(role: EmployeeRole, { accessToken, idToken }: GoogleTokens) {
  const path = role === 'CM' ? LoginPaths.cmGoogle : LoginPaths.zevorozGoogle;
  // The drawer's code comes while the sign-in request runs.
  prefetchSignedInPart(role);
  const response = await FetchUtil.fetch(path, FetchUtil.post({ accessToken, idToken }));
  return FetchUtil.parseResponse(response);
}

/** The raw answer: the Apple path tells its outcomes apart by status. */
export function postAppleLogin(credential: AppleCredential): Promise<Response> {
  prefetchSignedInPart('ZEVOROZ');
  return FetchUtil.fetch(
    LoginPaths.apple,
    FetchUtil.post({
      authorizationCode: credential.authorizationCode,
      idToken: credential.identityToken,
      deviceId: device.uniqueId(),
      appId: APPLE_APP_ID,
    }),
  );
}

/** The raw answer: the e-mail path tells its outcomes apart by status. */
export function postEmailLogin(email: string, password: string): Promise<Response> {
  prefetchSignedInPart('ZEVOROZ');
  return FetchUtil.fetch(LoginPaths.email, FetchUtil.post({ email, password }));
}

/** The error body of a refused answer, or an empty record when it has none that parses. */
export async function readErrorBody(
  response: Response,
): Promise<{ message?: unknown; [field: string]: unknown }> {
  try {
    const body: unknown = JSON.parse(await response.text());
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
