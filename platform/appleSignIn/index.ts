// A device build binds this to @invertase/react-native-apple-authentication (iOS). Here the Apple
// account is chosen by tests (by default the back-end double's fixture zevoroz) and the credential
// carries stand-in codes and tokens the double can read; tests can cancel or fail the next request.
import { device } from '../device';
import { standInCode, standInIdToken } from '../shared/standInToken';
import {
  AppleSignInErrorCode,
  type AppleSignInError,
  type AppleSignInRequest,
  type AppleSignInService,
} from './types';

export { AppleSignInErrorCode } from './types';
export type {
  AppleCredential,
  AppleScope,
  AppleSignInError,
  AppleSignInRequest,
  AppleSignInService,
} from './types';

export interface AppleAccount {
  email: string;
  givenName?: string;
  familyName?: string;
}

export const DEFAULT_APPLE_ACCOUNT: AppleAccount = {
  email: 'asha.rao@ravo.fit',
  givenName: 'Asha',
  familyName: 'Rao',
};

export const APPLE_ISSUER = 'https://appleid.apple.com';

interface AppleSignInRecord {
  requests: AppleSignInRequest[];
  account: AppleAccount;
  nextFailure: AppleSignInError | null;
}

/**
 * Builds a new `requests` array on each call, so a reset never carries over requests from an
 * earlier test.
 */
function fresh(): AppleSignInRecord {
  return { requests: [], account: DEFAULT_APPLE_ACCOUNT, nextFailure: null };
}

let record = fresh();

/**
 * Puts the code on a real `Error`, so a rejection keeps its message and stack and callers can
 * still tell a cancel from a failure by `code`.
 */
function failure(code: AppleSignInErrorCode, message: string): AppleSignInError {
  return Object.assign(new Error(message), { code });
}

export const appleSignIn = {
  isSupported: () => device.isIOS(),
  performRequest: async (request) => {
    // Recorded before the failure check, so cancelled and failed attempts show up in `requests`
    // too. The scopes are copied, so a caller changing its array later does not alter the record.
    record.requests.push({ requestedScopes: [...request.requestedScopes] });
    const next = record.nextFailure;
    if (next) {
      // Cleared before the throw, so a set failure hits one request only and a retry goes through.
      record.nextFailure = null;
      throw next;
    }
    // The credential's name fields are null rather than undefined when the account lacks them.
    const { email, givenName = null, familyName = null } = record.account;
    // Derived from the email alone, so the same account gets the same id at every sign-in, also in
    // the token's `sub`.
    const user = `apple-${email}`;
    console.log('appleSignIn: signed in');
    return {
      user,
      authorizationCode: standInCode('apple-code'),
      identityToken: standInIdToken({ iss: APPLE_ISSUER, sub: user, email }),
      email,
      fullName: { givenName, familyName },
    };
  },
} satisfies AppleSignInService;

export function setAppleAccount(account: AppleAccount): void {
  record.account = account;
}

export function cancelNextAppleSignIn(): void {
  record.nextFailure = failure(AppleSignInErrorCode.CANCELED, 'The user canceled the authorization attempt');
}

export function failNextAppleSignIn(message = 'The authorization attempt failed'): void {
  record.nextFailure = failure(AppleSignInErrorCode.FAILED, message);
}

/**
 * Hands out the live record; after `resetAppleSignIn` an earlier result is stale and must be
 * fetched again.
 */
export function appleSignInRecord(): Readonly<AppleSignInRecord> {
  return record;
}

export function resetAppleSignIn(): void {
  record = fresh();
}
