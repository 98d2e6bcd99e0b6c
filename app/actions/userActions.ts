import { googleSignIn } from '../../platform/googleSignIn';
import { storage } from '../../platform/storage';
import { Constants } from '../constants/Constants';
import { Types } from '../constants/Types';
import CrashUtil from '../services/CrashUtil';
import { FetchUtil } from '../services/FetchUtil';
import { describeError, log } from '../services/log';
import { RavoPassUtil } from '../services/RavoPassUtil';
import {
  clearUserSecrets,
  readUserRecord,
  registerUserSecrets,
  splitUserRecord,
  writeUserRecord,
} from '../services/userRecord';
import type { AppAction, AppThunk, UserRecord } from '../store';
import { dispatchAndLog } from './dispatchAndLog';

/** Device-storage entry of the base URL chosen at run time. */
export const BASE_URL_KEY = 'BASE_URL';

export const CRASH_USER_DELAY_MS = 1000;

// The crash-reporting user of a stored record is set a moment after start; a sign-out in that
// moment must not be followed by it.
let pendingCrashUser: ReturnType<typeof setTimeout> | undefined;

/** Stores the record, then puts it into the state; the promise fails when storing does. */
export function updateUser(record: UserRecord): AppThunk<Promise<void>> {
  return (dispatch) => {
    registerUserSecrets(splitUserRecord(record).secrets);
    return writeUserRecord(record).then(() => {
      dispatchAndLog(dispatch, { type: Types.UPDATE_USER, user: record });
    });
  };
}

/** Brings the stored record back at start; none, or one that cannot be read, leaves the app signed out. */
export function loadUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let record: UserRecord | null;
    try {
      record = await readUserRecord();
    } catch (error) {
      log.warn(`Could not read the stored user: ${describeError(error)}`);
      return;
    }
    if (!record) return;
    dispatchAndLog(dispatch, { type: Types.UPDATE_USER, user: record });
    const user = record.user;
    clearTimeout(pendingCrashUser);
    pendingCrashUser = setTimeout(() => {
      pendingCrashUser = undefined;
      CrashUtil.setUser(user?.email, user?.externalId);
    }, CRASH_USER_DELAY_MS);
  };
}

/**
 * Clears device storage and the stored secrets, then empties the main slice. The main slice is
 * emptied even when clearing fails: the sign-out the user asked for (or the server forced) holds.
 */
export function clearAll(): AppThunk<Promise<void>> {
  return (dispatch) => {
    // Issued at once, so that writes issued after this call land after the clearing.
    const cleared = Promise.all([storage.clear(), clearUserSecrets()]);
    return cleared.then(
      () => {
        dispatchAndLog(dispatch, { type: Types.CLEAR_ALL });
      },
      (error: unknown) => {
        log.error(`Clearing device storage failed: ${describeError(error)}`);
        dispatchAndLog(dispatch, { type: Types.CLEAR_ALL });
      },
    );
  };
}

/**
 * Signs out: ends the Google session, forgets the staff token, clears storage and the state, tells
 * the server when a token is given, and stores the base URL again (or runs `after` instead).
 */
export function logout(token?: string, after?: () => unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await googleSignIn.signOut();
    } catch (error) {
      log.info(`Google sign-out failed: ${describeError(error)}`);
    }
    RavoPassUtil.clearErpToken();
    clearTimeout(pendingCrashUser);
    pendingCrashUser = undefined;
    CrashUtil.clearUser();
    const cleared = dispatch(clearAll());
    if (token) {
      FetchUtil.fetch('zevorozs/v1/logout', FetchUtil.post({}, { Authorization: token }))
        .then(FetchUtil.parseResponse)
        .catch((error: unknown) => log.info(`Logout request failed: ${describeError(error)}`));
    }
    const next = after
      ? Promise.resolve().then(after)
      : storage.setItem(BASE_URL_KEY, Constants.getBaseUrl());
    await Promise.all([cleared, next]);
  };
}

export function oldApp(): AppThunk {
  return (dispatch) => {
    dispatchAndLog(dispatch, { type: Types.OLD_APP });
  };
}

export const initiateSSOLogin = (): AppAction => ({ type: Types.INITIATE_SSO_LOGIN });
export const toggleSSOMode = (): AppAction => ({ type: Types.TOGGLE_SSO_MODE });
export const ssoLoginFailed = (): AppAction => ({ type: Types.SSO_LOGIN_FAILED });
