import { getConfig } from '../../platform/config';
import { showMessage } from '../../platform/flashMessage';
import { initiateSSOLogin, ssoLoginFailed, toggleSSOMode, updateUser } from '../actions';
import { Constants } from '../constants/Constants';
import { ENVConfig } from '../constants/ENVConfig';
import AnalyticsUtil from '../services/AnalyticsUtil';
import CrashUtil from '../services/CrashUtil';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log, registerSecret } from '../services/log';
import { RavoPassUtil } from '../services/RavoPassUtil';
import { isTimeout, withTimeLimit } from '../services/timeLimit';
import { ZKAnalytics } from '../services/ZKAnalytics';
import type { AppThunk, StaffUser, UserRecord } from '../store';
import type { LoginResult, SsoConfig } from '../../sso/src';
import { prefetchSignedInPart } from './signedInPart';

export const SSO_LOGIN_PATH = 'v2/ssoLogin';
/** How long the failure message of the exchange stays, as a long toast does. */
export const LONG_TOAST_MS = 3500;
const FALLBACK_MESSAGE = 'Something went wrong, please try again.';

/** The sign-in kit's set-up for the back-end in force: staging or production accounts service. */
export function ssoKitConfig(): SsoConfig {
  const stage = Constants.isStage();
  const env = stage ? ENVConfig.stage : ENVConfig.prod;
  return {
    X_TENANT: 'MOVREL',
    X_NAMESPACE: env.SSO_NAMESPACE,
    loginBaseURL: env.SSO_BASE_URL,
    loginRoute: `/login/otp/mobile/validate?apiKey=${env.SSO_API_KEY}`,
    userDetailsRoute: `/login/validate?apiKey=${env.SSO_API_KEY}`,
    userDetailsBaseURL: env.SSO_BASE_URL,
    applicableLoginModes: ['mobile'],
    stageMode: stage,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function messageOf(error: unknown): string {
  // A body that is not JSON, or "timeout", tells the person nothing they can use.
  if (error instanceof SyntaxError || isTimeout(error)) return FALLBACK_MESSAGE;
  const message =
    isRecord(error) || error instanceof Error ? (error as { message?: unknown }).message : error;
  return typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_MESSAGE;
}

/**
 * The kit signed the staff member in with the accounts service: trades its token for the staff
 * record, which is stored and put into the state (the single-sign-on drawer then shows). On failure
 * the person is told why and stays signed out, free to try again.
 */
export function handleSSOLoginSuccess(result: LoginResult): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(initiateSSOLogin());
    dispatch(toggleSSOMode());
    // The drawer's code comes while the exchange runs.
    prefetchSignedInPart('SSO_USER');
    const erpToken = result.token;
    registerSecret(erpToken);
    try {
      // An exchange nobody answers would leave "Logging In" up for good.
      const answer = await withTimeLimit(
        FetchUtil.fetch(
          `${SSO_LOGIN_PATH}?erpToken=${encodeURIComponent(erpToken)}`,
          FetchUtil.post(),
          getConfig().SIGN_IN_TIMEOUT_MS,
        ).then((response) => FetchUtil.parseResponse(response)),
        getConfig().SIGN_IN_TIMEOUT_MS,
      );
      if (!isRecord(answer)) throw new Error('The sign-in answer is not a staff record.');
      const user: StaffUser = { ...answer, type: 'SSO_USER', erpToken };
      const record: UserRecord = { user };
      ZKAnalytics.setUser({ name: user.name, email: user.email, phone: user.phone });
      const { erpToken: _left, ...shown } = user;
      AnalyticsUtil.logAnalyticsEvent('login_success', { user: { ...record, user: shown } });
      RavoPassUtil.setErpToken(encodeURIComponent(erpToken));
      try {
        await dispatch(updateUser(record));
      } catch (error) {
        // Not stored, so not signed in: the held token must not outlive the failed sign-in.
        RavoPassUtil.clearErpToken();
        throw error;
      }
    } catch (error) {
      const message = messageOf(error);
      log.warn(`Single sign-on exchange failed: ${describeError(error)}`);
      showMessage({ message, type: 'danger', position: 'top', duration: LONG_TOAST_MS });
      dispatch(ssoLoginFailed());
      CrashUtil.logEvent(`handleSSOLoginSuccess :: Login failed due to ${message}`);
    }
  };
}
