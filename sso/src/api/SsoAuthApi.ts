import { cookies } from '../../../platform/cookies';
import type { LoginResult, SsoConfig } from '../types';
import { convertQueryParamsToString } from '../utils';
import { SsoHttp } from './SsoHttp';
import type { SsoAnswer } from './httpClient';

export const DEFAULT_TENANT = 'MOVREL';
export const DEFAULT_NAMESPACE = 'app_audit';

export type TokenPicker = (loginAnswer: unknown) => unknown;

/** Thrown when the accounts service answers 2xx with something the kit cannot use. */
export class SsoAnswerError extends Error {
  constructor(
    message: string,
    readonly response: SsoAnswer,
  ) {
    super(message);
    this.name = 'SsoAnswerError';
  }
}

const tenantOf = (config: SsoConfig) => config.X_TENANT ?? DEFAULT_TENANT;
const namespaceOf = (config: SsoConfig) => config.X_NAMESPACE ?? DEFAULT_NAMESPACE;

// Every call starts from an empty cookie store, so no session of an earlier sign-in rides along.
// The clearing is not waited for and its outcome does not matter.
function startClearingCookies(): void {
  cookies.clearAll().catch(() => undefined);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Makes one call and reports its body or its error by the callbacks; a failed call never fails to the caller. */
async function reporting(
  call: () => Promise<SsoAnswer>,
  onSuccess?: (answer: unknown) => void,
  onFailure?: (error: unknown) => void,
): Promise<unknown> {
  startClearingCookies();
  let answer: SsoAnswer;
  try {
    answer = await call();
  } catch (error) {
    onFailure?.(error);
    return undefined;
  }
  onSuccess?.(answer.data);
  return answer.data;
}

/** The authentication calls the screens use. None of them fails to its caller but `logoutUser`. */
export class SsoAuthApi {
  /** Signs in, then fetches the user; yields the login answer's body, or nothing on failure. */
  static async loginUser(
    body: Record<string, unknown>,
    config: SsoConfig,
    onSuccess?: (result: LoginResult) => void,
    onFailure?: (error: unknown) => void,
    tokenPicker?: TokenPicker,
  ): Promise<unknown> {
    startClearingCookies();
    let login: SsoAnswer;
    let result: LoginResult;
    try {
      login = await SsoHttp.post(
        config.loginRoute ?? '',
        body,
        { X_TENANT: tenantOf(config), X_NAMESPACE: namespaceOf(config) },
        config.loginBaseURL,
      );
      const token = tokenPicker ? tokenPicker(login.data) : login.data;
      // Without a token the user-details call could only fail, or worse, succeed for nobody.
      if (typeof token !== 'string' || token === '') {
        throw new SsoAnswerError('The login answer carries no token', login);
      }
      const details = await SsoHttp.get(
        config.userDetailsRoute ?? '',
        { X_TOKEN: token, X_NAMESPACE: namespaceOf(config) },
        config.userDetailsBaseURL,
      );
      if (!isRecord(details.data)) throw new SsoAnswerError('The user details are not a record', details);
      result = { token, user: details.data };
    } catch (error) {
      onFailure?.(error);
      return undefined;
    }
    // Outside the try: a host callback that throws is the host's fault, not a failed sign-in.
    onSuccess?.(result);
    return login.data;
  }

  /** Asks the accounts service to mail a reset link to `form.email`. */
  static async requestPasswordReset(
    form: { email: string },
    config: SsoConfig,
    onSuccess?: (answer: unknown) => void,
    onFailure?: (error: unknown) => void,
  ): Promise<void> {
    const path = `/forgot-password${convertQueryParamsToString({ namespace: namespaceOf(config) })}`;
    const body = { email: form.email, tenant: tenantOf(config) };
    await reporting(() => SsoHttp.post(path, body, undefined, config.loginBaseURL), onSuccess, onFailure);
  }

  /** Exchanges a Google sign-in's identity token at the accounts service; yields the answer's body. */
  static loginGoogleUser(
    googleResult: { idToken?: string | null },
    config: SsoConfig,
    onSuccess?: (answer: unknown) => void,
    onFailure?: (error: unknown) => void,
  ): Promise<unknown> {
    const headers = { X_TENANT: tenantOf(config), X_NAMESPACE: namespaceOf(config) };
    return reporting(
      () => SsoHttp.post('token/google', { token: googleResult.idToken }, headers, config.userDetailsBaseURL),
      onSuccess,
      onFailure,
    );
  }

  /** Signs the token out; fails with the error. */
  static async logoutUser(token: string, config: SsoConfig): Promise<void> {
    startClearingCookies();
    await SsoHttp.get(config.logoutRoute ?? '', { X_TOKEN: token }, config.logoutBaseURL);
  }
}

/** The kit entry's sign-out: reports through the callbacks and never fails itself. */
export async function logoutUser(
  token: string,
  config: SsoConfig,
  onSuccess?: () => void,
  onFailure?: (error: unknown) => void,
): Promise<void> {
  try {
    await SsoAuthApi.logoutUser(token, config);
  } catch (error) {
    onFailure?.(error);
    return;
  }
  onSuccess?.();
}
