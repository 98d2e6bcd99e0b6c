// A device build binds this to @react-native-google-signin/google-signin. Here the account on the
// "device" is chosen by tests (by default the back-end double's fixture zevoroz), and signing in
// hands out stand-in tokens the double can read; tests can cancel or fail the next sign-in.
import { standInCode, standInIdToken } from '../shared/standInToken';
import {
  GoogleSignInErrorCode,
  type GoogleSignInConfiguration,
  type GoogleSignInError,
  type GoogleSignInService,
} from './types';

export { GoogleSignInErrorCode } from './types';
export type {
  GoogleSignInConfiguration,
  GoogleSignInError,
  GoogleSignInResult,
  GoogleSignInService,
  GoogleTokens,
} from './types';

export interface GoogleAccount {
  email: string;
  name?: string;
}

/** The back-end double's fixture zevoroz. */
export const DEFAULT_GOOGLE_ACCOUNT: GoogleAccount = { email: 'asha.rao@ravo.fit', name: 'Asha Rao' };

export const GOOGLE_ISSUER = 'https://accounts.google.com';

interface GoogleSignInRecord {
  signedIn: boolean;
  signInCalls: number;
  signOutCalls: number;
  configuredWith: GoogleSignInConfiguration | null;
  account: GoogleAccount | null;
  nextSignIn: GoogleSignInError | null;
  nextSignOutError: Error | null;
}

function fresh(): GoogleSignInRecord {
  return {
    signedIn: false,
    signInCalls: 0,
    signOutCalls: 0,
    configuredWith: null,
    account: DEFAULT_GOOGLE_ACCOUNT,
    nextSignIn: null,
    nextSignOutError: null,
  };
}

let record = fresh();

function signInError(code: GoogleSignInErrorCode, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { code });
}

export const googleSignIn = {
  configure: (options) => {
    record.configuredWith = { ...options };
  },
  signIn: async () => {
    record.signInCalls += 1;
    const failure = record.nextSignIn;
    if (failure) {
      record.nextSignIn = null;
      throw failure;
    }
    const account = record.account;
    if (!account) throw signInError(GoogleSignInErrorCode.SIGN_IN_FAILED, 'No Google account on this device');
    record.signedIn = true;
    console.log('googleSignIn: signed in');
    return {
      user: { ...account },
      accessToken: standInCode('ya29.stand-in'),
      idToken: standInIdToken({ iss: GOOGLE_ISSUER, sub: `google-${account.email}`, ...account }),
    };
  },
  isSignedIn: async () => record.signedIn,
  signOut: async () => {
    record.signOutCalls += 1;
    const failure = record.nextSignOutError;
    if (failure) {
      record.nextSignOutError = null;
      throw failure;
    }
    record.signedIn = false;
    console.log('googleSignIn: signed out');
  },
} satisfies GoogleSignInService;

/** The account later sign-ins pick; null for a device without one, whose sign-in fails. */
export function setGoogleAccount(account: GoogleAccount | null): void {
  record.account = account;
}

/** The user closes the account chooser at the next sign-in. */
export function cancelNextGoogleSignIn(): void {
  record.nextSignIn = signInError(GoogleSignInErrorCode.SIGN_IN_CANCELLED, 'Sign in action cancelled');
}

export function failNextGoogleSignIn(message = 'Google sign-in failed'): void {
  record.nextSignIn = signInError(GoogleSignInErrorCode.SIGN_IN_FAILED, message);
}

export function setGoogleSignedIn(signedIn: boolean): void {
  record.signedIn = signedIn;
}

export function failNextGoogleSignOut(error: Error = new Error('SIGN_OUT_FAILED')): void {
  record.nextSignOutError = error;
}

export function googleSignInRecord(): Readonly<GoogleSignInRecord> {
  return record;
}

export function resetGoogleSignIn(): void {
  record = fresh();
}
